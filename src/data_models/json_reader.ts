// Strict readers for backend JSON. Every record reads through these so that one rule holds
// everywhere: a missing key or null is "absent", a value of another JSON type fails the whole
// read with a FormatError, and no half-read record ever leaves a fromJson.

import { logger } from '../base/logger';

export type JsonObject = Record<string, unknown>;

const showableText = 'Invalid data from server';

export class FormatError extends Error {
  /** Dotted path of the offending key ("city.createdAt"), when known. */
  readonly key: string | undefined;
  /** What was wrong with it, for logs and tests; not meant for the user. */
  readonly reason: string;

  constructor(key: string | undefined, reason: string) {
    super(key ? `${showableText} (${key})` : showableText);
    // Keep instanceof working when classes are down-levelled.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'FormatError';
    this.key = key;
    this.reason = reason;
  }

  /** The same error seen from one level up: its key gets the parent's key in front. */
  under(parentKey: string): FormatError {
    return new FormatError(this.key ? `${parentKey}.${this.key}` : parentKey, this.reason);
  }
}

/** A success answer the client cannot use: not JSON, no file address, a list answer that is no list. */
export class BadAnswerError extends Error {
  constructor(message = 'Unexpected answer from the server') {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'BadAnswerError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

function wrongType(key: string | undefined, expected: string, value: unknown): FormatError {
  return new FormatError(key, `expected ${expected}, got ${describe(value)}`);
}

/** Runs a nested read, putting `key` in front of the path of any FormatError it throws. */
export function within<T>(key: string, read: () => T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof FormatError) throw e.under(key);
    throw e;
  }
}

/** The top of a record read: the value must be a JSON object. */
export function asObject(json: unknown, key?: string): JsonObject {
  if (!isJsonObject(json)) throw wrongType(key, 'an object', json);
  return json;
}

/** Parses a whole JSON text; anything unparsable is a FormatError like any other bad answer. */
export function parseJsonText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new FormatError(undefined, 'not a JSON text');
  }
}

// ---- single values (used for fields and for list elements) ----

export function textValue(value: unknown, key?: string): string {
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return value;
}

/** JSON cannot tell 2 from 2.0 once decoded, so an integral real is accepted; 2.5 is not. */
export function integerValue(value: unknown, key?: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(key, 'an integer', value);
  return value;
}

export function realValue(value: unknown, key?: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number', value);
  return value;
}

export function flagValue(value: unknown, key?: string): boolean {
  if (typeof value !== 'boolean') throw wrongType(key, 'a flag', value);
  return value;
}

export function dateValue(value: unknown, key?: string): Date {
  const text = textValue(value, key);
  const date = parseIsoDate(text);
  if (!date) throw new FormatError(key, 'not an ISO-8601 date');
  return date;
}

// ---- fields of an object: undefined when missing or null ----

function field(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

export function readText(json: JsonObject, key: string): string | undefined {
  const value = field(json, key);
  return value === undefined ? undefined : textValue(value, key);
}

export function readInt(json: JsonObject, key: string): number | undefined {
  const value = field(json, key);
  return value === undefined ? undefined : integerValue(value, key);
}

export function readReal(json: JsonObject, key: string): number | undefined {
  const value = field(json, key);
  return value === undefined ? undefined : realValue(value, key);
}

export function readFlag(json: JsonObject, key: string): boolean | undefined {
  const value = field(json, key);
  return value === undefined ? undefined : flagValue(value, key);
}

export function readDate(json: JsonObject, key: string): Date | undefined {
  const value = field(json, key);
  return value === undefined ? undefined : dateValue(value, key);
}

export function readRequiredDate(json: JsonObject, key: string): Date {
  const value = field(json, key);
  if (value === undefined) throw new FormatError(key, 'required date is missing');
  return dateValue(value, key);
}

/** Any JSON value, kept as it comes. */
export function readAny(json: JsonObject, key: string): unknown {
  return field(json, key);
}

/** A nested record that has no bare-identifier form: when present it must be an object. */
export function readObject<T>(json: JsonObject, key: string, fromJson: (json: unknown) => T): T | undefined {
  const value = field(json, key);
  if (value === undefined) return undefined;
  asObject(value, key);
  return within(key, () => fromJson(value));
}

/**
 * A related record: the backend sends it populated (an object) or as the other record's bare
 * `_id` (a text), which gives a record holding only that id.
 */
export function readRelated<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: unknown) => T,
  fromId: (id: string) => T,
): T | undefined {
  const value = field(json, key);
  if (value === undefined) return undefined;
  if (typeof value === 'string') return fromId(value);
  asObject(value, key);
  return within(key, () => fromJson(value));
}

/**
 * Two readers share this name:
 * - `readList(json, key, element)`: a list field of a record; one bad element fails the whole list,
 *   as a record is read whole or not at all.
 * - `readList(answer, read)`: the records of a list answer (see `readPage`); unreadable records are
 *   dropped and logged, so one bad listing never hides the rest.
 */
export function readList<T>(json: JsonObject, key: string, element: (value: unknown) => T): T[] | undefined;
export function readList<T>(answer: unknown, read: RecordReader<T>, options?: ReadListOptions): T[];
export function readList<T>(
  json: unknown,
  keyOrRead: string | RecordReader<T>,
  elementOrOptions?: ((value: unknown) => T) | ReadListOptions,
): T[] | undefined {
  if (typeof keyOrRead === 'string') {
    return readListField(asObject(json), keyOrRead, elementOrOptions as (value: unknown) => T);
  }
  return readPage(json, keyOrRead, elementOrOptions as ReadListOptions | undefined).items;
}

function readListField<T>(json: JsonObject, key: string, element: (value: unknown) => T): T[] | undefined {
  const value = field(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
  return value.map((item: unknown, index) => {
    const itemKey = `${key}[${index}]`;
    return within(itemKey, () => element(item));
  });
}

// ---- list answers ----

/** Reads one record of a list answer; `undefined` leaves the record out on purpose (not an error). */
export type RecordReader<T> = (json: unknown) => T | undefined;

export interface ReadListOptions {
  /** Names the list in the log line of a dropped record ("v1/city"). */
  label?: string;
}

/** One page of a list answer. */
export interface ListPage<T> {
  /** The readable records, in the answer's order. */
  items: T[];
  /** How many records the server sent, readable or not: the next page's `$skip` counts these. */
  sent: number;
  /** The answer's `total`, when it gave one. */
  total: number | undefined;
}

/**
 * A list answer: `{data: [...]}` (with an optional `total`) or a bare list. Records that fail to
 * read are dropped and logged by position; only an answer that held records and none readable is
 * a failure (the first record's error), since then the list would look empty when it is not.
 */
export function readPage<T>(
  answer: unknown,
  read: RecordReader<T>,
  options: ReadListOptions = {},
): ListPage<T> {
  let records: unknown;
  let total: number | undefined;
  if (Array.isArray(answer)) records = answer;
  else if (isJsonObject(answer)) {
    records = answer.data;
    total = typeof answer.total === 'number' && Number.isInteger(answer.total) ? answer.total : undefined;
  }
  if (!Array.isArray(records)) throw new BadAnswerError();
  const items: T[] = [];
  let firstFailure: unknown;
  let readable = 0;
  records.forEach((record: unknown, index) => {
    try {
      const item = read(record);
      readable++;
      if (item !== undefined) items.push(item);
    } catch (error) {
      if (firstFailure === undefined) firstFailure = error;
      const why = error instanceof FormatError ? `${error.message}: ${error.reason}` : String(error);
      logger.warn(`Dropped record ${index} of ${options.label ?? 'a list'}: ${why}`);
    }
  });
  if (records.length > 0 && readable === 0) throw firstFailure;
  return { items, sent: records.length, total };
}

/** List element reader for records read from an object. */
export function objectElement<T>(fromJson: (json: unknown) => T): (value: unknown) => T {
  return (value) => fromJson(asObject(value));
}

/** List element reader for related records (object or bare id). */
export function relatedElement<T>(
  fromJson: (json: unknown) => T,
  fromId: (id: string) => T,
): (value: unknown) => T {
  return (value) => (typeof value === 'string' ? fromId(value) : fromJson(asObject(value)));
}

// ---- writing ----

export function dateToJson(date: Date | undefined): string | null {
  return date ? date.toISOString() : null;
}

/**
 * ISO-8601 text of the device's local time, with its offset so the instant stays exact. Old
 * local mean times have offsets in seconds (India before 1942: +05:21:10), which the text cannot
 * carry: the offset is rounded to the minute and the clock time written for that offset.
 */
export function localDateToJson(date: Date | undefined): string | null {
  if (!date) return null;
  const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, '0');
  const offset = Math.round(-date.getTimezoneOffset());
  const local = new Date(date.getTime() + offset * 60000);
  const year = local.getUTCFullYear();
  const yearText = year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(year, 6)}`;
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${yearText}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}` +
    `T${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}` +
    `.${pad(local.getUTCMilliseconds(), 3)}${sign}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`
  );
}

export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

// ---- ISO-8601 ----

// Extended format as servers write it: date, optional time (T or space), optional fraction,
// optional zone. Without a zone the time is local, as ISO-8601 says.
const isoPattern =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  return [31, isLeap(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Strict ISO-8601 parse; undefined for anything else (Date.parse accepts far too much). */
export function parseIsoDate(text: string): Date | undefined {
  const m = isoPattern.exec(text);
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const millis = m[7] === undefined ? 0 : Number(m[7].padEnd(3, '0').slice(0, 3));
  if (m[1] === '-000000') return undefined;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const zoned = m[8] !== undefined || m[9] !== undefined;
  const date = new Date(0);
  if (zoned) {
    const offsetHours = m[10] === undefined ? 0 : Number(m[10]);
    const offsetMinutes = m[11] === undefined ? 0 : Number(m[11]);
    if (offsetHours > 23 || offsetMinutes > 59) return undefined;
    const offset = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute - offset, second, millis);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

// ---- related records on the way out ----

interface WritableRecord {
  toJson(): JsonObject;
}

interface DatedRecord extends WritableRecord {
  id?: string;
  createdAt?: Date;
  updatedAt?: Date;
}

export function recordToJson(record: WritableRecord | undefined): JsonObject | null {
  return record ? record.toJson() : null;
}

/**
 * A related record whose object form needs its dates to be read back. One that arrived as a bare
 * id has none, so it goes back out as that bare id; written as an object it could not be read again.
 */
export function datedRecordToJson(record: DatedRecord | undefined): JsonObject | string | null {
  if (!record) return null;
  if ((!record.createdAt || !record.updatedAt) && record.id !== undefined) return record.id;
  return record.toJson();
}
