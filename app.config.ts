import type { ExpoConfig } from 'expo/config';

// Build-time settings. Every value can be overridden through an EXPO_PUBLIC_* variable so that
// a build for another backend or another store listing needs no code change.
const orDefault = (value: string | undefined, fallback: string): string =>
  value === undefined || value === '' ? fallback : value;

const config: ExpoConfig = {
  name: 'Quorvel',
  slug: 'quorvel',
  scheme: 'quorvel',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.quorvel.user', supportsTablet: false },
  android: {
    package: 'com.quorvel.user',
    // The maps key is a build setting; without it the native map shows blank tiles.
    config: { googleMaps: { apiKey: process.env.GOOGLE_MAPS_API_KEY ?? '' } },
  },
  web: { name: 'Quorvel', shortName: 'Quorvel', bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-video',
    'expo-apple-authentication',
    [
      'expo-image-picker',
      {
        photosPermission: 'Quorvel uses your photos for your profile picture and property listings.',
        cameraPermission: 'Quorvel uses the camera for your profile picture and property photos.',
      },
    ],
  ],
  extra: {
    apiBaseUrl: orDefault(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://127.0.0.1:3030'),
    mapTileUrl: orDefault(
      process.env.EXPO_PUBLIC_MAP_TILE_URL,
      'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    ),
  },
};

export default config;
