import { useEffect, useState } from 'react';

import { RouteNames } from '../../app_configs/route_names';
import type { PageProps } from '../../platform/page_context';
import { TabMemory } from '../../platform/tab_memory';
import { AuthHelper, storedLevelRoute } from '../../utils/auth_helper';
import { loadDashboardAhead } from '../dashboard/dashboard_opening';
import { markSplashFirstFrame, resetSplashClock, splashShownForMs } from './splash_clock';
import { SplashView } from './splash_view';
import { loadPageTexts, renewSession } from './start_tasks';

/** The routing waits this long after the splash's first frame, whatever the animation or the network do. */
export const SPLASH_WAIT_MS = 7000;

/** The first screen of every start: the brand animation, then the level routing 7 s after it first showed. */
export function SplashPage(_props: PageProps) {
  useState(loadPageTexts);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      markSplashFirstFrame();
      // Not awaited: the routing below goes on time even when the network is slow or down.
      renewSession();
      // A signed-in user lands on the dashboard: its first data loads while the splash plays.
      if (storedLevelRoute().name === RouteNames.dashboard) loadDashboardAhead();
      // The browser may have shown the splash for a while before this page's code arrived.
      const wait = Math.max(0, SPLASH_WAIT_MS - splashShownForMs());
      timer = setTimeout(() => {
        // In the browser this tab has had the splash: its reloads go straight to their page.
        TabMemory.markSplashShown();
        void AuthHelper.checkUserLevel();
      }, wait);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
      resetSplashClock();
    };
  }, []);

  return <SplashView />;
}
