/*
 * Runs the location check against a fake platform, covering each refusal and the successful path.
 * The fake records permission requests and settings visits, so the tests pin down the side effects
 * as well as the error text.
 */
import { CheckPermissions, type LocationApi } from './location';

type Permission = { granted: boolean; canAskAgain: boolean };
const granted: Permission = { granted: true, canAskAgain: true };
const denied: Permission = { granted: false, canAskAgain: true };
const never: Permission = { granted: false, canAskAgain: false };

/**
 * `read` answers the first permission check and `asked` answers the request, so a test can let the
 * permission change between the two.
 */
function api(read: Permission, asked: Permission, servicesOn: boolean) {
  const fake: LocationApi & { calls: string[] } = {
    calls: [],
    getForegroundPermissionsAsync: async () => read,
    requestForegroundPermissionsAsync: async () => {
      fake.calls.push('request');
      return asked;
    },
    hasServicesEnabledAsync: async () => servicesOn,
    getCurrentPositionAsync: async () => ({ coords: { latitude: 17.44, longitude: 78.38 } }),
    openLocationSettings: async () => {
      fake.calls.push('settings');
    },
  };
  return fake;
}

describe('CheckPermissions.getCurrentLocation', () => {
  // Columns: title, permission read, permission after asking, service on, error text, recorded
  // calls. For example, `denied` then `denied` asks once and stops with the plain refusal, while
  // `never` at the first read skips the request, leaving the call list empty.
  it.each([
    ['refused when asked', denied, denied, true, 'Location permissions are denied', ['request']],
    [
      'refused for ever when asked',
      denied,
      never,
      true,
      'Location permissions are permanently denied, we cannot request permissions.',
      ['request'],
    ],
    [
      'refused for ever already (not asked again)',
      never,
      never,
      true,
      'Location permissions are permanently denied, we cannot request permissions.',
      [],
    ],
    [
      'granted with the service off',
      granted,
      granted,
      false,
      'Location services are disabled.',
      ['settings'],
    ],
  ])('%s', async (_, read, asked, servicesOn, message, calls) => {
    const fake = api(read, asked, servicesOn);
    await expect(CheckPermissions.getCurrentLocation(fake)).rejects.toThrow(message);
    expect(fake.calls).toEqual(calls);
  });

  // Starts from `denied`, so the position is reached only if the answer to the request replaces
  // the first reading.
  it('granted on asking, service on: the position', async () => {
    await expect(CheckPermissions.getCurrentLocation(api(denied, granted, true))).resolves.toEqual({
      latitude: 17.44,
      longitude: 78.38,
    });
  });
});
