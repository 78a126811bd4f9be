import { Linking, Platform } from 'react-native';
import * as Location from 'expo-location';

import type { MapPoint } from './map_view';
import { logger } from '../base/logger';

/** What the position check needs of the platform; tests hand in their own. */
export interface LocationApi {
  getForegroundPermissionsAsync(): Promise<{ granted: boolean; canAskAgain: boolean }>;
  requestForegroundPermissionsAsync(): Promise<{ granted: boolean; canAskAgain: boolean }>;
  hasServicesEnabledAsync(): Promise<boolean>;
  getCurrentPositionAsync(): Promise<{ coords: { latitude: number; longitude: number } }>;
  openLocationSettings(): Promise<void>;
}

/** A failure of the position check, with the text the developer log gets. */
export class LocationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocationError';
  }
}

async function openLocationSettings(): Promise<void> {
  try {
    if (Platform.OS === 'android') await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
    else if (Platform.OS === 'ios') await Linking.openSettings();
    // A browser has no settings page to open; its own prompt is the only way back in.
  } catch (error) {
    logger.warn('Opening the location settings failed', error instanceof Error ? error.message : error);
  }
}

export const expoLocationApi: LocationApi = {
  getForegroundPermissionsAsync: () => Location.getForegroundPermissionsAsync(),
  requestForegroundPermissionsAsync: () => Location.requestForegroundPermissionsAsync(),
  hasServicesEnabledAsync: () => Location.hasServicesEnabledAsync(),
  getCurrentPositionAsync: () => Location.getCurrentPositionAsync(),
  openLocationSettings,
};

/** The location permission and the device's current position. */
export const CheckPermissions = {
  async getCurrentLocation(api: LocationApi = expoLocationApi): Promise<MapPoint> {
    let permission = await api.getForegroundPermissionsAsync();
    if (!permission.granted && permission.canAskAgain) {
      permission = await api.requestForegroundPermissionsAsync();
      if (!permission.granted && permission.canAskAgain) {
        throw new LocationError('Location permissions are denied');
      }
    }
    if (!permission.granted) {
      throw new LocationError('Location permissions are permanently denied, we cannot request permissions.');
    }
    if (!(await api.hasServicesEnabledAsync())) {
      await api.openLocationSettings();
      throw new LocationError('Location services are disabled.');
    }
    const position = await api.getCurrentPositionAsync();
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
};
