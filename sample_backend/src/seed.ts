/*
 * Builds the starting records of the backend, grouped by collection name, from nothing but the
 * server's base address. `buildSeed` hands the same `media` and `stamp` helpers to the builders,
 * so photo addresses and times follow one scheme. Hand-written listings and the search city come
 * first, because `takenPlaces` turns them into the set of places that the generated city listings
 * must leave alone. The complete user's saved, viewed and enquiry records are added last and refer
 * to listings by id.
 */
import type { CollectionName } from './backend_state';
import { buildNews, buildPageData } from './seed_content';
import { buildCityListings, kindOf, placeKey } from './seed_city_listings';
import { buildListings } from './seed_listings';
import { buildOptions } from './seed_options';
import { buildPlaces } from './seed_places';
import { buildSearchCity } from './seed_search_city';
import { buildUsers, SEED_USERS } from './seed_users';
import type { Rec } from './types';

export { SEED_USERS, UNREGISTERED_PHONE } from './seed_users';
export { amenityId, filterId } from './seed_options';
export { areaId, cityId, stateId } from './seed_places';

// All seed times count back from one fixed instant, so every start gives the same data and order.
const SEED_EPOCH = Date.parse('2026-12-01T09:00:00.000Z');

/**
 * A higher index means an older record, one hour per step: index 0 is the epoch itself and index
 * 200 lies 8 days and 8 hours before it. Lists sorted by `createdAt` therefore depend on the
 * indexes passed in.
 */
function stamp(index: number) {
  const at = new Date(SEED_EPOCH - index * 3600 * 1000).toISOString();
  return { createdAt: at, updatedAt: at, __v: 0 };
}

/** Saved, viewed and enquiry records of the complete user. */
function marks(
  listingName: (id: string) => string,
): Record<'saved-property' | 'viewed-property' | 'query', Rec[]> {
  const owner = SEED_USERS.complete.id;
  // The index sets both the id and the age: index 0 of kind "saved" becomes `saved-01` and is the
  // newest of its kind.
  const mark = (
    kind: string,
    index: number,
    entityType: string,
    entityId: string,
    queryType: number,
  ): Rec => ({
    _id: `${kind}-${String(index + 1).padStart(2, '0')}`,
    createdBy: owner,
    entityType,
    entityId,
    queryType,
    status: 1,
    ...stamp(index),
  });
  // The query type must fit the listing: 1 for property, 2 for commercial, 3 for land and 4 for
  // plots, the last two sharing the `plots` collection. Tests rely on these ids and their order.
  const saved = [
    mark('saved', 0, 'property', 'res-002', 1),
    mark('saved', 1, 'property', 'res-006', 1),
    mark('saved', 2, 'property', 'res-011', 1),
    mark('saved', 3, 'commercial', 'com-002', 2),
    mark('saved', 4, 'plots', 'land-002', 3),
    mark('saved', 5, 'plots', 'plot-003', 4),
  ];
  const viewed = [
    mark('viewed', 0, 'property', 'res-002', 1),
    mark('viewed', 1, 'property', 'res-003', 1),
    mark('viewed', 2, 'property', 'res-007', 1),
    mark('viewed', 3, 'property', 'res-015', 1),
    mark('viewed', 4, 'commercial', 'com-001', 2),
    mark('viewed', 5, 'commercial', 'com-005', 2),
  ];
  // Extends a mark with the contact data and the message, which is stored in the field `query`.
  // The first enquiry was made by phone and the second by WhatsApp; later ones have both flags
  // false.
  const enquiry = (index: number, entityType: string, entityId: string, queryType: number): Rec => ({
    ...mark('query', index, entityType, entityId, queryType),
    name: SEED_USERS.complete.name,
    email: 'ravi.kumar@example.com',
    phone: SEED_USERS.complete.phone,
    isPhone: index === 0,
    isWhatsApp: index === 1,
    isProperty: true,
    query: `Hi I am ${SEED_USERS.complete.name}, ravi.kumar@example.com - ${SEED_USERS.complete.phone}, interested in your property ${listingName(entityId)}`,
  });
  const query = [
    enquiry(0, 'property', 'res-003', 1),
    enquiry(1, 'property', 'res-010', 1),
    enquiry(2, 'commercial', 'com-003', 2),
    // Points at a listing that was taken down: the contacted list answers it without an `_id`.
    enquiry(3, 'property', 'res-removed', 1),
  ];
  return { 'saved-property': saved, 'viewed-property': viewed, query };
}

type Listings = { property: Rec[]; commercial: Rec[]; plots: Rec[] };

/** Where listings already stand, as the place keys of the generated city listings. */
function takenPlaces(...sets: Listings[]): Set<string> {
  // Several listings in one place collapse into one key. The keys also decide whether a city
  // counts as covered: a single key keeps that city's generated listings out of the home strips.
  const taken = new Set<string>();
  for (const set of sets) {
    for (const collection of ['property', 'commercial', 'plots'] as const) {
      for (const listing of set[collection]) {
        const key = placeKey(
          String(listing.city),
          String(listing.locality),
          kindOf(collection, listing),
          Number(listing.sellType),
        );
        taken.add(key);
      }
    }
  }
  return taken;
}

/** The whole initial data set; photo URLs point at this server's own "/media/" route. */
export function buildSeed(baseUrl: string): Partial<Record<CollectionName, Rec[]>> {
  const media = (name: string) => `${baseUrl}/media/${name}.png`;
  const places = buildPlaces(media, stamp);
  const options = buildOptions(media, stamp, SEED_USERS.editor.id);
  const listings = buildListings(media, stamp);
  const searchCity = buildSearchCity(media, stamp);
  // Needs both earlier sets complete; a listing missing from the keys would get a generated
  // neighbour of the same kind and deal.
  const filled = buildCityListings(media, stamp, takenPlaces(listings, searchCity));
  const all = [...listings.property, ...listings.commercial, ...listings.plots];
  // Looks only among the hand-written listings. An id not found there, such as `res-removed`, gets
  // the fixed name, so the enquiry text stays readable.
  const listingName = (id: string) =>
    String(all.find((listing) => listing._id === id)?.name ?? '2 BHK Apartment in Miyapur');
  return {
    state: places.state,
    city: [...places.city, searchCity.city],
    area: [...places.area, ...searchCity.areas],
    locality: places.locality,
    filter: options.filter,
    amenities: options.amenities,
    user: buildUsers(media, stamp),
    property: [...listings.property, ...filled.property, ...searchCity.property],
    commercial: [...listings.commercial, ...filled.commercial, ...searchCity.commercial],
    plots: [...listings.plots, ...filled.plots, ...searchCity.plots],
    news: buildNews(media, stamp, SEED_USERS.editor.id),
    'page-data': [buildPageData(media, stamp)],
    ...marks(listingName),
  };
}
