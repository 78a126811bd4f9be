import { dateToJson, orNull, readInt, readRequiredDate, type JsonObject } from './json_reader';

/** What the backend stamps on each record it stores: its status, its times and its version. */
export interface RecordStamp {
  status?: number;
  v?: number;
  createdAt?: Date;
  updatedAt?: Date;
}

/** Reads the stamp; both times are required, as the backend always writes them. */
export function readStamp(o: JsonObject): RecordStamp {
  return {
    status: readInt(o, 'status'),
    v: readInt(o, '__v'),
    createdAt: readRequiredDate(o, 'createdAt'),
    updatedAt: readRequiredDate(o, 'updatedAt'),
  };
}

/** Writes the stamp as `status`, `__v`, `createdAt`, `updatedAt`. */
export function stampToJson(record: RecordStamp): JsonObject {
  return {
    status: orNull(record.status),
    __v: orNull(record.v),
    createdAt: dateToJson(record.createdAt),
    updatedAt: dateToJson(record.updatedAt),
  };
}
