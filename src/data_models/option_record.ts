import { asObject, dateToJson, orNull, readText, type JsonObject } from './json_reader';
import { readStamp } from './record_stamp';

export interface OptionRecordInit {
  id?: string;
  createdBy?: string;
  name?: string;
  status?: number;
  v?: number;
  updatedBy?: string;
  createdAt?: Date;
  updatedAt?: Date;
}

/** What the backend's named option records (amenities, BHK types) hold besides their own field. */
export abstract class OptionRecord {
  id?: string;
  createdBy?: string;
  name?: string;
  status?: number;
  v?: number;
  updatedBy?: string;
  // Kept (and written back) so that a written option reads again; the server requires both.
  createdAt?: Date;
  updatedAt?: Date;

  constructor(init: OptionRecordInit) {
    this.id = init.id;
    this.createdBy = init.createdBy;
    this.name = init.name;
    this.status = init.status;
    this.v = init.v;
    this.updatedBy = init.updatedBy;
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
  }

  /** The object of `json` and the shared fields read from it. */
  protected static readShared(json: unknown): { o: JsonObject; shared: OptionRecordInit } {
    const o = asObject(json);
    return {
      o,
      shared: {
        id: readText(o, '_id'),
        createdBy: readText(o, 'createdBy'),
        name: readText(o, 'name'),
        updatedBy: readText(o, 'updatedBy'),
        ...readStamp(o),
      },
    };
  }

  /** The written record: the shared fields, with the record's own ones after the name. */
  protected writeJson(own: JsonObject): JsonObject {
    return {
      _id: orNull(this.id),
      createdBy: orNull(this.createdBy),
      name: orNull(this.name),
      ...own,
      status: orNull(this.status),
      __v: orNull(this.v),
      updatedBy: orNull(this.updatedBy),
      createdAt: dateToJson(this.createdAt),
      updatedAt: dateToJson(this.updatedAt),
    };
  }
}
