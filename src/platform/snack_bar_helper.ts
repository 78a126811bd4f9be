import { Platform } from 'react-native';

import { showAndroidToast } from './android_toast';
import { Toast } from './toast';
import { readableText, TOAST_TEXT_LIMIT } from '../base/readable_text';
import { logger } from '../base/logger';

/** Short messages to the user: the system toast on Android, the app's own toast elsewhere. */
export const SnackBarHelper = {
  /** Never rejects: a message that cannot be shown natively is shown in the app instead. */
  async show(text: string): Promise<void> {
    const message = readableText(text, TOAST_TEXT_LIMIT);
    try {
      if (Platform.OS === 'android' && showAndroidToast(message, false)) return;
    } catch (error) {
      logger.warn('System toast failed', error instanceof Error ? error.message : String(error));
    }
    try {
      Toast.show(message);
    } catch (error) {
      logger.warn('Toast failed', error instanceof Error ? error.message : String(error));
    }
  },
};
