import { BadRequest, Forbidden, MethodNotAllowed, NotAuthenticated } from '@feathersjs/errors';

import { authenticate } from '../auth';
import { newId, nowIso, type BackendState, type ListingRoute } from '../backend_state';
import { parseQuery } from '../query_dialect';
import { isObject, type Page, type Rec, type SampleParams } from '../types';
import { listAnswer, requireBody, requireId, stamp } from './common';
import { normaliseListingBody } from './listing_body';

const PROTECTED_FIELDS = [
  '_id',
  'createdBy',
  'postedById',
  'createdAt',
  'updatedAt',
  '__v',
  'queryType',
  'saved',
];

function nameOf(state: BackendState, store: 'city' | 'state' | 'area' | 'filter', id: unknown): string {
  if (typeof id !== 'string') return '';
  const found = state.store(store).peek(id);
  return typeof found?.name === 'string' ? found.name : '';
}

/** The text that `metaData[$search]` looks in, and the fields the search asks by other names. */
export function deriveListingFields(state: BackendState, listing: Rec): Rec {
  listing.metaData = [
    listing.name,
    listing.locality,
    listing.address,
    nameOf(state, 'area', listing.area),
    nameOf(state, 'city', listing.city),
    nameOf(state, 'state', listing.state),
    nameOf(state, 'filter', listing.propertyType),
    nameOf(state, 'filter', listing.bhkType),
    listing.shortDescription,
  ]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(' ');
  const men = typeof listing.menWashroom === 'number' ? listing.menWashroom : undefined;
  const women = typeof listing.womenWashroom === 'number' ? listing.womenWashroom : undefined;
  if (men !== undefined || women !== undefined) listing.washroom = (men ?? 0) + (women ?? 0);
  return listing;
}

/** "v1/property", "v1/commercial" and "v1/plots": public reads, owner-only writes. */
export class ListingService {
  constructor(
    private readonly state: BackendState,
    private readonly route: ListingRoute,
  ) {}

  private get store() {
    return this.state.store(this.route);
  }

  async find(params?: SampleParams): Promise<Page<Rec> | Rec[]> {
    const user = authenticate(this.state, params, false);
    const { myProperty, ...raw } = params?.query ?? {};
    const parsed = parseQuery(raw);
    if (myProperty !== undefined && myProperty !== 'false' && myProperty !== false) {
      // "My listings" are the token's user's, whatever createdBy the query names.
      if (!user) throw new NotAuthenticated('Not authenticated');
      parsed.query.createdBy = user._id;
    }
    const page = await this.store.list(parsed);
    const data = page.data.map((listing) =>
      this.state.withSaved(this.state.populate(listing, parsed.populate), user),
    );
    return listAnswer(parsed, page, data);
  }

  async get(id: unknown, params?: SampleParams): Promise<Rec> {
    const user = authenticate(this.state, params, false);
    const parsed = parseQuery(params?.query);
    const listing = await this.store.get(requireId(id));
    return this.state.withSaved(this.state.populate(listing, parsed.populate), user);
  }

  private kindCode(type: unknown): number {
    if (this.route === 'property') return 1;
    if (this.route === 'commercial') return 2;
    if (type === 1) return 3;
    if (type === 2) return 4;
    throw new BadRequest('type must be 1 (land) or 2 (plot)');
  }

  async create(data: unknown, params?: SampleParams): Promise<Rec> {
    const user = authenticate(this.state, params, true);
    const body = requireBody(data);
    const kind = this.kindCode(body.type);
    const listing: Rec = { ...normaliseListingBody(body, kind, true), _id: newId() };
    for (const field of PROTECTED_FIELDS) if (field !== '_id') delete listing[field];
    if (this.route === 'property') listing.type = 1;
    if (this.route === 'commercial') listing.type = 2;
    listing.queryType = kind;
    listing.createdBy = user._id;
    listing.postedById = user._id;
    // The status is the company's to set; an owner's listing starts active.
    listing.status = 1;
    stamp(listing, nowIso());
    return this.store.put(deriveListingFields(this.state, listing));
  }

  private async ownListing(id: unknown, params: SampleParams | undefined): Promise<Rec> {
    if (id === null || id === undefined) throw new MethodNotAllowed('Can not change multiple entries');
    const user = authenticate(this.state, params, true);
    const listing = await this.store.get(requireId(id));
    if (listing.createdBy !== user._id) throw new Forbidden('You can only change your own listings');
    return listing;
  }

  async patch(id: unknown, data: unknown, params?: SampleParams): Promise<Rec> {
    const listing = await this.ownListing(id, params);
    const body = requireBody(data);
    const kind = this.kindCode(body.type ?? listing.type);
    const changes: Record<string, unknown> = normaliseListingBody(body, kind, false);
    for (const field of PROTECTED_FIELDS) delete changes[field];
    const updated: Rec = { ...listing, ...changes, _id: listing._id };
    if (this.route === 'plots') updated.queryType = this.kindCode(updated.type);
    updated.updatedAt = nowIso();
    updated.__v = (typeof listing.__v === 'number' ? listing.__v : 0) + 1;
    return this.store.put(deriveListingFields(this.state, updated));
  }

  async remove(id: unknown, params?: SampleParams): Promise<Rec> {
    const listing = await this.ownListing(id, params);
    this.store.delete(listing._id);
    // Saved and viewed marks of a listing that is gone would only show as broken cards.
    for (const name of ['saved-property', 'viewed-property'] as const) {
      const marks = this.state.store(name);
      for (const mark of marks.all()) if (mark.entityId === listing._id) marks.delete(mark._id);
    }
    return listing;
  }
}

export function isListing(value: unknown): value is Rec {
  return isObject(value) && typeof value._id === 'string' && typeof value.createdAt === 'string';
}
