import { useEffect } from 'react';
import { Animated, Image, View } from 'react-native';
import { AppColors } from '../../app_configs/app_colors';

export interface SplashAnimationProps {
  progress: Animated.Value;
  width: number;
  onLoaded: () => void;
}

/**
 * The browser build has no Lottie renderer: the same mark (a house that grows in and turns green
 * as the background turns white) is drawn from the splash's progress.
 */
export function SplashAnimation({ progress, width, onLoaded }: SplashAnimationProps) {
  useEffect(() => onLoaded(), [onLoaded]);
  const scale = progress.interpolate({
    inputRange: [0, 1 / 3, 1],
    outputRange: [0, 1, 1],
    extrapolate: 'clamp',
  });
  const green = progress.interpolate({
    inputRange: [0, 0.66, 0.76, 1],
    outputRange: [0, 0, 1, 1],
    extrapolate: 'clamp',
  });
  // An image of inline SVG rather than the SVG library: the first screen's code stays small.
  const house = (fill: string, door: string) => (
    <Image
      source={{ uri: houseImage(fill, door) }}
      style={{ width, height: width }}
      accessibilityIgnoresInvertColors
    />
  );
  return (
    <View style={{ width, height: width }} testID="splash.animation">
      <Animated.View style={{ position: 'absolute', transform: [{ scale }] }}>
        {house(AppColors.onPrimary, AppColors.primary)}
      </Animated.View>
      <Animated.View style={{ position: 'absolute', opacity: green, transform: [{ scale }] }}>
        {house(AppColors.primary, AppColors.onPrimary)}
      </Animated.View>
    </View>
  );
}

function houseImage(fill: string, door: string): string {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400">' +
    `<path d="M120 190 L200 110 L280 190 L280 290 L120 290 Z" fill="${fill}"/>` +
    `<rect x="180" y="220" width="40" height="70" rx="6" fill="${door}"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}
