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
  attempts: number;
  /** For a phone change: the user whose number changes once the code is checked. */
  userId?: string;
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
  /** Pending one-time passwords by "login:<phone>" or "verification:<phone>". */
  readonly otps = new Map<string, PendingOtp>();
  /** Company phones checked with a code, until their profile request arrives. */
  readonly verifiedPhones = new Set<string>();

  constructor(readonly settings: Settings) {}

  store(name: CollectionName): Collection {
    const collection = this.collections.get(name);
    if (!collection) throw new Error(`Unknown collection ${name}`);
    return collection;
  }

  clearTransient(): void {
    this.otps.clear();
    this.verifiedPhones.clear();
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
    const target = field === 'entityId' ? owner.entityType : RELATIONS[field];
    if (typeof target !== 'string' || !this.collections.has(target as CollectionName)) return value;
    const found = this.store(target as CollectionName).peek(value);
    if (!found) return value;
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

/** Ids in the backend's own form: 24 hex digits. */
export function newId(): string {
  return randomBytes(12).toString('hex');
}

export function nowIso(): string {
  return new Date().toISOString();
}
