// On the web the app lives in a centred column (see `AppFrame`): views that laid themselves out
// from the browser window drew wider than the column and were clipped by it.
import { useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

import { columnOf, type AppWindowSize } from './app_column';

export type { AppWindowSize } from './app_column';

/** The size of the app's column, following the browser window's resizing. */
export function useAppWindowSize(): AppWindowSize {
  const { width, height } = useWindowDimensions();
  return useMemo(() => columnOf({ width, height }), [width, height]);
}

/** The same size read once, for code outside a view's render. */
export function appWindowSize(): AppWindowSize {
  const { width, height } = Dimensions.get('window');
  return columnOf({ width, height });
}

/** Calls `listener` whenever the column changes size; returns the unsubscribe. */
export function onAppWindowSizeChange(listener: (size: AppWindowSize) => void): () => void {
  const subscription = Dimensions.addEventListener('change', () => listener(appWindowSize()));
  return () => subscription.remove();
}
