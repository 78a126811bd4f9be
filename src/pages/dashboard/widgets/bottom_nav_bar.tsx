/*
 * Draws the dashboard's bar of tabs and stores the position of a tapped tab in
 * `dashboardIndexNotifier`. The highlight is worked out from that same value, so a tab chosen
 * elsewhere, for example through a dashboard address, is marked here too. The bar holds no
 * selection of its own.
 */
import { Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { manrope } from '../../../app_configs/app_themes';
import { MyDivider } from '../../../widgets/my_divider';
import { dashboardIndexNotifier } from '../../../global_controllers/browsing_state';
import { PageIcon, type PageIconName } from './page_icons';
import { AppColors } from '../../../app_configs/app_colors';

/**
 * The order is part of the contract: an item's position is the index put in the notifier, and the
 * browser's tabs look that index up in `DASHBOARD_TABS`. Moving an item here alone would make a
 * tap open another tab's page.
 */
const ITEMS: readonly { label: string; icon: PageIconName; id: string }[] = [
  { label: 'Home', icon: 'home', id: 'home' },
  { label: 'Search', icon: 'search', id: 'search' },
  { label: 'My Properties', icon: 'property', id: 'my_properties' },
  { label: 'Profile', icon: 'profile', id: 'profile' },
];

/** The four tabs of the dashboard; a tap shows that tab. */
export const BottomNavBar = observer(function BottomNavBar() {
  const index = dashboardIndexNotifier.value;
  const insets = useSafeAreaInsets();
  // Index 1 is the search item of `ITEMS`. On that tab a divider marks the bar's upper edge in
  // place of the shadow.
  const onSearch = index === 1;
  const primary = AppColors.primary;
  return (
    <View
      style={[
        { backgroundColor: AppColors.surface, paddingBottom: insets.bottom },
        onSearch
          ? null
          : {
              shadowColor: AppColors.text,
              shadowOpacity: 0.1,
              shadowRadius: 28,
              shadowOffset: { width: 0, height: 0 },
              elevation: 8,
            },
      ]}
      testID="bottom_nav_bar"
    >
      {onSearch ? <MyDivider /> : null}
      <View style={{ flexDirection: 'row' }}>
        {ITEMS.map((item, i) => {
          // With index 2, "My Properties" gets the filled icon, weight 600 and the primary colour,
          // while the other items stay outlined at weight 500.
          const selected = i === index;
          return (
            <Pressable
              key={item.id}
              onPress={() => dashboardIndexNotifier.set(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={{ flex: 1, alignItems: 'center', paddingTop: 10, paddingBottom: 8 }}
              testID={`bottom_nav_bar.${item.id}`}
            >
              <PageIcon
                name={item.icon}
                size={24}
                color={selected ? primary : AppColors.iconInactive}
                filled={selected}
              />
              <Text
                style={[
                  manrope(12, selected ? 600 : 500, selected ? primary : AppColors.iconInactive),
                  { marginTop: 4 },
                ]}
              >
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});
