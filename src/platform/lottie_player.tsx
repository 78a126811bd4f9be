import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import LottieView, { type AnimationObject } from 'lottie-react-native';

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
  /** Drawn instead where the animation cannot play: on the web, or a file the player rejects. */
  fallback: ReactNode;
  testID?: string;
}

/** Plays a bundled Lottie animation in a loop; a file the player rejects gives the fallback. */
export function LottiePlayer({ asset, size, fallback, testID }: LottiePlayerProps) {
  const [failed, setFailed] = useState(false);
  if (failed) return <>{fallback}</>;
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
