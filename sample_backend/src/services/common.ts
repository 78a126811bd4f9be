/*
 * Shapes list answers, stamps new records and checks request input for the services, where each
 * require helper throws a BadRequest or returns the value with a narrowed type.
 */
import { BadRequest } from '@feathersjs/errors';

import type { ParsedQuery } from '../query_dialect';
import { isObject, type Page, type Rec } from '../types';

/** With `$limit` -1 the answer is the bare list; otherwise the page. */
export function listAnswer(parsed: ParsedQuery, page: Page<Rec>, data: Rec[]): Page<Rec> | Rec[] {
  // `data` comes after the spread so the caller's populated records replace the page's own.
  return parsed.bareList ? data : { ...page, data };
}

export function requireBody(data: unknown): Record<string, unknown> {
  if (!isObject(data)) throw new BadRequest('The request body must be a JSON object');
  return data;
}

/**
 * Returns the trimmed text, so " 98 " gives "98"; the number 98 is refused, not converted.
 */
export function requireText(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw new BadRequest(`${key} is required`);
  return value.trim();
}

export function requireId(id: unknown): string {
  if (typeof id !== 'string' || id === '') throw new BadRequest('An id is required');
  return id;
}

/**
 * Changes the record in place and sets `__v` to 0, so it suits new records only; a listing patch
 * raises `__v` itself.
 */
export function stamp(record: Record<string, unknown>, now: string): void {
  record.createdAt = now;
  record.updatedAt = now;
  record.__v = 0;
}
