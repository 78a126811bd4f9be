/*
 * Holds the filter table to its promises. The first group builds search queries with one filter
 * changed at a time and compares the fields that moved with those the row names, for every row
 * under every kind. The second group sends values through `FilterController` and back, to show
 * that seeding, reading and clearing reach each sub-controller.
 */
import { PROPERTY_KINDS, type PropertyKind } from '../../app_configs/property_kind';
import { Amenity } from '../../data_models/amenity';
import { Filter } from '../../data_models/filter';
import { propertyTypeIndexNotifier } from '../../global_controllers/browsing_state';
import { Registry } from '../../platform/registry';
import { buildSearchQuery } from '../search/controllers/search_query';
import { FilterController } from './controllers/filter_controller';
import { OptionListController } from './controllers/option_list_controller';
import {
  defaultFilters,
  FILTER_TABLE,
  queryFieldsOf,
  type FilterRow,
  type FilterValues,
} from './filter_table';

const option = (id: string, name = id) => new Filter({ id, name });

/** A value off the default for every filter, each one its sub-controller keeps as it is. */
const CHOSEN: FilterValues = {
  propertyTypeData: [option('pt-villa')],
  commercialPropertyTypeData: [option('ct-pnp', 'Plug & Play Office Space')],
  bhkTypeData: [option('bhk-2')],
  budgetRangeData: { start: 0.5, end: 2 },
  saleTypeData: [2],
  sellTypeData: [2],
  bathroomCountsData: [2],
  balconyCountsData: [1],
  builtUpAreaRangeData: { start: 500, end: 3000 },
  ageOfPropertyData: [option('age-new')],
  amenitiesData: [new Amenity({ id: 'am-gym' })],
  furnishingsData: [option('fur-semi')],
  parkingTypesData: [2],
  facingTypesData: ['East'],
  propertiesWithData: [2],
  approvedByData: [3],
  availabilityData: [1],
  leaseTypeData: [2],
  possessionStatusData: [option('pos-ready')],
  commercialPossessionStatusData: [option('cpos-uc')],
  postedSinceData: [3],
  postedByData: [2],
  purposeData: [1],
  approvalAuthorityData: [2],
  ownershipData: [4],
  sizeRangeData: { start: 100, end: 2000 },
  borewellRangeData: { start: 1, end: 3 },
  landTypeData: [1, 2],
  washroomRangeData: { start: 1, end: 4 },
  receptionData: true,
  conferenceRoomData: false,
  pantryData: true,
  serverRoomData: false,
  seatsRangeData: { start: 10, end: 60 },
  occupiedFloorRangeData: { start: 1, end: 10 },
  totalFloorRangeData: { start: 2, end: 20 },
  carpetAreaRangeData: { start: 400, end: 2500 },
  facilityData: [option('fac-school')],
};

/** The choices that bring the office-space and borewell filters, so conditions never hide a row. */
const ENABLED: Partial<FilterValues> = {
  commercialPropertyTypeData: [option('ct-cw', 'Co-Working Space')],
  landTypeData: [1],
};

/**
 * Everything but the filters and the kind is fixed, so two queries of one kind can differ only
 * through the filters.
 */
const queryOf = (filters: FilterValues, kind: PropertyKind) =>
  buildSearchQuery(
    { filters, localityNames: ['Madhapur'], sortType: 0, searchQuery: '', skip: 0, deal: 1 },
    kind,
  );

/**
 * Pairs are compared as text because a `Set` compares arrays and objects by identity, which would
 * make equal values look changed.
 */
const pairText = ([key, value]: readonly [string, unknown]) => `${key}=${JSON.stringify(value)}`;

/** The query fields whose pairs change when only this row's value is chosen. */
function fieldsMovedBy(row: FilterRow, kind: PropertyKind): string[] {
  const base = { ...defaultFilters(), ...ENABLED };
  const before = new Set(queryOf(base, kind).map(pairText));
  // The chosen commercial type is still an office type and the chosen land types still include 1,
  // so replacing these rows' values keeps both conditions true.
  const after = queryOf({ ...base, ...{ [row.key]: CHOSEN[row.key] } }, kind);
  // Only pairs that are new or changed count; one that merely disappears does not. A key with an
  // index, such as `name[0]`, is cut to `name`.
  const moved = after.filter((pair) => !before.has(pairText(pair))).map(([key]) => key.split('[')[0]);
  // A field sent as several pairs is named once, in the order of its first appearance.
  return [...new Set(moved)];
}

describe('the filter table', () => {
  const cases = FILTER_TABLE.flatMap((row) => PROPERTY_KINDS.map((kind) => [row.key, kind, row] as const));

  it.each(cases)('%s under kind %i is sent as its row says', (_key, kind, row) => {
    // A kind outside the row's `kinds` must send nothing, even though the value is set.
    const expected = row.kinds.includes(kind) ? [...queryFieldsOf(row, kind)] : [];
    expect(fieldsMovedBy(row, kind)).toEqual(expected);
  });

  it('names every filter once, with a query field wherever a kind shows it', () => {
    // `CHOSEN` has to name every key of `FilterValues` to compile, so equal sorted lists mean that
    // the table misses no filter and repeats none.
    expect(FILTER_TABLE.map((row) => row.key).sort()).toEqual(Object.keys(CHOSEN).sort());
    for (const row of FILTER_TABLE) {
      for (const kind of row.kinds) expect(queryFieldsOf(row, kind).length).toBeGreaterThan(0);
    }
  });
});

describe('the filter controller loops over the table', () => {
  beforeEach(() => jest.spyOn(OptionListController.prototype, 'getData').mockResolvedValue());
  afterEach(() => {
    Registry.reset();
    propertyTypeIndexNotifier.set(1);
  });

  it('seeds every sub-controller, reads each back as a copy, and clears each to its default', () => {
    const filter = Registry.put(new FilterController());
    filter.loadFilterData({});
    // The deal starts from the dashboard's (buy); everything else from the search's defaults.
    expect(filter.values()).toEqual({ ...defaultFilters(), sellTypeData: [1] });

    // Seeds the same controllers a second time, so the new values must replace the first ones.
    filter.loadFilterData(CHOSEN);
    const read = filter.values();
    expect(read).toEqual(CHOSEN);
    // Equal content in another object: changing what was read can't alter the state that was
    // passed in.
    expect(read.bhkTypeData).not.toBe(CHOSEN.bhkTypeData);
    expect(read.budgetRangeData).not.toBe(CHOSEN.budgetRangeData);

    filter.clear();
    // Clearing leaves `sellTypeData` empty, where seeding from nothing gave `[1]`, the dashboard's
    // deal.
    expect(filter.values()).toEqual(defaultFilters());
  });
});
