/*
 * Draws the audio bar and the video box for media elements in the HTML. Both take the element's
 * first source and hand the player null unless it is a network URL, so the hooks still run on
 * every render and the box keeps its space. Small helpers shared by both set looping and start
 * playback.
 */
import { useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';
import { useVideoPlayer, VideoView } from 'expo-video';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { AppColors } from '../../../app_configs/app_colors';
import { isNetworkUrl } from './src/image_sources';
import type { AudioContentElement, VideoContentElement } from './src/replaced_element';
import type { Style } from './src/style';

/**
 * The part that audio and video players have in common, so one pair of helpers serves both.
 */
interface Loopable {
  loop: boolean;
  play(): void;
}

/** Players are native objects configured in place. */
function start(player: Loopable, loop: boolean): void {
  player.loop = loop;
  player.play();
}

function setLoop(player: Loopable, loop: boolean): void {
  player.loop = loop;
}

function formatTime(seconds: number): string {
  // NaN becomes 0 and negatives are raised to 0. Minutes are not carried into hours: 75.9 gives
  // 1:15 and 3725 gives 62:05.
  const s = Math.max(0, Math.floor(seconds || 0));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** A player bar for the first source; only network sources play. */
export function HtmlAudio({ element, context }: { element: AudioContentElement; context: Style }) {
  const src = element.src[0] ?? '';
  const usable = isNetworkUrl(src);
  const player = useAudioPlayer(usable ? src : null);
  const status = useAudioPlayerStatus(player);
  const loaded = status.isLoaded;
  // Autoplay waits until the source has loaded, and runs again if the player or the element's loop
  // or autoplay setting changes.
  useEffect(() => {
    if (!loaded || !usable) return;
    if (element.autoplay) start(player, element.loop);
  }, [loaded, usable, player, element.loop, element.autoplay]);
  // An unset or infinite width falls back to 300, as the bar needs a finite number.
  const width = context.width !== undefined && Number.isFinite(context.width) ? context.width : 300;
  return (
    <View
      style={{
        width,
        height: Platform.OS === 'android' ? 48 : 75,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
      }}
    >
      {element.showControls && usable ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={status.playing ? 'Pause' : 'Play'}
            onPress={() => {
              if (status.playing) player.pause();
              else start(player, element.loop);
            }}
          >
            <Text style={{ fontSize: 22 }}>{status.playing ? '❚❚' : '▶'}</Text>
          </Pressable>
          <Text>
            {formatTime(status.currentTime)} / {formatTime(status.duration)}
          </Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * A missing side is derived at 2:1: width 400 gives 400 by 200, height 100 gives 200 by 100, and
 * neither gives 300 by 150. The floor of 1 keeps the caller's `w / h` from dividing by zero.
 */
export function videoSize(width: number | undefined, height: number | undefined): { w: number; h: number } {
  const w = width ?? 2 * (height ?? 150);
  const h = height ?? (width ?? 300) / 2;
  return { w: Math.max(1, w), h: Math.max(1, h) };
}

export function HtmlVideo({ element }: { element: VideoContentElement }) {
  const src = element.src[0] ?? '';
  const usable = isNetworkUrl(src);
  // The poster covers the video until the first frame is drawn, and it ignores touches so the
  // native controls stay usable.
  const [showPoster, setShowPoster] = useState(true);
  const player = useVideoPlayer(usable ? src : null, (p) => {
    // Looping is set in both branches, so a video started by hand repeats as well.
    if (element.autoplay) start(p, element.loop);
    else setLoop(p, element.loop);
  });
  const { w, h } = videoSize(element.width, element.height);
  // The poster has to pass the same network check as the video; otherwise only the backdrop shows.
  const poster = element.poster && isNetworkUrl(element.poster) ? element.poster : undefined;
  return (
    <View
      style={{ width: w, maxWidth: '100%', aspectRatio: w / h, backgroundColor: AppColors.mediaBackdrop }}
    >
      {usable ? (
        <VideoView
          player={player}
          style={{ width: '100%', height: '100%' }}
          nativeControls={element.showControls}
          onFirstFrameRender={() => setShowPoster(false)}
        />
      ) : null}
      {poster && showPoster ? (
        <Image
          source={{ uri: poster }}
          style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 }}
          pointerEvents="none"
        />
      ) : null}
    </View>
  );
}
