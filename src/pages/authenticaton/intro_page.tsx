/*
 * Draws the welcome screen and decides, after a short wait, whether it gets to show its buttons. A
 * timer set one frame after mounting looks for a stored user: if there is one, control goes to the
 * level check, otherwise a second, shorter timer starts the entry animation. That animation moves
 * one value from 0 to 1, and the places of the skyline, logo and panel as well as the panel's
 * opacity are all computed from it. The panel's buttons then open the login sheet in its sign-up
 * or sign-in form.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { manrope } from '../../app_configs/app_themes';
import type { PageProps } from '../../platform/page_context';
import { AuthHelper } from '../../utils/auth_helper';
import { SharedPreferenceHelper } from '../../platform/shared_preference_helper';
import { showLoginSheet } from './login_sheet';
import { useSvgId } from './widgets/svg_id';
import { OutlinedButton, PrimaryButton } from './widgets/shared_views';
import { AppColors } from '../../app_configs/app_colors';
import { useAppWindowSize } from '../../platform/app_window_size';

/**
 * The two waits run one after the other, so without a stored user the entry starts about 1200 ms
 * after the first frame and, with its 500 ms, has settled after about 1700 ms.
 */
export const INTRO_WAIT_MS = 1000;
export const INTRO_EXTRA_WAIT_MS = 200;
const ENTRY_MS = 500;
/**
 * Slow start, full speed at the end. It is applied inside each window by along(), which is why the
 * timing that drives the value is linear: easing there too would bend the motion twice.
 */
const easeIn = Easing.bezier(0.42, 0, 1, 1);

/** A value that follows the entry progress through [from, to] of it, eased in, clamped outside. */
function along(p: Animated.Value, from: number, to: number, start: number, end: number) {
  // With the window 0.6 to 1, a progress of 0.3 still gives start, and 0.8, the middle of the
  // window, gives less than half of the way because of the easing. Without the clamp the value
  // would be extrapolated before its window opens and move too early.
  return p.interpolate({
    inputRange: [from, to],
    outputRange: [start, end],
    easing: easeIn,
    extrapolate: 'clamp',
  });
}

/**
 * The height factor 0.6 matches the 400 by 240 view box, so the drawing fills the width exactly:
 * 400 wide gives 240 high. Change one and the other has to follow, or the picture is letterboxed.
 */
function Skyline({ width }: { width: number }) {
  const height = width * 0.6;
  return (
    <Svg width={width} height={height} viewBox="0 0 400 240" preserveAspectRatio="xMidYMax meet">
      <Path
        d="M0 240V150h40v-40h50v60h30V80h60v90h30v-50h50v70h40V100h60v140z"
        fill={AppColors.onPrimary}
        opacity={0.35}
      />
      <Path
        d="M20 240v-60h50v-30h40v90zM150 240v-110l40-30 40 30v110zM270 240v-70h60v70z"
        fill={AppColors.onPrimary}
        opacity={0.6}
      />
    </Svg>
  );
}

/**
 * The font size follows the given width: a window 390 wide passes 234, and 234 / 5.5 rounds to 43.
 */
function Logo({ width }: { width: number }) {
  return (
    <View style={[styles.logo, { width }]} testID="intro.logo">
      <Text style={manrope(Math.round(width / 5.5), 800, AppColors.onPrimary)} accessibilityRole="header">
        Quorvel
      </Text>
    </View>
  );
}

/** The welcome screen of a person without a session: register or log in. */
export function IntroPage(_props: PageProps) {
  const { width: W, height: H } = useAppWindowSize();
  // Created lazily and kept in state, so renders share one value; a new one per render would
  // restart the effect below and lose the progress.
  const [p] = useState(() => new Animated.Value(0));
  // The rectangles find their gradients through url(#id), so the two gradients need different ids.
  const backgroundId = useSvgId('introBackground');
  const fadeId = useSvgId('introFade');

  // Runs the wait, the session check and the entry as one chain that can be cancelled at whichever
  // step it has reached.
  useEffect(() => {
    // Holds the timeout that is pending at the moment. The second overwrites the first only after
    // the first has fired, so the cleanup has a single handle to clear.
    let timer: ReturnType<typeof setTimeout> | undefined;
    let entry: Animated.CompositeAnimation | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        // Looked up after the wait and not on mounting, so a user stored during that second still
        // counts. In this branch the entry does not start, and the panel stays at opacity 0.
        if (SharedPreferenceHelper.user?.user) {
          void AuthHelper.checkUserLevel();
          return;
        }
        timer = setTimeout(() => {
          // The value drives top and bottom, layout properties that the native driver cannot
          // animate, so it has to run in JavaScript.
          entry = Animated.timing(p, {
            toValue: 1,
            duration: ENTRY_MS,
            easing: Easing.linear,
            useNativeDriver: false,
          });
          entry.start();
        }, INTRO_EXTRA_WAIT_MS);
      }, INTRO_WAIT_MS);
    });
    // Covers leaving the page at each stage: before the frame, during either wait, or in the
    // middle of the entry. Without it a late timer could still run the level check after the page
    // is gone.
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
      entry?.stop();
    };
  }, [p]);

  // For a window 900 high the panel rises from -300 to 0 in the first 350 ms and fades in from 200
  // ms on. In the last 200 ms the skyline climbs from -180 to 135 and the logo moves from 180 to
  // 112.5.
  const pictureBottom = along(p, 0.6, 1, -H / 5, 0.15 * H);
  const logoTop = along(p, 0.6, 1, H / 5, H / 8);
  const panelBottom = along(p, 0, 0.7, -H / 3, 0);
  const panelOpacity = along(p, 0.4, 1, 0, 1);

  return (
    <View style={styles.page} testID="intro.page">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={backgroundId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={AppColors.introGradientTop} />
            <Stop offset="1" stopColor={AppColors.introGradientBottom} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${backgroundId})`} />
      </Svg>
      <Animated.View style={[styles.picture, { bottom: pictureBottom }]} testID="intro.skyline">
        <Skyline width={W} />
      </Animated.View>
      <Animated.View style={[styles.logoArea, { top: logoTop }]}>
        <Logo width={0.6 * W} />
      </Animated.View>
      <Animated.View
        style={[styles.panel, { bottom: panelBottom, opacity: panelOpacity }]}
        testID="intro.panel"
      >
        <Svg width="100%" height={100} preserveAspectRatio="none">
          <Defs>
            <LinearGradient id={fadeId} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={AppColors.onPrimary} stopOpacity={0} />
              <Stop offset="1" stopColor={AppColors.onPrimary} stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100" fill={`url(#${fadeId})`} />
        </Svg>
        <View style={styles.panelBody}>
          <Text style={manrope(26, 700)}>Login / Register</Text>
          <View style={{ height: 8 }} />
          <Text style={manrope(14, 400, AppColors.textFaint)}>Please register now or login to continue</Text>
          <View style={{ height: 27 }} />
          <View style={styles.buttons}>
            <View style={styles.half}>
              <PrimaryButton
                label="Register now"
                color={AppColors.primary}
                onPressed={() => showLoginSheet(2)}
                testID="intro.register"
              />
            </View>
            <View style={styles.gap} />
            <View style={styles.half}>
              <OutlinedButton text="Login" onPressed={() => showLoginSheet(1)} testID="intro.login" />
            </View>
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The hidden overflow on the page clips the skyline and the panel while their bottom offsets are
 * still negative.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  picture: { position: 'absolute', left: 0, right: 0 },
  logoArea: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  logo: { alignItems: 'center' },
  panel: { position: 'absolute', left: 0, right: 0 },
  panelBody: { backgroundColor: AppColors.surface, padding: 16 },
  buttons: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { width: 14 },
});
