import { BadRequest } from '@feathersjs/errors';

import type { BackendState } from '../backend_state';
import {
  flag,
  LIMITS,
  list,
  number as anyNumber,
  readFields,
  ref,
  requireFilled,
  shape,
  text,
  url,
  type FieldRule,
  type FieldRules,
} from './field_rules';

/** Keys a new listing of each kind must carry, as a schema-based backend would require them. */
const REQUIRED_BY_KIND: Record<number, readonly string[]> = {
  1: [
    'name',
    'propertyType',
    'sellType',
    'city',
    'state',
    'locality',
    'address',
    'price',
    'location',
    'bhkType',
    'builtUpArea',
    'carpetArea',
    'furnishing',
  ],
  2: [
    'name',
    'propertyType',
    'sellType',
    'city',
    'state',
    'locality',
    'address',
    'price',
    'location',
    'builtUpArea',
  ],
  3: ['name', 'sellType', 'city', 'state', 'locality', 'address', 'location', 'size', 'price'],
  4: ['name', 'sellType', 'city', 'state', 'locality', 'address', 'location', 'size', 'price'],
};

const location: FieldRule = (value, field) => {
  if (
    !Array.isArray(value) ||
    value.length !== 2 ||
    !value.every((part) => typeof part === 'number' && Number.isFinite(part)) ||
    Math.abs(value[0] as number) > 90 ||
    Math.abs(value[1] as number) > 180
  ) {
    throw new BadRequest(`${field} must be [latitude, longitude]`);
  }
  return value;
};

/** A video address, or the empty text for none. */
const video: FieldRule = (value, field, state) =>
  value === null ? '' : url({ allowEmpty: true })(value, field, state);

/** Listing forms send some numbers as the texts typed. */
const number = (min: number, max: number, options: { integer?: boolean } = {}): FieldRule =>
  anyNumber(min, max, { ...options, fromText: true });

// Prices and areas are far above any real listing's at these caps, yet stay exact numbers.
const MONEY = number(0, 1e12);
const AREA = number(0, 1e9);
const COUNT = number(0, 50, { integer: true });
const SMALL_CODE = number(1, 10, { integer: true });

/** What every kind shares: the title, the place, the deal, the media, the poster type. */
const COMMON: FieldRules = {
  name: text(),
  sellType: number(1, 2, { integer: true }),
  city: ref('city'),
  state: ref('state'),
  locality: text(LIMITS.shortText, { nullable: true }),
  address: text(500),
  price: MONEY,
  location,
  facing: text(50, { nullable: true }),
  securityDeposit: MONEY,
  longDescription: text(LIMITS.longText, { nullable: true }),
  images: list(url()),
  video,
  floorPlan: list(shape({ title: text(), image: url() })),
  postedBy: number(1, 4, { integer: true }),
};

const AMENITIES = list(ref('amenities'));
const FACILITIES = list(shape({ facility: ref('filter', { nullable: true }), distance: number(0, 10_000) }));
const ROOMS: FieldRules = { bathroom: COUNT, balcony: COUNT, parking: COUNT };
const SIZE = shape({ value: AREA, unit: SMALL_CODE });

/** The owner's fields of each kind: 1 residential, 2 commercial, 3 land, 4 plot. */
const FIELDS_BY_KIND: Record<number, FieldRules> = {
  1: {
    ...COMMON,
    propertyType: ref('filter'),
    saleType: number(1, 2, { integer: true }),
    bhkType: ref('filter', { nullable: true }),
    builtUpArea: AREA,
    carpetArea: AREA,
    furnishing: ref('filter', { nullable: true }),
    ageOfProperty: ref('filter', { nullable: true }),
    amenities: AMENITIES,
    ...ROOMS,
    nearByFacilities: FACILITIES,
    possessionStatus: ref('filter', { nullable: true }),
    totalFloor: number(0, 200, { integer: true }),
    occupiedFloor: number(0, 200, { integer: true }),
  },
  2: {
    ...COMMON,
    propertyType: ref('filter'),
    builtUpArea: AREA,
    possessionStatus: ref('filter', { nullable: true }),
    floor: text(20, { nullable: true }),
    amenities: AMENITIES,
    seats: number(0, 100_000, { integer: true }),
    serverRoom: flag(),
    pantry: flag(),
    conferenceRoom: flag(),
    reception: flag(),
    menWashroom: number(0, 500, { integer: true }),
    womenWashroom: number(0, 500, { integer: true }),
  },
  3: {
    ...COMMON,
    ownership: number(1, 10, { integer: true }),
    size: SIZE,
    landType: SMALL_CODE,
    borewell: number(0, 1000, { integer: true }),
  },
  4: {
    ...COMMON,
    approvedBy: number(1, 10, { integer: true }),
    ownership: number(1, 10, { integer: true }),
    size: SIZE,
    amenities: AMENITIES,
    ...ROOMS,
    nearByFacilities: FACILITIES,
  },
};

/**
 * The owner's listing body as it may be stored: only the kind's fields, each checked, numeric texts
 * as numbers and blank ones left out; on create the kind's required keys present. A patch may
 * leave keys out but not blank them. Company fields, the poster, the kind and any other key of the
 * body are not taken from it.
 */
export function normaliseListingBody(
  state: BackendState,
  body: Record<string, unknown>,
  kind: number,
  creating: boolean,
): Record<string, unknown> {
  const record = readFields(body, FIELDS_BY_KIND[kind] ?? FIELDS_BY_KIND[1], state);
  const required = REQUIRED_BY_KIND[kind] ?? [];
  requireFilled(record, creating ? required : required.filter((key) => key in body));
  if (record.size !== undefined && typeof (record.size as Record<string, unknown>).value !== 'number') {
    throw new BadRequest('size.value is required');
  }
  return record;
}
