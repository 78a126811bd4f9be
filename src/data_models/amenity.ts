import { asObject, dateToJson, orNull, readText, type JsonObject } from './json_reader';
import { readStamp } from './record_stamp';
import { sameRecord } from './record_equality';

export interface AmenityInit {
  id?: string;
  createdBy?: string;
  name?: string;
  image?: string;
  status?: number;
  v?: number;
  updatedBy?: string;
  createdAt?: Date;
  updatedAt?: Date;
}

/** An amenity of a listing; also one entry of the amenity option list. */
export class Amenity {
  id?: string;
  createdBy?: string;
  name?: string;
  /** URL of the icon. */
  image?: string;
  status?: number;
  v?: number;
  updatedBy?: string;
  // Kept (and written back) so that a written amenity reads again; the server requires both.
  createdAt?: Date;
  updatedAt?: Date;

  constructor(init: AmenityInit = {}) {
    this.id = init.id;
    this.createdBy = init.createdBy;
    this.name = init.name;
    this.image = init.image;
    this.status = init.status;
    this.v = init.v;
    this.updatedBy = init.updatedBy;
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
  }

  static fromJson(json: unknown): Amenity {
    const o = asObject(json);
    return new Amenity({
      id: readText(o, '_id'),
      createdBy: readText(o, 'createdBy'),
      name: readText(o, 'name'),
      image: readText(o, 'image'),
      updatedBy: readText(o, 'updatedBy'),
      ...readStamp(o),
    });
  }

  toJson(): JsonObject {
    return {
      _id: orNull(this.id),
      createdBy: orNull(this.createdBy),
      name: orNull(this.name),
      image: orNull(this.image),
      status: orNull(this.status),
      __v: orNull(this.v),
      updatedBy: orNull(this.updatedBy),
      createdAt: dateToJson(this.createdAt),
      updatedAt: dateToJson(this.updatedAt),
    };
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other, 'id');
  }
}
