import type { LottiePlayerProps } from './lottie_player';

/** The browser build has no Lottie renderer installed: the caller's fallback stands in for it. */
export function LottiePlayer({ fallback }: LottiePlayerProps) {
  return <>{fallback}</>;
}

export type { LottieAssetName, LottiePlayerProps } from './lottie_player';
