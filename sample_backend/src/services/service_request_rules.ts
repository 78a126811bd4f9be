/*
 * Declares, route by route, which body fields are read, how each is checked and which must be
 * filled. A field rule takes the raw value and the field's name, then either returns the value to
 * keep or throws a BadRequest that names the field. Small rules defined here wrap the general ones
 * from field_rules, and the exported tables combine both.
 */
import { BadRequest } from '@feathersjs/errors';

import { code, flag, LIMITS, number, text, url, type FieldRule, type FieldRules } from './field_rules';
import { ref } from './field_rules';

/** An owned route's fields, the keys that must be filled, and any check across fields. */
export interface RecordRules {
  fields: FieldRules;
  required: readonly string[];
}

const phone = (digits: number): FieldRule => {
  // Built once for each phone(n) call, not for each value. With 10, "9000000077" passes and an
  // eleventh digit fails; a shorter number passes too, since the length is only an upper bound.
  const pattern = new RegExp(`^\\d{1,${digits}}$`);
  return (value, field) => {
    if (typeof value !== 'string' || !pattern.test(value.trim())) {
      throw new BadRequest(`${field} must be at most ${digits} digits`);
    }
    return value.trim();
  };
};

/** A number with its country's dial code ("+14155550134") or without it. */
const anyPhone: FieldRule = (value, field) => {
  if (typeof value !== 'string' || !/^\+?\d{1,15}$/.test(value.trim())) {
    throw new BadRequest(`${field} must be a phone number of at most 15 digits`);
  }
  return value.trim();
};

const trimmed = (max: number = LIMITS.shortText): FieldRule => {
  const read = text(max, { nullable: true });
  return (value, field, state) => {
    // The length check sees the raw value and trimming comes after it. Null is allowed, so only
    // text is trimmed.
    const checked = read(value, field, state);
    return typeof checked === 'string' ? checked.trim() : checked;
  };
};

/** "Business since": a year, or a date written as ISO 8601 text. */
const companySince: FieldRule = (value, field) => {
  if (value === null || value === '') return value;
  // Worked out on each call, so a running server accepts the new year once it begins in UTC.
  const thisYear = new Date().getUTCFullYear();
  if (typeof value === 'string' && /^\d{4}$/.test(value)) {
    const year = Number(value);
    // "2012" is returned as text, not as a number. "1799" enters this branch, fails the range,
    // skips the date branch and reaches the throw. An object or a number fails both typeof tests
    // and ends there as well.
    if (year >= 1800 && year <= thisYear) return value;
  } else if (
    typeof value === 'string' &&
    /^\d{4}-\d{2}-\d{2}(T[\d:.]+Z?)?$/.test(value) &&
    !Number.isNaN(Date.parse(value))
  ) {
    return value;
  }
  throw new BadRequest(`${field} must be a year from 1800 to ${thisYear}`);
};

const nullableUrl: FieldRule = (value, field, state) =>
  value === null ? null : url({ allowEmpty: true })(value, field, state);

const POINTS_AT_LISTING: FieldRules = {
  // Checked against the listing collections before these are read.
  entityType: text(20),
  entityId: text(100),
  queryType: code([1, 2, 3, 4]),
};

export const SAVED_OR_VIEWED: RecordRules = { fields: POINTS_AT_LISTING, required: [] };

export const ENQUIRY: RecordRules = {
  fields: {
    ...POINTS_AT_LISTING,
    name: trimmed(),
    phone: anyPhone,
    email: trimmed(),
    isPhone: flag(),
    isWhatsApp: flag(),
    isProperty: flag(),
    query: text(LIMITS.longText, { nullable: true }),
  },
  required: ['name', 'phone'],
};

/** The interior-service form's BHK chips, sent as their labels. */
export const INTERIOR_BHK_LABELS = ['1BHK', '2BHK', '3BHK', '4BHK', 'Villa', 'Independent House', 'Others'];

/**
 * Here bhkType is a label such as "2BHK", while MANAGEMENT_REQUEST below takes the id of a filter
 * record under the same key, so the two bodies are not interchangeable.
 */
export const INTERIOR_SERVICE: RecordRules = {
  fields: {
    name: trimmed(),
    phone: phone(10),
    email: trimmed(),
    city: ref('city'),
    budget: number(0, 1e12, { integer: true }),
    scope: number(1, 4, { integer: true }),
    bhkType: code(INTERIOR_BHK_LABELS),
    possessionTimeline: number(1, 4, { integer: true }),
    comments: text(LIMITS.longText, { nullable: true }),
  },
  required: ['name', 'phone', 'email', 'city', 'budget', 'scope', 'bhkType', 'possessionTimeline'],
};

export const MANAGEMENT_REQUEST: RecordRules = {
  fields: {
    name: trimmed(),
    phone: phone(10),
    email: trimmed(),
    city: ref('city'),
    bhkType: ref('filter'),
    desiredRent: number(0, 1e12),
  },
  required: ['name', 'phone', 'email', 'city', 'bhkType', 'desiredRent'],
};

export const DATA_DELETION: RecordRules = {
  fields: { reason: trimmed(LIMITS.longText) },
  required: ['reason'],
};

export const COMPANY_PROFILE: RecordRules = {
  fields: {
    companyPhone: phone(10),
    companyEmail: trimmed(),
    companyName: trimmed(),
    companySince,
    RERAOrCREDAINo: trimmed(50),
    companyLogo: nullableUrl,
    type: (value, field) => {
      // Strict comparison: the text "1" is refused, only the numbers 1 and 2 pass.
      if (value !== 1 && value !== 2) throw new BadRequest(`${field} must be 1 (agent) or 2 (builder)`);
      return value;
    },
  },
  required: ['companyPhone', 'type'],
};

/**
 * City, state and country are free text here, not references, so a place abroad needs no record in
 * the city collection.
 */
export const NRI_PROFILE: RecordRules = {
  fields: {
    name: trimmed(),
    phone: anyPhone,
    email: trimmed(),
    address: trimmed(500),
    locality: trimmed(),
    city: trimmed(),
    state: trimmed(),
    country: trimmed(),
    zipcode: trimmed(12),
  },
  required: ['phone'],
};
