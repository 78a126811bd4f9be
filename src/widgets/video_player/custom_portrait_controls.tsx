/*
 * Draws a tap layer, a centre play button and a bottom bar over a video, and turns presses into
 * commands for the player. What is drawn comes from the context's `snapshot`, while commands go to
 * `player`; their effect shows once a new snapshot arrives through the context. Visibility, the
 * skip icon and the memory of the last tap are local, so they start afresh when the layout is
 * mounted again. Two timers, restarted by effects, hide the controls and the skip icon.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { manrope } from '../../app_configs/app_themes';
import { PlayerCommands } from '../../platform/video';
import { AppIcon } from '../icons/app_icon';
import { useVideoControls } from './video_controls_context';
import { defaultProgressBarSettings, VideoProgressBar, type ProgressBarSettings } from './video_progress_bar';
import { doubleTapSeekSeconds, formatDuration, seekTarget } from './video_time';
import { AppColors } from '../../app_configs/app_colors';

/**
 * `iconSize` also sets the gaps in the bar (half of it) and the skip icon (twice it): 20 gives
 * gaps of 10 and a skip icon of 40.
 */
export interface CustomPortraitControlsProps {
  iconSize: number;
  fontSize: number;
  playToggleSize?: number;
  progressBarSettings?: ProgressBarSettings;
}

/**
 * Longest gap between two taps that still counts as a double tap: 300 ms apart is a pair, 301 ms
 * is not.
 */
const DOUBLE_TAP_MS = 300;
/**
 * Counted from the moment the controls are both visible and playing. Muting or seeking does not
 * restart it, because the effect depends on those two values alone.
 */
const HIDE_AFTER_MS = 3000;
/**
 * A second skip to the same side within this time does not extend the icon, since `flash` keeps
 * its value and the effect does not run again.
 */
const FLASH_MS = 500;

type Side = 'left' | 'right';

/** The app's controls over the video: tap to show, double tap a half to skip 10 s, bottom bar. */
export function CustomPortraitControls({
  iconSize,
  fontSize,
  playToggleSize = 50,
  progressBarSettings = defaultProgressBarSettings,
}: CustomPortraitControlsProps) {
  const { player, snapshot, isFullScreen, toggleFullScreen } = useVideoControls();
  const [visible, setVisible] = useState(true);
  const [flash, setFlash] = useState<Side | undefined>(undefined);
  // Measured by the layer's `onLayout`. Until then it is 0, and a tap at x = 0 or beyond counts as
  // the right half.
  const layerWidth = useRef(0);
  // A ref rather than state: the next press must read it at once, and changing it needs no redraw.
  const lastTap = useRef<{ at: number; side: Side } | undefined>(undefined);

  // While playing, the controls step aside after a while; paused, they stay.
  useEffect(() => {
    // Pausing also runs the previous cleanup, so a hide that was pending is cancelled and the
    // controls stay.
    if (!visible || !snapshot.playing) return undefined;
    const timer = setTimeout(() => setVisible(false), HIDE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [visible, snapshot.playing]);

  useEffect(() => {
    if (!flash) return undefined;
    const timer = setTimeout(() => setFlash(undefined), FLASH_MS);
    return () => clearTimeout(timer);
  }, [flash]);

  const seekBy = (delta: number) => {
    // Starts from the player's live time, not the snapshot's, which may lag behind a seek just
    // made. At 25 s of 30, a delta of 10 lands on 30.
    PlayerCommands.seekTo(player, seekTarget(player.currentTime, delta, player.duration));
  };

  const onLayerPress = (e: GestureResponderEvent) => {
    // The two half views ignore touches, so `locationX` is measured across the whole layer. On a
    // 320 wide layer, 159 is left and 160 is right.
    const side: Side = e.nativeEvent.locationX < layerWidth.current / 2 ? 'left' : 'right';
    const now = Date.now();
    const previous = lastTap.current;
    if (previous && previous.side === side && now - previous.at <= DOUBLE_TAP_MS) {
      // Forgetting the pair makes a third quick tap start a new one; otherwise it would skip again
      // by itself.
      lastTap.current = undefined;
      seekBy(side === 'left' ? -doubleTapSeekSeconds : doubleTapSeekSeconds);
      setFlash(side);
      return;
    }
    // The first tap acts at once instead of waiting for a possible second, so a double tap also
    // toggles the controls once. A tap on the other half replaces this record and cannot complete
    // a pair.
    lastTap.current = { at: now, side };
    setVisible((v) => !v);
  };

  const togglePlay = () => {
    if (snapshot.playing) player.pause();
    else {
      // Playing from the end needs a rewind first. The check on `duration` keeps an unloaded
      // video, at 0 of 0, from counting as finished.
      if (snapshot.duration > 0 && snapshot.currentTime >= snapshot.duration)
        PlayerCommands.seekTo(player, 0);
      player.play();
    }
    setVisible(true);
  };

  // While loading, the spinner takes the place of the centre button even when the controls are
  // hidden; the bar keeps its own play button.
  const buffering = snapshot.status === 'loading';
  const text = manrope(fontSize, 400, AppColors.onPrimary);

  // Order matters: the tap layer comes first so that the button and the bar lie above it.
  // `box-none` on the centre view lets taps beside the button fall through to the layer.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="video_controls">
      <Pressable
        style={StyleSheet.absoluteFill}
        onLayout={(e) => (layerWidth.current = e.nativeEvent.layout.width)}
        onPress={onLayerPress}
        testID="video_controls.tap_layer"
      >
        <View style={[styles.half, styles.left]} pointerEvents="none">
          {flash === 'left' ? (
            <AppIcon name="rewind" size={iconSize * 2} color={AppColors.onPrimary} />
          ) : null}
        </View>
        <View style={[styles.half, styles.right]} pointerEvents="none">
          {flash === 'right' ? (
            <AppIcon name="fast_forward" size={iconSize * 2} color={AppColors.onPrimary} />
          ) : null}
        </View>
      </Pressable>

      <View style={styles.center} pointerEvents="box-none">
        {buffering ? (
          <ActivityIndicator color={AppColors.onPrimary} testID="video_controls.buffering" />
        ) : visible ? (
          <Pressable style={styles.bigToggle} onPress={togglePlay} testID="video_controls.big_play">
            <AppIcon
              name={snapshot.playing ? 'pause' : 'play'}
              size={playToggleSize}
              color={AppColors.onPrimary}
            />
          </Pressable>
        ) : null}
      </View>

      {visible ? (
        <View style={styles.bar} testID="video_controls.bar">
          <VideoProgressBar
            position={snapshot.currentTime}
            buffered={snapshot.bufferedPosition}
            duration={snapshot.duration}
            settings={progressBarSettings}
            onSeek={(seconds) => PlayerCommands.seekTo(player, seconds)}
            testID="video_controls.progress"
          />
          <View style={styles.row}>
            <Pressable onPress={togglePlay} testID="video_controls.play">
              <AppIcon
                name={snapshot.playing ? 'pause' : 'play'}
                size={iconSize}
                color={AppColors.onPrimary}
              />
            </Pressable>
            <View style={{ width: iconSize / 2 }} />
            <Pressable
              onPress={() => PlayerCommands.setMuted(player, !player.muted)}
              testID="video_controls.mute"
            >
              <AppIcon
                name={snapshot.muted ? 'volume_off' : 'volume'}
                size={iconSize}
                color={AppColors.onPrimary}
              />
            </Pressable>
            <View style={{ width: iconSize / 2 }} />
            <Text style={text} testID="video_controls.time">
              {`${formatDuration(snapshot.currentTime)} / ${formatDuration(snapshot.duration)}`}
            </Text>
            <View style={styles.flex} />
            <Pressable onPress={toggleFullScreen} testID="video_controls.full_screen">
              <AppIcon
                name={isFullScreen ? 'fullscreen_exit' : 'fullscreen'}
                size={iconSize}
                color={AppColors.onPrimary}
              />
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `center` spans the whole video, and `flex` is the spacer that pushes the full-screen button to
 * the right end of the row.
 */
const styles = StyleSheet.create({
  half: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '50%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 0 },
  right: { right: 0 },
  center: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bigToggle: { padding: 5, borderRadius: 40, backgroundColor: 'rgba(0,0,0,0.12)' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
    paddingLeft: 10,
    paddingRight: 10,
    paddingBottom: 10,
    paddingTop: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});
