/*
 * Answers list and single-record reads of one named collection and has no method that writes. Both
 * reads authenticate first, parse the query, go to the store and then populate the references the
 * query names. They differ at the end: a single record is returned as it is, a list goes through
 * listAnswer.
 */
import { authenticate } from '../auth';
import type { BackendState, CollectionName } from '../backend_state';
import { parseQuery } from '../query_dialect';
import type { Page, Rec, SampleParams } from '../types';
import { listAnswer, requireId } from './common';

/** Places, option lists, news and page texts: read by anyone, written only by the seed. */
export class ReadOnlyService {
  constructor(
    private readonly state: BackendState,
    private readonly name: CollectionName,
  ) {}

  async find(params?: SampleParams): Promise<Page<Rec> | Rec[]> {
    authenticate(this.state, params, false);
    const parsed = parseQuery(params?.query);
    const page = await this.state.store(this.name).list(parsed);
    return listAnswer(parsed, page, this.state.populate(page.data, parsed.populate));
  }

  async get(id: unknown, params?: SampleParams): Promise<Rec> {
    authenticate(this.state, params, false);
    const parsed = parseQuery(params?.query);
    const record = await this.state.store(this.name).get(requireId(id));
    return this.state.populate(record, parsed.populate);
  }
}
