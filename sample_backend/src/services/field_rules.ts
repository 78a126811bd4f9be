import { BadRequest } from '@feathersjs/errors';

import type { BackendState, CollectionName } from '../backend_state';
import { isObject } from '../types';

/**
 * What an owner may store on a route: each field with its rule. A rule gets the value and answers
 * the value to store, `OMIT` to leave the key out, or throws a BadRequest that names the field.
 * Keys without a rule are not stored, so a body can never add fields of its own ("verified",
 * "views") or grow a record without end.
 */
export type FieldRule = (value: unknown, field: string, state: BackendState) => unknown;
export type FieldRules = Readonly<Record<string, FieldRule>>;

export const OMIT = Symbol('omit');

export const LIMITS = {
  /** Names, titles, addresses, e-mail addresses. */
  shortText: 200,
  /** Descriptions, comments, reasons. */
  longText: 20_000,
  url: 2_048,
  /** Photos, floor plans, amenities, nearby facilities. */
  listItems: 50,
} as const;

const bad = (message: string): never => {
  throw new BadRequest(message);
};

export function text(max: number = LIMITS.shortText, options: { nullable?: boolean } = {}): FieldRule {
  return (value, field) => {
    if (value === null && options.nullable) return null;
    if (typeof value !== 'string') return bad(`${field} must be a text`);
    if (value.length > max) return bad(`${field} must be at most ${max} characters`);
    return value;
  };
}

const NUMBER_TEXT = /^\d+(\.\d+)?$/;

/**
 * A number within [min, max]; null leaves the key out. With `fromText` (listings, whose forms send
 * some numbers as the texts typed) a numeric text is stored as its number and a blank one left out.
 */
export function number(
  min: number,
  max: number,
  options: { integer?: boolean; fromText?: boolean } = {},
): FieldRule {
  return (value, field) => {
    let read = value;
    if (value === null) return OMIT;
    if (typeof value === 'string' && options.fromText) {
      const trimmed = value.trim();
      if (trimmed === '') return OMIT;
      if (!NUMBER_TEXT.test(trimmed)) return bad(`${field} must be a number`);
      read = Number(trimmed);
    }
    if (typeof read !== 'number' || !Number.isFinite(read)) return bad(`${field} must be a number`);
    if (options.integer && !Number.isInteger(read)) return bad(`${field} must be a whole number`);
    if (read < min || read > max) {
      return bad(`${field} must be ${options.integer ? 'a whole number ' : ''}from ${min} to ${max}`);
    }
    return read;
  };
}

/** One of a few codes, or null where the choice is optional. */
export function code(allowed: readonly unknown[], options: { nullable?: boolean } = {}): FieldRule {
  return (value, field) => {
    if (value === null && options.nullable) return null;
    if (!allowed.includes(value)) return bad(`${field} must be one of ${allowed.join(', ')}`);
    return value;
  };
}

export function flag(): FieldRule {
  return (value, field) => {
    if (value === null || typeof value === 'boolean') return value;
    return bad(`${field} must be true or false`);
  };
}

/** The id of a record that exists in `collection`; null where the choice is optional. */
export function ref(collection: CollectionName, options: { nullable?: boolean } = {}): FieldRule {
  return (value, field, state) => {
    if (value === null && options.nullable) return null;
    if (typeof value !== 'string' || value.length > 100) return bad(`${field} must be an id`);
    if (!state.store(collection).peek(value)) return bad(`${field}: no ${collection} with id '${value}'`);
    return value;
  };
}

/** An http(s) address; the empty text stands for "none" (a listing without a video). */
export function url(options: { allowEmpty?: boolean } = {}): FieldRule {
  return (value, field) => {
    if (value === '' && options.allowEmpty) return '';
    if (typeof value !== 'string' || value.length > LIMITS.url) return bad(`${field} must be a web address`);
    let parsed: URL;
    try {
      parsed = new URL(value);
    } catch {
      return bad(`${field} must be a web address`);
    }
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
      return bad(`${field} must be an http or https address`);
    }
    return value;
  };
}

export function list(item: FieldRule, max: number = LIMITS.listItems): FieldRule {
  return (value, field, state) => {
    if (value === null) return OMIT;
    if (!Array.isArray(value)) return bad(`${field} must be a list`);
    if (value.length > max) return bad(`${field} may hold at most ${max} entries`);
    return value.map((entry, index) => {
      const read = item(entry, `${field}[${index}]`, state);
      return read === OMIT ? null : read;
    });
  };
}

/** An object with exactly these keys (others are dropped); each key keeps its own rule. */
export function shape(rules: FieldRules): FieldRule {
  return (value, field, state) => {
    if (!isObject(value)) return bad(`${field} must be an object`);
    return readFields(value, rules, state, `${field}.`);
  };
}

/** The fields of `body` that `rules` name, each checked; every other key is left out. */
export function readFields(
  body: Record<string, unknown>,
  rules: FieldRules,
  state: BackendState,
  prefix = '',
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, rule] of Object.entries(rules)) {
    if (!Object.prototype.hasOwnProperty.call(body, key) || body[key] === undefined) continue;
    const read = rule(body[key], `${prefix}${key}`, state);
    if (read !== OMIT) out[key] = read;
  }
  return out;
}

const blank = (value: unknown): boolean =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/** Each key in `keys` must hold something (not absent, null or a blank text). */
export function requireFilled(record: Record<string, unknown>, keys: readonly string[]): void {
  for (const key of keys) if (blank(record[key])) bad(`${key} is required`);
}
