/*
 * Pairs a distance and a name with a related Filter. On reading, the Filter may come as an object
 * or as a bare id, and writing gives the bare id back when its dates are absent.
 */
import { Filter } from './filter';
import {
  asObject,
  datedRecordToJson,
  orNull,
  readReal,
  readRelated,
  readText,
  type JsonObject,
} from './json_reader';

export interface FacilityInit {
  distance?: number;
  name?: string;
  facility?: Filter;
}

/** A facility near a listing (school, hospital, ...) with its distance in kilometres. */
export class Facility {
  distance?: number;
  name?: string;
  facility?: Filter;

  constructor(init: FacilityInit = {}) {
    this.distance = init.distance;
    this.name = init.name;
    this.facility = init.facility;
  }

  static fromJson(json: unknown): Facility {
    const o = asObject(json);
    return new Facility({
      distance: readReal(o, 'distance'),
      name: readText(o, 'name'),
      facility: readRelated(o, 'facility', Filter.fromJson, (id) => new Filter({ id })),
    });
  }

  toJson(): JsonObject {
    return {
      distance: orNull(this.distance),
      name: orNull(this.name),
      facility: datedRecordToJson(this.facility),
    };
  }

  /**
   * Identity only: two facilities read from the same JSON are not equal.
   */
  equals(other: unknown): boolean {
    return other === this;
  }
}
