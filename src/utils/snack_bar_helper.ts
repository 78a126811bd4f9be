import { Platform } from 'react-native';

import { showAndroidToast } from '../platform/android_toast';
import { Toast } from '../platform/toast';

/** Short messages to the user: the system toast on Android, the app's own toast elsewhere. */
export const SnackBarHelper = {
  /** Never rejects: a message that cannot be shown natively is shown in the app instead. */
  async show(message: string): Promise<void> {
    try {
      if (Platform.OS === 'android' && showAndroidToast(message, false)) return;
    } catch (error) {
      console.warn('System toast failed', error instanceof Error ? error.message : String(error));
    }
    try {
      Toast.show(message);
    } catch (error) {
      console.warn('Toast failed', error instanceof Error ? error.message : String(error));
    }
  },
};
