import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';

import { failureText } from '../../api_services/failure_text';
import { PolicyController } from '../../global_controllers/policy_controller';
import type { PageProps } from '../../platform/page_context';
import { Registry } from '../../platform/registry';
import { AuthHelper } from '../../utils/auth_helper';
import { SplashAnimation } from './splash_animation';
import { animationLengthMs, splashAnimation } from './splash_animation_data';
import { logger } from '../../utils/logger';
import { AppColors } from '../../app_configs/app_colors';

/** The routing waits this long after the first frame, whatever the animation or the network do. */
export const SPLASH_WAIT_MS = 7000;
/** Where in the animation the background turns from green to white. */
export const CROSS_FADE_AT = 0.736;
const CROSS_FADE_MS = 10;

/** The first screen of every start: the brand animation, then the level routing after 7 s. */
export function SplashPage(_props: PageProps) {
  const { width } = useWindowDimensions();
  const [ac1] = useState(() => new Animated.Value(0));
  const [ac2] = useState(() => new Animated.Value(0));
  const ac2Run = useRef<Animated.CompositeAnimation | undefined>(undefined);

  useState(() => {
    const policy = Registry.findOrPut(PolicyController, () => new PolicyController(), { permanent: true });
    void policy.getData();
    return policy;
  });

  useEffect(() => {
    let faded = false;
    const listener = ac2.addListener(({ value }) => {
      if (faded || value < CROSS_FADE_AT) return;
      faded = true;
      Animated.timing(ac1, { toValue: 1, duration: CROSS_FADE_MS, useNativeDriver: false }).start();
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      // Not awaited: the routing below goes on time even when the network is slow or down.
      AuthHelper.refreshAccessToken().catch((error: unknown) =>
        logger.warn('Session renewal failed', failureText(error)),
      );
      timer = setTimeout(() => void AuthHelper.checkUserLevel(), SPLASH_WAIT_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
      ac2.removeListener(listener);
      ac2Run.current?.stop();
      ac1.stopAnimation();
    };
  }, [ac1, ac2]);

  const onLoaded = useCallback(() => {
    if (ac2Run.current) return;
    ac2Run.current = Animated.timing(ac2, {
      toValue: 1,
      duration: animationLengthMs(splashAnimation),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    ac2Run.current.start();
  }, [ac2]);

  const green = ac1.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.page} testID="splash.page">
      <Animated.View style={[StyleSheet.absoluteFill, styles.green, { opacity: green }]} />
      <Animated.View style={[StyleSheet.absoluteFill, styles.white, { opacity: ac1 }]} />
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        <SplashAnimation progress={ac2} width={width / 1.5} onLoaded={onLoaded} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  green: { backgroundColor: '#68A820' },
  white: { backgroundColor: AppColors.surface },
  center: { alignItems: 'center', justifyContent: 'center' },
});
