/*
 * Draws the selectable rows and the bottom bar of a filter screen. Neither component holds state:
 * a row's look follows its selected prop and its taps go to the caller, while the bar handles
 * closing itself through Nav and leaves applying to its callback.
 */
import { Pressable, Text, View } from 'react-native';

import { manrope } from '../../../app_configs/app_themes';
import { Nav } from '../../../platform/navigation';
import { AppColors } from '../../../app_configs/app_colors';

/** One name of the filter page's left column. */
export function FilterTypeTile({
  title,
  selected,
  onTap,
  testID,
}: {
  title: string;
  selected: boolean;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      testID={testID}
      style={{
        height: 54,
        justifyContent: 'center',
        paddingHorizontal: 16,
        backgroundColor: selected ? AppColors.greyPale : 'transparent',
      }}
    >
      <Text numberOfLines={2} style={manrope(16, 600, selected ? AppColors.text : AppColors.textUnchosen)}>
        {title}
      </Text>
    </Pressable>
  );
}

/** The bar at the foot of the filter page: "CLOSE" leaves it, "APPLY" runs `onApply`. */
export function FilterActions({ onApply }: { onApply: () => void }) {
  // Both buttons have flex 1, so they share equally what the 1-wide divider leaves: a bar 361 wide
  // gives each 180.
  const button = (label: string, onPress: () => void, testID: string) => (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={{ flex: 1, height: 54, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text style={manrope(16, 500, AppColors.textControl)}>{label}</Text>
    </Pressable>
  );
  // The negative offset casts the shadow upwards, over the content above the bar. Android draws
  // its shadow from elevation instead of the offset and radius.
  return (
    <View
      style={{
        height: 54,
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: AppColors.surface,
        shadowColor: AppColors.text,
        shadowOpacity: 0.12,
        shadowRadius: 6,
        shadowOffset: { width: 0, height: -2 },
        elevation: 8,
      }}
    >
      {button('CLOSE', () => Nav.back(), 'property_filter.close')}
      <View style={{ width: 1, height: 38, backgroundColor: AppColors.splitRule }} />
      {button('APPLY', onApply, 'property_filter.apply')}
    </View>
  );
}
