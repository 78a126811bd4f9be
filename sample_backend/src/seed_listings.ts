/*
 * Generates property records by arithmetic on a running index, with no randomness, so an index
 * gives the same listing while the callbacks and imported tables stay the same. For each index a
 * builder takes the city, area and deal from slot and the shared fields from common, then adds the
 * sizes, prices and texts of its own kind. Option and amenity references are ids computed from
 * names. buildListings runs the four builders and joins land and plots into one list.
 */
import { amenityId, AMENITY_OPTIONS, filterId } from './seed_options';
import { areaId, CITIES, cityId, stateId, type CitySeed } from './seed_places';
import { SEED_USERS } from './seed_users';
import type { Rec } from './types';

// Listings of the seed: 36 residential, 20 commercial, 14 land and 14 plots over the three popular
// cities and both deals. Every value stays inside the default ranges of the search (price
// 1,000 to 10 crore, areas 100 to 10,000 sq ft, floors 1 to 50, sizes 10 to 10,000), so a search
// without filters finds them all.

const FACINGS = ['North', 'East', 'West', 'South', 'North-East', 'North-West', 'South-East', 'South-West'];
const SOCIETIES = ['Lotus', 'Palm Grove', 'Orchid', 'Cedar', 'Maple', 'Banyan', 'Emerald', 'Sapphire'];
/**
 * slot indexes this with i % 3, so it needs three entries, and the order of CITIES decides which
 * cities get listings.
 */
const MAIN_CITIES = CITIES.slice(0, 3);

type Media = (name: string) => string;
type Stamp = (index: number) => { createdAt: string; updatedAt: string; __v: number };

interface Slot {
  city: CitySeed;
  area: string;
  /**
   * 1 is a sale and 2 a rental; the builders test for 1 and price everything else as rent.
   */
  sellType: 1 | 2;
  featured: boolean;
  isPopular: boolean;
}

/**
 * Spreads listings of one kind so every city and deal gets some, and the home sections
 * ("featured", "isPopular") find something for each.
 */
function slot(i: number): Slot {
  const city = MAIN_CITIES[i % 3];
  // Changes every three listings, so six in a row cover each pairing of three cities and two
  // deals. Index 7 gives city 1, deal 1 and round 1.
  const sellType = (Math.floor(i / 3) % 2) + 1;
  const round = Math.floor(i / 6);
  // Adding round moves the area on; with six areas, i alone would give a city and deal the same
  // area in every round. Index 0 takes area 0 and index 6 takes (6 + 1) % 6 = 1. Round 0 is both
  // featured and popular, and later rounds alternate.
  return {
    city,
    area: city.areas[(i + round) % Math.min(city.areas.length, 6)],
    sellType: sellType as 1 | 2,
    featured: round % 2 === 0,
    isPopular: round === 0 || round % 2 === 1,
  };
}

/**
 * Rounds to the nearest multiple, not down: 26,400 with step 500 becomes 26,500. A value under
 * half the step becomes 0, so keep the step small against the price.
 */
const roundTo = (value: number, step: number): number => Math.round(value / step) * step;

/**
 * Keeps the poster code and the user id in step. The cycle of four against three cities means
 * twelve listings in a row give each city every poster.
 */
function poster(i: number): { postedBy: number; user: string } {
  switch (i % 4) {
    case 0:
      return { postedBy: 1, user: SEED_USERS.complete.id };
    case 1:
      return { postedBy: 2, user: SEED_USERS.agent.id };
    case 2:
      return { postedBy: 3, user: SEED_USERS.builder.id };
    default:
      return { postedBy: 1, user: SEED_USERS.nri.id };
  }
}

/**
 * Wraps at the end of the list: six items from position 8 of ten are 8, 9, 0, 1, 2, 3. Items
 * repeat once count exceeds the list length, and the list must not be empty.
 */
function pick<T>(list: T[], start: number, count: number): T[] {
  return Array.from({ length: count }, (_, k) => list[(start + k) % list.length]);
}

/**
 * The order matters to land, which keeps just the first two entries and so drops the metro or
 * mall.
 */
function facilities(i: number, s: Slot): Record<string, unknown>[] {
  return [
    { facility: filterId(7, 'School'), name: `${s.area} Public School`, distance: 0.5 + (i % 4) * 0.3 },
    {
      facility: filterId(7, 'Hospital'),
      name: `${s.city.name} Care Hospital`,
      distance: 1.2 + (i % 3) * 0.4,
    },
    {
      facility: filterId(7, i % 2 ? 'Metro Station' : 'Shopping Mall'),
      name: `${s.area} ${i % 2 ? 'Metro' : 'Mall'}`,
      distance: 2 + (i % 5) * 0.5,
    },
  ];
}

/**
 * Builders spread this first and then set their own _id and fields, since later keys win. The
 * stamp index interleaves the kinds: with offsets 0 to 3 and a step of 4, residential takes 0, 4,
 * 8 and commercial 1, 5, 9, so no two listings share one.
 */
function common(i: number, s: Slot, stamp: Stamp, offset: number): Rec {
  const who = poster(i);
  return {
    _id: '',
    createdBy: who.user,
    postedById: who.user,
    postedBy: who.postedBy,
    sellType: s.sellType,
    locality: s.area,
    state: stateId(s.city.state),
    city: cityId(s.city.slug),
    area: areaId(s.city.slug, s.area),
    facing: FACINGS[i % FACINGS.length],
    featured: s.featured,
    isPopular: s.isPopular,
    status: 1,
    availability: 1,
    ...stamp(offset + i * 4),
  };
}

function residential(media: Media, stamp: Stamp): Rec[] {
  const types = ['Apartment', 'Apartment', 'Villa', 'Independent House', 'Builder Floor'];
  const furnishings = ['Unfurnished', 'Semi Furnished', 'Fully Furnished'];
  return Array.from({ length: 36 }, (_, i) => {
    const s = slot(i);
    const bhk = 1 + (i % 4);
    const type = types[i % types.length];
    const house = type === 'Villa' || type === 'Independent House';
    const builtUpArea = bhk * 550 + 250 + (i % 3) * 60;
    const sale = s.sellType === 1;
    const price = sale
      ? roundTo(builtUpArea * s.city.saleRate, 50000)
      : roundTo(builtUpArea * s.city.rentRate, 500);
    const isNew = i % 2 === 0;
    // A rental is never under construction, so its possession stays Immediate. Indexes 0, 8 and 12
    // pass; 4 is a rental and does not.
    const underConstruction = sale && isNew && i % 4 === 0;
    const totalFloor = house ? 2 + (i % 2) : 8 + (i % 12);
    // The modulus is totalFloor - 1, which keeps a flat off the top floor and off floor 0. Index 5
    // has 13 floors and gives 1 + 15 % 12 = 4. Houses use 0, and their address shows a plot
    // number.
    const floorNo = house ? 0 : 1 + ((i * 3) % (totalFloor - 1));
    const id = `res-${String(i + 1).padStart(3, '0')}`;
    const name = `${bhk} BHK ${type} in ${s.area}`;
    const listing: Rec = {
      ...common(i, s, stamp, 0),
      _id: id,
      queryType: 1,
      type: 1,
      name,
      images: [1, 2, 3].map((n) => media(`${id}-photo-${n}`)),
      shortDescription: `${bhk} BHK ${type.toLowerCase()} with ${1 + (i % 3)} balconies, ${FACINGS[i % 8]} facing.`,
      longDescription:
        `<p>A well-lit <strong>${bhk} BHK ${type.toLowerCase()}</strong> in ${s.area}, ${s.city.name}, ` +
        `${sale ? 'for sale' : 'for rent'}.</p><ul><li>${builtUpArea} sq ft built-up</li>` +
        `<li>${furnishings[i % 3]}</li><li>Close to schools, hospitals and the metro</li></ul>`,
      address: house
        ? `Plot ${20 + i}, ${SOCIETIES[i % 8]} Enclave, ${s.area}, ${s.city.name}`
        : `Flat ${floorNo}0${1 + (i % 4)}, ${SOCIETIES[i % 8]} Residency, ${s.area}, ${s.city.name}`,
      propertyType: filterId(1, type),
      bhkType: filterId(2, `${bhk} BHK`),
      furnishing: filterId(4, furnishings[i % 3]),
      saleType: isNew ? 1 : 2,
      ageOfProperty: filterId(6, isNew ? '0-1 Years' : ['1-5 Years', '5-10 Years', '10+ Years'][i % 3]),
      possessionStatus: filterId(5, underConstruction ? 'Under Construction' : 'Ready to Move'),
      possession: underConstruction ? 'Dec 2027' : 'Immediate',
      floorNo,
      floor: String(floorNo),
      totalFloor,
      occupiedFloor: house ? totalFloor : 1,
      price,
      securityDeposit: sale ? 0 : price * 3,
      bathroom: Math.min(bhk + (i % 2), 5),
      balcony: 1 + (i % 3),
      builtUpArea,
      carpetArea: Math.round(builtUpArea * 0.8),
      areaSqft: builtUpArea,
      parking: 1 + (i % 2),
      amenities: pick(AMENITY_OPTIONS[2], i, 4 + (i % 3)).map((a) => amenityId(2, a)),
      nearByFacilities: facilities(i, s),
      floorPlan: [
        { _id: `${id}-plan-1`, title: `${bhk} BHK - ${builtUpArea} sq ft`, image: media(`${id}-plan-1`) },
        ...(bhk > 2 ? [{ _id: `${id}-plan-2`, title: 'Terrace level', image: media(`${id}-plan-2`) }] : []),
      ],
      boundryWall: house,
    };
    // An index divisible by 6 is a sale in the first city, so six such homes get a video. Only a
    // .png ending is swapped; an address with another ending would stay as it is.
    if (i % 6 === 0) listing.video = media('walkthrough').replace(/\.png$/, '.mp4');
    return listing;
  });
}

function commercial(media: Media, stamp: Stamp): Rec[] {
  // There are six types, and the city and deal pattern of slot also repeats every six, so each
  // type is tied to one pair: warehouses come at 3, 9 and 15, for rent in the first city. Adding
  // or removing a type changes that.
  const types = [
    'Office Space',
    'Shop',
    'Showroom',
    'Warehouse',
    'Plug & Play Office Space',
    'Co-working Space',
  ];
  return Array.from({ length: 20 }, (_, i) => {
    const s = slot(i);
    const type = types[i % types.length];
    const shared = type === 'Plug & Play Office Space' || type === 'Co-working Space';
    const builtUpArea = type === 'Warehouse' ? 8000 + (i % 3) * 500 : 600 + (i % 7) * 450;
    const sale = s.sellType === 1;
    const price = sale
      ? roundTo(builtUpArea * s.city.saleRate * 1.3, 100000)
      : roundTo(builtUpArea * s.city.rentRate * 2.2, 1000);
    // The floor number below is 1 + i % totalFloor, so it can reach the top: index 13 has 7 floors
    // and is on the seventh.
    const totalFloor = type === 'Warehouse' ? 1 : 4 + (i % 10);
    const id = `com-${String(i + 1).padStart(3, '0')}`;
    const listing: Rec = {
      ...common(i, s, stamp, 1),
      _id: id,
      queryType: 2,
      type: 2,
      name: `${type} in ${s.area}`,
      images: [1, 2, 3].map((n) => media(`${id}-photo-${n}`)),
      shortDescription: `${builtUpArea} sq ft ${type.toLowerCase()} on a main road in ${s.area}.`,
      longDescription:
        `<p><strong>${type}</strong> of ${builtUpArea} sq ft in ${s.area}, ${s.city.name}.</p>` +
        `<ul><li>Power backup</li><li>Ample visitor parking</li></ul>`,
      address: `${SOCIETIES[i % 8]} Business Park, ${s.area}, ${s.city.name}`,
      propertyType: filterId(9, type),
      possessionStatus: filterId(11, i % 5 === 0 ? 'Under Construction' : 'Ready to Move'),
      furnishing: filterId(4, shared ? 'Fully Furnished' : 'Unfurnished'),
      floorNo: type === 'Warehouse' ? 0 : 1 + (i % totalFloor),
      floor: String(type === 'Warehouse' ? 0 : 1 + (i % totalFloor)),
      totalFloor,
      occupiedFloor: 1,
      price,
      securityDeposit: sale ? 0 : price * 6,
      builtUpArea,
      carpetArea: Math.round(builtUpArea * 0.85),
      areaSqft: builtUpArea,
      parking: 2 + (i % 4),
      menWashroom: 1 + (i % 3),
      womenWashroom: 1 + (i % 2),
      amenities: pick(AMENITY_OPTIONS[1], i, 3 + (i % 3)).map((a) => amenityId(1, a)),
    };
    if (shared) {
      Object.assign(listing, {
        seats: 20 + (i % 5) * 15,
        serverRoom: i % 2 === 0,
        pantry: true,
        conferenceRoom: i % 3 !== 0,
        reception: true,
      });
    }
    return listing;
  });
}

function land(media: Media, stamp: Stamp): Rec[] {
  return Array.from({ length: 14 }, (_, i) => {
    const s = slot(i);
    const agricultural = i % 2 === 0;
    const sale = s.sellType === 1;
    // Agricultural land in acres (unit 2), other land in square yards (unit 1).
    const size = agricultural
      ? { value: 11 + (i % 5) * 3, unit: 2 }
      : { value: 1200 + (i % 4) * 600, unit: 1 };
    // An acre is 43,560 square feet and a square yard 9, so 11 acres give 479,160 and 1,800 square
    // yards give 16,200.
    const areaSqft = agricultural ? size.value * 43560 : size.value * 9;
    // Farm land is priced per acre whatever the city, while other land for sale follows the city's
    // rate. The largest farm the size formula allows, 23 acres, sells at 80,500,000, below 10
    // crore.
    const price = sale
      ? agricultural
        ? roundTo(size.value * 3500000, 100000)
        : roundTo(size.value * s.city.saleRate * 4, 100000)
      : roundTo(agricultural ? size.value * 15000 : size.value * 40, 1000);
    const id = `land-${String(i + 1).padStart(3, '0')}`;
    const listing: Rec = {
      ...common(i, s, stamp, 2),
      _id: id,
      queryType: 3,
      type: 1,
      name: `${agricultural ? 'Agricultural' : 'Non-agricultural'} land near ${s.area}`,
      images: [1, 2].map((n) => media(`${id}-photo-${n}`)),
      shortDescription: `${size.value} ${agricultural ? 'acres' : 'sq yd'} with clear title, road access.`,
      longDescription: `<p>${agricultural ? 'Fertile farm land with borewell water' : 'Level land fit for building'} near ${s.area}, ${s.city.name}.</p>`,
      address: `Survey No. ${100 + i * 7}, near ${s.area}, ${s.city.name}`,
      size,
      areaSqft,
      price,
      securityDeposit: 0,
      landType: agricultural ? 1 : 2,
      ownership: 1 + (i % 4),
      boundryWall: i % 3 === 0,
      amenities: pick(AMENITY_OPTIONS[3], i, 3).map((a) => amenityId(3, a)),
      nearByFacilities: facilities(i, s).slice(0, 2),
    };
    if (agricultural) listing.borewell = 1 + (i % 3);
    return listing;
  });
}

function plots(media: Media, stamp: Stamp): Rec[] {
  return Array.from({ length: 14 }, (_, i) => {
    const s = slot(i);
    const sale = s.sellType === 1;
    const size = { value: 150 + (i % 6) * 60, unit: 2 };
    // Index 3 is a rental of 330 square yards: 330 * 80 = 26,400, rounded to 26,500.
    const price = sale ? roundTo(size.value * s.city.saleRate * 6, 50000) : roundTo(size.value * 80, 500);
    const id = `plot-${String(i + 1).padStart(3, '0')}`;
    return {
      ...common(i, s, stamp, 3),
      _id: id,
      queryType: 4,
      type: 2,
      name: `${size.value} sq yd plot in ${s.area}`,
      images: [1, 2].map((n) => media(`${id}-photo-${n}`)),
      shortDescription: `${FACINGS[i % 8]} facing plot in a gated layout.`,
      longDescription: `<p>Approved residential plot of <strong>${size.value} sq yd</strong> in ${s.area}, ${s.city.name}.</p>`,
      address: `Plot ${30 + i}, ${SOCIETIES[i % 8]} Meadows, ${s.area}, ${s.city.name}`,
      size,
      areaSqft: size.value * 9,
      price,
      securityDeposit: 0,
      ownership: 1 + (i % 2),
      approvedBy: 1 + (i % 3),
      boundryWall: i % 2 === 0,
      amenities: pick(AMENITY_OPTIONS[3], i + 2, 4).map((a) => amenityId(3, a)),
      nearByFacilities: facilities(i, s),
    };
  });
}

export function buildListings(
  media: Media,
  stamp: Stamp,
): { property: Rec[]; commercial: Rec[]; plots: Rec[] } {
  // Land and plot ids have different prefixes, so the two kinds can share a list; queryType 3 or 4
  // tells them apart.
  return {
    property: residential(media, stamp),
    commercial: commercial(media, stamp),
    plots: [...land(media, stamp), ...plots(media, stamp)],
  };
}
