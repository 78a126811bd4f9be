import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { Animated, BackHandler, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';

import { onFirstUse } from '../../platform/lazy_screen';
import { Nav } from '../../platform/navigation';
import type { PageProps } from '../../platform/page_context';
import { dashboardIndexNotifier } from '../../global_controllers/browsing_state';
import { openDashboard } from './dashboard_opening';
import { listenForPropertyLinks } from './property_link';
import { BottomNavBar } from './widgets/bottom_nav_bar';
import { DashboardTabs } from './widgets/dashboard_tabs';
import { RouteNames } from '../../app_configs/route_names';
import { AppColors } from '../../app_configs/app_colors';

// Each tab's module is evaluated when the tab is first shown, Home included: a start at a page
// above the dashboard (a reload of a property's address) evaluates none of the tabs.
/* eslint-disable @typescript-eslint/no-require-imports -- a lazy require keeps the tabs' modules
   from being evaluated until their tab is first shown */
const HomePage = onFirstUse(
  () => (require('../home/home_page') as typeof import('../home/home_page')).HomePage,
);
const LocalitySearch = onFirstUse(
  () =>
    (require('../search/widgets/locality_search') as typeof import('../search/widgets/locality_search'))
      .LocalitySearch,
);
const MyPropertiesWidget = onFirstUse(
  () =>
    (require('../properties/my_properties_page') as typeof import('../properties/my_properties_page'))
      .MyPropertiesWidget,
);
const ProfilePage = onFirstUse(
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

/**
 * Cross-fades to a tab's page whenever the tab changes; a tab's page is built anew each time. The
 * dashboard's first tab is drawn at once: a fade there would only hold back the first screen.
 */
function FadingTab({ index, fadeIn }: { index: number; fadeIn: boolean }) {
  // Decided when the tab's page is built: a later render of the same page never fades it again.
  const [fades] = useState(fadeIn);
  const [opacity] = useState(() => new Animated.Value(fades ? 0 : 1));
  useEffect(() => {
    if (!fades) return;
    opacity.setValue(0);
    const fade = Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [index, opacity, fades]);
  return (
    <Animated.View style={{ flex: 1, opacity }} key={index} testID="dashboard.tab_page">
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

  // Set once the first tab has been drawn: every later tab fades in.
  const tabsDrawn = useRef(false);
  useEffect(() => {
    if (shown) tabsDrawn.current = true;
  }, [shown]);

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
        {shown ? (
          <DashboardTabs
            tab={(index) => <FadingTab key={index} index={index} fadeIn={tabsDrawn.current} />}
          />
        ) : null}
      </View>
      {shown ? <BottomNavBar /> : null}
    </SafeAreaView>
  );
});
