import { NotFound } from '@feathersjs/errors';
import { MemoryService } from '@feathersjs/memory';

import { matchesSearch, type ParsedQuery } from './query_dialect';
import type { Page, Rec } from './types';

const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 500;

/** One memory store with the paging rules of the API: default page 10, at most 500 a page. */
export class Collection {
  private readonly mem = new MemoryService<Rec>({ id: '_id', operators: ['$exists'] });

  constructor(readonly name: string) {}

  reset(records: Rec[]): void {
    this.mem.store = {};
    for (const record of records) this.mem.store[record._id] = structuredClone(record);
  }

  /** The stored record itself (not a copy) or undefined. */
  peek(id: string): Rec | undefined {
    return Object.prototype.hasOwnProperty.call(this.mem.store, id) ? this.mem.store[id] : undefined;
  }

  all(): Rec[] {
    return Object.values(this.mem.store);
  }

  async get(id: string): Promise<Rec> {
    const record = this.peek(id);
    if (!record) throw new NotFound(`No record found for id '${id}'`);
    return structuredClone(record);
  }

  put(record: Rec): Rec {
    this.mem.store[record._id] = structuredClone(record);
    return structuredClone(record);
  }

  delete(id: string): void {
    delete this.mem.store[id];
  }

  /** Matches, searches, sorts and pages; the search runs before paging so `total` counts it. */
  async list(parsed: ParsedQuery): Promise<Page<Rec>> {
    const { $limit, $skip, ...query } = parsed.query;
    const found = (await this.mem.find({ query, paginate: false })) as unknown as Rec[];
    const matched = found.filter((record) => matchesSearch(record, parsed.search));
    const skip = typeof $skip === 'number' ? $skip : 0;
    const limit = parsed.bareList
      ? matched.length
      : Math.min(typeof $limit === 'number' ? $limit : DEFAULT_LIMIT, MAX_LIMIT);
    return { total: matched.length, limit, skip, data: matched.slice(skip, skip + limit) };
  }
}
