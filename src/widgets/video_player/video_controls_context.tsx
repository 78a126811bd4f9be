/*
 * Hands the player, its current snapshot and the full-screen switch down to the controls through
 * React context.
 */
import { createContext, useContext } from 'react';

import type { PlayerSnapshot, VideoPlayer } from '../../platform/video';

export interface VideoControlsContextValue {
  player: VideoPlayer;
  snapshot: PlayerSnapshot;
  isFullScreen: boolean;
  toggleFullScreen: () => void;
}

/** The player that the control layouts drive, given by `VideoPlayerWidget`. */
export const VideoControlsContext = createContext<VideoControlsContextValue | undefined>(undefined);

export function useVideoControls(): VideoControlsContextValue {
  const value = useContext(VideoControlsContext);
  // The context defaults to undefined, so controls without a provider fail here with a clear
  // message.
  if (!value) throw new Error('Video controls are drawn only inside VideoPlayerWidget');
  return value;
}
