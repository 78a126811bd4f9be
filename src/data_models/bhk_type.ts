import { asObject, dateToJson, orNull, readInt, readText, type JsonObject } from './json_reader';
import { readStamp } from './record_stamp';

export interface BhkTypeInit {
  id?: string;
  createdBy?: string;
  name?: string;
  type?: number;
  status?: number;
  v?: number;
  updatedBy?: string;
  createdAt?: Date;
  updatedAt?: Date;
}

/** A BHK option of a listing. */
export class BhkType {
  id?: string;
  createdBy?: string;
  name?: string;
  type?: number;
  status?: number;
  v?: number;
  updatedBy?: string;
  // Kept (and written back) so that a written option reads again; the server requires both.
  createdAt?: Date;
  updatedAt?: Date;

  constructor(init: BhkTypeInit = {}) {
    this.id = init.id;
    this.createdBy = init.createdBy;
    this.name = init.name;
    this.type = init.type;
    this.status = init.status;
    this.v = init.v;
    this.updatedBy = init.updatedBy;
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
  }

  static fromJson(json: unknown): BhkType {
    const o = asObject(json);
    return new BhkType({
      id: readText(o, '_id'),
      createdBy: readText(o, 'createdBy'),
      name: readText(o, 'name'),
      type: readInt(o, 'type'),
      updatedBy: readText(o, 'updatedBy'),
      ...readStamp(o),
    });
  }

  toJson(): JsonObject {
    return {
      _id: orNull(this.id),
      createdBy: orNull(this.createdBy),
      name: orNull(this.name),
      type: orNull(this.type),
      status: orNull(this.status),
      __v: orNull(this.v),
      updatedBy: orNull(this.updatedBy),
      createdAt: dateToJson(this.createdAt),
      updatedAt: dateToJson(this.updatedAt),
    };
  }

  equals(other: unknown): boolean {
    return other === this;
  }
}
