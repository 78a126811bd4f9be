/*
 * Carries nine optional contact texts between JSON and an object. One key list drives
 * construction, reading and writing, so the three stay in step.
 */
import { asObject, orNull, readText, type JsonObject } from './json_reader';

export interface NriProfileInit {
  name?: string;
  phone?: string;
  email?: string;
  address?: string;
  locality?: string;
  city?: string;
  state?: string;
  country?: string;
  zipcode?: string;
}

/**
 * The names serve both as JSON keys and as property names. A new field must be added here as well
 * as to the interface and the class, or it is neither copied, read nor written.
 */
const keys = [
  'name',
  'phone',
  'email',
  'address',
  'locality',
  'city',
  'state',
  'country',
  'zipcode',
] as const;

/** A non-resident Indian's contact profile. */
export class NriProfile {
  name?: string;
  phone?: string;
  email?: string;
  address?: string;
  locality?: string;
  city?: string;
  state?: string;
  country?: string;
  zipcode?: string;

  constructor(init: NriProfileInit = {}) {
    for (const key of keys) this[key] = init[key];
  }

  static fromJson(json: unknown): NriProfile {
    const o = asObject(json);
    const init: NriProfileInit = {};
    for (const key of keys) init[key] = readText(o, key);
    return new NriProfile(init);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of keys) json[key] = orNull(this[key]);
    return json;
  }

  equals(other: unknown): boolean {
    return other === this;
  }
}
