/*
 * Maps a kind number to a listing route and answers that route's matching records, each passed
 * through withSaved with the caller. The type and plotType keys are taken out before the rest of
 * the query is parsed.
 */
import { BadRequest } from '@feathersjs/errors';

import { authenticate } from '../auth';
import type { BackendState, ListingRoute } from '../backend_state';
import { parseQuery } from '../query_dialect';
import type { Page, Rec, SampleParams } from '../types';
import { listAnswer } from './common';

const ROUTE_BY_KIND: Record<string, ListingRoute> = {
  '1': 'property',
  '2': 'commercial',
  '3': 'plots',
  '4': 'plots',
};

/** Listings of one kind in one locality; `type` is the kind (1 to 4), `plotType` land 1 or plot 2. */
export class SimilarPropertyService {
  constructor(private readonly state: BackendState) {}

  async find(params?: SampleParams): Promise<Page<Rec> | Rec[]> {
    const user = authenticate(this.state, params, false);
    const { type, plotType, ...raw } = params?.query ?? {};
    const kind = String(type ?? '');
    const route = ROUTE_BY_KIND[kind];
    if (!route) throw new BadRequest('type must be 1, 2, 3 or 4');
    // Both plot kinds read one collection, so type goes back in as the filter between them: kind 3
    // gives "1", kind 4 gives "2", and a plotType in the query overrides either.
    if (route === 'plots') raw.type = plotType ?? (kind === '3' ? '1' : '2');
    const parsed = parseQuery(raw);
    const page = await this.state.store(route).list(parsed);
    const data = page.data.map((listing) =>
      this.state.withSaved(this.state.populate(listing, parsed.populate), user),
    );
    return listAnswer(parsed, page, data);
  }
}
