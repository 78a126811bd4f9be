/*
 * Turns an area record from JSON into an `AreaData` and back, with `id` stored under the key
 * `_id`. `fromJson` passes what it reads to the constructor, which replaces each missing value
 * with a default, so `toJson` can write the fields as they are.
 */
import { asObject, readFlag, readInt, readText, type JsonObject } from './json_reader';
import { sameRecord } from './record_equality';

export interface AreaDataInit {
  id?: string;
  name?: string;
  city?: string;
  state?: string;
  isPopular?: boolean;
  status?: number;
}

/** An area of a city. `city` and `state` are the ids of those records. */
export class AreaData {
  id: string;
  name: string;
  city: string;
  state: string;
  isPopular: boolean;
  status: number;

  constructor(init: AreaDataInit = {}) {
    this.id = init.id ?? '';
    this.name = init.name ?? '';
    this.city = init.city ?? '';
    this.state = init.state ?? '';
    this.isPopular = init.isPopular ?? false;
    // A missing status becomes 1 here but 0 in `City`; `toJson` then writes that default as if it
    // had been read.
    this.status = init.status ?? 1;
  }

  static fromJson(json: unknown): AreaData {
    const o = asObject(json);
    return new AreaData({
      id: readText(o, '_id'),
      name: readText(o, 'name'),
      city: readText(o, 'city'),
      state: readText(o, 'state'),
      isPopular: readFlag(o, 'isPopular'),
      status: readInt(o, 'status'),
    });
  }

  toJson(): JsonObject {
    return {
      _id: this.id,
      name: this.name,
      city: this.city,
      state: this.state,
      isPopular: this.isPopular,
      status: this.status,
    };
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other, 'id');
  }
}
