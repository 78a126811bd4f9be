import { asObject, readAny, readText, type JsonObject } from './json_reader';
import { sameRecord } from './record_equality';

export interface FloorPlanDatumInit {
  title?: string;
  image?: unknown;
  id?: string;
}

/** A floor plan of a listing. */
export class FloorPlanDatum {
  title?: string;
  /**
   * The plan's URL when read from the server; the posting form puts a picked local file here
   * until the plan is uploaded, hence untyped.
   */
  image?: unknown;
  id?: string;

  constructor(init: FloorPlanDatumInit = {}) {
    this.title = init.title;
    this.image = init.image;
    this.id = init.id;
  }

  static fromJson(json: unknown): FloorPlanDatum {
    const o = asObject(json);
    return new FloorPlanDatum({
      title: readText(o, 'title'),
      image: readAny(o, 'image'),
      id: readText(o, '_id'),
    });
  }

  toJson(): JsonObject {
    return { title: this.title ?? null, image: this.image ?? null, _id: this.id ?? null };
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other, 'id', 'title');
  }
}
