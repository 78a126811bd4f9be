/**
 * The developer log. Every log line of the app goes through here, so the lint rule against
 * secrets in log calls covers one name and a build can quiet the log in one place.
 * It lives on the bottom floor (`src/base/`, which imports nothing of the app) so that data
 * models, the API client and the platform layers may all log without reaching upwards.
 * The console is looked up at each call, so a console replaced later still gets the lines.
 */
let quiet = false;

export const logger = {
  /** Progress worth seeing while developing (a request's line, a step taken). */
  info(...parts: unknown[]): void {
    // Production builds drop these lines (the minifier removes the dead branch with the text).
    if (__DEV__ && !quiet) console.log(...parts);
  },
  /** Something failed and was handled: the user saw a message or nothing was lost. */
  warn(...parts: unknown[]): void {
    if (!quiet) console.warn(...parts);
  },
  /** Something failed that should not have. */
  error(...parts: unknown[]): void {
    if (!quiet) console.error(...parts);
  },
  /**
   * Stops (or restarts) printing. The test setup quiets the log so that a run prints its report
   * alone; a test that checks a line spies on `logger.warn` (or `info`, `error`): the spy still
   * sees every call.
   */
  setQuiet(on: boolean): void {
    quiet = on;
  },
};
