import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';

import { dashboardIndexNotifier } from '../../../global_controllers/browsing_state';

export interface DashboardTabsProps {
  /** The page of a tab, by index. */
  tab(index: number): ReactNode;
}

/** Shows the tab `dashboardIndexNotifier` holds. */
export const DashboardTabs = observer(function DashboardTabs({ tab }: DashboardTabsProps) {
  return <>{tab(dashboardIndexNotifier.value)}</>;
});
