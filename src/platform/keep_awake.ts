import { useKeepAwake } from 'expo-keep-awake';

/** Keeps the screen on while the calling view is mounted (video playback). */
export function useKeepScreenAwake(tag: string): void {
  useKeepAwake(tag, { suppressDeactivateWarnings: true });
}
