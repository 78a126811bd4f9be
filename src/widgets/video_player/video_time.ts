/** A playback time as "m:ss", or "h:mm:ss" from an hour on; unknown times read as 0. */
export function formatDuration(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  const ss = String(s).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${ss}` : `${m}:${ss}`;
}

/** Where a relative seek lands: never before the start, and never past the end once it is known. */
export function seekTarget(current: number, delta: number, duration: number): number {
  const next = Math.max(0, current + delta);
  return Number.isFinite(duration) && duration > 0 ? Math.min(duration, next) : next;
}

export const doubleTapSeekSeconds = 10;
