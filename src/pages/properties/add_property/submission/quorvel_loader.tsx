/*
 * Draws the full-screen wait overlay and opens it as a loader. showQuorvelLoader hands Overlays a
 * builder for QuorvelLoader, which animates one progress value on mount and wraps CompleteOverLay
 * in it. The caller owns the returned handle and has to close it.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { manrope } from '../../../../app_configs/app_themes';
import { LottiePlayer } from '../../../../platform/lottie_player';
import { Overlays, type OverlayHandle } from '../../../../platform/overlays';
import { PulseDot } from '../../../../widgets/pulse_dot';
import { AppColors } from '../../../../app_configs/app_colors';

const TRANSITION_MS = 300;

/** The processing overlay shown while a listing's media and body go up. */
export function CompleteOverLay() {
  return (
    <View style={styles.page} testID="posting_loader">
      <View style={styles.flex} />
      <View style={styles.animation}>
        <LottiePlayer
          asset="quorvel_loader_overlay"
          size={248 * 1.2}
          fallback={<PulseDot size={248 * 1.2} color={AppColors.primary} testID="posting_loader.animation" />}
          testID="posting_loader.animation"
        />
      </View>
      <Text style={[manrope(18, 600, AppColors.onPrimary), styles.title]}>
        Hold On! We Are Processing Your Details....
      </Text>
      <View style={styles.flex} />
      <Text style={[manrope(14, 400, AppColors.onPrimary), styles.note]}>
        Please Note: It may take few minutes.
      </Text>
    </View>
  );
}

/** The loader route's barrier and transition: fades in and scales up together. */
export function QuorvelLoader() {
  // The initializer runs once per mount, so a re-render neither resets the value nor restarts the
  // effect that depends on it.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: TRANSITION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  // Opacity and scale read the same value: halfway, at 150 ms, opacity is 0.5 and scale 0.9. The
  // barrier lies outside the animated view, so its dimming is there from the first frame.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] });
  return (
    <View style={[StyleSheet.absoluteFill, styles.barrier]} accessibilityViewIsModal>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress, transform: [{ scale }] }]}>
        <CompleteOverLay />
      </Animated.View>
    </View>
  );
}

/** Shows the loader; the system back never closes it, only the returned handle does. */
export function showQuorvelLoader(): OverlayHandle<void> {
  return Overlays.showLoader(() => <QuorvelLoader />);
}

/**
 * The player is 248 * 1.2 = 297.6 wide in a box of 248, so it reaches about 24.8 past the box on
 * each side while the layout still counts 248. The two spacers share one flex value, which keeps
 * animation and title midway in the space above the note.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.72)' },
  page: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', alignItems: 'center', paddingHorizontal: 16 },
  flex: { flex: 2 },
  animation: { width: 248, height: 248, alignItems: 'center', justifyContent: 'center' },
  title: { fontStyle: 'italic', textAlign: 'center' },
  note: { textAlign: 'center', marginBottom: 24 },
});
