/*
 * Shows a video with its controls, either inline or in a full-screen modal. A single snapshot of
 * the player is taken here and passed on with the player and the full-screen toggle through
 * `VideoControlsContext`, so both layouts work on the same state. Switching unmounts the inline
 * frame and its controls and shows the modal's; playback belongs to the player object, which the
 * caller owns. When the status is an error, an icon is drawn over the frame and the controls are
 * left out.
 */
import { useState } from 'react';
import { Modal, Platform, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { useBrowserBackCloses } from '../../platform/browser_back';
import { useKeepScreenAwake } from '../../platform/keep_awake';
import { usePlayerSnapshot, VideoSurface, type VideoPlayer } from '../../platform/video';
import { AppIcon } from '../icons/app_icon';
import { CustomLandscapeControls } from './custom_landscape_controls';
import { CustomPortraitControls } from './custom_portrait_controls';
import { VideoControlsContext } from './video_controls_context';
import { AppColors } from '../../app_configs/app_colors';
import { useAppWindowSize } from '../../platform/app_window_size';

export interface VideoPlayerWidgetProps {
  /** Created, started and released by the caller. */
  playerManager: VideoPlayer;
  /**
   * The button belongs to the inline view, so the full-screen modal covers it.
   */
  showBackButton?: boolean;
  /** The back button's action (closing the dialog that shows the player). */
  onBack?: () => void;
}

/**
 * Used until the snapshot reports a ratio, so that the frame has a height from the start: 320 wide
 * gives 180.
 */
const DEFAULT_ASPECT = 16 / 9;

/**
 * The picture, with the error icon above it when playback has failed. Its height follows from the
 * width and `aspectRatio`, up to the height of its parent.
 */
function Frame({
  player,
  aspectRatio,
  failed,
}: {
  player: VideoPlayer;
  aspectRatio: number;
  failed: boolean;
}) {
  return (
    <View style={[styles.frame, { aspectRatio }]}>
      <VideoSurface player={player} style={StyleSheet.absoluteFill} testID="video_player.surface" />
      {failed ? (
        <View style={styles.center} pointerEvents="none" testID="video_player.error">
          <AppIcon name="error" size={42} color={AppColors.onPrimary} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The property video: the app's own portrait controls, and a full-screen layout in landscape
 * with larger controls. The screen stays awake while it is shown.
 */
export function VideoPlayerWidget({ playerManager, showBackButton = false, onBack }: VideoPlayerWidgetProps) {
  useKeepScreenAwake('video_player');
  const snapshot = usePlayerSnapshot(playerManager);
  const [isFullScreen, setFullScreen] = useState(false);
  useBrowserBackCloses(isFullScreen, () => setFullScreen(false));
  const window = useAppWindowSize();
  const aspectRatio = snapshot.aspectRatio ?? DEFAULT_ASPECT;
  const failed = snapshot.status === 'error';
  // Built anew on each render, so the controls redraw whenever the snapshot changes.
  const context = {
    player: playerManager,
    snapshot,
    isFullScreen,
    // Works from the latest state, so two calls before a redraw cancel out.
    toggleFullScreen: () => setFullScreen((f) => !f),
  };

  // The app itself is locked to portrait: full screen turns its content a quarter turn instead.
  const rotate = Platform.OS !== 'web' && window.height > window.width;
  // The box takes the window's sides swapped and is shifted so that its centre stays on the
  // window's centre, about which it turns. For a 400 × 800 window it is 800 × 400 at left -200,
  // top 200: the centre is (200, 400), and after the quarter turn it fills the window exactly. On
  // the web, or when the window is already wide, nothing is turned.
  const landscape = rotate
    ? {
        width: window.height,
        height: window.width,
        transform: [{ rotate: '90deg' }],
        left: (window.width - window.height) / 2,
        top: (window.height - window.width) / 2,
      }
    : // Full screen covers the whole screen (the whole browser window on the web), not the app's column.
      { width: '100%' as const, height: '100%' as const, left: 0, top: 0 };

  // The provider encloses the modal too, since the full-screen controls read the same context.
  // Inline, the controls sit in an overlay with the frame's ratio and so cover just the picture;
  // in full screen they span the whole turned box, including any bands around the picture. The
  // back button stays outside the `failed` checks, so a broken video can still be closed.
  return (
    <VideoControlsContext.Provider value={context}>
      <View style={styles.root} testID="video_player">
        {isFullScreen ? null : (
          <View style={styles.centerColumn}>
            <Frame player={playerManager} aspectRatio={aspectRatio} failed={failed} />
            <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="box-none">
              <View style={[styles.overlay, { aspectRatio }]} pointerEvents="box-none">
                {failed ? null : <CustomPortraitControls iconSize={20} fontSize={12} />}
              </View>
            </View>
          </View>
        )}
        {showBackButton ? (
          <Pressable
            style={styles.back}
            onPress={onBack}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="video_player.back"
          >
            <AppIcon name="back" size={24} color={AppColors.onPrimary} />
          </Pressable>
        ) : null}
      </View>
      <Modal
        visible={isFullScreen}
        animationType="none"
        onRequestClose={() => setFullScreen(false)}
        supportedOrientations={['portrait', 'landscape-left', 'landscape-right']}
      >
        <StatusBar hidden={isFullScreen} />
        <View style={styles.fullRoot} testID="video_player.full_screen">
          <View style={[styles.fullContent, landscape]}>
            <View style={styles.center}>
              <Frame player={playerManager} aspectRatio={aspectRatio} failed={failed} />
            </View>
            {failed ? null : <CustomLandscapeControls />}
          </View>
        </View>
      </Modal>
    </VideoControlsContext.Provider>
  );
}

/**
 * `overlay` repeats the width and height limit of `frame`; change them together, or the inline
 * controls no longer line up with the picture.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.text, justifyContent: 'center' },
  centerColumn: { width: '100%', justifyContent: 'center' },
  frame: { width: '100%', maxHeight: '100%', backgroundColor: AppColors.text, overflow: 'hidden' },
  overlay: { width: '100%', maxHeight: '100%' },
  center: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', top: 12, left: 8, padding: 8 },
  fullRoot: { flex: 1, backgroundColor: AppColors.text },
  fullContent: { position: 'absolute', backgroundColor: AppColors.text },
});
