/*
 * Reads and writes a city as a JSON object, and through `cityFromJson` and `cityToJson` as a whole
 * text. Both text functions go through the class's own `fromJson` and `toJson`, so a key changed
 * in one of those must be changed in the other, or stored cities lose that field.
 */
import { asObject, parseJsonText, readInt, readText, type JsonObject } from './json_reader';
import { sameRecord } from './record_equality';

export interface CityInit {
  id?: string;
  status?: number;
  name?: string;
  defaultImage?: string;
  selectedImage?: string;
}

/** A city; also a state, and the area of a listing. */
export class City {
  id: string;
  status: number;
  name: string;
  defaultImage: string;
  selectedImage: string;

  constructor(init: CityInit = {}) {
    this.id = init.id ?? '';
    // Unlike `AreaData`, a missing status becomes 0, not 1.
    this.status = init.status ?? 0;
    this.name = init.name ?? '';
    this.defaultImage = init.defaultImage ?? '';
    this.selectedImage = init.selectedImage ?? '';
  }

  static fromJson(json: unknown): City {
    const o = asObject(json);
    return new City({
      id: readText(o, '_id'),
      status: readInt(o, 'status'),
      name: readText(o, 'name'),
      defaultImage: readText(o, 'defaultImage'),
      selectedImage: readText(o, 'selectedImage'),
    });
  }

  toJson(): JsonObject {
    return {
      _id: this.id,
      status: this.status,
      name: this.name,
      defaultImage: this.defaultImage,
      selectedImage: this.selectedImage,
    };
  }

  /**
   * `name` is compared besides `id`, so a renamed city is not equal to its earlier copy.
   */
  equals(other: unknown): boolean {
    return sameRecord(this, other, 'id', 'name');
  }
}

/** Reads a whole JSON text (the stored city). */
export function cityFromJson(text: string): City {
  return City.fromJson(parseJsonText(text));
}

export function cityToJson(city: City): string {
  return JSON.stringify(city.toJson());
}
