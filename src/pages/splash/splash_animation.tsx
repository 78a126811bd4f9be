import { useState } from 'react';
import { Animated, View } from 'react-native';
import LottieView, { type AnimationObject } from 'lottie-react-native';

import { splashAnimation } from './splash_animation_data';

const AnimatedLottieView = Animated.createAnimatedComponent(LottieView);

export interface SplashAnimationProps {
  /** The animation's progress, 0 to 1, driven by the splash. */
  progress: Animated.Value;
  width: number;
  /** The file is ready: the splash starts driving it. */
  onLoaded: () => void;
}

/** The brand animation, played frame by frame from the splash's progress. */
export function SplashAnimation({ progress, width, onLoaded }: SplashAnimationProps) {
  const [failed, setFailed] = useState(false);
  // A file the player cannot show leaves the green background on its own.
  if (failed) return <View style={{ width, height: width }} />;
  return (
    <AnimatedLottieView
      source={splashAnimation as AnimationObject}
      progress={progress}
      loop={false}
      autoPlay={false}
      onAnimationLoaded={onLoaded}
      onAnimationFailure={() => setFailed(true)}
      style={{ width, height: width }}
      testID="splash.animation"
    />
  );
}
