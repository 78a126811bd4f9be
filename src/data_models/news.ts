/*
 * Holds a news item and converts it to and from backend JSON. Its creator is a nested User that
 * may arrive as an object or as a bare id, while the stamp helpers read and write a group of
 * fields shared with other records. Field checks happen during reading, so a FormatError from any
 * field means no News is built.
 */
import {
  asObject,
  orNull,
  readInt,
  readRelated,
  readText,
  recordToJson,
  type JsonObject,
} from './json_reader';
import { readStamp, stampToJson } from './record_stamp';
import { User } from './user';
import { sameRecord } from './record_equality';

export interface NewsInit {
  id?: string;
  createdBy?: User;
  newsName?: string;
  image?: string;
  shortDescription?: string;
  longDescription?: string;
  type?: number;
  status?: number;
  createdAt?: Date;
  updatedAt?: Date;
  v?: number;
}

/** A news or event item. */
export class News {
  id?: string;
  createdBy?: User;
  newsName: string;
  image: string;
  shortDescription: string;
  /** HTML text. */
  longDescription: string;
  type?: number;
  status?: number;
  createdAt?: Date;
  // Kept so that a written item reads again; the server requires it.
  updatedAt?: Date;
  v?: number;

  /**
   * The four texts fall back to '', so callers can show them without a check, while the other
   * fields stay undefined when absent.
   */
  constructor(init: NewsInit = {}) {
    this.id = init.id;
    this.createdBy = init.createdBy;
    this.newsName = init.newsName ?? '';
    this.image = init.image ?? '';
    this.shortDescription = init.shortDescription ?? '';
    this.longDescription = init.longDescription ?? '';
    this.type = init.type;
    this.status = init.status;
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
    this.v = init.v;
  }

  /**
   * A bare creator id becomes a User given only that id. The stamp is spread last, so its values
   * would win over an equal key above it.
   */
  static fromJson(json: unknown): News {
    const o = asObject(json);
    return new News({
      id: readText(o, '_id'),
      createdBy: readRelated(o, 'createdBy', User.fromJson, (id) => new User({ id })),
      newsName: readText(o, 'newsName'),
      image: readText(o, 'image'),
      shortDescription: readText(o, 'shortDescription'),
      longDescription: readText(o, 'longDescription'),
      type: readInt(o, 'type'),
      ...readStamp(o),
    });
  }

  /**
   * The creator is written through its own toJson even if it was read from a bare id; Facility, by
   * contrast, can write its related record as an id.
   */
  toJson(): JsonObject {
    return {
      _id: orNull(this.id),
      createdBy: recordToJson(this.createdBy),
      newsName: this.newsName,
      shortDescription: this.shortDescription,
      longDescription: this.longDescription,
      image: this.image,
      type: orNull(this.type),

      ...stampToJson(this),
    };
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other, 'id');
  }
}
