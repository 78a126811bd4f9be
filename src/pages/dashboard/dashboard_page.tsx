import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, BackHandler, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PolicyController } from '../../global_controllers/policy_controller';
import { Nav } from '../../platform/navigation';
import type { PageProps } from '../../platform/page_context';
import { Registry } from '../../platform/registry';
import { SharedPreferenceHelper } from '../../utils/shared_preference_helper';
import {
  FeaturedPropertyController,
  NewlyListedController,
  TopPropertyController,
} from '../home/controllers/home_section_controllers';
import { HomePage } from '../home/home_page';
import { ProfilePage } from '../profile/profile_page';
import { MyPropertiesWidget } from '../properties/my_properties_page';
import { SearchHistoryController } from '../search/controllers/search_history_controller';
import { LocalitySearch } from '../search/widgets/locality_search';
import { currentLocationNotifier, dashboardIndexNotifier } from '../../global_controllers/browsing_state';
import { listenForPropertyLinks } from './property_link';
import { BottomNavBar } from './widgets/bottom_nav_bar';
import { RouteNames } from '../../app_configs/route_names';
import { AppColors } from '../../app_configs/app_colors';

/** What the dashboard does each time it opens: the browsed city, the home strips and the page texts. */
export function openDashboard(): void {
  currentLocationNotifier.set(SharedPreferenceHelper.city);
  void Registry.findOrPut(FeaturedPropertyController, () => new FeaturedPropertyController(), {
    permanent: true,
  }).getProperties();
  void Registry.findOrPut(NewlyListedController, () => new NewlyListedController(), {
    permanent: true,
  }).getProperties();
  void Registry.findOrPut(TopPropertyController, () => new TopPropertyController(), {
    permanent: true,
  }).getProperties();
  Registry.findOrPut(SearchHistoryController, () => new SearchHistoryController(), {
    permanent: true,
  }).getSearchHistory();
  const policies = Registry.findOrPut(PolicyController, () => new PolicyController(), { permanent: true });
  if (!policies.state) void policies.getData();
}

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

/** The signed-in home: four tabs over the bottom navigation. */
export const DashboardPage = observer(function DashboardPage(_props: PageProps) {
  // Not during render: the strips and the city are observed by views of a dashboard that may still
  // be up (a whole-stack replacement builds the new one first). A layout effect still runs before
  // the first paint and before the strips' own effects, which then reuse these loads.
  useLayoutEffect(() => openDashboard(), []);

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

  const index = dashboardIndexNotifier.value;
  return (
    <SafeAreaView
      style={{ flex: 1, backgroundColor: AppColors.surface }}
      edges={['top']}
      testID="dashboard.page"
    >
      <View style={{ flex: 1 }}>
        <FadingTab key={index} index={index} />
      </View>
      <BottomNavBar />
    </SafeAreaView>
  );
});
