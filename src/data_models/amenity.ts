import { orNull, readText, type JsonObject } from './json_reader';
import { OptionRecord, type OptionRecordInit } from './option_record';
import { sameRecord } from './record_equality';

export interface AmenityInit extends OptionRecordInit {
  image?: string;
}

/** An amenity of a listing; also one entry of the amenity option list. */
export class Amenity extends OptionRecord {
  /** URL of the icon. */
  image?: string;

  constructor(init: AmenityInit = {}) {
    super(init);
    this.image = init.image;
  }

  static fromJson(json: unknown): Amenity {
    const { o, shared } = OptionRecord.readShared(json);
    return new Amenity({ ...shared, image: readText(o, 'image') });
  }

  toJson(): JsonObject {
    return this.writeJson({ image: orNull(this.image) });
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other, 'id');
  }
}
