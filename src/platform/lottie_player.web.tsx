import { AppThemes } from '../app_configs/app_themes';
import { PulseDot } from '../widgets/pulse_dot';

export type LottieAssetName = 'quorvel_loader_overlay';

export interface LottiePlayerProps {
  asset: LottieAssetName;
  size: number;
  testID?: string;
}

/** The browser build has no Lottie renderer installed; a drawn pulse stands in for the animation. */
export function LottiePlayer({ size, testID }: LottiePlayerProps) {
  return <PulseDot size={size} color={AppThemes.lightTheme.primary} testID={testID} />;
}
