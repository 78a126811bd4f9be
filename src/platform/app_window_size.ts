// The one place that reads the screen's size: every view lays itself out from the app's window,
// which on a phone is the screen's window.
import { useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

import type { AppWindowSize } from './app_column';

export type { AppWindowSize } from './app_column';

/** The size of the window the app draws in, following rotation and resizing. */
export function useAppWindowSize(): AppWindowSize {
  const { width, height } = useWindowDimensions();
  return useMemo(() => ({ width, height }), [width, height]);
}

/** The same size read once, for code outside a view's render. */
export function appWindowSize(): AppWindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** Calls `listener` whenever the app's window changes size; returns the unsubscribe. */
export function onAppWindowSizeChange(listener: (size: AppWindowSize) => void): () => void {
  const subscription = Dimensions.addEventListener('change', () => listener(appWindowSize()));
  return () => subscription.remove();
}
