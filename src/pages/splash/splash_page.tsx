import { useEffect, useState } from 'react';

import { failureText } from '../../api_services/failure_text';
import { PolicyController } from '../../global_controllers/policy_controller';
import type { PageProps } from '../../platform/page_context';
import { Registry } from '../../platform/registry';
import { AuthHelper } from '../../utils/auth_helper';
import { logger } from '../../base/logger';
import { markSplashFirstFrame, resetSplashClock, splashShownForMs } from './splash_clock';
import { SplashView } from './splash_view';

/** The routing waits this long after the splash's first frame, whatever the animation or the network do. */
export const SPLASH_WAIT_MS = 7000;

/** The first screen of every start: the brand animation, then the level routing 7 s after it first showed. */
export function SplashPage(_props: PageProps) {
  useState(() => {
    const policy = Registry.findOrPut(PolicyController, () => new PolicyController(), { permanent: true });
    void policy.getData();
    return policy;
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      markSplashFirstFrame();
      // Not awaited: the routing below goes on time even when the network is slow or down.
      AuthHelper.refreshAccessToken().catch((error: unknown) =>
        logger.warn('Session renewal failed', failureText(error)),
      );
      // The browser may have shown the splash for a while before this page's code arrived.
      const wait = Math.max(0, SPLASH_WAIT_MS - splashShownForMs());
      timer = setTimeout(() => void AuthHelper.checkUserLevel(), wait);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
      resetSplashClock();
    };
  }, []);

  return <SplashView />;
}
