import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppColors } from '../../app_configs/app_colors';
import { SplashAnimation } from './splash_animation';
import { animationLengthMs, CROSS_FADE_AT, CROSS_FADE_MS, splashAnimation } from './splash_animation_data';
import { markSplashFirstFrame } from './splash_clock';
import { useAppWindowSize } from '../../platform/app_window_size';

export interface SplashViewProps {
  /** "splash.page" on the splash page; the browser's first drawing, before the app has arrived, is "splash.starting". */
  testID?: string;
  /**
   * Its last frame, not animated: the placeholder of a browser tab that has already played the
   * splash and only waits for the app's code (a moving splash would take the processor the page needs).
   */
  still?: boolean;
}

/** What the splash looks like: green, the brand animation played once, then white. */
export function SplashView({ testID = 'splash.page', still = false }: SplashViewProps) {
  const { width } = useAppWindowSize();
  const [fade] = useState(() => new Animated.Value(still ? 1 : 0));
  const [progress] = useState(() => new Animated.Value(still ? 1 : 0));
  const run = useRef<Animated.CompositeAnimation | undefined>(undefined);

  useEffect(() => {
    let faded = false;
    const listener = progress.addListener(({ value }) => {
      if (faded || value < CROSS_FADE_AT) return;
      faded = true;
      Animated.timing(fade, { toValue: 1, duration: CROSS_FADE_MS, useNativeDriver: false }).start();
    });
    const frame = requestAnimationFrame(() => markSplashFirstFrame());
    return () => {
      cancelAnimationFrame(frame);
      progress.removeListener(listener);
      run.current?.stop();
      fade.stopAnimation();
    };
  }, [fade, progress]);

  const onLoaded = useCallback(() => {
    if (run.current || still) return;
    run.current = Animated.timing(progress, {
      toValue: 1,
      duration: animationLengthMs(splashAnimation),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.current.start();
  }, [progress, still]);

  const green = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.page} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.green, { opacity: green }]} />
      <Animated.View style={[StyleSheet.absoluteFill, styles.white, { opacity: fade }]} />
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        <SplashAnimation progress={progress} width={width / 1.5} onLoaded={onLoaded} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  green: { backgroundColor: AppColors.primaryLight },
  white: { backgroundColor: AppColors.surface },
  center: { alignItems: 'center', justifyContent: 'center' },
});
