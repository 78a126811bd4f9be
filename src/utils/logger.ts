/**
 * The developer log. Every log line of the app goes through here, so the lint rule against
 * secrets in log calls covers one name and a build can quiet the log in one place.
 * The console is looked up at each call so that tests spying on it see the lines.
 */
export const logger = {
  /** Progress worth seeing while developing (a request's line, a step taken). */
  info(...parts: unknown[]): void {
    // Production builds drop these lines (the minifier removes the dead branch with the text).
    if (__DEV__) console.log(...parts);
  },
  /** Something failed and was handled: the user saw a message or nothing was lost. */
  warn(...parts: unknown[]): void {
    console.warn(...parts);
  },
  /** Something failed that should not have. */
  error(...parts: unknown[]): void {
    console.error(...parts);
  },
};
