/*
 * Holds one selectable option and converts it to and from backend JSON. Reading goes through the
 * strict field readers, so a value of the wrong type throws and no Filter is built. The stamp
 * helpers handle a shared group of fields in both directions, and equality is delegated to
 * sameRecord.
 */
import { asObject, orNull, readInt, readText, type JsonObject } from './json_reader';
import { readStamp, stampToJson } from './record_stamp';
import { sameRecord } from './record_equality';

export interface FilterInit {
  id?: string;
  createdBy?: string;
  name?: string;
  type?: number;
  status?: number;
  v?: number;
  createdAt?: Date;
  updatedAt?: Date;
}

/** One option of a server-defined option list ("v1/filter" by type code). */
export class Filter {
  id?: string;
  createdBy?: string;
  name: string;
  type?: number;
  status?: number;
  v?: number;
  // Kept (and written back) so that a written option reads again; the server requires both.
  createdAt?: Date;
  updatedAt?: Date;

  /**
   * A missing name becomes an empty string, so a Filter built from a bare id has name '' while its
   * other fields stay undefined.
   */
  constructor(init: FilterInit = {}) {
    this.id = init.id;
    this.createdBy = init.createdBy;
    this.name = init.name ?? '';
    this.type = init.type;
    this.status = init.status;
    this.v = init.v;
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
  }

  static fromJson(json: unknown): Filter {
    const o = asObject(json);
    return new Filter({
      id: readText(o, '_id'),
      createdBy: readText(o, 'createdBy'),
      name: readText(o, 'name'),
      type: readInt(o, 'type'),
      ...readStamp(o),
    });
  }

  /**
   * Undefined becomes null here, since JSON.stringify would drop an undefined key.
   */
  toJson(): JsonObject {
    return {
      _id: orNull(this.id),
      createdBy: orNull(this.createdBy),
      name: this.name,
      type: orNull(this.type),

      ...stampToJson(this),
    };
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other, 'id');
  }

  toString(): string {
    return `Filter{id: ${this.id ?? 'null'}, name: ${this.name}}`;
  }
}
