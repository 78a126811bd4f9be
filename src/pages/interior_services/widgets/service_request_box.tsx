/*
 * Draws a pressable chip whose look follows its props entirely. It keeps no state of its own: a
 * tap calls the handler, and the chip changes once the parent passes a new chosen value.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { manrope } from '../../../app_configs/app_themes';
import { AppColors } from '../../../app_configs/app_colors';

/** One choice chip of the interior request: filled green with a tick when chosen. */
export function ServiceRequestBox({
  label,
  chosen,
  onTap,
  testID,
}: {
  label: string;
  /**
   * Drives the accessibility state, the fill, the tick and the text colour together, so they can't
   * disagree.
   */
  chosen: boolean;
  onTap: () => void;
  testID: string;
}) {
  // The tick is mounted just while chosen, which widens the chip by 16 plus the gap of 6.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      style={[styles.chip, chosen ? styles.chosen : styles.plain]}
      testID={testID}
    >
      {chosen ? (
        <Svg width={16} height={16} viewBox="0 0 24 24" testID={`${testID}.tick`}>
          <Path
            d="M5 12.5l4.5 4.5L19 7.5"
            fill="none"
            stroke={AppColors.onPrimary}
            strokeWidth={2.6}
            strokeLinecap="round"
          />
        </Svg>
      ) : null}
      <Text style={manrope(14, 500, chosen ? AppColors.onPrimary : AppColors.text)}>{label}</Text>
    </Pressable>
  );
}

/**
 * Both variants set a border colour, so the 1-wide border takes the same space in either state.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    marginRight: 10,
    marginBottom: 10,
  },
  chosen: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  plain: { backgroundColor: AppColors.surface, borderColor: AppColors.fieldBorder },
});
