import { amenityId, AMENITY_OPTIONS, filterId } from './seed_options';
import { areaId, CITIES, cityId, slugOf, stateId, type CitySeed } from './seed_places';
import { SEED_USERS } from './seed_users';
import type { Rec } from './types';

// Listings that give every offered city something to find: in each of its areas, a listing of
// every kind for both deals wherever the hand-written listings have none. They are generated from
// their city, area, kind and deal alone, so every start gives the same data. Every value lies inside
// the search's default ranges. In the cities the hand-written listings cover they are older than
// those and in no home strip of their own, so those cities' strips keep their order; in the other
// cities the first area's listings are featured and popular, so a newcomer's home is not empty.

type Media = (name: string) => string;
type Stamp = (index: number) => { createdAt: string; updatedAt: string; __v: number };

export type KindCode = 'res' | 'com' | 'land' | 'plot';
export const KIND_CODES: readonly KindCode[] = ['res', 'com', 'land', 'plot'];
const DEALS = [1, 2] as const;

// Older than every hand-written listing (those stop near 150), newer than the large search city.
const STAMP_OFFSET = 200;

const FACINGS = ['North', 'East', 'West', 'South', 'North-East', 'North-West', 'South-East', 'South-West'];
const RES_TYPES = ['Apartment', 'Independent House', 'Villa', 'Builder Floor'];
const COM_TYPES = ['Office Space', 'Shop', 'Showroom', 'Co-Working Space'];
const FURNISHINGS = ['Unfurnished', 'Semi Furnished', 'Fully Furnished'];
const POSTERS = [
  { postedBy: 1, user: SEED_USERS.complete.id },
  { postedBy: 2, user: SEED_USERS.agent.id },
  { postedBy: 3, user: SEED_USERS.builder.id },
];

/** The kind of a stored listing, by its collection and, for plots, its `type`. */
export function kindOf(collection: 'property' | 'commercial' | 'plots', listing: Rec): KindCode {
  if (collection === 'property') return 'res';
  if (collection === 'commercial') return 'com';
  return listing.type === 1 ? 'land' : 'plot';
}

const roundTo = (value: number, step: number): number => Math.round(value / step) * step;

interface Place {
  city: CitySeed;
  area: string;
  areaIndex: number;
  sellType: 1 | 2;
  /** A running number over the generated listings, for their stamps. */
  n: number;
  /** The running number shifted by the area, so cities filled whole still vary from area to area. */
  mix: number;
  /** Whether the listing may stand in the city's home strips. */
  inStrips: boolean;
}

function common(p: Place, kind: KindCode, media: Media, stamp: Stamp): Rec {
  const who = POSTERS[p.mix % POSTERS.length];
  const id = `${kind}-${p.city.slug}-${slugOf(p.area)}-${p.sellType === 1 ? 'sale' : 'rent'}`;
  return {
    _id: id,
    createdBy: who.user,
    postedById: who.user,
    postedBy: who.postedBy,
    sellType: p.sellType,
    locality: p.area,
    state: stateId(p.city.state),
    city: cityId(p.city.slug),
    area: areaId(p.city.slug, p.area),
    facing: FACINGS[p.mix % FACINGS.length],
    featured: p.inStrips,
    isPopular: p.inStrips,
    status: 1,
    availability: 1,
    images: [media(`${id}-photo-1`), media(`${id}-photo-2`)],
    ...stamp(STAMP_OFFSET + p.n),
  };
}

const facilities = (p: Place) => [
  { facility: filterId(7, 'School'), name: `${p.area} Public School`, distance: 0.5 + (p.mix % 4) * 0.5 },
  { facility: filterId(7, 'Hospital'), name: `${p.city.name} Care Hospital`, distance: 1.5 + (p.mix % 3) },
];

function residential(p: Place, media: Media, stamp: Stamp): Rec {
  const base = common(p, 'res', media, stamp);
  const bhk = 1 + (p.mix % 3);
  const type = RES_TYPES[p.mix % RES_TYPES.length];
  const house = type === 'Villa' || type === 'Independent House';
  const builtUpArea = bhk * 500 + 300;
  const sale = p.sellType === 1;
  const price = sale
    ? roundTo(builtUpArea * p.city.saleRate, 50000)
    : roundTo(builtUpArea * p.city.rentRate, 500);
  const totalFloor = house ? 2 : 6 + (p.mix % 10);
  const floorNo = house ? 0 : 1 + (p.mix % (totalFloor - 1));
  return {
    ...base,
    queryType: 1,
    type: 1,
    name: `${bhk} BHK ${type} in ${p.area}`,
    shortDescription: `${bhk} BHK ${type.toLowerCase()} in ${p.area}, ${FACINGS[p.mix % 8]} facing.`,
    longDescription: `<p>A ${bhk} BHK ${type.toLowerCase()} in ${p.area}, ${p.city.name}, ${sale ? 'for sale' : 'for rent'}.</p>`,
    address: `${10 + (p.mix % 90)}, ${p.area}, ${p.city.name}`,
    propertyType: filterId(1, type),
    bhkType: filterId(2, `${bhk} BHK`),
    furnishing: filterId(4, FURNISHINGS[p.mix % 3]),
    saleType: p.mix % 2 === 0 ? 1 : 2,
    ageOfProperty: filterId(6, '1-5 Years'),
    possessionStatus: filterId(5, 'Ready to Move'),
    possession: 'Immediate',
    floorNo,
    floor: String(floorNo),
    totalFloor,
    occupiedFloor: house ? totalFloor : 1,
    price,
    securityDeposit: sale ? 0 : price * 3,
    bathroom: bhk + 1,
    balcony: 1 + (p.mix % 2),
    builtUpArea,
    carpetArea: Math.round(builtUpArea * 0.8),
    areaSqft: builtUpArea,
    parking: 1 + (p.mix % 2),
    amenities: [0, 1, 2].map((k) =>
      amenityId(2, AMENITY_OPTIONS[2][(p.mix + k) % AMENITY_OPTIONS[2].length]),
    ),
    nearByFacilities: facilities(p),
    boundryWall: house,
  };
}

function commercial(p: Place, media: Media, stamp: Stamp): Rec {
  const base = common(p, 'com', media, stamp);
  const type = COM_TYPES[p.mix % COM_TYPES.length];
  const builtUpArea = 800 + (p.mix % 5) * 300;
  const sale = p.sellType === 1;
  const price = sale
    ? roundTo(builtUpArea * p.city.saleRate * 1.3, 100000)
    : roundTo(builtUpArea * p.city.rentRate * 2.2, 1000);
  const listing: Rec = {
    ...base,
    queryType: 2,
    type: 2,
    name: `${type} in ${p.area}`,
    shortDescription: `${builtUpArea} sq ft ${type.toLowerCase()} in ${p.area}.`,
    longDescription: `<p><strong>${type}</strong> of ${builtUpArea} sq ft in ${p.area}, ${p.city.name}.</p>`,
    address: `${p.area} Business Centre, ${p.city.name}`,
    propertyType: filterId(9, type),
    possessionStatus: filterId(11, 'Ready to Move'),
    furnishing: filterId(4, type === 'Co-Working Space' ? 'Fully Furnished' : 'Unfurnished'),
    floorNo: 1,
    floor: '1',
    totalFloor: 3 + (p.mix % 6),
    occupiedFloor: 1,
    price,
    securityDeposit: sale ? 0 : price * 6,
    builtUpArea,
    carpetArea: Math.round(builtUpArea * 0.85),
    areaSqft: builtUpArea,
    parking: 2,
    menWashroom: 1 + (p.mix % 2),
    womenWashroom: 1,
    amenities: [0, 1].map((k) => amenityId(1, AMENITY_OPTIONS[1][(p.mix + k) % AMENITY_OPTIONS[1].length])),
  };
  if (type === 'Co-Working Space') {
    Object.assign(listing, {
      seats: 30,
      serverRoom: true,
      pantry: true,
      conferenceRoom: true,
      reception: true,
    });
  }
  return listing;
}

function land(p: Place, media: Media, stamp: Stamp): Rec {
  const base = common(p, 'land', media, stamp);
  const agricultural = (p.areaIndex + p.sellType) % 2 === 0;
  // Agricultural land in acres (unit 2), other land in square yards (unit 1).
  const size = agricultural
    ? { value: 2 + (p.mix % 3), unit: 2 }
    : { value: 400 + (p.mix % 3) * 100, unit: 1 };
  const sale = p.sellType === 1;
  const price = sale
    ? agricultural
      ? size.value * 3500000
      : roundTo(size.value * p.city.saleRate * 4, 100000)
    : roundTo(agricultural ? size.value * 15000 : size.value * 40, 1000);
  return {
    ...base,
    queryType: 3,
    type: 1,
    name: `${agricultural ? 'Agricultural' : 'Non-agricultural'} land near ${p.area}`,
    shortDescription: `${size.value} ${agricultural ? 'acres' : 'sq yd'} with clear title.`,
    longDescription: `<p>${agricultural ? 'Farm land' : 'Level land fit for building'} near ${p.area}, ${p.city.name}.</p>`,
    address: `Survey No. ${200 + p.n}, near ${p.area}, ${p.city.name}`,
    size,
    areaSqft: agricultural ? size.value * 43560 : size.value * 9,
    price,
    securityDeposit: 0,
    landType: agricultural ? 1 : 2,
    ...(agricultural ? { borewell: 1 + (p.mix % 2) } : {}),
    ownership: 1 + (p.mix % 4),
    boundryWall: p.mix % 2 === 0,
    amenities: [amenityId(3, AMENITY_OPTIONS[3][p.mix % AMENITY_OPTIONS[3].length])],
    nearByFacilities: facilities(p),
  };
}

function plot(p: Place, media: Media, stamp: Stamp): Rec {
  const base = common(p, 'plot', media, stamp);
  const size = { value: 200 + (p.mix % 4) * 50, unit: 2 };
  const sale = p.sellType === 1;
  const price = sale ? roundTo(size.value * p.city.saleRate * 6, 50000) : roundTo(size.value * 80, 500);
  return {
    ...base,
    queryType: 4,
    type: 2,
    name: `${size.value} sq yd plot in ${p.area}`,
    shortDescription: `${FACINGS[p.mix % 8]} facing plot in a gated layout.`,
    longDescription: `<p>Residential plot of <strong>${size.value} sq yd</strong> in ${p.area}, ${p.city.name}.</p>`,
    address: `Plot ${40 + (p.mix % 60)}, ${p.area}, ${p.city.name}`,
    size,
    areaSqft: size.value * 9,
    price,
    securityDeposit: 0,
    ownership: 1 + (p.mix % 2),
    approvedBy: 1 + (p.mix % 3),
    boundryWall: true,
    amenities: [0, 1].map((k) => amenityId(3, AMENITY_OPTIONS[3][(p.mix + k) % AMENITY_OPTIONS[3].length])),
    nearByFacilities: facilities(p),
  };
}

const BUILDERS: Record<KindCode, (p: Place, media: Media, stamp: Stamp) => Rec> = {
  res: residential,
  com: commercial,
  land,
  plot,
};

/** Whether listings of a kind and deal stand in a city's area, as "city|area|kind|deal". */
export const placeKey = (city: string, area: string, kind: KindCode, sellType: number): string =>
  `${city}|${area}|${kind}|${sellType}`;

/**
 * The listings that complete the offered cities. `taken` holds the place keys that the other
 * listings already fill.
 */
export function buildCityListings(
  media: Media,
  stamp: Stamp,
  taken: ReadonlySet<string>,
): { property: Rec[]; commercial: Rec[]; plots: Rec[] } {
  const out = { property: [] as Rec[], commercial: [] as Rec[], plots: [] as Rec[] };
  const cityCovered = (city: CitySeed) => [...taken].some((key) => key.startsWith(`${cityId(city.slug)}|`));
  let n = 0;
  for (const city of CITIES) {
    const covered = cityCovered(city);
    city.areas.forEach((area, areaIndex) => {
      for (const kind of KIND_CODES) {
        for (const sellType of DEALS) {
          if (taken.has(placeKey(cityId(city.slug), area, kind, sellType))) continue;
          const place: Place = {
            city,
            area,
            areaIndex,
            sellType,
            n,
            mix: n + areaIndex,
            inStrips: !covered && areaIndex === 0,
          };
          n++;
          const listing = BUILDERS[kind](place, media, stamp);
          if (kind === 'res') out.property.push(listing);
          else if (kind === 'com') out.commercial.push(listing);
          else out.plots.push(listing);
        }
      }
    });
  }
  return out;
}
