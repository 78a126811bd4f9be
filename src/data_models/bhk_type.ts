/*
 * Adds the number `type` to an option record, leaving the other fields to `OptionRecord` for both
 * reading and writing.
 */
import { orNull, readInt, type JsonObject } from './json_reader';
import { OptionRecord, type OptionRecordInit } from './option_record';

export interface BhkTypeInit extends OptionRecordInit {
  type?: number;
}

/** A BHK option of a listing. */
export class BhkType extends OptionRecord {
  type?: number;

  constructor(init: BhkTypeInit = {}) {
    super(init);
    this.type = init.type;
  }

  static fromJson(json: unknown): BhkType {
    const { o, shared } = OptionRecord.readShared(json);
    return new BhkType({ ...shared, type: readInt(o, 'type') });
  }

  toJson(): JsonObject {
    return this.writeJson({ type: orNull(this.type) });
  }

  /**
   * Only the same instance is equal: two objects read from the same JSON differ.
   */
  equals(other: unknown): boolean {
    return other === this;
  }
}
