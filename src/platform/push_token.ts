import { Platform } from 'react-native';
// Only the token call: the package's index also starts Expo's own push-token registration.
import { getDevicePushTokenAsync } from 'expo-notifications/build/getDevicePushTokenAsync';

/** The device's push-messaging token (FCM on Android, APNs on iOS), or undefined when there is none. */
export interface PushTokenService {
  deviceToken(): Promise<string | undefined>;
}

export const PushToken: PushTokenService = {
  async deviceToken() {
    // The browser build registers no push service, and a device without one (an emulator without
    // Play services) just signs in without a token.
    if (Platform.OS !== 'android' && Platform.OS !== 'ios') return undefined;
    try {
      const token = await getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : undefined;
    } catch {
      return undefined;
    }
  },
};
