import type { Params } from '@feathersjs/feathers';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** One stored record; every collection keys its records by a string `_id`. */
export type Rec = { _id: string } & Record<string, unknown>;

export type Query = Record<string, unknown>;

export interface SampleParams extends Params {
  query?: Query;
  headers?: Record<string, string | string[] | undefined>;
  /** Set by the token check: the signed-in user. */
  user?: Rec;
  /** The client's network address, for limits per client. */
  clientAddress?: string;
}

export interface Page<T> {
  total: number;
  limit: number;
  skip: number;
  data: T[];
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
