/*
 * Lays two arrow buttons and an optional counter over whatever its parent holds. It keeps no
 * state: the caller's props decide when the layer shows, which directions are open and what a
 * press does. The layer itself takes no touches (box-none), so presses and drags between the
 * buttons still reach the scroller beneath, and the counter lets them through as well.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../app_configs/app_colors';
import { manrope } from '../app_configs/app_themes';
import { AppIcon } from './icons/app_icon';

export interface SideArrowsProps {
  visible: boolean;
  /**
   * When false the button is left out altogether, not drawn disabled; the same goes for the next
   * one.
   */
  canPrevious: boolean;
  canNext: boolean;
  onPrevious: () => void;
  onNext: () => void;
  /** "2 / 5", for a pager. */
  counter?: string;
  /**
   * Prefix of the parts' ids: "strip.arrows" gives "strip.arrows.previous", "strip.arrows.next"
   * and "strip.arrows.counter".
   */
  testID: string;
}

/** Previous and next buttons over a horizontal scroller's edges, shown while a mouse is over it. */
export function SideArrows({
  visible,
  canPrevious,
  canNext,
  onPrevious,
  onNext,
  counter,
  testID,
}: SideArrowsProps) {
  // Hides the counter along with the arrows, so a pager's count is seen only while this is true.
  if (!visible) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {canPrevious ? (
        <Pressable
          onPress={onPrevious}
          accessibilityRole="button"
          accessibilityLabel="Previous"
          style={[styles.arrow, styles.left]}
          testID={`${testID}.previous`}
        >
          <AppIcon name="chevron_left" size={22} color={AppColors.text} />
        </Pressable>
      ) : null}
      {canNext ? (
        <Pressable
          onPress={onNext}
          accessibilityRole="button"
          accessibilityLabel="Next"
          style={[styles.arrow, styles.right]}
          testID={`${testID}.next`}
        >
          <AppIcon name="chevron_right" size={22} color={AppColors.text} />
        </Pressable>
      ) : null}
      {counter ? (
        <View style={styles.counter} pointerEvents="none" testID={`${testID}.counter`}>
          <Text style={manrope(12, 600, AppColors.onPrimary)}>{counter}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * An arrow's top edge sits at half the height, and the margin of -18, half of its 36, moves it up
 * so that its middle is there. Changing the size means changing the margin and the radius too.
 */
const styles = StyleSheet.create({
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -18,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.surface,
    opacity: 0.92,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.text,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  left: { left: 8 },
  right: { right: 8 },
  // At the top: a header may draw its own card over the pager's foot.
  counter: {
    position: 'absolute',
    top: 14,
    alignSelf: 'center',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: AppColors.textStrong,
    opacity: 0.85,
  },
});
