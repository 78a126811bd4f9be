import type { MapPoint } from '../../platform/map_view';

export const startZoom = 14.4746;
export const markerZoom = 15;

/** Latitude clamped to −90…90; longitude wrapped into −180 (included) … 180 (excluded). */
export function normalisePoint(point: MapPoint): MapPoint {
  const latitude = Math.min(90, Math.max(-90, point.latitude));
  let longitude = point.longitude;
  if (longitude < -180 || longitude >= 180) {
    longitude = ((((longitude + 180) % 360) + 360) % 360) - 180;
  }
  return { latitude, longitude };
}

function degrees(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Whether the caller gave a start point at all (the key is "latitudes", as stored data has it). */
export function hasStartPoint(address: Readonly<Record<string, unknown>>): boolean {
  return address.latitudes !== undefined && address.latitudes !== null;
}

/** The start point of `address`; a missing or unreadable value counts as 0. */
export function startPointOf(address: Readonly<Record<string, unknown>>): MapPoint {
  return normalisePoint({ latitude: degrees(address.latitudes), longitude: degrees(address.longitude) });
}
