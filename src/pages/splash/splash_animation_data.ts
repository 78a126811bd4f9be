/** The splash animation's own length, read from its file (frames between in and out points / rate). */
export interface LottieTiming {
  fr?: unknown;
  ip?: unknown;
  op?: unknown;
}

/** Falls back to 500 ms when the file does not say. */
export function animationLengthMs(data: LottieTiming): number {
  const { fr, ip, op } = data;
  if (typeof fr !== 'number' || typeof ip !== 'number' || typeof op !== 'number' || fr <= 0 || op <= ip)
    return 500;
  return ((op - ip) / fr) * 1000;
}

export const splashAnimation = require('../../../assets/anim/splash_anim.json') as LottieTiming;

/** Where in the animation the background turns from green to white, and how fast. */
export const CROSS_FADE_AT = 0.736;
export const CROSS_FADE_MS = 10;
