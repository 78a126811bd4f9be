import { useEffect, type ComponentType, type ReactNode } from 'react';
import {
  createNavigatorFactory,
  TabActions,
  TabRouter,
  useNavigationBuilder,
  type TabRouterOptions,
} from '@react-navigation/native';

import { DASHBOARD_TABS } from '../../../app_configs/dashboard_tabs';
import { dashboardIndexNotifier } from '../../../global_controllers/browsing_state';
import { BrowserBack } from '../../../platform/browser_back';
import type { DashboardTabs as NativeDashboardTabs } from './dashboard_tabs';

/**
 * In the browser the tabs are a navigator of their own, so each tab is an address and a history
 * entry: the linking layer pushes an entry when the tab changes and the browser's Back returns to
 * the tab before. `dashboardIndexNotifier` stays the app's way to read and set the tab; the two
 * follow each other.
 */

// The browser's Back closes an open sheet or dialog before it changes the tab. The browser has
// already stepped back by then, so it is sent forward again to the entry the page still shows.
function DashboardTabRouter(options: TabRouterOptions): ReturnType<typeof TabRouter> {
  const router = TabRouter(options);
  return {
    ...router,
    getStateForAction(state, action, routerOptions) {
      const next = router.getStateForAction(state, action, routerOptions);
      if (action.type === 'GO_BACK' && next !== null && next !== state && BrowserBack.closeTop()) {
        setTimeout(() => window.history.forward(), 0);
        return state;
      }
      return next;
    },
  };
}

interface TabsNavigatorProps {
  initialRouteName?: string;
  children: ReactNode;
  tab(index: number): ReactNode;
}

function TabsNavigator({ initialRouteName, children, tab }: TabsNavigatorProps) {
  const { state, navigation, NavigationContent } = useNavigationBuilder(DashboardTabRouter, {
    initialRouteName,
    backBehavior: 'history',
    children,
  });

  // The navigator's tab is the one shown (a reload or the browser's Back may have chosen it).
  useEffect(() => dashboardIndexNotifier.set(state.index), [state.index]);

  useEffect(
    () =>
      dashboardIndexNotifier.addListener((index) => {
        const name = DASHBOARD_TABS[index];
        if (name === undefined || navigation.getState().index === index) return;
        navigation.dispatch({ ...TabActions.jumpTo(name), target: navigation.getState().key });
      }),
    [navigation],
  );

  return <NavigationContent>{tab(state.index)}</NavigationContent>;
}

const { Screen } = createNavigatorFactory(TabsNavigator)() as {
  Screen: ComponentType<{ name: string; component: ComponentType }>;
};

// The tabs' pages are drawn by the dashboard around the navigator, not by its screens.
const Empty = () => null;

export const DashboardTabs: typeof NativeDashboardTabs = ({ tab }) => (
  <TabsNavigator initialRouteName={DASHBOARD_TABS[dashboardIndexNotifier.value]} tab={tab}>
    {DASHBOARD_TABS.map((name) => (
      <Screen key={name} name={name} component={Empty} />
    ))}
  </TabsNavigator>
);
