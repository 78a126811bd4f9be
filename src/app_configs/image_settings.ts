import { Settings } from './settings';

/**
 * Pictures the app shows when a record has none, and the map marker. They live on the backend's
 * image host, so a build for another host overrides them through EXPO_PUBLIC_* variables.
 */

function read(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

const host = Settings.apiBaseUrl;

export const ImageSettings = {
  /** Shown by the property cards when a listing has no photos. */
  cardPlaceholderUrl: read(
    process.env.EXPO_PUBLIC_CARD_PLACEHOLDER_URL,
    `${host}/uploads/2022/1230/1672411084045Frame.png`,
  ),
  /** The map picker's marker picture (a PNG); the app's own picture when not set. */
  mapMarkerUrl: process.env.EXPO_PUBLIC_MAP_MARKER_URL?.trim() || undefined,
  /** The property details header when a listing has no photos. */
  detailsHeaderDefaultUrl: read(
    process.env.EXPO_PUBLIC_DETAILS_HEADER_DEFAULT_URL,
    `${host}/uploads/2022/1230/1672411084045Frame.png`,
  ),
  /**
   * The picture social apps show for a shared property without its own image. Older builds named
   * its variable EXPO_PUBLIC_SHARE_PREVIEW_IMAGE_URL; that name still counts.
   */
  sharePreviewUrl: read(
    process.env.EXPO_PUBLIC_SHARE_PREVIEW_URL || process.env.EXPO_PUBLIC_SHARE_PREVIEW_IMAGE_URL,
    `${host}/uploads/share/preview.png`,
  ),
};
