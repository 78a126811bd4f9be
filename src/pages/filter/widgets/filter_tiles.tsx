/*
 * Draws the option rows shared by the filter views. Nothing here holds state: the caller says
 * whether an option is selected, and a press only calls back through onTap, so the look changes
 * when the caller renders again with a new value. The plain row has a square box at its right end
 * and the advanced tile a round icon at its left, but both report the checkbox role and the same
 * checked state to screen readers.
 */
import { Pressable, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { AppColors } from '../../../app_configs/app_colors';
import { manrope } from '../../../app_configs/app_themes';

export interface OptionTileProps {
  title: string;
  selected: boolean;
  /**
   * Runs on a press whether the option is ticked or not, so the receiver decides between adding
   * and removing.
   */
  onTap: () => void;
  testID?: string;
}

/** A small square check box; ticked in the primary green. */
function CheckBox({ checked }: { checked: boolean }) {
  // The stroke of 2 is centred on a rect that spans 1 to 19, so the border reaches exactly 0 and
  // 20 and is not clipped by the view box.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Rect
        x={1}
        y={1}
        width={18}
        height={18}
        rx={3}
        fill={checked ? AppColors.primary : AppColors.surface}
        stroke={checked ? AppColors.primary : AppColors.iconMuted}
        strokeWidth={2}
      />
      {checked ? (
        <Path
          d="M5 10.5 L8.5 14 L15 6.5"
          stroke={AppColors.onPrimary}
          strokeWidth={2.2}
          fill="none"
          strokeLinecap="round"
        />
      ) : null}
    </Svg>
  );
}

/** The round check icon of the advanced tiles ("check_enabled" / "check_disabled"). */
export function CheckIcon({ enabled }: { enabled: boolean }) {
  // A corner radius of 10 on a square of 20 makes the rect a circle.
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22">
      <Rect
        x={1}
        y={1}
        width={20}
        height={20}
        rx={10}
        fill={enabled ? AppColors.primary : AppColors.surface}
        stroke={enabled ? AppColors.primary : AppColors.greyLine}
        strokeWidth={1.5}
      />
      {enabled ? (
        <Path
          d="M6.5 11.5 L9.5 14.5 L15.5 8"
          stroke={AppColors.onPrimary}
          strokeWidth={2}
          fill="none"
          strokeLinecap="round"
        />
      ) : null}
    </Svg>
  );
}

/** One option row of a plain filter view: the title and a check box; the whole row is tappable. */
export function FilterItemTile({ title, selected, onTap, testID }: OptionTileProps) {
  // The title gets the remaining width and is cut after two lines, as the row height is fixed at
  // 55.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      testID={testID}
      style={{ height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 }}
    >
      <Text
        numberOfLines={2}
        style={[
          manrope(16, selected ? 600 : 400, selected ? AppColors.primary : AppColors.textCaption),
          { flex: 1 },
        ]}
      >
        {title}
      </Text>
      <CheckBox checked={selected} />
    </Pressable>
  );
}

/** One option of an advanced filter view: a check icon and the title. */
export function AdvancedFilterItemTile({ title, selected, onTap, testID }: OptionTileProps) {
  // The fixed width lines the tiles up in columns when they wrap, and it gives the title's flex a
  // bound inside a sideways-scrolling strip, where the content has no width limit of its own.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      testID={testID}
      style={{ width: 157, height: 55, flexDirection: 'row', alignItems: 'center' }}
    >
      <CheckIcon enabled={selected} />
      <View style={{ width: 8 }} />
      <Text
        numberOfLines={2}
        style={[
          manrope(16, selected ? 600 : 400, selected ? AppColors.primary : AppColors.text),
          { flex: 1 },
        ]}
      >
        {title}
      </Text>
    </Pressable>
  );
}
