import { BadRequest } from '@feathersjs/errors';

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

/** Set by the company, never by an owner's create or patch. */
export const COMPANY_FIELDS = ['featured', 'isPopular', 'status'] as const;

/** Numbers in the schema; the app sends some of them as the texts typed. */
const NUMERIC_KEYS = [
  'price',
  'securityDeposit',
  'builtUpArea',
  'carpetArea',
  'totalFloor',
  'occupiedFloor',
  'bathroom',
  'balcony',
  'borewell',
  'seats',
  'menWashroom',
  'womenWashroom',
  'sellType',
  'saleType',
  'landType',
  'ownership',
  'approvedBy',
] as const;

const NUMBER_TEXT = /^\d+(\.\d+)?$/;

const isBlank = (value: unknown): boolean =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/** A numeric text becomes its number and "" goes away, so stored listings read back as numbers. */
function castNumber(record: Record<string, unknown>, key: string, label = key): void {
  const value = record[key];
  if (typeof value !== 'string') return;
  const text = value.trim();
  if (text === '') delete record[key];
  else if (NUMBER_TEXT.test(text)) record[key] = Number(text);
  else throw new BadRequest(`${label} must be a number`);
}

function castFacilities(body: Record<string, unknown>): void {
  const rows = body.nearByFacilities;
  if (rows === undefined || rows === null) return;
  if (!Array.isArray(rows)) throw new BadRequest('nearByFacilities must be a list');
  body.nearByFacilities = rows.map((row: unknown) => {
    if (typeof row !== 'object' || row === null) throw new BadRequest('nearByFacilities must hold objects');
    const copy = { ...(row as Record<string, unknown>) };
    castNumber(copy, 'distance', 'nearByFacilities.distance');
    return copy;
  });
}

function checkLocation(value: unknown): void {
  if (
    !Array.isArray(value) ||
    value.length !== 2 ||
    !value.every((part) => typeof part === 'number' && Number.isFinite(part))
  ) {
    throw new BadRequest('location must be [latitude, longitude]');
  }
}

/**
 * Checks and normalises an owner's listing body: company fields dropped, numeric texts cast, and,
 * on create, the kind's required keys present. A patch may leave keys out but not blank them.
 */
export function normaliseListingBody(
  body: Record<string, unknown>,
  kind: number,
  creating: boolean,
): Record<string, unknown> {
  const record = { ...body };
  for (const key of COMPANY_FIELDS) delete record[key];
  for (const key of REQUIRED_BY_KIND[kind] ?? []) {
    const missing = creating ? isBlank(record[key]) : key in record && isBlank(record[key]);
    if (missing) throw new BadRequest(`${key} is required`);
  }
  for (const key of NUMERIC_KEYS) castNumber(record, key);
  castFacilities(record);
  if (record.size !== undefined && record.size !== null) {
    if (typeof record.size !== 'object') throw new BadRequest('size must be an object');
    const size = { ...(record.size as Record<string, unknown>) };
    castNumber(size, 'value', 'size.value');
    if (creating && typeof size.value !== 'number') throw new BadRequest('size.value is required');
    record.size = size;
  }
  if (record.location !== undefined) checkLocation(record.location);
  return record;
}
