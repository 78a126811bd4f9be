import { Deal } from './listing_codes';

/**
 * The property kinds and everything a kind decides about requests, texts and the posting form, in
 * one table, so a new use reads a row instead of writing one more `if (kind === 1)`.
 */

export const PropertyKind = { residential: 1, commercial: 2, land: 3, plot: 4 } as const;
// A value and a type of one name, as an enum would give, without an enum's runtime oddities.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type PropertyKind = (typeof PropertyKind)[keyof typeof PropertyKind];

/** Every kind, in the order the kind selectors offer them. */
export const PROPERTY_KINDS: readonly PropertyKind[] = [1, 2, 3, 4];

/** The related records the backend fills in, per use. */
export interface KindPopulate {
  /** The featured and top strips of the home page. */
  homeShort: string[];
  /** The newly-listed strip of the home page. */
  homeLong: string[];
  /** The user's own lists (saved, viewed, contacted, listed). */
  myProperties: string[];
  /** The details page. */
  details: string[];
  /** The search results. */
  search: string[];
}

/** The fields of the posting form's first step. */
export type BasicFieldId =
  'title' | 'propertyType' | 'state' | 'city' | 'locality' | 'saleType' | 'address' | 'price' | 'map';

/** The fields of the specifications step. */
export type SpecificationFieldId =
  | 'approvedBy'
  | 'size'
  | 'ownership'
  | 'facing'
  | 'price'
  | 'bhkType'
  | 'builtUpArea'
  | 'carpetArea'
  | 'possessionStatus'
  | 'furnishing'
  | 'floor'
  | 'securityDeposit'
  | 'about'
  | 'ageOfProperty';

/** The fields of the nearby-facilities step. */
export type NearbyFieldId =
  | 'balcony'
  | 'bathroom'
  | 'parking'
  | 'facilities'
  | 'landType'
  | 'borewell'
  | 'seats'
  | 'serverRoom'
  | 'pantry'
  | 'conferenceRoom'
  | 'reception'
  | 'menWashroom'
  | 'womenWashroom';

/** A step's fields top to bottom, one or two side by side a row. */
export type FieldRows<F extends string> = readonly (readonly F[])[];

/** What each step of the posting form shows for a kind. */
export interface PostingFields {
  basic: FieldRows<BasicFieldId>;
  specifications: FieldRows<SpecificationFieldId>;
  nearbyFacilities: FieldRows<NearbyFieldId>;
}

export type PostingStepId = keyof PostingFields;
export type PostingFieldId<S extends PostingStepId> = PostingFields[S][number][number];

// A new sale is new or resale; a deposit belongs to a rent. Everything else shows for both deals.
const dealOnly: Readonly<Record<string, Deal>> = { saleType: Deal.buy, securityDeposit: Deal.rent };

export interface PropertyKindInfo {
  kind: PropertyKind;
  label: string;
  /** The kind as the posting form names it ("Post Residential Property", its kind sheet). */
  postingLabel: string;
  /** The listing collection; land and plot share one. */
  route: string;
  /** How saved, viewed and enquiry records name the listing's collection. */
  entityType: string;
  /** The plots collection's `type` code (1 land, 2 plot); none for the other kinds. */
  plotType: number | undefined;
  populate: KindPopulate;
  posting: PostingFields;
}

const roomsAndFacilities: FieldRows<NearbyFieldId> = [['balcony', 'bathroom'], ['parking'], ['facilities']];
const landOrPlotSpecifications: FieldRows<SpecificationFieldId> = [
  ['size'],
  ['ownership', 'facing'],
  ['price'],
  ['securityDeposit'],
  ['about'],
];

const plainShort = ['postedById', 'city'];

const plainPopulate: KindPopulate = {
  homeShort: plainShort,
  homeLong: plainShort,
  myProperties: plainShort,
  details: ['postedById', 'city', 'amenities', 'nearByFacilities.facility'],
  search: ['postedById', 'city', 'nearByFacilities.facility'],
};

export const propertyKinds: Readonly<Record<PropertyKind, PropertyKindInfo>> = {
  1: {
    kind: 1,
    label: 'Residential',
    postingLabel: 'Residential Property',
    route: 'v1/property',
    entityType: 'property',
    plotType: undefined,
    populate: {
      homeShort: ['postedById', 'bhkType', 'city', 'amenities'],
      homeLong: [
        'postedById',
        'bhkType',
        'city',
        'amenities',
        'ageOfProperty',
        'furnishing',
        'possessionStatus',
      ],
      myProperties: [
        'postedById',
        'bhkType',
        'city',
        'amenities',
        'nearByFacilities.facility',
        'propertyType',
      ],
      details: [
        'postedById',
        'bhkType',
        'city',
        'area',
        'amenities',
        'postedBy',
        'possessionStatus',
        'propertyType',
        'furnishing',
        'ageOfProperty',
        'nearByFacilities.facility',
      ],
      search: ['postedById', 'bhkType', 'city', 'amenities', 'nearByFacilities.facility'],
    },
    posting: {
      basic: [
        ['title'],
        ['propertyType'],
        ['state', 'city'],
        ['locality', 'saleType'],
        ['address'],
        ['price'],
        ['map'],
      ],
      specifications: [
        ['bhkType'],
        ['builtUpArea', 'carpetArea'],
        ['facing'],
        ['furnishing'],
        ['securityDeposit'],
        ['ageOfProperty'],
      ],
      nearbyFacilities: roomsAndFacilities,
    },
  },
  2: {
    kind: 2,
    label: 'Commercial',
    postingLabel: 'Commercial Property',
    route: 'v1/commercial',
    entityType: 'commercial',
    plotType: undefined,
    populate: {
      homeShort: ['postedById', 'city', 'amenities'],
      homeLong: ['postedById', 'city', 'amenities'],
      myProperties: ['postedById', 'city', 'propertyType'],
      details: ['postedById', 'city', 'area', 'amenities', 'possessionStatus', 'propertyType'],
      search: ['postedById', 'city', 'amenities'],
    },
    posting: {
      basic: [['title'], ['propertyType'], ['state', 'city'], ['locality'], ['address'], ['price'], ['map']],
      specifications: [['builtUpArea'], ['possessionStatus'], ['floor', 'securityDeposit'], ['about']],
      // Only a plug-and-play office has this step.
      nearbyFacilities: [
        ['seats'],
        ['serverRoom', 'pantry'],
        ['conferenceRoom', 'reception'],
        ['menWashroom'],
        ['womenWashroom'],
      ],
    },
  },
  3: {
    kind: 3,
    label: 'Land',
    postingLabel: 'Land',
    route: 'v1/plots',
    entityType: 'plots',
    plotType: 1,
    populate: plainPopulate,
    posting: {
      basic: [['title'], ['state', 'city'], ['locality'], ['address'], ['map']],
      specifications: landOrPlotSpecifications,
      nearbyFacilities: [['landType'], ['borewell']],
    },
  },
  4: {
    kind: 4,
    label: 'Plot',
    postingLabel: 'Plot',
    route: 'v1/plots',
    entityType: 'plots',
    plotType: 2,
    populate: plainPopulate,
    posting: {
      basic: [['title'], ['state', 'city'], ['locality'], ['address'], ['map']],
      specifications: [['approvedBy'], ...landOrPlotSpecifications],
      nearbyFacilities: roomsAndFacilities,
    },
  },
};

/** The kind a value names (a route argument, a stored number, a deep link), or none. */
export function asPropertyKind(value: unknown): PropertyKind | undefined {
  return value === 1 || value === 2 || value === 3 || value === 4 ? value : undefined;
}

/** The row of a kind; a value that names no kind reads as `fallback`. */
export function kindInfo(kind: unknown, fallback: PropertyKind = PropertyKind.residential): PropertyKindInfo {
  return propertyKinds[asPropertyKind(kind) ?? fallback];
}

/**
 * The rows a step of the posting form shows for a kind and deal: the deal's own fields kept, the
 * other deal's dropped, and a row left empty by that dropped. A kind outside 1 to 4 shows none.
 */
export function postingRows<S extends PostingStepId>(
  kind: number,
  step: S,
  deal: number,
): PostingFieldId<S>[][] {
  const known = asPropertyKind(kind);
  if (known === undefined) return [];
  const rows = propertyKinds[known].posting[step] as FieldRows<PostingFieldId<S>>;
  return rows
    .map((row) => row.filter((field) => dealOnly[field] === undefined || dealOnly[field] === deal))
    .filter((row) => row.length > 0);
}

/** Whether a step shows a field for a kind and deal; the steps check and send only what is shown. */
export function showsPostingField<S extends PostingStepId>(
  kind: number,
  step: S,
  field: PostingFieldId<S>,
  deal: number,
): boolean {
  return postingRows(kind, step, deal).some((row) => row.includes(field));
}

/** The listing collection of a kind; a number that names no kind reads as residential. */
export function kindRoute(kind: number): string {
  return kindInfo(kind).route;
}

// The helpers below keep the rules callers had before the table: what a number outside 1..4 reads as.

/** The `entityType` of saved, viewed and enquiry records. */
export function entityTypeOf(kind: number): string {
  return kindInfo(kind, PropertyKind.land).entityType;
}

/** The plots collection's `type` code (1 land, 2 plot) of a kind, or undefined for the others. */
export function plotTypeOf(kind: number): number | undefined {
  return asPropertyKind(kind) === undefined ? undefined : propertyKinds[kind as PropertyKind].plotType;
}
