/*
 * Carries one saved mark between the backend's JSON and the app. `fromJson` takes the ids itself
 * and leaves status, version and times to `readStamp`, which requires both times; `toJson` writes
 * the same keys back, with `id` as `_id` and `v` as `__v`.
 */
import { asObject, dateToJson, orNull, readText, type JsonObject } from './json_reader';
import { readStamp } from './record_stamp';

export interface SavedPropertyInit {
  id?: string;
  createdBy?: string;
  property?: string;
  status?: number;
  createdAt?: Date;
  updatedAt?: Date;
  v?: number;
}

/** The signed-in user's saved mark on one listing; `property` is the listing's id. */
export class SavedProperty {
  id?: string;
  createdBy?: string;
  property?: string;
  status?: number;
  createdAt?: Date;
  updatedAt?: Date;
  v?: number;

  constructor(init: SavedPropertyInit = {}) {
    this.id = init.id;
    this.createdBy = init.createdBy;
    this.property = init.property;
    this.status = init.status;
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
    this.v = init.v;
  }

  static fromJson(json: unknown): SavedProperty {
    const o = asObject(json);
    // The spread relies on `RecordStamp` and `SavedPropertyInit` using the same field names.
    // Renaming one in only one place would lose its value here.
    return new SavedProperty({
      id: readText(o, '_id'),
      createdBy: readText(o, 'createdBy'),
      property: readText(o, 'property'),
      ...readStamp(o),
    });
  }

  toJson(): JsonObject {
    return {
      _id: orNull(this.id),
      createdBy: orNull(this.createdBy),
      property: orNull(this.property),
      status: orNull(this.status),
      createdAt: dateToJson(this.createdAt),
      updatedAt: dateToJson(this.updatedAt),
      __v: orNull(this.v),
    };
  }

  /**
   * Compares by identity, so two reads of the same mark are not equal.
   */
  equals(other: unknown): boolean {
    return other === this;
  }
}
