import type { Metrics } from 'react-native-safe-area-context';

import type { safeAreaStartMetrics as NativeStartMetrics } from './safe_area_start';

/**
 * A browser measures its insets only after the first frame, and the provider draws nothing until
 * it has some: the app starts from none (what nearly every browser has) and the provider's own
 * measurement corrects them on a device that has any, instead of the first screen waiting a frame.
 */
export const safeAreaStartMetrics: typeof NativeStartMetrics = (): Metrics => ({
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
});
