import { loadAsync } from 'expo-font';

import { logger } from '../base/logger';
import { APP_FONT_FACES } from './app_font_faces';
import type { useAppFonts as NativeUseAppFonts } from './app_fonts';

let asked = false;

/**
 * The browser swaps each face in when it arrives, so nothing waits for them: the faces are asked
 * for once and the app is drawn at once. Answering "ready" from the start also spares the whole
 * app a render as each face lands, in the middle of drawing its first screen.
 */
export const useAppFonts: typeof NativeUseAppFonts = () => {
  if (!asked) {
    asked = true;
    loadAsync(APP_FONT_FACES).catch((error: unknown) =>
      // A face that fails falls back to the system's.
      logger.warn('A font could not be loaded', error instanceof Error ? error.message : String(error)),
    );
  }
  return [true, null];
};
