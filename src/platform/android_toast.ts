import { Platform, ToastAndroid } from 'react-native';

/**
 * The system toast on Android. Gives false when the native module is not there (an iOS build,
 * a test runtime), so the caller can fall back to the in-app toast.
 */
export function showAndroidToast(message: string, long: boolean): boolean {
  if (Platform.OS !== 'android' || typeof ToastAndroid?.show !== 'function') return false;
  ToastAndroid.show(message, long ? ToastAndroid.LONG : ToastAndroid.SHORT);
  return true;
}
