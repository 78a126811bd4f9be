/*
 * Converts a locality between backend JSON and an object whose fields are always filled. Defaults
 * are applied in the constructor, so they hold for records read from JSON and for ones built by
 * hand.
 */
import { asObject, readInt, readText, type JsonObject } from './json_reader';
import { sameRecord } from './record_equality';

export interface LocalityInit {
  id?: string;
  name?: string;
  area?: string;
  status?: number;
}

/** A locality of an area. `area` is the area's id. */
export class Locality {
  id: string;
  name: string;
  area: string;
  status: number;

  /**
   * Absent texts become '' and an absent status becomes 1, so toJson needs no null handling and
   * writes these defaults out.
   */
  constructor(init: LocalityInit = {}) {
    this.id = init.id ?? '';
    this.name = init.name ?? '';
    this.area = init.area ?? '';
    this.status = init.status ?? 1;
  }

  static fromJson(json: unknown): Locality {
    const o = asObject(json);
    return new Locality({
      id: readText(o, '_id'),
      name: readText(o, 'name'),
      area: readText(o, 'area'),
      status: readInt(o, 'status'),
    });
  }

  toJson(): JsonObject {
    return { _id: this.id, name: this.name, area: this.area, status: this.status };
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other, 'id');
  }
}
