import { useState } from 'react';
import { View } from 'react-native';
import LottieView, { type AnimationObject } from 'lottie-react-native';

import { AppColors } from '../app_configs/app_colors';
import { PulseDot } from '../widgets/pulse_dot';

export type LottieAssetName = 'quorvel_loader_overlay';

function lottieSource(name: LottieAssetName): AnimationObject {
  switch (name) {
    case 'quorvel_loader_overlay':
      return require('../../assets/anim/quorvel_loader_overlay.json') as AnimationObject;
  }
}

export interface LottiePlayerProps {
  asset: LottieAssetName;
  size: number;
  testID?: string;
}

/** Plays a bundled Lottie animation in a loop; a file the player rejects gives a plain pulse. */
export function LottiePlayer({ asset, size, testID }: LottiePlayerProps) {
  const [failed, setFailed] = useState(false);
  if (failed) return <PulseDot size={size} color={AppColors.primary} testID={testID} />;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <LottieView
        source={lottieSource(asset)}
        autoPlay
        loop
        onAnimationFailure={() => setFailed(true)}
        style={{ width: size, height: size }}
      />
    </View>
  );
}
