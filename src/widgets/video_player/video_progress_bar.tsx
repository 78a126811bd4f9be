/*
 * Draws the buffered and played parts of a video as a bar and turns touches on it into a time. A
 * touch's x is divided by the measured width and multiplied by the duration. During a drag that
 * time replaces `position` on the bar, and the caller hears of it once, on release.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { AppColors } from '../../app_configs/app_colors';

export interface ProgressBarSettings {
  playedColor: string;
  bufferedColor: string;
  handleColor: string;
  backgroundColor: string;
  barHeight: number;
  handleRadius: number;
  cornerRadius: number;
  /**
   * Widens the touch area without thickening the bar: 10 above and below a bar of 5 makes 25.
   */
  paddingVertical: number;
}

/** The full-screen layout's bar. */
export const landscapeProgressBarSettings: ProgressBarSettings = {
  playedColor: AppColors.onPrimary,
  bufferedColor: AppColors.videoBuffered,
  handleColor: AppColors.onPrimary,
  backgroundColor: 'rgba(255,255,255,0.24)',
  barHeight: 5,
  handleRadius: 3.3,
  cornerRadius: 4,
  paddingVertical: 10,
};

/** The bar when a layout gives no style of its own: the full-screen one, thinner. */
export const defaultProgressBarSettings: ProgressBarSettings = {
  ...landscapeProgressBarSettings,
  barHeight: 3,
};

export interface VideoProgressBarProps {
  position: number;
  buffered: number;
  /**
   * In seconds, like the two values above. At 0 or NaN the bar stays empty and takes no touches.
   */
  duration: number;
  settings: ProgressBarSettings;
  /** A tap or drag on the bar, as a time in seconds. */
  onSeek: (seconds: number) => void;
  testID?: string;
}

/**
 * Clamped to 0–1, so a position slightly past the end cannot overflow the bar.
 */
function fraction(value: number, duration: number): number {
  return duration > 0 ? Math.min(1, Math.max(0, value / duration)) : 0;
}

export function VideoProgressBar({
  position,
  buffered,
  duration,
  settings,
  onSeek,
  testID,
}: VideoProgressBarProps) {
  const width = useRef(0);
  // The time under the finger, in seconds. Undefined means no drag; 0 is a real value, hence `??`
  // below.
  const [dragging, setDragging] = useState<number | undefined>(undefined);
  const shown = fraction(dragging ?? position, duration);
  const s = settings;

  // On a 320 wide bar, x = 80 in a 30 s video gives 7.5 s; a drag beyond either edge stops at 0 or
  // 30.
  const at = (e: GestureResponderEvent) =>
    width.current > 0 ? Math.min(1, Math.max(0, e.nativeEvent.locationX / width.current)) * duration : 0;

  // The handle ignores touches because `locationX` is relative to the touched view; the track and
  // fills share the bar's left edge, the handle does not. Its `top` centres it on the bar: 10 +
  // 2.5 - 3.3 = 9.2.
  return (
    <View
      style={{ paddingVertical: s.paddingVertical }}
      onLayout={(e) => (width.current = e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => duration > 0}
      onResponderGrant={(e) => setDragging(at(e))}
      onResponderMove={(e) => setDragging(at(e))}
      onResponderRelease={(e) => {
        // Hands the bar back to `position`. A terminated touch does this too, but without seeking.
        setDragging(undefined);
        onSeek(at(e));
      }}
      onResponderTerminate={() => setDragging(undefined)}
      testID={testID}
    >
      <View style={{ height: s.barHeight, borderRadius: s.cornerRadius, backgroundColor: s.backgroundColor }}>
        <View
          style={[
            styles.fill,
            {
              width: `${fraction(buffered, duration) * 100}%`,
              borderRadius: s.cornerRadius,
              backgroundColor: s.bufferedColor,
            },
          ]}
        />
        <View
          style={[
            styles.fill,
            { width: `${shown * 100}%`, borderRadius: s.cornerRadius, backgroundColor: s.playedColor },
          ]}
        />
      </View>
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: `${shown * 100}%`,
          top: s.paddingVertical + s.barHeight / 2 - s.handleRadius,
          marginLeft: -s.handleRadius,
          width: s.handleRadius * 2,
          height: s.handleRadius * 2,
          borderRadius: s.handleRadius,
          backgroundColor: s.handleColor,
        }}
      />
    </View>
  );
}

/**
 * Both fills start at the left edge; the played one is drawn later and covers the buffered one.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
