import { createElement, useContext, useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { Animated, BackHandler, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PolicyController } from '../../global_controllers/policy_controller';
import { Nav } from '../../platform/navigation';
import type { PageProps } from '../../platform/page_context';
import { Registry } from '../../platform/registry';
import { SharedPreferenceHelper } from '../../platform/shared_preference_helper';
import {
  FeaturedPropertyController,
  NewlyListedController,
  TopPropertyController,
} from '../home/controllers/home_section_controllers';
import { HomePage } from '../home/home_page';
import { SearchHistoryController } from '../search/controllers/search_history_controller';
import {
  currentLocationNotifier,
  dashboardIndexNotifier,
  propertyTypeIndexNotifier,
  sellTypeIndexNotifier,
} from '../../global_controllers/browsing_state';
import { listenForPropertyLinks } from './property_link';
import { BottomNavBar } from './widgets/bottom_nav_bar';
import { DashboardTabs } from './widgets/dashboard_tabs';
import { RouteNames } from '../../app_configs/route_names';
import { AppColors } from '../../app_configs/app_colors';

// What the splash asked for ahead of the dashboard: the selection it asked with, and when.
let askedAhead: { selection: string; at: number } | undefined;
// The splash waits 7 s; a load older than this belongs to another start.
const ASKED_AHEAD_KEPT_MS = 20_000;

function selectionKey(): string {
  const user = SharedPreferenceHelper.user?.user?.id ?? '';
  const city = SharedPreferenceHelper.city?.id ?? '';
  return [user, city, propertyTypeIndexNotifier.value, sellTypeIndexNotifier.value].join('|');
}

function loadStrips(): void {
  void Registry.findOrPut(FeaturedPropertyController, () => new FeaturedPropertyController(), {
    permanent: true,
  }).openingLoad();
  void Registry.findOrPut(NewlyListedController, () => new NewlyListedController(), {
    permanent: true,
  }).openingLoad();
  void Registry.findOrPut(TopPropertyController, () => new TopPropertyController(), {
    permanent: true,
  }).openingLoad();
}

/**
 * The signed-in dashboard's first data, asked for while the splash plays so that Home draws its
 * strips as soon as the splash hands over; the dashboard's opening then takes these loads.
 */
export function loadDashboardAhead(): void {
  loadStrips();
  askedAhead = { selection: selectionKey(), at: Date.now() };
}

/** What the dashboard does each time it opens: the browsed city, the home strips and the page texts. */
export function openDashboard(): void {
  currentLocationNotifier.set(SharedPreferenceHelper.city);
  const ahead = askedAhead;
  askedAhead = undefined;
  const taken = ahead && ahead.selection === selectionKey() && Date.now() - ahead.at < ASKED_AHEAD_KEPT_MS;
  if (!taken) loadStrips();
  Registry.findOrPut(SearchHistoryController, () => new SearchHistoryController(), {
    permanent: true,
  }).getSearchHistory();
  const policies = Registry.findOrPut(PolicyController, () => new PolicyController(), { permanent: true });
  if (!policies.state) void policies.getData();
}

/** A tab whose module is evaluated when the tab is first shown: a start draws Home. */
function onFirstShown(load: () => ComponentType): ComponentType {
  let Tab: ComponentType | undefined;
  return function FirstShown() {
    Tab ??= load();
    return createElement(Tab);
  };
}

/* eslint-disable @typescript-eslint/no-require-imports -- a lazy require keeps the other tabs'
   modules from being evaluated until their tab is first shown */
const LocalitySearch = onFirstShown(
  () =>
    (require('../search/widgets/locality_search') as typeof import('../search/widgets/locality_search'))
      .LocalitySearch,
);
const MyPropertiesWidget = onFirstShown(
  () =>
    (require('../properties/my_properties_page') as typeof import('../properties/my_properties_page'))
      .MyPropertiesWidget,
);
const ProfilePage = onFirstShown(
  () => (require('../profile/profile_page') as typeof import('../profile/profile_page')).ProfilePage,
);
/* eslint-enable @typescript-eslint/no-require-imports */

function TabPage({ index }: { index: number }) {
  switch (index) {
    case 1:
      return (
        <View style={{ flex: 1 }} testID="dashboard.tab.search">
          <LocalitySearch />
        </View>
      );
    case 2:
      return <MyPropertiesWidget />;
    case 3:
      return <ProfilePage />;
    default:
      return <HomePage />;
  }
}

/** Cross-fades to a tab's page whenever the tab changes; a tab's page is built anew each time. */
function FadingTab({ index }: { index: number }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    opacity.setValue(0);
    const fade = Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [index, opacity]);
  return (
    <Animated.View style={{ flex: 1, opacity }} key={index}>
      <TabPage index={index} />
    </Animated.View>
  );
}

/**
 * Whether the dashboard has been shown. A start at a page above it (a reload of a property's
 * address) leaves it unbuilt and unloaded until the user comes back to it, so that page gets the
 * network and the processor first.
 */
function useShownOnce(): boolean {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => !navigation || navigation.isFocused());
  useEffect(() => {
    if (shown || !navigation) return;
    return navigation.addListener('focus', () => setShown(true));
  }, [navigation, shown]);
  return shown;
}

/** The signed-in home: four tabs over the bottom navigation. */
export const DashboardPage = observer(function DashboardPage(_props: PageProps) {
  // Not during render: the strips and the city are observed by views of a dashboard that may still
  // be up (a whole-stack replacement builds the new one first). A layout effect still runs before
  // the first paint and before the strips' own effects, which then reuse these loads.
  const shown = useShownOnce();
  useLayoutEffect(() => {
    if (shown) openDashboard();
  }, [shown]);

  // Links are handled only while the dashboard is open, starting after its first frame.
  useEffect(() => listenForPropertyLinks(), []);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (Nav.currentRouteName !== RouteNames.dashboard) return false;
      if (dashboardIndexNotifier.value !== 0) {
        dashboardIndexNotifier.set(0);
        return true;
      }
      return false;
    });
    return () => subscription.remove();
  }, []);

  return (
    <SafeAreaView
      style={{ flex: 1, backgroundColor: AppColors.surface }}
      edges={['top']}
      testID="dashboard.page"
    >
      <View style={{ flex: 1 }}>
        {shown ? <DashboardTabs tab={(index) => <FadingTab key={index} index={index} />} /> : null}
      </View>
      {shown ? <BottomNavBar /> : null}
    </SafeAreaView>
  );
});
