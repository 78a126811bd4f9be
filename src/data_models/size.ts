import { asObject, orNull, readInt, readReal, type JsonObject } from './json_reader';

export interface SizeInit {
  value?: number;
  unit?: number;
}

/**
 * Land or plot size. `unit` codes: for land 1 sqyd, 2 acre, 3 cent, 4 kunta;
 * for the other kinds 1 sqft, 2 sqyd, 3 kunta.
 */
export class Size {
  value?: number;
  unit?: number;

  constructor(init: SizeInit = {}) {
    this.value = init.value;
    this.unit = init.unit;
  }

  static fromJson(json: unknown): Size {
    const o = asObject(json);
    return new Size({ value: readReal(o, 'value'), unit: readInt(o, 'unit') });
  }

  toJson(): JsonObject {
    return { value: orNull(this.value), unit: orNull(this.unit) };
  }

  equals(other: unknown): boolean {
    return other === this;
  }
}
