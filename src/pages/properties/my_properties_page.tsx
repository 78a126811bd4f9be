/*
 * Shows the user's saved, viewed, contacted and listed properties, one list at a time behind a row
 * of tabs. The selected index lives in MyPropertiesWidget: the tab row reports a tap, the new
 * index picks the list, and an effect fades that list in. The page component wraps the same
 * widget, adding a bar with a back button when it is opened as a route.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { manrope } from '../../app_configs/app_themes';
import type { PageProps } from '../../platform/page_context';
import { AppBackButton } from '../../widgets/app_buttons/app_back_button';
import { AppTabIndicator } from '../../widgets/app_tab_indicator';
import { BuyRentDropDown } from '../../widgets/dropdowns/buy_rent_drop_down';
import { ProfileIcon } from '../profile/widgets/profile_icons';
import {
  ContactedProperties,
  ListedProperties,
  SavedProperties,
  ViewedProperties,
} from './widgets/my_properties_list';
import { AppColors } from '../../app_configs/app_colors';

/**
 * The order here must match the indexes tested in SelectedList, since only the position links a
 * label to its list. The lowercased label also ends the tab's test id.
 */
const TABS = ['Saved', 'Viewed', 'Contacted', 'Listed'] as const;
function TabBar({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  return (
    <View style={styles.strip} accessibilityRole="tablist" testID="my_properties.tabs">
      {TABS.map((label, i) => (
        <Pressable
          key={label}
          onPress={() => onSelect(i)}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === index }}
          style={styles.tab}
          testID={`my_properties.tab.${label.toLowerCase()}`}
        >
          <Text style={manrope(14, 600, i === index ? AppColors.primary : AppColors.tabInactive)}>
            {label}
          </Text>
          {i === index ? <AppTabIndicator color={AppColors.primary} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Index 0, and any index without a branch of its own, falls through to the saved list. Only the
 * chosen list is mounted.
 */
function SelectedList({ index }: { index: number }) {
  if (index === 1) return <ViewedProperties />;
  if (index === 2) return <ContactedProperties />;
  if (index === 3) return <ListedProperties />;
  return <SavedProperties />;
}

/** The My Properties tab: kind dropdown, the four list tabs and the chosen list. */
export function MyPropertiesWidget() {
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  // The initialiser function runs once, so renders share one animated value; a fresh one on each
  // render would cut the running fade off from the view.
  const [fade] = useState(() => new Animated.Value(1));
  // Runs after the first render as well as after each tab change, so the opening list fades in
  // too. Tapping the tab that is already selected leaves the index as it is and starts no fade.
  useEffect(() => {
    fade.setValue(0);
    const animation = Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: false });
    animation.start();
    // Stops a fade still running when the tab changes again within its 300 ms or the page goes
    // away.
    return () => animation.stop();
  }, [index, fade]);
  return (
    <View style={styles.page} testID="my_properties">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Text style={[manrope(18, 600, AppColors.onPrimary), styles.title]}>My Properties</Text>
        <ProfileIcon asset="assets/icons/building.svg" size={22} color={AppColors.onPrimary} />
        <View style={styles.dropdown}>
          <BuyRentDropDown />
        </View>
        <View style={styles.space16} />
      </View>
      <TabBar index={index} onSelect={setIndex} />
      <Animated.View style={[styles.page, { opacity: fade }]}>
        {/* A new key per tab: every switch starts that list again from its first page. */}
        <SelectedList key={index} index={index} />
      </Animated.View>
    </View>
  );
}

/**
 * The dashboard tab (no props) and the "/dashboard-page/my-properties-page" route, which adds its
 * own title bar above the tab.
 */
export function MyPropertiesPage(props: Partial<PageProps> = {}) {
  // Read before the early return, because React needs the same hooks to run in the same order on
  // every render, whichever branch is taken.
  const insets = useSafeAreaInsets();
  // The route name is what tells the two uses apart: without it there is no extra bar and no back
  // button.
  if (props.routeName === undefined) return <MyPropertiesWidget />;
  return (
    <View style={styles.page} testID="my_properties_page">
      <View style={[styles.routeBar, { paddingTop: insets.top }]}>
        <AppBackButton color={AppColors.text} />
        <Text style={manrope(18, 600, AppColors.text)}>My Properties</Text>
      </View>
      <MyPropertiesWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.primary,
    minHeight: 56,
    paddingLeft: 20,
  },
  title: { flex: 1 },
  dropdown: { justifyContent: 'center', marginLeft: 8 },
  space16: { width: 16 },
  routeBar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  strip: { flexDirection: 'row', backgroundColor: AppColors.tabStrip },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 14 },
});
