import { useEffect, useState, type ComponentType } from 'react';
import { registerRootComponent } from 'expo';

import type { main as NativeMain } from './main';
import { SplashView } from './pages/splash/splash_view';
import { TabMemory } from './platform/tab_memory';
import { AppFrame } from './platform/app_frame';
import { hideLaunchScreen } from './platform/launch_screen';
import { LoadFailureView } from './platform/load_failure_view';
import { logger } from './base/logger';

// The browser draws the splash from this small first download, then fetches the rest of the app
// while the splash plays (it waits several seconds anyway), instead of making the splash wait for
// all of it. The fetch starts as this download runs, not once the splash has drawn, so on a start
// straight at a page the code is on its way while the first frame is built.
let appCode: Promise<typeof import('./app_start')> | undefined = import('./app_start');
// Its failure is reported by the load below, which may take it up only after it has failed.
appCode.catch(() => undefined);

// A tab that has played the splash only waits here for the app's code: the splash's last frame, held.
const starting = <SplashView testID="splash.starting" still={TabMemory.splashShown()} />;

const loadApp = () => {
  // A retry after a failed fetch asks again.
  const code = appCode ?? import('./app_start');
  appCode = undefined;
  return code.then((m) => m.startApp(starting));
};

function WebRoot() {
  const [app, setApp] = useState<{ App: ComponentType } | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  // The splash is drawn: it replaces the page's own launch screen.
  useEffect(() => hideLaunchScreen(), []);

  useEffect(() => {
    let live = true;
    loadApp().then(
      (App) => live && setApp({ App }),
      (error: unknown) => {
        logger.warn('The app could not be loaded', error instanceof Error ? error.message : String(error));
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [attempt]);

  if (app) return <app.App />;
  return (
    <AppFrame>
      {failed ? (
        <LoadFailureView
          message="The app could not be loaded. Check your connection."
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
          testID="start.failure"
          retryTestID="start.retry"
        />
      ) : (
        starting
      )}
    </AppFrame>
  );
}

/** Start-up in the browser: the splash at once, the app behind it. */
export const main: typeof NativeMain = async () => {
  registerRootComponent(WebRoot);
};
