import type { DeviceInfoService } from './device_info';

/** A browser is neither phone platform and has no device name to send; no device library is loaded. */
export const DeviceInfo: DeviceInfoService = {
  platform: 'other',
  deviceName: () => Promise.resolve(undefined),
};

export type { DevicePlatform, DeviceInfoService } from './device_info';
