import { useFonts } from 'expo-font';

import { APP_FONT_FACES } from './app_font_faces';

/**
 * Loads the app's faces: whether they are ready, and the error that stopped them if one did. A
 * phone must have the faces registered before any text names them.
 */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(APP_FONT_FACES);
}
