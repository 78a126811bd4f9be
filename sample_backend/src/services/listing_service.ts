import { BadRequest, Forbidden, MethodNotAllowed, NotAuthenticated } from '@feathersjs/errors';

import { authenticate } from '../auth';
import { newId, nowIso, requestKeyOf, type BackendState, type ListingRoute } from '../backend_state';
import { parseQuery } from '../query_dialect';
import { isObject, type Page, type Rec, type SampleParams } from '../types';
import { listAnswer, requireBody, requireId, stamp } from './common';
import { normaliseListingBody } from './listing_body';

// Which verified profile lets a user post as each poster type (1 owner needs none).
const PROFILE_BY_POSTER: Record<number, { key: string; label: string }> = {
  2: { key: 'brokerProfile', label: 'agent' },
  3: { key: 'builderProfile', label: 'builder' },
  4: { key: 'NRIProfile', label: 'NRI' },
};

// What a listing's "About builder" card shows of the poster's company; contact details stay private.
const BUILDER_CARD_FIELDS = ['companyName', 'companySince', 'RERAOrCREDAINo', 'companyLogo', 'type'];

/**
 * A poster type other than owner needs the user's verified profile of that type; the builder card
 * then comes from that profile, never from the body, so nobody can show another company's name.
 */
export function applyPoster(listing: Rec, poster: Rec | undefined): void {
  const postedBy = typeof listing.postedBy === 'number' ? listing.postedBy : 1;
  const needed = PROFILE_BY_POSTER[postedBy];
  if (needed && !isObject(poster?.[needed.key])) {
    throw new Forbidden(`Only a user with a verified ${needed.label} profile can post as ${needed.label}`);
  }
  fillBuilderCard(listing, poster);
}

/** The listing's `builder` from its poster's company profile (agent or builder); none otherwise. */
export function fillBuilderCard(listing: Rec, poster: Rec | undefined): void {
  delete listing.builder;
  const needed = PROFILE_BY_POSTER[typeof listing.postedBy === 'number' ? listing.postedBy : 1];
  const profile = needed && needed.key !== 'NRIProfile' ? poster?.[needed.key] : undefined;
  if (!isObject(profile)) return;
  listing.builder = Object.fromEntries(
    BUILDER_CARD_FIELDS.filter((key) => key in profile).map((key) => [key, structuredClone(profile[key])]),
  );
}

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

  /** The kind (1 to 4) of a body's `type` on this route; a residential or commercial body may leave it out. */
  private kindCode(type: unknown): number {
    if (this.route === 'plots') {
      if (type === 1) return 3;
      if (type === 2) return 4;
      throw new BadRequest('type must be 1 (land) or 2 (plot)');
    }
    const own = this.route === 'property' ? 1 : 2;
    if (type !== undefined && type !== own) throw new BadRequest(`type must be ${own} on ${this.route}`);
    return own;
  }

  private typeOf(kind: number): number {
    return kind === 3 ? 1 : kind === 4 ? 2 : kind;
  }

  async create(data: unknown, params?: SampleParams): Promise<Rec> {
    const user = authenticate(this.state, params, true);
    const key = requestKeyOf(params?.query);
    const repeat = this.state.answerForKey(user._id, this.route, key);
    if (repeat) return repeat;
    const body = requireBody(data);
    const kind = this.kindCode(body.type);
    const listing: Rec = { ...normaliseListingBody(this.state, body, kind, true), _id: newId() };
    listing.type = this.typeOf(kind);
    listing.queryType = kind;
    applyPoster(listing, this.state.store('user').peek(user._id));
    listing.createdBy = user._id;
    listing.postedById = user._id;
    // The status is the company's to set; an owner's listing starts active.
    listing.status = 1;
    stamp(listing, nowIso());
    const stored = this.store.put(deriveListingFields(this.state, listing));
    this.state.rememberKey(user._id, this.route, key, stored);
    return stored;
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
    // A listing keeps its kind: land stays land, and no patch can blank or retype it.
    if (body.type !== undefined && body.type !== listing.type) {
      throw new BadRequest('type can not be changed; post a new listing of the other kind');
    }
    const kind = this.kindCode(listing.type);
    const changes = normaliseListingBody(this.state, body, kind, false);
    const updated: Rec = { ...listing, ...changes, _id: listing._id };
    applyPoster(updated, this.state.store('user').peek(String(listing.createdBy)));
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
