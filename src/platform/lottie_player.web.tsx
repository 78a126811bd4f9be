import { AppColors } from '../app_configs/app_colors';
import { PulseDot } from '../widgets/pulse_dot';
import type { LottiePlayerProps } from './lottie_player';

/** The browser build has no Lottie renderer installed; a drawn pulse stands in for the animation. */
export function LottiePlayer({ size, testID }: LottiePlayerProps) {
  return <PulseDot size={size} color={AppColors.primary} testID={testID} />;
}

export type { LottieAssetName, LottiePlayerProps } from './lottie_player';
