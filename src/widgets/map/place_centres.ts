/*
 * Turns a city name and an optional locality name into a map point by lookup in fixed tables. Both
 * names are normalised the same way, the city is then passed through a table of alternative names,
 * and the locality's point is preferred to the city's. Table keys must be written in normalised
 * form, lower case with single spaces, or no name would match them.
 */
import type { MapPoint } from '../../platform/map_view';

/**
 * Rough centres of the cities the app offers and of their localities, so that a map can open
 * where the listing is when the device gives no position (a browser, a poster listing a flat in
 * another city). The place records carry no coordinates; names are matched without case.
 */
const CITY_CENTRES: Readonly<Record<string, MapPoint>> = {
  hyderabad: { latitude: 17.385, longitude: 78.4867 },
  secunderabad: { latitude: 17.4399, longitude: 78.4983 },
  bengaluru: { latitude: 12.9716, longitude: 77.5946 },
  pune: { latitude: 18.5204, longitude: 73.8567 },
  chennai: { latitude: 13.0827, longitude: 80.2707 },
  mumbai: { latitude: 19.076, longitude: 72.8777 },
  thane: { latitude: 19.2183, longitude: 72.9781 },
  visakhapatnam: { latitude: 17.6868, longitude: 83.2185 },
  vijayawada: { latitude: 16.5062, longitude: 80.648 },
  delhi: { latitude: 28.6139, longitude: 77.209 },
  gurugram: { latitude: 28.4595, longitude: 77.0266 },
  noida: { latitude: 28.5355, longitude: 77.391 },
  kolkata: { latitude: 22.5726, longitude: 88.3639 },
  ahmedabad: { latitude: 23.0225, longitude: 72.5714 },
  jaipur: { latitude: 26.9124, longitude: 75.7873 },
  kochi: { latitude: 9.9312, longitude: 76.2673 },
  coimbatore: { latitude: 11.0168, longitude: 76.9558 },
  nagpur: { latitude: 21.1458, longitude: 79.0882 },
};

/**
 * Grouped by city, so a locality is found only together with its own city and equal names in two
 * cities can't clash. The outer keys must be the names used in `CITY_CENTRES`, not aliases. A city
 * without a group here still resolves to its centre.
 */
const LOCALITY_CENTRES: Readonly<Record<string, Readonly<Record<string, MapPoint>>>> = {
  hyderabad: {
    gachibowli: { latitude: 17.4401, longitude: 78.3489 },
    madhapur: { latitude: 17.4483, longitude: 78.3915 },
    kondapur: { latitude: 17.47, longitude: 78.3637 },
    kukatpally: { latitude: 17.4948, longitude: 78.3996 },
    'banjara hills': { latitude: 17.4156, longitude: 78.4347 },
    'jubilee hills': { latitude: 17.4326, longitude: 78.4071 },
    manikonda: { latitude: 17.4047, longitude: 78.386 },
    miyapur: { latitude: 17.4968, longitude: 78.3614 },
  },
  bengaluru: {
    whitefield: { latitude: 12.9698, longitude: 77.75 },
    koramangala: { latitude: 12.9352, longitude: 77.6245 },
    indiranagar: { latitude: 12.9784, longitude: 77.6408 },
    'hsr layout': { latitude: 12.9121, longitude: 77.6446 },
    'electronic city': { latitude: 12.8452, longitude: 77.6602 },
    'sarjapur road': { latitude: 12.91, longitude: 77.685 },
    hebbal: { latitude: 13.0358, longitude: 77.597 },
    yelahanka: { latitude: 13.1007, longitude: 77.5963 },
  },
  pune: {
    hinjewadi: { latitude: 18.5913, longitude: 73.7389 },
    baner: { latitude: 18.559, longitude: 73.7868 },
    kharadi: { latitude: 18.5515, longitude: 73.9348 },
    wakad: { latitude: 18.5989, longitude: 73.7603 },
    'viman nagar': { latitude: 18.5679, longitude: 73.9143 },
    kothrud: { latitude: 18.5074, longitude: 73.8077 },
    hadapsar: { latitude: 18.5089, longitude: 73.926 },
  },
  chennai: {
    omr: { latitude: 12.901, longitude: 80.2279 },
    velachery: { latitude: 12.9815, longitude: 80.218 },
    'anna nagar': { latitude: 13.085, longitude: 80.2101 },
  },
  mumbai: {
    'andheri west': { latitude: 19.1364, longitude: 72.8296 },
    powai: { latitude: 19.1176, longitude: 72.906 },
    'thane west': { latitude: 19.2183, longitude: 72.9781 },
  },
  visakhapatnam: {
    'mvp colony': { latitude: 17.7447, longitude: 83.334 },
    madhurawada: { latitude: 17.819, longitude: 83.358 },
  },
};

/**
 * Each value must be a key of `CITY_CENTRES`. Aliases are followed one step only, so an alias of
 * an alias would not resolve.
 */
const ALIASES: Readonly<Record<string, string>> = { bangalore: 'bengaluru', 'new delhi': 'delhi' };

/**
 * Inner runs of whitespace shrink to one space, so 'banjara   HILLS' becomes 'banjara hills'. A
 * missing name is accepted and matches no entry.
 */
const key = (name: string | undefined) => (name ?? '').trim().toLowerCase().replace(/\s+/g, ' ');

/** The centre of a locality of a city, else of the city; none for a place the table lacks. */
export function placeCentre(cityName: string | undefined, localityName?: string): MapPoint | undefined {
  const named = key(cityName);
  // Normalising comes first, so 'New  Delhi' is found as 'new delhi' and becomes 'delhi'. A name
  // with no alias goes on unchanged.
  const city = ALIASES[named] ?? named;
  // For Pune with Gachibowli, Pune's group lacks the locality, so Pune's centre is returned. Kochi
  // has no group at all, and `?.` lets the lookup go on to the city. For Atlantis both lookups
  // miss and the result is undefined, which callers must handle.
  return LOCALITY_CENTRES[city]?.[key(localityName)] ?? CITY_CENTRES[city];
}
