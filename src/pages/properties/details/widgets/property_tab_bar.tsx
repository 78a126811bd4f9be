/*
 * Draws a strip of tabs and reports which one was tapped. It keeps no selection of its own: a tap
 * only calls onTap with the tab's index, and the highlight moves when the parent passes a new
 * selected value.
 */
import { Pressable, Text, View } from 'react-native';

import { manrope } from '../../../../app_configs/app_themes';
import { AppTabIndicator } from '../../../../widgets/app_tab_indicator';
import { FadingRow } from '../../../../widgets/fading_row';
import type { DetailsTab } from './property_tabs';
import { AppColors } from '../../../../app_configs/app_colors';

/**
 * Includes the 1 of bottom border, which is why each tab is 55 high and the indicator sits just
 * above the line.
 */
export const TAB_BAR_HEIGHT = 56;

export interface PropertyTabBarProps {
  tabs: readonly DetailsTab[];
  /**
   * Index into tabs, not a section key, so it must be worked out again when the list of tabs
   * changes. An index outside the list highlights nothing.
   */
  selected: number;
  onTap: (index: number) => void;
}

/** The tabs that jump to the sections. */
export function PropertyTabBar({ tabs, selected, onTap }: PropertyTabBarProps) {
  return (
    <View
      style={{
        height: TAB_BAR_HEIGHT,
        backgroundColor: AppColors.tabStrip,
        borderBottomWidth: 1,
        borderBottomColor: AppColors.tabStripLine,
      }}
      testID="property_details.tabs"
    >
      <FadingRow
        fadeColor={AppColors.tabStrip}
        contentContainerStyle={{ paddingHorizontal: 16 }}
        items={tabs.map((tab, i) => (
          <Pressable
            key={tab.key}
            onPress={() => onTap(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === selected }}
            style={{ justifyContent: 'center', paddingHorizontal: 12, height: TAB_BAR_HEIGHT - 1 }}
            testID={`property_details.tab.${tab.key}`}
          >
            <Text style={manrope(14, 500, i === selected ? AppColors.text : AppColors.tabInactive)}>
              {tab.label}
            </Text>
            {i === selected ? (
              <View style={{ position: 'absolute', left: 12, right: 12, bottom: 0 }}>
                <AppTabIndicator indicatorHeight={3.5} color={AppColors.primary} />
              </View>
            ) : null}
          </Pressable>
        ))}
      />
    </View>
  );
}
