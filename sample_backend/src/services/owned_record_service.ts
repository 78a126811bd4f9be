import { BadRequest, Forbidden, MethodNotAllowed } from '@feathersjs/errors';

import { authenticate } from '../auth';
import {
  isListingRoute,
  newId,
  nowIso,
  requestKeyOf,
  type BackendState,
  type CollectionName,
} from '../backend_state';
import { parseQuery } from '../query_dialect';
import { isObject, type Page, type Rec, type SampleParams } from '../types';
import { listAnswer, requireBody, requireId, stamp } from './common';
import { readFields, requireFilled } from './field_rules';
import type { RecordRules } from './service_request_rules';

export interface OwnedRecordOptions {
  /** The fields a record may hold; every other key of a body is left out. */
  rules: RecordRules;
  /** Records that point at a listing (`entityType`, `entityId`). */
  pointsAtListing?: boolean;
  /** One record per user and listing: a repeat refreshes (viewed) or returns (saved) the first. */
  onePerListing?: 'keep' | 'refresh';
  validate?: (body: Record<string, unknown>, user: Rec) => void;
  /** Runs after the record is stored, e.g. to copy a profile onto the user. */
  afterCreate?: (record: Rec, user: Rec) => void;
}

/**
 * Records that belong to the signed-in user: saved, viewed, enquiries and the request forms.
 * The owner always comes from the token, never from the body or the query.
 */
export class OwnedRecordService {
  constructor(
    private readonly state: BackendState,
    private readonly name: CollectionName,
    private readonly options: OwnedRecordOptions,
  ) {}

  private get store() {
    return this.state.store(this.name);
  }

  async find(params?: SampleParams): Promise<Page<Rec> | Rec[]> {
    const user = authenticate(this.state, params, true);
    const parsed = parseQuery(params?.query);
    parsed.query.createdBy = user._id;
    const pointsAt = parsed.populate.find((wanted) => wanted.path === 'entityId');
    const page = await this.store.list(parsed);
    const populated = this.state.populate(page.data, parsed.populate);
    const data = pointsAt ? populated.map((record) => this.asListing(record, user)) : populated;
    return listAnswer(parsed, page, data);
  }

  /**
   * With the listing filled in, a record is answered as that listing (its `_id`, its fields),
   * carrying the record's kind and the user's saved mark. A listing that no longer exists gives a
   * record without `_id`, which the app leaves out.
   */
  private asListing(record: Rec, user: Rec): Rec {
    const entity = record.entityId;
    if (!isObject(entity) || typeof entity._id !== 'string') {
      const gone: Record<string, unknown> = {
        queryType: record.queryType,
        entityType: record.entityType,
        createdAt: record.createdAt,
        updatedAt: record.updatedAt,
      };
      return gone as Rec;
    }
    const listing: Rec = { ...(entity as Rec), queryType: record.queryType ?? entity.queryType };
    return this.state.withSaved(listing, user);
  }

  async get(id: unknown, params?: SampleParams): Promise<Rec> {
    const user = authenticate(this.state, params, true);
    const record = await this.store.get(requireId(id));
    if (record.createdBy !== user._id) throw new Forbidden('This record belongs to another user');
    return this.state.populate(record, parseQuery(params?.query).populate);
  }

  async create(data: unknown, params?: SampleParams): Promise<Rec> {
    const user = authenticate(this.state, params, true);
    const key = requestKeyOf(params?.query);
    const repeat = this.state.answerForKey(user._id, this.name, key);
    if (repeat) return repeat;
    const sent = requireBody(data);
    if (this.options.pointsAtListing) this.checkListing(sent);
    const body = readFields(sent, this.options.rules.fields, this.state);
    requireFilled(body, this.options.rules.required);
    this.options.validate?.(body, user);
    const now = nowIso();
    if (this.options.onePerListing) {
      const existing = this.store
        .all()
        .find((record) => record.createdBy === user._id && record.entityId === body.entityId);
      if (existing) {
        if (this.options.onePerListing === 'keep') return structuredClone(existing);
        return this.store.put({ ...existing, queryType: body.queryType, createdAt: now, updatedAt: now });
      }
    }
    const record: Rec = { ...body, _id: newId(), createdBy: user._id, status: 1 };
    stamp(record, now);
    const stored = this.store.put(record);
    this.options.afterCreate?.(stored, user);
    this.state.rememberKey(user._id, this.name, key, stored);
    return stored;
  }

  private checkListing(body: Record<string, unknown>): void {
    const { entityType, entityId, queryType } = body;
    if (!isListingRoute(entityType)) throw new BadRequest('entityType must be property, commercial or plots');
    if (typeof entityId !== 'string' || !this.state.store(entityType).peek(entityId)) {
      throw new BadRequest(`No ${entityType} listing with id '${String(entityId)}'`);
    }
    if (typeof queryType !== 'number' || ![1, 2, 3, 4].includes(queryType)) {
      throw new BadRequest('queryType must be 1, 2, 3 or 4');
    }
  }

  async remove(id: unknown, params?: SampleParams): Promise<Rec> {
    if (id === null || id === undefined) throw new MethodNotAllowed('Can not remove multiple entries');
    const user = authenticate(this.state, params, true);
    const record = await this.store.get(requireId(id));
    if (record.createdBy !== user._id) throw new Forbidden('This record belongs to another user');
    this.store.delete(record._id);
    return record;
  }
}
