import { PropertyKind, PROPERTY_KINDS } from '../../app_configs/property_kind';
import { Amenity } from '../../data_models/amenity';
import { Filter } from '../../data_models/filter';
import type { Controller, ControllerClass } from '../../platform/registry';
import type { RouteArgs } from '../../platform/route_args';
import { AgeOfPropertyController } from './controllers/age_of_property_controller';
import { AmenitiesController } from './controllers/amenities_controller';
import { ApprovalAuthorityController } from './controllers/approval_authority_controller';
import { ApprovedByController } from './controllers/approved_by_controller';
import { AvailabilityController } from './controllers/availability_controller';
import { BalconyController } from './controllers/balcony_controller';
import { BathroomController } from './controllers/bathroom_controller';
import { BhkTypeController } from './controllers/bhk_type_controller';
import { BoreWellController } from './controllers/bore_well_controller';
import { BudgetController } from './controllers/budget_controller';
import { BuiltUpAreaController } from './controllers/built_up_area_controller';
import { CarpetAreaController } from './controllers/carpet_area_controller';
import { CommercialPossessionStatusController } from './controllers/commercial_possession_status_controller';
import { CommercialPropertyTypeController } from './controllers/commercial_property_type_controller';
import { ConferenceRoomController } from './controllers/conference_room_controller';
import { FacingController } from './controllers/facing_controller';
import { FurnishingController } from './controllers/furnishing_controller';
import { LandTypeController } from './controllers/land_type_controller';
import { LeaseTypeController } from './controllers/lease_type_controller';
import { NearByFacilitiesController } from './controllers/near_by_facilities_controller';
import { OccupiedFloorController } from './controllers/occupied_floor_controller';
import { OwnershipController } from './controllers/ownership_controller';
import { PantryController } from './controllers/pantry_controller';
import { ParkingController } from './controllers/parking_controller';
import { PossessionStatusController } from './controllers/possession_status_controller';
import { PostedByController } from './controllers/posted_by_controller';
import { PostedSinceController } from './controllers/posted_since_controller';
import { PropertiesWithController } from './controllers/properties_with_controller';
import { PropertyTypeController } from './controllers/property_type_controller';
import { PurposeController } from './controllers/purpose_controller';
import type { RangeController } from './controllers/range_controller';
import {
  BUDGET_MIN,
  budgetMaxOf,
  ONLY_ABOVE_AREA,
  range,
  type RangeValues,
  type YesNoAnswer,
} from './controllers/range_values';
import { ReceptionController } from './controllers/reception_controller';
import { SaleTypeController } from './controllers/sale_type_controller';
import { SellTypeController } from './controllers/sell_type_controller';
import { ServerRoomController } from './controllers/server_room_controller';
import { SizeController } from './controllers/size_controller';
import { TotalFloorController } from './controllers/total_floor_controller';
import { TotalSeatsController } from './controllers/total_seats_controller';
import { WashRoomController } from './controllers/wash_room_controller';
import type { YesNoController } from './controllers/yes_no_controller';

export type { RangeValues, YesNoAnswer };

/**
 * A search's whole filter state, under the names of the filter route map. Note the crossed pair:
 * "saleTypeData" travels to and from `SellTypeController`, "sellTypeData" to and from
 * `SaleTypeController`, so each value returns to the search field it came from.
 */
export interface FilterValues {
  propertyTypeData: Filter[];
  commercialPropertyTypeData: Filter[];
  bhkTypeData: Filter[];
  /** In crore. */
  budgetRangeData: RangeValues;
  /** Residential: new (1) or resale (2); other kinds: the deal (`Deal`). */
  saleTypeData: number[];
  /** The deal of a residential search (`Deal`). */
  sellTypeData: number[];
  bathroomCountsData: number[];
  balconyCountsData: number[];
  builtUpAreaRangeData: RangeValues;
  ageOfPropertyData: Filter[];
  amenitiesData: Amenity[];
  furnishingsData: Filter[];
  parkingTypesData: number[];
  facingTypesData: string[];
  /** 1 with photos, 2 with a video. */
  propertiesWithData: number[];
  approvedByData: number[];
  availabilityData: number[];
  leaseTypeData: number[];
  possessionStatusData: Filter[];
  commercialPossessionStatusData: Filter[];
  postedSinceData: number[];
  postedByData: number[];
  purposeData: number[];
  approvalAuthorityData: number[];
  ownershipData: number[];
  sizeRangeData: RangeValues;
  borewellRangeData: RangeValues;
  /** 1 agricultural, 2 non-agricultural. */
  landTypeData: number[];
  washroomRangeData: RangeValues;
  receptionData: YesNoAnswer;
  conferenceRoomData: YesNoAnswer;
  pantryData: YesNoAnswer;
  serverRoomData: YesNoAnswer;
  seatsRangeData: RangeValues;
  occupiedFloorRangeData: RangeValues;
  totalFloorRangeData: RangeValues;
  carpetAreaRangeData: RangeValues;
  facilityData: Filter[];
}

export type FilterKey = keyof FilterValues;

/** A choice beyond the kind that brings a filter onto the pages and into the query. */
export type FilterCondition = 'office' | 'agricultural';

export type FilterConditions = Readonly<Record<FilterCondition, boolean>>;

/**
 * How "View Properties" treats a filter: `seeds`, the advanced page also reads it from its own
 * arguments; `hands`, it only hands it to the search. The others go back to the search's defaults.
 */
export type AdvancedUse = 'seeds' | 'hands';

/** Finds a sub-controller in the registry, or makes and registers it. */
export type FindController = <T extends Controller>(cls: ControllerClass<T>, make: () => T) => T;

/** One filter's sub-controller as a filter page holds it. */
export interface BoundFilter {
  readonly key: FilterKey;
  readonly controller: Controller;
  /** Seeds the sub-controller from the filter's value, or its default when the value is absent. */
  seed(values: Partial<FilterValues>): void;
  /** Writes a copy of the sub-controller's value under the filter's key. */
  readInto(out: Partial<FilterValues>): void;
  clear(): void;
}

/** A slider's two ends: a range end standing on one of them leaves that side open. */
export interface SliderBounds {
  readonly lowest: number;
  readonly top: number;
}

export interface FilterRow {
  readonly key: FilterKey;
  readonly controller: ControllerClass<Controller>;
  /** The kinds whose filter pages show the filter; only these kinds' queries send it. */
  readonly kinds: readonly PropertyKind[];
  readonly when?: FilterCondition;
  /** The fields it is sent as, for each kind that sends it; none for the values only carried. */
  readonly query: Readonly<Partial<Record<PropertyKind, readonly string[]>>>;
  readonly advanced?: AdvancedUse;
  /** A range's slider bounds for a kind and the deals searched. */
  readonly bounds?: (kind: PropertyKind, deals: readonly number[]) => SliderBounds;
  defaultInto(out: Partial<FilterValues>): void;
  /** Copies the filter's value from `from` when it is there. */
  copyInto(from: Partial<FilterValues>, out: Partial<FilterValues>): void;
  /** Takes the filter's value from route arguments when it is there and of the right kind. */
  argInto(args: RouteArgs, out: Partial<FilterValues>): void;
  bind(find: FindController): BoundFilter;
}

/** Where a filter's value sits in the state; each key union below holds keys of one value type. */
interface Slot<V> {
  readonly key: FilterKey;
  get(values: Partial<FilterValues>): V | undefined;
  set(out: Partial<FilterValues>, value: V): void;
}

type KeysWith<V> = {
  [K in FilterKey]: [FilterValues[K]] extends [V] ? ([V] extends [FilterValues[K]] ? K : never) : never;
}[FilterKey];

/** The keys of the range filters. */
export type RangeKey = KeysWith<RangeValues>;

const filtersAt = (key: KeysWith<Filter[]>): Slot<Filter[]> => ({
  key,
  get: (values) => values[key],
  set: (out, value) => {
    out[key] = value;
  },
});
const amenitiesAt = (key: KeysWith<Amenity[]>): Slot<Amenity[]> => ({
  key,
  get: (values) => values[key],
  set: (out, value) => {
    out[key] = value;
  },
});
const codesAt = (key: KeysWith<number[]>): Slot<number[]> => ({
  key,
  get: (values) => values[key],
  set: (out, value) => {
    out[key] = value;
  },
});
const textsAt = (key: KeysWith<string[]>): Slot<string[]> => ({
  key,
  get: (values) => values[key],
  set: (out, value) => {
    out[key] = value;
  },
});
const rangeAt = (key: KeysWith<RangeValues>): Slot<RangeValues> => ({
  key,
  get: (values) => values[key],
  set: (out, value) => {
    out[key] = value;
  },
});
const answerAt = (key: KeysWith<YesNoAnswer>): Slot<YesNoAnswer> => ({
  key,
  get: (values) => values[key],
  set: (out, value) => {
    out[key] = value;
  },
});

interface Gates {
  kinds: readonly PropertyKind[];
  when?: FilterCondition;
  /** The query fields for every kind of `kinds`, or per kind where they differ. */
  query?: readonly string[] | Readonly<Partial<Record<PropertyKind, readonly string[]>>>;
  advanced?: AdvancedUse;
}

interface RowSpec<V, C extends Controller> {
  slot: Slot<V>;
  controller: ControllerClass<C>;
  make: () => C;
  gates: Gates;
  bounds?: (kind: PropertyKind, deals: readonly number[]) => SliderBounds;
  /** The search's value when none is given. */
  fallback: () => V;
  copy: (value: V) => V;
  /** The value a route argument stands for; undefined when it is of another kind. */
  fromArg: (value: unknown) => V | undefined;
  seed: (controller: C, value: V | undefined) => void;
  read: (controller: C) => V;
  clear: (controller: C) => void;
}

const isFieldList = (
  fields: readonly string[] | Readonly<Partial<Record<PropertyKind, readonly string[]>>>,
): fields is readonly string[] => Array.isArray(fields);

function row<V, C extends Controller>(def: RowSpec<V, C>): FilterRow {
  const { slot, gates } = def;
  const fields = gates.query ?? [];
  const query = isFieldList(fields) ? Object.fromEntries(gates.kinds.map((kind) => [kind, fields])) : fields;
  return {
    key: slot.key,
    controller: def.controller,
    kinds: gates.kinds,
    when: gates.when,
    query,
    advanced: gates.advanced,
    bounds: def.bounds,
    defaultInto: (out) => slot.set(out, def.fallback()),
    copyInto: (from, out) => {
      const value = slot.get(from);
      if (value !== undefined) slot.set(out, def.copy(value));
    },
    argInto: (args, out) => {
      const value = args.has(slot.key) ? def.fromArg(args.raw(slot.key)) : undefined;
      if (value !== undefined) slot.set(out, value);
    },
    bind: (find) => {
      const controller = find(def.controller, def.make);
      return {
        key: slot.key,
        controller,
        seed: (values) => def.seed(controller, slot.get(values)),
        readInto: (out) => slot.set(out, def.read(controller)),
        clear: () => def.clear(controller),
      };
    },
  };
}

interface Choosing<E> extends Controller {
  readonly selectedItems: readonly E[];
  initItems(items: readonly E[]): void;
  clear(): void;
}

/** A choice of options: a copy of the list is seeded, handed on and kept. */
function choice<E, C extends Choosing<E>>(
  slot: Slot<E[]>,
  element: (value: unknown) => value is E,
  controller: ControllerClass<C>,
  make: () => C,
  gates: Gates,
  prepare?: (controller: C) => void,
): FilterRow {
  return row<E[], C>({
    slot,
    controller,
    make,
    gates,
    fallback: () => [],
    copy: (items) => [...items],
    // A list with entries of another kind keeps the entries that are right.
    fromArg: (value) => (Array.isArray(value) ? value.filter(element) : undefined),
    seed: (c, items) => {
      prepare?.(c);
      c.initItems(items ?? []);
    },
    read: (c) => [...c.selectedItems],
    clear: (c) => c.clear(),
  });
}

/** A slider range: an absent range seeds the sub-controller's own default. */
function slider<C extends RangeController>(
  slot: Slot<RangeValues>,
  controller: ControllerClass<C>,
  make: () => C,
  gates: Gates,
  fallback: RangeValues,
  bounds: SliderBounds | ((kind: PropertyKind, deals: readonly number[]) => SliderBounds),
  prepare?: (controller: C) => void,
): FilterRow {
  return row<RangeValues, C>({
    slot,
    controller,
    make,
    gates,
    bounds: typeof bounds === 'function' ? bounds : () => bounds,
    fallback: () => fallback,
    copy: (value) => range(value.start, value.end),
    fromArg: (value) => (isRange(value) ? range(value.start, value.end) : undefined),
    seed: (c, value) => {
      prepare?.(c);
      // The search's untouched range is the slider's own default (the budget's top follows the kind).
      const untouched = value === undefined || (value.start === fallback.start && value.end === fallback.end);
      c.initValue(untouched ? c.defaultRange() : value);
    },
    read: (c) => range(c.rangeValues.start, c.rangeValues.end),
    clear: (c) => c.clear(),
  });
}

/** A yes/no question of the office-space filters. */
function question<C extends YesNoController>(
  slot: Slot<YesNoAnswer>,
  controller: ControllerClass<C>,
  make: () => C,
  gates: Gates,
): FilterRow {
  return row<YesNoAnswer, C>({
    slot,
    controller,
    make,
    gates,
    fallback: () => undefined,
    copy: (value) => value,
    fromArg: (value) => (typeof value === 'boolean' ? value : undefined),
    seed: (c, value) => c.initValue(value),
    read: (c) => c.selectedValue,
    clear: (c) => c.clear(),
  });
}

const isRange = (value: unknown): value is RangeValues =>
  typeof value === 'object' &&
  value !== null &&
  Number.isFinite((value as RangeValues).start) &&
  Number.isFinite((value as RangeValues).end);
const isFilter = (value: unknown): value is Filter => value instanceof Filter;
const isAmenity = (value: unknown): value is Amenity => value instanceof Amenity;
const isCode = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isText = (value: unknown): value is string => typeof value === 'string';

const { residential: RES, commercial: COM, land: LAND, plot: PLOT } = PropertyKind;
const ALL = PROPERTY_KINDS;
const AREA_BOUNDS: SliderBounds = { lowest: 100, top: ONLY_ABOVE_AREA };
const SIZE_BOUNDS: SliderBounds = { lowest: 10, top: ONLY_ABOVE_AREA };
const COUNT_BOUNDS: SliderBounds = { lowest: 0, top: 100 };
const SEAT_BOUNDS: SliderBounds = { lowest: 0, top: 1000 };

/** Carried from one filter page to the next; no page shows it and no query sends it. */
const CARRIED: Gates = { kinds: [] };

/**
 * Every filter, one row each, in the order of the filter route map: its key, its sub-controller,
 * the kinds whose pages show it (and whose query sends it), a further condition, the query fields
 * and how the advanced page uses it.
 */
export const FILTER_TABLE: readonly FilterRow[] = [
  choice(
    filtersAt('propertyTypeData'),
    isFilter,
    PropertyTypeController,
    () => new PropertyTypeController(),
    {
      kinds: [RES],
      query: ['propertyType'],
      advanced: 'seeds',
    },
  ),
  choice(
    filtersAt('commercialPropertyTypeData'),
    isFilter,
    CommercialPropertyTypeController,
    () => new CommercialPropertyTypeController(),
    { kinds: [COM], query: ['propertyType'], advanced: 'seeds' },
  ),
  choice(filtersAt('bhkTypeData'), isFilter, BhkTypeController, () => new BhkTypeController(), {
    kinds: [RES],
    query: ['bhkType'],
    advanced: 'seeds',
  }),
  slider(
    rangeAt('budgetRangeData'),
    BudgetController,
    () => new BudgetController(),
    { kinds: ALL, query: ['price'], advanced: 'seeds' },
    range(0.0001, 10),
    (kind, deals) => ({ lowest: BUDGET_MIN, top: budgetMaxOf(kind, deals) }),
    (c) => c.initMinMax(),
  ),
  // Residential pages choose new or resale here; the other kinds' pages choose the deal.
  choice(
    codesAt('saleTypeData'),
    isCode,
    SellTypeController,
    () => new SellTypeController(),
    {
      kinds: ALL,
      query: { [RES]: ['saleType'], [COM]: ['sellType'], [LAND]: ['sellType'], [PLOT]: ['sellType'] },
      advanced: 'seeds',
    },
    (c) => c.refreshData(),
  ),
  choice(codesAt('sellTypeData'), isCode, SaleTypeController, () => new SaleTypeController(), {
    kinds: [RES],
    query: ['sellType'],
    advanced: 'hands',
  }),
  choice(codesAt('bathroomCountsData'), isCode, BathroomController, () => new BathroomController(4), {
    kinds: [RES, PLOT],
    query: ['bathroom'],
    advanced: 'seeds',
  }),
  choice(codesAt('balconyCountsData'), isCode, BalconyController, () => new BalconyController(4), {
    kinds: [RES, PLOT],
    query: ['balcony'],
    advanced: 'seeds',
  }),
  slider(
    rangeAt('builtUpAreaRangeData'),
    BuiltUpAreaController,
    () => new BuiltUpAreaController(),
    { kinds: [RES, COM], query: ['builtUpArea'], advanced: 'seeds' },
    range(100, 10000),
    AREA_BOUNDS,
    (c) => c.initMinMax(),
  ),
  choice(
    filtersAt('ageOfPropertyData'),
    isFilter,
    AgeOfPropertyController,
    () => new AgeOfPropertyController(),
    {
      kinds: [RES],
      query: ['ageOfProperty'],
      advanced: 'seeds',
    },
  ),
  choice(amenitiesAt('amenitiesData'), isAmenity, AmenitiesController, () => new AmenitiesController(), {
    kinds: [RES, COM, PLOT],
    query: ['amenities'],
    advanced: 'seeds',
  }),
  choice(filtersAt('furnishingsData'), isFilter, FurnishingController, () => new FurnishingController(), {
    kinds: [RES],
    query: ['furnishing'],
    advanced: 'seeds',
  }),
  choice(codesAt('parkingTypesData'), isCode, ParkingController, () => new ParkingController(4), {
    kinds: [RES, PLOT],
    query: ['parking'],
    advanced: 'seeds',
  }),
  choice(textsAt('facingTypesData'), isText, FacingController, () => new FacingController(), {
    kinds: [RES, LAND, PLOT],
    query: ['facing'],
    advanced: 'seeds',
  }),
  choice(
    codesAt('propertiesWithData'),
    isCode,
    PropertiesWithController,
    () => new PropertiesWithController(),
    {
      kinds: ALL,
      query: ['video'],
      advanced: 'seeds',
    },
  ),
  choice(codesAt('approvedByData'), isCode, ApprovedByController, () => new ApprovedByController(), {
    kinds: [PLOT],
    query: ['approvedBy'],
    advanced: 'seeds',
  }),
  choice(codesAt('availabilityData'), isCode, AvailabilityController, () => new AvailabilityController(), {
    ...CARRIED,
    advanced: 'seeds',
  }),
  choice(codesAt('leaseTypeData'), isCode, LeaseTypeController, () => new LeaseTypeController(), CARRIED),
  choice(
    filtersAt('possessionStatusData'),
    isFilter,
    PossessionStatusController,
    () => new PossessionStatusController(),
    { kinds: [RES], query: ['possessionStatus'], advanced: 'seeds' },
  ),
  choice(
    filtersAt('commercialPossessionStatusData'),
    isFilter,
    CommercialPossessionStatusController,
    () => new CommercialPossessionStatusController(),
    { kinds: [COM], query: ['possessionStatus'], advanced: 'hands' },
  ),
  choice(
    codesAt('postedSinceData'),
    isCode,
    PostedSinceController,
    () => new PostedSinceController(),
    CARRIED,
  ),
  choice(codesAt('postedByData'), isCode, PostedByController, () => new PostedByController(), {
    ...CARRIED,
    advanced: 'hands',
  }),
  choice(codesAt('purposeData'), isCode, PurposeController, () => new PurposeController(), CARRIED),
  choice(
    codesAt('approvalAuthorityData'),
    isCode,
    ApprovalAuthorityController,
    () => new ApprovalAuthorityController(),
    CARRIED,
  ),
  choice(codesAt('ownershipData'), isCode, OwnershipController, () => new OwnershipController(), {
    kinds: [LAND, PLOT],
    query: ['ownership'],
    advanced: 'hands',
  }),
  slider(
    rangeAt('sizeRangeData'),
    SizeController,
    () => new SizeController(),
    { kinds: [LAND, PLOT], query: ['size'], advanced: 'seeds' },
    range(10, 10000),
    SIZE_BOUNDS,
    (c) => c.initMax(),
  ),
  slider(
    rangeAt('borewellRangeData'),
    BoreWellController,
    () => new BoreWellController(),
    { kinds: [LAND], when: 'agricultural', query: ['borewell'] },
    range(0, 50),
    COUNT_BOUNDS,
  ),
  choice(codesAt('landTypeData'), isCode, LandTypeController, () => new LandTypeController(), {
    kinds: [LAND],
    query: ['landType'],
  }),
  slider(
    rangeAt('washroomRangeData'),
    WashRoomController,
    () => new WashRoomController(),
    // Shown with the office-space filters, so sent only with them: a hidden value is never sent.
    { kinds: [COM], when: 'office', query: ['washroom'] },
    range(0, 50),
    COUNT_BOUNDS,
  ),
  question(answerAt('receptionData'), ReceptionController, () => new ReceptionController(), {
    kinds: [COM],
    when: 'office',
    query: ['reception'],
  }),
  question(answerAt('conferenceRoomData'), ConferenceRoomController, () => new ConferenceRoomController(), {
    kinds: [COM],
    when: 'office',
    query: ['conferenceRoom'],
  }),
  question(answerAt('pantryData'), PantryController, () => new PantryController(), {
    kinds: [COM],
    when: 'office',
    query: ['pantry'],
  }),
  question(answerAt('serverRoomData'), ServerRoomController, () => new ServerRoomController(), {
    kinds: [COM],
    when: 'office',
    query: ['serverRoom'],
  }),
  slider(
    rangeAt('seatsRangeData'),
    TotalSeatsController,
    () => new TotalSeatsController(),
    { kinds: [COM], when: 'office', query: ['seats'] },
    range(0, 100),
    SEAT_BOUNDS,
  ),
  slider(
    rangeAt('occupiedFloorRangeData'),
    OccupiedFloorController,
    () => new OccupiedFloorController(),
    { kinds: [RES], query: ['occupiedFloors'] },
    range(0, 50),
    COUNT_BOUNDS,
  ),
  slider(
    rangeAt('totalFloorRangeData'),
    TotalFloorController,
    () => new TotalFloorController(),
    { kinds: [RES, COM], query: ['totalFloors'] },
    range(0, 50),
    COUNT_BOUNDS,
  ),
  slider(
    rangeAt('carpetAreaRangeData'),
    CarpetAreaController,
    () => new CarpetAreaController(),
    { kinds: [RES], query: ['carpetArea'], advanced: 'seeds' },
    range(100, 10000),
    AREA_BOUNDS,
    (c) => c.initMinMax(),
  ),
  choice(
    filtersAt('facilityData'),
    isFilter,
    NearByFacilitiesController,
    () => new NearByFacilitiesController(),
    {
      kinds: [RES, PLOT],
      query: ['nearByFacilities.facility'],
      advanced: 'hands',
    },
  ),
];

/**
 * The option lists a filter page asks for when it opens, in the order they go out: `missing`
 * ones only while they hold no list, `always` at every opening.
 */
export const OPTION_LOADS: readonly (readonly [FilterKey, 'missing' | 'always'])[] = [
  ['propertyTypeData', 'missing'],
  ['commercialPropertyTypeData', 'missing'],
  ['bhkTypeData', 'missing'],
  ['facilityData', 'missing'],
  ['ageOfPropertyData', 'missing'],
  ['possessionStatusData', 'missing'],
  ['commercialPossessionStatusData', 'missing'],
  ['amenitiesData', 'always'],
  ['furnishingsData', 'missing'],
];

const rowsByKey: ReadonlyMap<FilterKey, FilterRow> = new Map(FILTER_TABLE.map((r) => [r.key, r]));

export function filterRow(key: FilterKey): FilterRow {
  const found = rowsByKey.get(key);
  if (!found) throw new Error(`No filter ${key}`);
  return found;
}

/** The values a new search starts with. */
export function defaultFilters(): FilterValues {
  const out: Partial<FilterValues> = {};
  for (const r of FILTER_TABLE) r.defaultInto(out);
  // Every row has written its key.
  return out as FilterValues;
}

/** A whole filter state: the given values (copied), the defaults for those absent. */
export function completeFilters(values: Partial<FilterValues>): FilterValues {
  const out = defaultFilters();
  for (const r of FILTER_TABLE) r.copyInto(values, out);
  return out;
}

/** The given values of the filters that pass `keep`, copied. */
export function pickFilters(
  values: Partial<FilterValues>,
  keep: (r: FilterRow) => boolean,
): Partial<FilterValues> {
  const out: Partial<FilterValues> = {};
  for (const r of FILTER_TABLE) if (keep(r)) r.copyInto(values, out);
  return out;
}

/** The commercial types whose listings answer the office-space questions (seats, pantry, ...). */
export const OFFICE_SPACE_TYPES: readonly string[] = [
  'Plug & Play Office Space',
  'Bare Shell Office Space',
  'Co-Working Space',
];

export function isPlugNPlaySelected(filters: {
  readonly commercialPropertyTypeData: readonly { readonly name: string }[];
}): boolean {
  return filters.commercialPropertyTypeData.some((option) => OFFICE_SPACE_TYPES.includes(option.name));
}

export function isAgricultureLand(filters: { readonly landTypeData: readonly number[] }): boolean {
  return filters.landTypeData.includes(1);
}

export function conditionsOf(
  filters: Pick<FilterValues, 'commercialPropertyTypeData' | 'landTypeData'>,
): FilterConditions {
  return { office: isPlugNPlaySelected(filters), agricultural: isAgricultureLand(filters) };
}

/** Whether a kind's pages show the filter (and its query sends it) under these conditions. */
export function filterShown(key: FilterKey, kind: number, conditions: FilterConditions): boolean {
  const r = filterRow(key);
  return r.kinds.includes(kind as PropertyKind) && (r.when === undefined || conditions[r.when]);
}

/** The query fields a kind sends a filter as. */
export function queryFieldsOf(r: FilterRow, kind: PropertyKind): readonly string[] {
  return r.query[kind] ?? [];
}

/** The key of the filter that holds a kind's deal: residential pages choose it apart from new-or-resale. */
export function dealKeyOf(kind: PropertyKind): 'sellTypeData' | 'saleTypeData' {
  return queryFieldsOf(filterRow('sellTypeData'), kind).includes('sellType')
    ? 'sellTypeData'
    : 'saleTypeData';
}

/** The deals a search of the kind asks for: those the filter pages chose, else the dashboard's. */
export function dealsOf(filters: FilterValues, kind: PropertyKind, dashboardDeal: number): number[] {
  const chosen = filters[dealKeyOf(kind)];
  return chosen.length > 0 ? [...chosen] : [dashboardDeal];
}

/** A range's slider bounds for a kind and its deals. */
export function sliderBoundsOf(key: RangeKey, kind: PropertyKind, deals: readonly number[]): SliderBounds {
  const bounds = filterRow(key).bounds;
  if (!bounds) throw new Error(`${key} is no range`);
  return bounds(kind, deals);
}

/** The route map carries the search's possessions, always empty, which seed no filter. */
const POSSESSIONS_KEY = 'possessionsData';

/** The filter route map of a filter state, in its order. */
export function filterRouteMapOf(values: Partial<FilterValues>): Record<string, unknown> {
  const copied = completeFilters(values);
  const entries: [string, unknown][] = [];
  for (const r of FILTER_TABLE) {
    entries.push([r.key, copied[r.key]]);
    if (r.key === 'ageOfPropertyData') entries.push([POSSESSIONS_KEY, []]);
  }
  return Object.fromEntries(entries);
}

/** The keys of the filter route map, in the order the filter page reads them. */
export const FILTER_ROUTE_KEYS: readonly string[] = Object.keys(filterRouteMapOf(defaultFilters()));

/** The filter values that route arguments carry under the keys of the rows kept; wrong kinds left out. */
export function filterValuesFrom(
  args: RouteArgs,
  keep: (r: FilterRow) => boolean = () => true,
): Partial<FilterValues> {
  const out: Partial<FilterValues> = {};
  for (const r of FILTER_TABLE) if (keep(r)) r.argInto(args, out);
  return out;
}
