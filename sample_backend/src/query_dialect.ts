import { BadRequest } from '@feathersjs/errors';

import { isObject, type Query } from './types';

// Query strings carry every value as text; these fields are compared as numbers or flags, so their
// texts are converted before matching (the ids and names stay texts).
const NUMBER_FIELDS = new Set([
  'type',
  'status',
  'sellType',
  'saleType',
  'queryType',
  'postedBy',
  'price',
  'securityDeposit',
  'builtUpArea',
  'carpetArea',
  'areaSqft',
  'bathroom',
  'balcony',
  'parking',
  'floorNo',
  'totalFloor',
  'occupiedFloor',
  'seats',
  'menWashroom',
  'womenWashroom',
  'washroom',
  'borewell',
  'landType',
  'ownership',
  'approvedBy',
  'availability',
  'size.value',
  'size.unit',
  'gender',
  'role',
  'deviceId',
]);

const FLAG_FIELDS = new Set([
  'featured',
  'isPopular',
  'boundryWall',
  'serverRoom',
  'pantry',
  'conferenceRoom',
  'reception',
  'isPhone',
  'isWhatsApp',
  'isProperty',
  'newUserLogin',
]);

// The search sends some range keys under names that differ from the stored fields.
const FIELD_ALIASES: Record<string, string> = {
  totalFloors: 'totalFloor',
  occupiedFloors: 'occupiedFloor',
  size: 'size.value',
};

const NUMBER_TEXT = /^-?\d+(\.\d+)?$/;

function toNumber(field: string, value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const text = value.trim();
  if (!NUMBER_TEXT.test(text)) throw new BadRequest(`Invalid number for ${field}: "${value}"`);
  return Number(text);
}

function toFlag(field: string, value: unknown): unknown {
  if (typeof value !== 'string') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  throw new BadRequest(`Invalid flag for ${field}: "${value}"`);
}

/** An operand is one text, number, flag or null; an operator inside an operand is no query. */
function scalar(field: string, value: unknown): unknown {
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return value;
  throw new BadRequest(`Invalid query value for ${field}: operators can not be nested`);
}

function coerceValue(field: string, value: unknown): unknown {
  if (Array.isArray(value)) return value.map((item) => coerceValue(field, item));
  scalar(field, value);
  if (NUMBER_FIELDS.has(field)) return toNumber(field, value);
  if (FLAG_FIELDS.has(field)) return toFlag(field, value);
  return value;
}

/** qs turns long or sparse indexed lists into objects keyed "0", "1"…; read those back as lists. */
function asList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (isObject(value) && Object.keys(value).every((key) => /^\d+$/.test(key))) {
    return Object.keys(value)
      .sort((a, b) => Number(a) - Number(b))
      .map((key) => value[key]);
  }
  return [value];
}

function coerceCondition(field: string, condition: unknown): unknown {
  if (Array.isArray(condition)) {
    // A repeated key (propertyType=a&propertyType=b) means "any of these".
    return { $in: coerceValue(field, condition) };
  }
  if (!isObject(condition)) return coerceValue(field, condition);
  const out: Record<string, unknown> = {};
  for (const [operator, operand] of Object.entries(condition)) {
    switch (operator) {
      case '$in':
      case '$nin':
        out[operator] = asList(operand).map((item) => coerceValue(field, item));
        break;
      case '$gt':
      case '$gte':
      case '$lt':
      case '$lte':
      case '$ne':
        out[operator] = coerceValue(field, operand);
        break;
      case '$exists':
        out[operator] = toFlag(field, operand);
        break;
      default:
        throw new BadRequest(`Invalid query operator ${operator} on ${field}`);
    }
  }
  return out;
}

export interface PopulateSpec {
  path: string;
  populate: PopulateSpec[];
}

function readPopulate(value: unknown): PopulateSpec[] {
  if (value === undefined || value === null || value === '') return [];
  const specs: PopulateSpec[] = [];
  for (const item of asList(value)) {
    if (typeof item === 'string') {
      if (item !== '') specs.push({ path: item, populate: [] });
    } else if (isObject(item) && typeof item.path === 'string') {
      specs.push({ path: item.path, populate: readPopulate(item.populate) });
    } else {
      throw new BadRequest('Invalid $populate value');
    }
  }
  return specs;
}

export interface ParsedQuery {
  /** What the memory adapter matches: coerced values, only the operators it knows. */
  query: Query;
  populate: PopulateSpec[];
  /** Texts asked for with `field[$search]`, by field. */
  search: Record<string, string>;
  /** `$limit` -1: the answer is the bare list of every match. */
  bareList: boolean;
}

function readInteger(name: string, value: unknown): number | undefined {
  if (value === undefined) return undefined;
  const text = String(value).trim();
  if (!/^-?\d+$/.test(text)) throw new BadRequest(`Invalid ${name}: "${String(value)}"`);
  return Number(text);
}

/** Turns a query as parsed from the URL into what the stores match. */
export function parseQuery(raw: Query | undefined): ParsedQuery {
  const query: Query = {};
  const search: Record<string, string> = {};
  let populate: PopulateSpec[] = [];
  let bareList = false;
  for (const [key, value] of Object.entries(raw ?? {})) {
    if (key === '$populate') {
      populate = readPopulate(value);
    } else if (key === '$limit') {
      const limit = readInteger('$limit', value);
      if (limit === -1) bareList = true;
      else if (limit !== undefined && limit < 0) throw new BadRequest('Invalid $limit');
      else query.$limit = limit;
    } else if (key === '$skip') {
      const skip = readInteger('$skip', value);
      if (skip !== undefined && skip < 0) throw new BadRequest('Invalid $skip');
      query.$skip = skip;
    } else if (key === '$sort') {
      if (!isObject(value)) throw new BadRequest('Invalid $sort');
      const sort: Record<string, number> = {};
      for (const [field, direction] of Object.entries(value)) {
        const order = readInteger('$sort', direction);
        if (order !== 1 && order !== -1) throw new BadRequest(`Invalid sort order for ${field}`);
        sort[FIELD_ALIASES[field] ?? field] = order;
      }
      query.$sort = sort;
    } else if (key === '$select') {
      query.$select = asList(value).map(String);
    } else if (key.startsWith('$')) {
      throw new BadRequest(`Invalid query parameter ${key}`);
    } else if (isObject(value) && '$search' in value) {
      const { $search, ...rest } = value;
      search[key] = String($search ?? '');
      if (Object.keys(rest).length > 0) query[key] = coerceCondition(key, rest);
    } else {
      const field = FIELD_ALIASES[key] ?? key;
      query[field] = coerceCondition(field, value);
    }
  }
  return { query, populate, search, bareList };
}

/** Every word of the search text must occur in the field (any case, any order). */
export function matchesSearch(record: Record<string, unknown>, search: Record<string, string>): boolean {
  return Object.entries(search).every(([field, text]) => {
    const words = text.toLowerCase().split(/\s+/).filter(Boolean);
    if (words.length === 0) return true;
    const haystack = String(record[field] ?? '').toLowerCase();
    return words.every((word) => haystack.includes(word));
  });
}
