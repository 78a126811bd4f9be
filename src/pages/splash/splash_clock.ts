// When the splash first showed, kept for the whole start rather than per view: in the browser the
// splash is drawn before the rest of the app has arrived and again by the splash page, and the
// animation and the routing wait go on from that first frame.

let firstFrameAt: number | undefined;

/** The splash is on screen; later calls keep the first time. */
export function markSplashFirstFrame(): void {
  firstFrameAt ??= Date.now();
}

/** How long the splash has been on screen (0 before its first frame). */
export function splashShownForMs(): number {
  return firstFrameAt === undefined ? 0 : Math.max(0, Date.now() - firstFrameAt);
}

/** The splash has been left: a later one starts from the beginning. */
export function resetSplashClock(): void {
  firstFrameAt = undefined;
}
