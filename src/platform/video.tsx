import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { VideoView, createVideoPlayer, useVideoPlayer, type VideoPlayer, type VideoSource } from 'expo-video';

export { createVideoPlayer, useVideoPlayer };
export type { VideoPlayer, VideoSource };

/** What the app's own controls draw, read from the player's events. */
export interface PlayerSnapshot {
  playing: boolean;
  status: 'idle' | 'loading' | 'readyToPlay' | 'error';
  currentTime: number;
  duration: number;
  bufferedPosition: number;
  muted: boolean;
  /** Width / height of the video, once known. */
  aspectRatio: number | undefined;
}

function aspectOf(player: VideoPlayer): number | undefined {
  const size = player.videoTrack?.size;
  return size && size.width > 0 && size.height > 0 ? size.width / size.height : undefined;
}

function snapshotOf(player: VideoPlayer): PlayerSnapshot {
  return {
    playing: player.playing,
    status: player.status,
    currentTime: player.currentTime,
    duration: player.duration,
    bufferedPosition: player.bufferedPosition,
    muted: player.muted,
    aspectRatio: aspectOf(player),
  };
}

const TIME_UPDATE_SECONDS = 0.25;

/** What the app's controls ask of a player (kept here so views never write to it directly). */
export const PlayerCommands = {
  seekTo(player: VideoPlayer, seconds: number): void {
    player.currentTime = seconds;
  },
  setMuted(player: VideoPlayer, muted: boolean): void {
    player.muted = muted;
  },
  reportTimeEvery(player: VideoPlayer, seconds: number): void {
    player.timeUpdateEventInterval = seconds;
  },
};

/** Follows a player's state; the view re-renders on each change it reports. */
export function usePlayerSnapshot(player: VideoPlayer): PlayerSnapshot {
  const [snapshot, setSnapshot] = useState(() => snapshotOf(player));
  useEffect(() => {
    PlayerCommands.reportTimeEvery(player, TIME_UPDATE_SECONDS);
    const refresh = () => setSnapshot(snapshotOf(player));
    refresh();
    const subscriptions = [
      player.addListener('playingChange', refresh),
      player.addListener('statusChange', refresh),
      player.addListener('timeUpdate', refresh),
      player.addListener('mutedChange', refresh),
      player.addListener('sourceLoad', refresh),
      player.addListener('videoTrackChange', refresh),
      player.addListener('playToEnd', refresh),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, [player]);
  return snapshot;
}

export interface VideoSurfaceProps {
  player: VideoPlayer;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The picture alone, fitted inside its box; the app draws its own controls over it. */
export function VideoSurface({ player, style, testID }: VideoSurfaceProps) {
  return (
    <VideoView
      player={player}
      style={style}
      testID={testID}
      nativeControls={false}
      contentFit="contain"
      fullscreenOptions={{ enable: false }}
      allowsPictureInPicture={false}
    />
  );
}
