/**
 * The fixed device identifier the company-phone check sends as "deviceId": 18 letters and digits,
 * the same on every device. A build may set its own through EXPO_PUBLIC_VERIFICATION_DEVICE_ID.
 */
const DEFAULT_DEVICE_ID = 'QRVL0VERIFY0DEVICE';

function deviceIdSetting(value: string | undefined): string {
  return value !== undefined && /^[A-Za-z0-9]{18}$/.test(value) ? value : DEFAULT_DEVICE_ID;
}

export const VerificationSettings = {
  deviceId: deviceIdSetting(process.env.EXPO_PUBLIC_VERIFICATION_DEVICE_ID),
};
