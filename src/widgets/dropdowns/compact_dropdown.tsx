/*
 * Shows the caller's selected label as a button and opens a list of choices in a transparent
 * modal. Opening measures the button in the window, and the menu is placed from that rectangle.
 * Choosing an item closes the menu and reports its value; the component holds no selection of its
 * own, so the label changes when the caller passes a new one.
 */
import { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { manrope } from '../../app_configs/app_themes';
import { useBrowserBackCloses } from '../../platform/browser_back';
import { AppIcon } from '../icons/app_icon';
import { AppColors } from '../../app_configs/app_colors';

export interface DropdownItem {
  /**
   * Must be unique within a list, as it serves as the React key and as part of the item's test id.
   */
  value: number;
  label: string;
}

export interface CompactDropdownProps {
  items: readonly DropdownItem[];
  /** The label shown when closed (the caller's selection). */
  selectedLabel: string;
  /** Called on every choice, also of the item already shown. */
  onSelect: (value: number) => void;
  labelStyle: StyleProp<TextStyle>;
  arrowColor: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * The button's rectangle in window coordinates. For x 20, y 100, width 110 and height 24, the menu
 * starts at left 20, top 124 and is at least 110 wide.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A borderless dropdown: the selected label with a rounded arrow, opening a small list over the screen. */
export function CompactDropdown({
  items,
  selectedLabel,
  onSelect,
  labelStyle,
  arrowColor,
  style,
  testID,
}: CompactDropdownProps) {
  const button = useRef<View>(null);
  const [isOpen, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor>({ x: 0, y: 0, width: 0, height: 0 });

  const open = () => {
    // The measurement arrives through a callback, so it is kept in state: the menu is placed again
    // when it comes in.
    button.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
    setOpen(true);
  };

  // Shared by the backdrop, the modal's close request and the browser's back; none of them reports
  // a choice.
  const close = () => setOpen(false);
  useBrowserBackCloses(isOpen, close);

  const choose = (value: number) => {
    setOpen(false);
    onSelect(value);
  };

  return (
    <View style={style} testID={`${testID}.box`}>
      <Pressable ref={button} style={styles.button} onPress={open} testID={testID} accessibilityRole="button">
        <Text style={[labelStyle, styles.label]} numberOfLines={1}>
          {selectedLabel}
        </Text>
        <AppIcon name="arrow_down" size={20} color={arrowColor} />
      </Pressable>
      <Modal visible={isOpen} transparent animationType="none" onRequestClose={close}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} testID={`${testID}.backdrop`} />
        {isOpen ? (
          <View
            style={[styles.menu, { left: anchor.x, top: anchor.y + anchor.height, minWidth: anchor.width }]}
            testID={`${testID}.menu`}
          >
            {items.map((item) => (
              <Pressable
                key={item.value}
                style={styles.item}
                onPress={() => choose(item.value)}
                testID={`${testID}.item.${item.value}`}
              >
                <Text style={manrope(12)}>{item.label}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  label: { flex: 1, textAlign: 'center' },
  menu: {
    position: 'absolute',
    backgroundColor: AppColors.surface,
    borderRadius: 4,
    paddingVertical: 4,
    elevation: 1,
    shadowColor: AppColors.text,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  item: { paddingHorizontal: 16, paddingVertical: 10 },
});
