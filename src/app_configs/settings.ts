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

/** A whole number of milliseconds above 0; anything else keeps the default. */
function milliseconds(value: string | undefined, extraKey: string, fallback: number): number {
  const text = read(value, extraKey, String(fallback));
  return /^[1-9]\d*$/.test(text) ? Number(text) : fallback;
}

export const Settings = {
  /** The backend's base URL, without a trailing "/". */
  apiBaseUrl: read(process.env.EXPO_PUBLIC_API_BASE_URL, 'apiBaseUrl', 'http://127.0.0.1:3030').replace(
    /\/+$/,
    '',
  ),
  /** How long a request may take, answer included, before it ends as a time-out. */
  requestTimeoutMs: milliseconds(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 'requestTimeoutMs', 30000),
  /** The browser map's tile source, a URL template with {z}, {x} and {y}. */
  mapTileUrl: read(
    process.env.EXPO_PUBLIC_MAP_TILE_URL,
    'mapTileUrl',
    'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  ),
  /** The same for file uploads, which carry pictures and videos over phone networks. */
  uploadTimeoutMs: milliseconds(process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS, 'uploadTimeoutMs', 300000),
};
