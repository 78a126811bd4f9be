import { randomBytes } from 'node:crypto';

import { Collection } from './collection';
import type { PopulateSpec } from './query_dialect';
import { isObject, type Rec } from './types';

export const COLLECTION_NAMES = [
  'property',
  'commercial',
  'plots',
  'query',
  'saved-property',
  'viewed-property',
  'news',
  'page-data',
  'state',
  'city',
  'area',
  'locality',
  'filter',
  'amenities',
  'user',
  'nri',
  'builder-verification-request',
  'property-management-request',
  'interior-service',
  'user-data-deletion',
] as const;

export type CollectionName = (typeof COLLECTION_NAMES)[number];

export const LISTING_ROUTES = ['property', 'commercial', 'plots'] as const;
export type ListingRoute = (typeof LISTING_ROUTES)[number];

export function isListingRoute(value: unknown): value is ListingRoute {
  return typeof value === 'string' && (LISTING_ROUTES as readonly string[]).includes(value);
}

// Which store a related field names; `entityId` is resolved through the record's `entityType`.
const RELATIONS: Record<string, CollectionName> = {
  postedById: 'user',
  createdBy: 'user',
  city: 'city',
  state: 'state',
  area: 'area',
  locality: 'locality',
  amenities: 'amenities',
  bhkType: 'filter',
  propertyType: 'filter',
  furnishing: 'filter',
  ageOfProperty: 'filter',
  possessionStatus: 'filter',
  facility: 'filter',
};

export interface PendingOtp {
  code: string;
  expiresAt: number;
  /** For a phone change or a company phone: the user who asked for the code. */
  userId?: string;
}

/** A count of events of one phone number within a fixed window that starts at its first event. */
export interface WindowCount {
  count: number;
  windowEnds: number;
}

/** How long a create's request key is honoured, and how many keys are kept at most. */
const REQUEST_KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;
const MAX_REQUEST_KEYS = 10_000;

const REQUEST_KEY = /^[A-Za-z0-9_-]{8,100}$/;

/**
 * The `requestKey` query parameter of a create, when it is one. A query parameter, not a header:
 * a backend without the feature ignores it, and it adds nothing to a browser's preflight.
 */
export function requestKeyOf(query: Record<string, unknown> | undefined): string | undefined {
  const key = query?.requestKey;
  return typeof key === 'string' && REQUEST_KEY.test(key) ? key : undefined;
}

export interface Settings {
  otp: string;
  jwtKey: string;
  baseUrl: string;
}

export class BackendState {
  readonly collections = new Map<CollectionName, Collection>(
    COLLECTION_NAMES.map((name) => [name, new Collection(name)]),
  );
  /** Pending one-time passwords by purpose: "login:<phone>", "<purpose>:<user id>:<phone>". */
  readonly otps = new Map<string, PendingOtp>();
  /** Code requests and wrong codes per phone number, whatever the purpose. */
  readonly otpRequests = new Map<string, WindowCount>();
  readonly otpWrongTries = new Map<string, WindowCount>();
  /**
   * Token ids of ended sessions, with when each token would have run out anyway. Kept across a
   * reset, as the signing key is: a logged-out token stays refused.
   */
  private readonly endedSessions = new Map<string, number>();
  /** Company phones a user checked with a code, until their profile request arrives. */
  private readonly verifiedPhones = new Set<string>();

  constructor(readonly settings: Settings) {}

  store(name: CollectionName): Collection {
    const collection = this.collections.get(name);
    if (!collection) throw new Error(`Unknown collection ${name}`);
    return collection;
  }

  /**
   * The first answer of each create sent with a request key, by user, route and key, so a repeat
   * (a browser re-sending after a lost answer, a retry after a time-out) stores nothing twice.
   */
  private readonly createdByKey = new Map<string, { answer: Rec; until: number }>();

  /** The answer of an earlier create with this key, or undefined. */
  answerForKey(userId: string, route: string, key: string | undefined): Rec | undefined {
    if (key === undefined) return undefined;
    const found = this.createdByKey.get(`${userId}|${route}|${key}`);
    return found && found.until > Date.now() ? structuredClone(found.answer) : undefined;
  }

  rememberKey(userId: string, route: string, key: string | undefined, answer: Rec): void {
    if (key === undefined) return;
    const now = Date.now();
    if (this.createdByKey.size >= MAX_REQUEST_KEYS) {
      for (const [id, entry] of this.createdByKey) if (entry.until <= now) this.createdByKey.delete(id);
      // Still full: the oldest keys go first (a Map keeps the order they were added in).
      for (const id of this.createdByKey.keys()) {
        if (this.createdByKey.size < MAX_REQUEST_KEYS) break;
        this.createdByKey.delete(id);
      }
    }
    this.createdByKey.set(`${userId}|${route}|${key}`, {
      answer: structuredClone(answer),
      until: now + REQUEST_KEY_LIFETIME_MS,
    });
  }

  clearTransient(): void {
    this.createdByKey.clear();
    this.otps.clear();
    this.otpRequests.clear();
    this.otpWrongTries.clear();
    this.verifiedPhones.clear();
  }

  endSession(tokenId: string, expiresAt: number): void {
    const now = Date.now();
    for (const [id, until] of this.endedSessions) if (until < now) this.endedSessions.delete(id);
    this.endedSessions.set(tokenId, expiresAt);
  }

  isSessionEnded(tokenId: string): boolean {
    return this.endedSessions.has(tokenId);
  }

  markPhoneVerified(userId: string, phone: string): void {
    this.verifiedPhones.add(`${userId}:${phone}`);
  }

  /** Whether this user (and no other) checked a code sent to the phone. */
  isPhoneVerified(userId: string, phone: string): boolean {
    return this.verifiedPhones.has(`${userId}:${phone}`);
  }

  forgetVerifiedPhone(userId: string, phone: string): void {
    this.verifiedPhones.delete(`${userId}:${phone}`);
  }

  /** Replaces related ids by copies of their records, as asked; unknown ids stay bare ids. */
  populate<T>(node: T, specs: PopulateSpec[]): T {
    for (const wanted of specs) this.applyPath(node, wanted.path.split('.'), wanted.populate);
    return node;
  }

  private applyPath(node: unknown, segments: string[], inner: PopulateSpec[]): void {
    if (Array.isArray(node)) {
      for (const item of node) this.applyPath(item, segments, inner);
      return;
    }
    if (!isObject(node)) return;
    const [head, ...rest] = segments;
    if (rest.length > 0) {
      this.applyPath(node[head], rest, inner);
      return;
    }
    node[head] = this.resolve(head, node[head], node, inner);
  }

  private resolve(
    field: string,
    value: unknown,
    owner: Record<string, unknown>,
    inner: PopulateSpec[],
  ): unknown {
    if (Array.isArray(value)) return value.map((item) => this.resolve(field, item, owner, inner));
    if (typeof value !== 'string') return value;
    // `entityId` leads only into the listing collections, whatever a record's `entityType` says:
    // an enquiry, an NRI record or a user is never anyone's related record.
    const target =
      field === 'entityId'
        ? isListingRoute(owner.entityType)
          ? owner.entityType
          : undefined
        : RELATIONS[field];
    if (typeof target !== 'string' || !this.collections.has(target as CollectionName)) return value;
    const found = this.store(target as CollectionName).peek(value);
    if (!found) return value;
    if (target === 'user') return publicProfile(found);
    return this.populate(structuredClone(found), inner);
  }

  /** The signed-in user's saved mark of a listing, as the listing's `saved` field. */
  withSaved(listing: Rec, user: Rec | undefined): Rec {
    if (!user) return listing;
    const saved = this.store('saved-property')
      .all()
      .find((record) => record.createdBy === user._id && record.entityId === listing._id);
    if (saved) listing.saved = structuredClone(saved);
    return listing;
  }
}

// What the app shows about another person: a listing's poster or a news item's author.
const PUBLIC_USER_FIELDS = ['_id', 'name', 'avatar'];
const PUBLIC_COMPANY_FIELDS = ['companyName', 'companySince', 'RERAOrCREDAINo', 'companyLogo', 'type'];

/**
 * A user as another person may see them. Contact details, device and push token, places and the
 * NRI profile stay private; company profiles keep what a listing's page shows.
 */
export function publicProfile(user: Rec): Rec {
  const pick = (source: Record<string, unknown>, keys: string[]) =>
    Object.fromEntries(keys.filter((key) => key in source).map((key) => [key, structuredClone(source[key])]));
  const profile = pick(user, PUBLIC_USER_FIELDS) as Rec;
  for (const key of ['brokerProfile', 'builderProfile']) {
    const company = user[key];
    if (isObject(company)) profile[key] = pick(company, PUBLIC_COMPANY_FIELDS);
  }
  return profile;
}

/** Ids in the backend's own form: 24 hex digits. */
export function newId(): string {
  return randomBytes(12).toString('hex');
}

export function nowIso(): string {
  return new Date().toISOString();
}
