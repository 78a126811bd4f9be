import { Platform } from 'react-native';
import * as Device from 'expo-device';

export type DevicePlatform = 'android' | 'ios' | 'other';

/** The platform and the device's model (Android) or name (iOS) as the sign-in requests send them. */
export interface DeviceInfoService {
  readonly platform: DevicePlatform;
  /** Android: the model; iOS: the device's name; elsewhere undefined. Throws when the platform call fails. */
  deviceName(): Promise<string | undefined>;
}

export const DeviceInfo: DeviceInfoService = {
  get platform(): DevicePlatform {
    return Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'other';
  },
  async deviceName() {
    if (Platform.OS === 'android') return Device.modelName ?? undefined;
    if (Platform.OS === 'ios') return Device.deviceName ?? undefined;
    return undefined;
  },
};
