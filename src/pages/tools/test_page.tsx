import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RouteArgs } from '../../platform/route_args';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a page as the navigator would, inside the safe-area frame of a phone. */
export function renderPage(node: ReactElement) {
  return render(<SafeAreaProvider initialMetrics={metrics}>{node}</SafeAreaProvider>);
}

export function pageProps(args: Record<string, unknown> = {}, routeName = 'route') {
  return { args: new RouteArgs(args), routeName, routeKey: `${routeName}-key` };
}
