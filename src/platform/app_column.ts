/** The widest the app draws on the web: a phone-width column centred in a wide browser window. */
export const APP_COLUMN_MAX_WIDTH = 480;

export type AppWindowSize = { width: number; height: number };

/** The app's own window inside a browser window of the given size (the column is as tall as it). */
export function columnOf(window: AppWindowSize): AppWindowSize {
  return { width: Math.min(window.width, APP_COLUMN_MAX_WIDTH), height: window.height };
}
