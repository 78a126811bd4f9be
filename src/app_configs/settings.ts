import Constants from 'expo-constants';

/**
 * Build-time settings. Values come from EXPO_PUBLIC_* variables inlined at build time, then from
 * app.config.ts's `extra`, then from the documented defaults.
 */

function read(value: string | undefined, extraKey: string, fallback: string): string {
  if (value !== undefined && value !== '') return value;
  const extra = Constants.expoConfig?.extra?.[extraKey];
  return typeof extra === 'string' && extra !== '' ? extra : fallback;
}

export const Settings = {
  /** The backend's base URL, without a trailing "/". */
  apiBaseUrl: read(process.env.EXPO_PUBLIC_API_BASE_URL, 'apiBaseUrl', 'http://127.0.0.1:3030').replace(
    /\/+$/,
    '',
  ),
};
