import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The safe-area insets and frame the app's first frame is drawn with, so the app is drawn in the
 * same pass as its provider. A phone knows them before the first render.
 */
export function safeAreaStartMetrics(): Metrics | null {
  return initialWindowMetrics;
}
