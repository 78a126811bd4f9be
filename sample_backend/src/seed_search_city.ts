/*
 * Generates one extra city with its areas and 1110 listings by plain arithmetic on a running
 * index. buildSearchCity is the entry point: it makes the city and area records, then calls
 * residential, commercial and plots, which each take the common fields from base and add those of
 * their own kind. Remainders of the index pick the types, sizes and posters, so values repeat in
 * cycles and no random source is used. The media and stamp functions are passed in by the caller
 * and supply the picture values and the timestamps.
 */
import { amenityId, AMENITY_OPTIONS, filterId } from './seed_options';
import { areaId, cityId, stateId } from './seed_places';
import { SEED_USERS } from './seed_users';
import type { Rec } from './types';

// A city of more than a thousand listings, for paging through long search results. The listings are
// generated at start from their index alone, so every start gives the same data and the repository
// stays small. Residential holds 990 (49 full pages of 20 and one of 10); the other kinds hold enough
// to page too. Every value lies inside the search's default ranges.

export const SEARCH_CITY = {
  slug: 'nagpur',
  name: 'Nagpur',
  state: 'maharashtra',
  areas: ['Dharampeth', 'Sitabuldi', 'Civil Lines', 'Manish Nagar', 'Wardha Road'],
} as const;

/**
 * Land and plots are counted apart but end up in one list of 60, three full pages of 20.
 */
export const SEARCH_CITY_COUNTS = { residential: 990, commercial: 60, land: 30, plot: 30 } as const;

type Media = (name: string) => string;
type Stamp = (index: number) => { createdAt: string; updatedAt: string; __v: number };

const FACINGS = ['North', 'East', 'West', 'South', 'North-East', 'North-West', 'South-East', 'South-West'];
const RES_TYPES = ['Apartment', 'Independent House', 'Villa', 'Builder Floor'];
const COM_TYPES = ['Office Space', 'Shop', 'Showroom', 'Plug & Play Office Space', 'Co-Working Space'];
const FURNISHINGS = ['Unfurnished', 'Semi Furnished', 'Fully Furnished'];
const POSTERS = [SEED_USERS.agent.id, SEED_USERS.builder.id];
// Older than every other seed listing, so the other cities' newest-first lists keep their order.
const STAMP_OFFSET = 400;

/**
 * Builds the fields shared by the listing kinds. The kind is part of the id, so land and plots,
 * which share a list, cannot collide: index 0 gives ngp-land-0001 and ngp-plot-0001. Stamps depend
 * on the index alone, so listings of different kinds with the same index get the same stamp
 * number.
 */
function base(i: number, kind: string, stamp: Stamp, media: Media): Rec {
  const area = SEARCH_CITY.areas[i % SEARCH_CITY.areas.length];
  // Even indexes belong to the agent and odd ones to the builder. The postedBy value below follows
  // the same parity, 2 or 3, which equals the role of those two users in the seed; a reordered
  // POSTERS would break that match.
  const poster = POSTERS[i % POSTERS.length];
  const id = `ngp-${kind}-${String(i + 1).padStart(4, '0')}`;
  return {
    _id: id,
    createdBy: poster,
    postedById: poster,
    postedBy: i % 2 === 0 ? 2 : 3,
    sellType: (i % 3 === 2 ? 2 : 1) as number,
    locality: area,
    state: stateId(SEARCH_CITY.state),
    city: cityId(SEARCH_CITY.slug),
    area: areaId(SEARCH_CITY.slug, area),
    facing: FACINGS[i % FACINGS.length],
    featured: false,
    isPopular: false,
    status: 1,
    availability: 1,
    images: [media(`${id}-photo-1`)],
    address: `${100 + (i % 400)}, ${area}, ${SEARCH_CITY.name}`,
    ...stamp(STAMP_OFFSET + i),
  };
}

// Prices vary with the index in a fixed pattern, so sorting by price reorders the pages.
const priceOf = (i: number, low: number, step: number, spread: number) => low + ((i * 7919) % spread) * step;

function residential(media: Media, stamp: Stamp): Rec[] {
  return Array.from({ length: SEARCH_CITY_COUNTS.residential }, (_, i) => {
    // The bedroom count and the type both cycle with period four and so move together: 1 BHK is
    // always an Apartment and 4 BHK a Builder Floor.
    const bhk = 1 + (i % 4);
    const type = RES_TYPES[i % RES_TYPES.length];
    // Ranges from 850 to 2170. Index 7 has 4 bedrooms and gives 450 + 1600 + 60 = 2110.
    const builtUpArea = 450 + bhk * 400 + (i % 5) * 30;
    // Between 2 and 15. The floor is taken as a remainder of this number, so it stays below the
    // total: index 20 has 8 floors and lies on floor 4.
    const totalFloor = 2 + (i % 14);
    const listing = base(i, 'res', stamp, media);
    return {
      ...listing,
      queryType: 1,
      type: 1,
      name: `${bhk} BHK ${type} in ${String(listing.locality)}`,
      shortDescription: `${bhk} BHK ${type.toLowerCase()} near ${String(listing.locality)}.`,
      propertyType: filterId(1, type),
      bhkType: filterId(2, `${bhk} BHK`),
      furnishing: filterId(4, FURNISHINGS[i % 3]),
      saleType: i % 2 === 0 ? 1 : 2,
      ageOfProperty: filterId(6, '1-5 Years'),
      possessionStatus: filterId(5, 'Ready to Move'),
      floorNo: i % totalFloor,
      floor: String(i % totalFloor),
      totalFloor,
      occupiedFloor: i % 3,
      price: priceOf(i, 1500000, 25000, 3000),
      bathroom: Math.min(bhk + 1, 4),
      balcony: 1 + (i % 2),
      builtUpArea,
      carpetArea: Math.round(builtUpArea * 0.8),
      areaSqft: builtUpArea,
      parking: i % 3,
      amenities: [amenityId(2, AMENITY_OPTIONS[2][i % AMENITY_OPTIONS[2].length])],
      nearByFacilities: [{ facility: filterId(7, 'School'), name: 'City School', distance: 1 }],
      ...(i % 10 === 0 ? { video: media('walkthrough').replace(/\.png$/, '.mp4') } : {}),
    };
  });
}

function commercial(media: Media, stamp: Stamp): Rec[] {
  return Array.from({ length: SEARCH_CITY_COUNTS.commercial }, (_, i) => {
    const type = COM_TYPES[i % COM_TYPES.length];
    // These two types, at positions 3 and 4 of COM_TYPES, also get seats and room fields; the
    // other types leave those keys out altogether.
    const office = type === 'Plug & Play Office Space' || type === 'Co-Working Space';
    const builtUpArea = 600 + (i % 9) * 350;
    const listing = base(i, 'com', stamp, media);
    return {
      ...listing,
      queryType: 2,
      type: 2,
      name: `${type} in ${String(listing.locality)}`,
      shortDescription: `${builtUpArea} sq ft ${type.toLowerCase()}.`,
      propertyType: filterId(9, type),
      possessionStatus: filterId(11, 'Ready to Move'),
      floorNo: 1,
      floor: '1',
      totalFloor: 3 + (i % 8),
      occupiedFloor: 1,
      price: priceOf(i, 2500000, 50000, 2000),
      builtUpArea,
      carpetArea: Math.round(builtUpArea * 0.85),
      areaSqft: builtUpArea,
      parking: 2,
      menWashroom: 1 + (i % 2),
      womenWashroom: 1,
      amenities: [amenityId(1, AMENITY_OPTIONS[1][i % AMENITY_OPTIONS[1].length])],
      ...(office
        ? {
            seats: 20 + (i % 6) * 10,
            serverRoom: i % 2 === 0,
            pantry: true,
            conferenceRoom: true,
            reception: i % 3 !== 0,
          }
        : {}),
    };
  });
}

/**
 * Serves both land and plots, as the flag decides. It sets the count, the id prefix and the type
 * codes, and picks the extra fields: land gets a landType, plus a borewell at even indexes, while
 * plots get approvedBy and an amenity.
 */
function plots(media: Media, stamp: Stamp, land: boolean): Rec[] {
  const count = land ? SEARCH_CITY_COUNTS.land : SEARCH_CITY_COUNTS.plot;
  return Array.from({ length: count }, (_, i) => {
    const size = { value: 100 + (i % 10) * 150, unit: land ? 1 : 2 };
    const listing = base(i, land ? 'land' : 'plot', stamp, media);
    return {
      ...listing,
      queryType: land ? 3 : 4,
      type: land ? 1 : 2,
      name: `${size.value} sq yd ${land ? 'land' : 'plot'} in ${String(listing.locality)}`,
      shortDescription: land ? 'Level land with road access.' : 'Plot in a gated layout.',
      size,
      areaSqft: size.value * 9,
      price: priceOf(i, 1200000, 40000, 1500),
      ownership: 1 + (i % 3),
      ...(land
        ? { landType: i % 2 === 0 ? 1 : 2, ...(i % 2 === 0 ? { borewell: 1 + (i % 3) } : {}) }
        : { approvedBy: 1 + (i % 3), amenities: [amenityId(3, AMENITY_OPTIONS[3][0])] }),
      boundryWall: i % 2 === 0,
      nearByFacilities: [{ facility: filterId(7, 'School'), name: 'City School', distance: 1 }],
    };
  });
}

/** The city, its areas and its listings of every kind. */
export function buildSearchCity(
  media: Media,
  stamp: Stamp,
): { city: Rec; areas: Rec[]; property: Rec[]; commercial: Rec[]; plots: Rec[] } {
  const city: Rec = {
    _id: cityId(SEARCH_CITY.slug),
    name: SEARCH_CITY.name,
    state: stateId(SEARCH_CITY.state),
    status: 1,
    isPopular: true,
    defaultImage: media(`city-${SEARCH_CITY.slug}`),
    selectedImage: media(`city-${SEARCH_CITY.slug}-selected`),
    ...stamp(50),
  };
  // Uses the same areaId call as base, so the area reference in each listing matches one of these
  // records.
  const areas: Rec[] = SEARCH_CITY.areas.map((name, index) => ({
    _id: areaId(SEARCH_CITY.slug, name),
    name,
    city: city._id,
    state: city.state,
    isPopular: index < 3,
    status: 1,
    ...stamp(60 + index),
  }));
  return {
    city,
    areas,
    property: residential(media, stamp),
    commercial: commercial(media, stamp),
    plots: [...plots(media, stamp, true), ...plots(media, stamp, false)],
  };
}
