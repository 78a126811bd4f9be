import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type ViewStyle } from 'react-native';

import { AppColors } from '../../app_configs/app_colors';
import type { SplashView as NativeSplashView } from './splash_view';
import { animationLengthMs, CROSS_FADE_AT, CROSS_FADE_MS, splashAnimation } from './splash_animation_data';
import { markSplashFirstFrame, splashShownForMs } from './splash_clock';
import { useAppWindowSize } from '../../platform/app_window_size';

const LENGTH_MS = animationLengthMs(splashAnimation);
const percent = (fraction: number) => `${(fraction * 100).toFixed(3)}%`;

/**
 * The browser build has no Lottie player and draws the splash before the animation library has
 * arrived: the same mark (a house that grows in and turns green as the background turns white) is
 * a CSS animation of two images of inline SVG. A splash drawn again later (the page taking over
 * from the first drawing) starts its animation that far in, so nothing restarts.
 */
export const SplashView: typeof NativeSplashView = ({ testID = 'splash.page', still = false }) => {
  const { width } = useAppWindowSize();
  // A still splash starts its animation a whole length in: the last frame, held, with no frames run.
  const [offset] = useState(
    () => ({ animationDelay: `${-(still ? LENGTH_MS : splashShownForMs())}ms` }) as ViewStyle,
  );

  useEffect(() => {
    const frame = requestAnimationFrame(() => markSplashFirstFrame());
    return () => cancelAnimationFrame(frame);
  }, []);

  const side = width / 1.5;
  const house = (fill: string, door: string) => (
    <Image
      source={{ uri: houseImage(fill, door) }}
      style={{ width: side, height: side } as ImageStyle}
      accessibilityIgnoresInvertColors
    />
  );
  return (
    <View style={styles.page} testID={testID}>
      <View style={[StyleSheet.absoluteFill, styles.green]} />
      <View style={[StyleSheet.absoluteFill, styles.white, styles.timed, styles.turnWhite, offset]} />
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        <View style={{ width: side, height: side }} testID="splash.animation">
          <View style={[styles.layer, styles.timed, styles.grow, offset]}>
            {house(AppColors.onPrimary, AppColors.primary)}
          </View>
          <View style={[styles.layer, styles.timed, styles.turnGreen, offset]}>
            {house(AppColors.primary, AppColors.onPrimary)}
          </View>
        </View>
      </View>
    </View>
  );
};

function houseImage(fill: string, door: string): string {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400">' +
    `<path d="M120 190 L200 110 L280 190 L280 290 L120 290 Z" fill="${fill}"/>` +
    `<rect x="180" y="220" width="40" height="70" rx="6" fill="${door}"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

// Style names the browser knows and React Native's types do not.
const web = (style: Record<string, unknown>) => style as ViewStyle;

const styles = StyleSheet.create({
  page: { flex: 1 },
  green: { backgroundColor: AppColors.primaryLight },
  white: { backgroundColor: AppColors.surface },
  center: { alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', top: 0, left: 0 },
  timed: web({
    animationDuration: `${LENGTH_MS}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  }),
  grow: web({
    animationKeyframes: [
      {
        '0%': { transform: 'scale(0)' },
        [percent(1 / 3)]: { transform: 'scale(1)' },
        '100%': { transform: 'scale(1)' },
      },
    ],
  }),
  turnGreen: web({
    animationKeyframes: [
      {
        '0%': { transform: 'scale(0)', opacity: 0 },
        [percent(1 / 3)]: { transform: 'scale(1)', opacity: 0 },
        '66%': { transform: 'scale(1)', opacity: 0 },
        '76%': { transform: 'scale(1)', opacity: 1 },
        '100%': { transform: 'scale(1)', opacity: 1 },
      },
    ],
  }),
  turnWhite: web({
    animationKeyframes: [
      {
        '0%': { opacity: 0 },
        [percent(CROSS_FADE_AT)]: { opacity: 0 },
        [percent(CROSS_FADE_AT + CROSS_FADE_MS / LENGTH_MS)]: { opacity: 1 },
        '100%': { opacity: 1 },
      },
    ],
  }),
});
