import { Settings } from './settings';

/**
 * The browser map's tiles. The tile source is a setting (a URL template with {z}, {x} and {y},
 * optionally {s}); by default the OpenStreetMap standard tiles, which ask to be credited.
 */
export const DEFAULT_MAP_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

export const MapSettings = {
  tileUrl: Settings.mapTileUrl,
  /** The credit shown in the map's corner; none for a tile source of one's own. */
  tileAttribution:
    Settings.mapTileUrl === DEFAULT_MAP_TILE_URL
      ? '&copy; <a href="https://www.openstreetmap.org/copyright" target="_blank" rel="noopener">OpenStreetMap</a> contributors'
      : '',
};
