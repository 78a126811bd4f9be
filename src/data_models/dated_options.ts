/*
 * Gives three kinds of listing option one set of fields, one JSON reader and one writer. Each
 * subclass adds only a `fromJson`, which passes the result of the shared `readInit` to its own
 * constructor. The instances have the same members, so TypeScript accepts one kind where another
 * is expected.
 */
import { asObject, dateToJson, orNull, readDate, readInt, readText, type JsonObject } from './json_reader';

export interface DatedOptionInit {
  id?: string;
  createdBy?: string;
  name?: string;
  type?: number;
  status?: number;
  createdAt?: Date;
  updatedAt?: Date;
  v?: number;
}

/** The shared layout of the possession-status, age and furnishing options of a listing. */
abstract class DatedOption {
  id?: string;
  createdBy?: string;
  name?: string;
  type?: number;
  status?: number;
  createdAt?: Date;
  updatedAt?: Date;
  v?: number;

  constructor(init: DatedOptionInit = {}) {
    this.id = init.id;
    this.createdBy = init.createdBy;
    this.name = init.name;
    this.type = init.type;
    this.status = init.status;
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
    this.v = init.v;
  }

  /**
   * Returns plain values rather than an instance, because the base class is abstract and only the
   * subclass knows which class to create.
   */
  protected static readInit(json: unknown): DatedOptionInit {
    const o = asObject(json);
    return {
      id: readText(o, '_id'),
      createdBy: readText(o, 'createdBy'),
      name: readText(o, 'name'),
      type: readInt(o, 'type'),
      status: readInt(o, 'status'),
      createdAt: readDate(o, 'createdAt'),
      updatedAt: readDate(o, 'updatedAt'),
      v: readInt(o, '__v'),
    };
  }

  /**
   * The JSON keys `_id` and `__v` stand for `id` and `v`, and must match those in `readInit` for a
   * record to survive a round trip.
   */
  toJson(): JsonObject {
    return {
      _id: orNull(this.id),
      createdBy: orNull(this.createdBy),
      name: orNull(this.name),
      type: orNull(this.type),
      status: orNull(this.status),
      createdAt: dateToJson(this.createdAt),
      updatedAt: dateToJson(this.updatedAt),
      __v: orNull(this.v),
    };
  }

  /**
   * Compares identity, so two options with the same `id` are still different; match them by `id`
   * instead.
   */
  equals(other: unknown): boolean {
    return other === this;
  }
}

export class PossessionStatus extends DatedOption {
  static fromJson(json: unknown): PossessionStatus {
    return new PossessionStatus(DatedOption.readInit(json));
  }
}

export class AgeOfTheProperty extends DatedOption {
  static fromJson(json: unknown): AgeOfTheProperty {
    return new AgeOfTheProperty(DatedOption.readInit(json));
  }
}

export class FurshingStyle extends DatedOption {
  static fromJson(json: unknown): FurshingStyle {
    return new FurshingStyle(DatedOption.readInit(json));
  }
}
