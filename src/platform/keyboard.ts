import { Keyboard, Platform } from 'react-native';

/**
 * Keyboard visibility. React Native reports the keyboard only on Android and iOS; in the browser
 * the page resizes itself and no events arrive, so callers check `supportedPlatform`.
 */
export const KeyboardVisibility = {
  supportedPlatform: Platform.OS === 'android' || Platform.OS === 'ios',

  /** The keyboard's current height (0 when hidden or unknown). */
  get height(): number {
    // react-native-web's Keyboard has no `metrics`: calling it threw inside the type-ahead's measure.
    return typeof Keyboard.metrics === 'function' ? (Keyboard.metrics()?.height ?? 0) : 0;
  },

  /** Called with true when the keyboard shows and false when it hides; returns the remover. */
  onChange(listener: (visible: boolean) => void): () => void {
    const shown = Keyboard.addListener('keyboardDidShow', () => listener(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  },

  /** Takes the focus from the current field, which hides the keyboard. */
  dismiss(): void {
    Keyboard.dismiss();
  },
};
