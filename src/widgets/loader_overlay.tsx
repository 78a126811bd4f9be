import { StyleSheet, Text, View } from 'react-native';

import { AppThemes, manrope } from '../app_configs/app_themes';
import { LottiePlayer } from '../platform/lottie_player';
import { Overlays, type OverlayHandle } from '../platform/overlays';
import { AppProgress } from './app_progress';
import { PulseDot } from './pulse_dot';
import { AppColors } from '../app_configs/app_colors';

/** The theme's scaffold colour at 80 % opacity, over whatever lies beneath. */
const barrier = `${AppThemes.lightTheme.background}CC`;

/** The full-screen "Please wait..." layer that blocks the screen while a sign-in runs. */
export function LoaderOverlay({ testID = 'loader_overlay' }: { testID?: string }) {
  const primary = AppColors.primary;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.page]}
      accessible
      accessibilityLabel="loader-overlay"
      accessibilityViewIsModal
      testID={testID}
    >
      <View style={styles.spinner}>
        <View style={StyleSheet.absoluteFill}>
          <LottiePlayer
            asset="quorvel_loader_overlay"
            size={50}
            fallback={<PulseDot size={50} color={AppColors.primary} testID={`${testID}.animation`} />}
            testID={`${testID}.animation`}
          />
        </View>
        <AppProgress size={50} color={primary} />
      </View>
      <Text style={manrope(16, 700, AppColors.text)}>Please wait...</Text>
    </View>
  );
}

/**
 * Shows the loader above everything. Only the returned handle closes it: neither a tap nor the
 * system back does, and closing it leaves the sheet or screen beneath in place.
 */
export function showLoaderOverlay(): OverlayHandle<void> {
  return Overlays.showLoader(() => <LoaderOverlay />);
}

const styles = StyleSheet.create({
  page: { backgroundColor: barrier, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 50, height: 50 },
});
