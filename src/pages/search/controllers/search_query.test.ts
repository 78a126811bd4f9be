/*
 * Pins down the key and value pairs that buildSearchQuery makes from the filters, areas, sort
 * order, text, offset, deal and property kind. The first table compares whole queries, pair by
 * pair and in order, for the four kinds. The later tables set one or two filters and look only at
 * the pairs of a single field. In each case the row's filters are laid over the defaults, so a row
 * names just the values that differ. Budgets are given in crore and expected in rupees, so 0.5
 * becomes 5000000.
 */
import type { QueryValue } from '../../../api_services/query_encoding';
import type { PropertyKind } from '../../../app_configs/property_kind';
import { Amenity } from '../../../data_models/amenity';
import { Filter } from '../../../data_models/filter';
import { buildSearchQuery, defaultSearchFilters, type SearchFilterValues } from './search_query';

/**
 * The query carries the id, while the name decides whether a commercial type counts as an office.
 * Most options need no real name, so it falls back to the id; the co-working option spells its
 * name out because the seat, washroom and office question filters depend on it.
 */
const option = (id: string, name = id) => new Filter({ id, name });

/**
 * The residential list; its order counts, because the expected arrays are compared element by
 * element.
 */
const RES_POPULATE = ['postedById', 'bhkType', 'city', 'amenities', 'nearByFacilities.facility'];
/**
 * Shared by land and plot, which ask for neither bhkType nor amenities here, although plot still
 * filters by amenities. Commercial rows write out their own list.
 */
const PLAIN_POPULATE = ['postedById', 'city', 'nearByFacilities.facility'];

/** Every filter a kind's pages show, chosen once, with ranges off their lowest bounds. */
const everything: Partial<SearchFilterValues> = {
  propertyTypeData: [option('pt-villa')],
  commercialPropertyTypeData: [option('ct-coworking', 'Co-Working Space')],
  bhkTypeData: [option('bhk-2'), option('bhk-3')],
  facilityData: [option('fac-school')],
  budgetRangeData: { start: 0.5, end: 2.25 },
  totalFloorRangeData: { start: 2, end: 20 },
  occupiedFloorRangeData: { start: 1, end: 10 },
  seatsRangeData: { start: 10, end: 60 },
  washroomRangeData: { start: 1, end: 4 },
  borewellRangeData: { start: 1, end: 3 },
  saleTypeData: [2],
  sellTypeData: [1],
  bathroomCountsData: [2],
  balconyCountsData: [1, 2],
  builtUpAreaRangeData: { start: 500, end: 3000 },
  carpetAreaRangeData: { start: 400, end: 2500 },
  sizeRangeData: { start: 100, end: 2000 },
  ageOfPropertyData: [option('age-new')],
  amenitiesData: [new Amenity({ id: 'am-gym' })],
  furnishingsData: [option('fur-semi')],
  parkingTypesData: [0, 2],
  facingTypesData: ['North-East'],
  propertiesWithData: [1, 2],
  approvedByData: [3],
  postedByData: [2],
  availabilityData: [1],
  possessionStatusData: [option('pos-ready')],
  commercialPossessionStatusData: [option('cpos-uc')],
  ownershipData: [1, 4],
  landTypeData: [1],
  serverRoomData: true,
  pantryData: false,
  receptionData: true,
};

/**
 * One whole-query case. What a row leaves out is filled in by the test body: default filters, sort
 * 0, no text, offset 0 and no areas.
 */
interface Row {
  name: string;
  kind: PropertyKind;
  filters?: Partial<SearchFilterValues>;
  sortType?: number;
  searchQuery?: string;
  skip?: number;
  localities?: string[];
  /** The dashboard's deal; buy when not given. */
  deal?: number;
  /**
   * The complete query in the order it is built. A pair that must not be sent is tested by leaving
   * it out, since an additional pair fails the comparison.
   */
  expected: [string, QueryValue][];
}

/**
 * Each kind has a row with every filter set and a row close to its defaults. The full rows share
 * the same values, so their differences show what a kind ignores or renames: saleTypeData [2]
 * becomes saleType for residential, where sellTypeData gives the deal, but becomes sellType for
 * the other kinds. Sort -2 orders by date, and -1 and 1 order by price, falling and rising. An
 * answer of false is still sent, as pantry shows, and the empty landType and approvedBy lists are
 * sent too, unlike other empty choices.
 */
const rows: Row[] = [
  {
    name: 'residential defaults: no range keys, the dashboard deal',
    kind: 1,
    localities: ['Gachibowli', 'Madhapur'],
    deal: 2,
    expected: [
      ['$skip', 0],
      ['$limit', 20],
      ['locality[$in]', ['Gachibowli', 'Madhapur']],
      ['$populate', RES_POPULATE],
      ['sellType', [2]],
    ],
  },
  {
    name: 'residential with every filter, date sort, text and a later page',
    kind: 1,
    filters: everything,
    sortType: -2,
    searchQuery: 'lake view',
    skip: 40,
    expected: [
      ['$skip', 40],
      ['$limit', 20],
      ['locality[$in]', []],
      ['$sort[createdAt]', -1],
      ['$populate', RES_POPULATE],
      ['metaData[$search]', 'lake view'],
      ['propertyType', ['pt-villa']],
      ['bhkType', ['bhk-2', 'bhk-3']],
      ['sellType', [1]],
      ['saleType', [2]],
      ['bathroom', [2]],
      ['balcony', [1, 2]],
      ['ageOfProperty', ['age-new']],
      ['possessionStatus', ['pos-ready']],
      ['nearByFacilities.facility[$in]', ['fac-school']],
      ['amenities', ['am-gym']],
      ['furnishing', ['fur-semi']],
      ['parking', [0, 2]],
      ['facing', ['North-East']],
      ['totalFloors[$gt]', 2],
      ['totalFloors[$lte]', 20],
      ['occupiedFloors[$gt]', 1],
      ['occupiedFloors[$lte]', 10],
      ['video[$exists]', true],
      ['price[$gt]', 5000000],
      ['price[$lte]', 22500000],
      ['builtUpArea[$gt]', 500],
      ['builtUpArea[$lte]', 3000],
      ['carpetArea[$gt]', 400],
      ['carpetArea[$lte]', 2500],
    ],
  },
  {
    name: 'commercial with every filter: commercial ids and statuses, the office questions',
    kind: 2,
    filters: everything,
    sortType: -1,
    expected: [
      ['$skip', 0],
      ['$limit', 20],
      ['locality[$in]', []],
      ['$sort[price]', -1],
      ['$populate', ['postedById', 'city', 'amenities']],
      ['propertyType', ['ct-coworking']],
      ['sellType', [2]],
      ['possessionStatus', ['cpos-uc']],
      ['amenities', ['am-gym']],
      ['totalFloors[$gt]', 2],
      ['totalFloors[$lte]', 20],
      ['video[$exists]', true],
      ['price[$gt]', 5000000],
      ['price[$lte]', 22500000],
      ['builtUpArea[$gt]', 500],
      ['builtUpArea[$lte]', 3000],
      ['seats[$gt]', 10],
      ['seats[$lte]', 60],
      ['serverRoom', true],
      ['pantry', false],
      ['reception', true],
      ['washroom[$gt]', 1],
      ['washroom[$lte]', 4],
    ],
  },
  {
    name: 'commercial defaults: no range keys, no office filters (washrooms too) without an office type',
    kind: 2,
    filters: {
      serverRoomData: true,
      seatsRangeData: { start: 5, end: 50 },
      washroomRangeData: { start: 1, end: 4 },
    },
    sortType: 1,
    expected: [
      ['$skip', 0],
      ['$limit', 20],
      ['locality[$in]', []],
      ['$sort[price]', 1],
      ['$populate', ['postedById', 'city', 'amenities']],
      ['sellType', [1]],
    ],
  },
  {
    name: 'land with every filter: deal from the other list, agricultural borewells',
    kind: 3,
    filters: everything,
    expected: [
      ['$skip', 0],
      ['$limit', 20],
      ['locality[$in]', []],
      ['$populate', PLAIN_POPULATE],
      ['type', 1],
      ['sellType', [2]],
      ['facing', ['North-East']],
      ['video[$exists]', true],
      ['price[$gt]', 5000000],
      ['price[$lte]', 22500000],
      ['ownership[$in]', [1, 4]],
      ['size[$gt]', 100],
      ['size[$lte]', 2000],
      ['landType', [1]],
      ['borewell[$gt]', 1],
      ['borewell[$lte]', 3],
    ],
  },
  {
    name: 'land defaults: an empty land type, no borewells',
    kind: 3,
    filters: { borewellRangeData: { start: 2, end: 9 } },
    expected: [
      ['$skip', 0],
      ['$limit', 20],
      ['locality[$in]', []],
      ['$populate', PLAIN_POPULATE],
      ['type', 1],
      ['sellType', [1]],
      ['landType', []],
    ],
  },
  {
    name: 'plot with every filter',
    kind: 4,
    filters: everything,
    expected: [
      ['$skip', 0],
      ['$limit', 20],
      ['locality[$in]', []],
      ['$populate', PLAIN_POPULATE],
      ['type', 2],
      ['sellType', [2]],
      ['bathroom', [2]],
      ['balcony', [1, 2]],
      ['nearByFacilities.facility[$in]', ['fac-school']],
      ['amenities', ['am-gym']],
      ['parking', [0, 2]],
      ['facing', ['North-East']],
      ['approvedBy', [3]],
      ['video[$exists]', true],
      ['price[$gt]', 5000000],
      ['price[$lte]', 22500000],
      ['ownership[$in]', [1, 4]],
      ['size[$gt]', 100],
      ['size[$lte]', 2000],
    ],
  },
  {
    name: 'plot defaults: an empty approving list; photos only add nothing',
    kind: 4,
    filters: { propertiesWithData: [1] },
    expected: [
      ['$skip', 0],
      ['$limit', 20],
      ['locality[$in]', []],
      ['$populate', PLAIN_POPULATE],
      ['type', 2],
      ['sellType', [1]],
      ['approvedBy', []],
    ],
  },
];

describe('buildSearchQuery', () => {
  // Each row is wrapped as a name and the row, so that the title prints only the name. The const
  // assertion keeps the pair a tuple; otherwise both parameters would be typed as string or Row.
  it.each(rows.map((row) => [row.name, row] as const))('%s', (_name, row) => {
    // The defaults are spread first so that the row's values win; a row without filters spreads
    // nothing and leaves them untouched.
    const query = buildSearchQuery(
      {
        filters: { ...defaultSearchFilters(), ...row.filters },
        localityNames: row.localities ?? [],
        sortType: row.sortType ?? 0,
        searchQuery: row.searchQuery ?? '',
        skip: row.skip ?? 0,
        deal: row.deal ?? 1,
      },
      row.kind,
    );
    // Comparing pairs rather than an object also catches a key sent twice. The search controller
    // turns the pairs into an object, where the later of two equal keys would silently replace the
    // earlier.
    expect(query).toEqual(row.expected);
  });

  // When both ends are equal the lower key changes from $gt to $gte. With the strict key, a budget
  // of 2 to 2 would ask for prices above 20000000 and at most 20000000, which no listing can meet.
  // The rows try this on a budget, a floor count and a size, each with a different kind.
  it.each<[string, PropertyKind, Partial<SearchFilterValues>, string, [string, QueryValue][]]>([
    [
      'a budget of exactly 2 crore',
      1,
      { budgetRangeData: { start: 2, end: 2 } },
      'price',
      [
        ['price[$gte]', 20000000],
        ['price[$lte]', 20000000],
      ],
    ],
    [
      'exactly 3 total floors',
      2,
      { totalFloorRangeData: { start: 3, end: 3 } },
      'totalFloors',
      [
        ['totalFloors[$gte]', 3],
        ['totalFloors[$lte]', 3],
      ],
    ],
    [
      'a size of exactly 500',
      3,
      { sizeRangeData: { start: 500, end: 500 } },
      'size',
      [
        ['size[$gte]', 500],
        ['size[$lte]', 500],
      ],
    ],
  ])('%s asks for that value', (_name, kind, filters, key, expected) => {
    const query = buildSearchQuery(
      {
        filters: { ...defaultSearchFilters(), ...filters },
        localityNames: [],
        sortType: 0,
        searchQuery: '',
        skip: 0,
        deal: 1,
      },
      kind,
    );
    // The bracket in the prefix limits the match to operators on this exact field. All its
    // operators are kept, so a $gt left beside the $gte would fail the test.
    expect(query.filter(([k]) => k.startsWith(`${key}[`))).toEqual(expected);
  });

  // The office check goes by the exact name, including its case: Co-Working Space opens the seat
  // filter, but Co-working Space does not, and Office Space alone is not enough. The id is c1 in
  // every row, so only the name can change the outcome.
  it.each([
    ['Plug & Play Office Space', true],
    ['Bare Shell Office Space', true],
    ['Co-Working Space', true],
    ['Co-working Space', false],
    ['Office Space', false],
  ])('office type %s sends a moved seat range: %s', (name, sent) => {
    const query = buildSearchQuery(
      {
        filters: {
          ...defaultSearchFilters(),
          commercialPropertyTypeData: [option('c1', name)],
          seatsRangeData: { start: 10, end: 60 },
        },
        localityNames: [],
        sortType: 0,
        searchQuery: '',
        skip: 0,
        deal: 1,
      },
      2,
    );
    // The lower key is enough to tell. The commercial row with every filter shows that seats 10 to
    // 60 are sent for an office type, so its absence here comes from the name and not from the
    // range.
    expect(query.some(([key]) => key === 'seats[$gt]')).toBe(sent);
  });
});

// An end resting on its slider's bound means no limit and sends nothing, while an end inside or
// beyond the bounds sends its own limit. The top of the budget depends on kind and deal: 0.1 crore
// is the top for commercial rent and sends nothing, but for commercial buying it is a limit of
// 1000000. A value typed past the top still counts, so 15 crore gives 150000000. The area range
// 10000 to 10001 is a special pair that stands for an open top and sends only $gt 10000.
describe('range ends', () => {
  // Each row: a kind, the dashboard deal, the values chosen and the range keys the query sends.
  it.each<[string, PropertyKind, number, Partial<SearchFilterValues>, string, [string, QueryValue][]]>([
    ['an untouched budget sends nothing', 1, 1, {}, 'price', []],
    [
      'a moved lower end alone sends its limit',
      1,
      1,
      { budgetRangeData: { start: 0.5, end: 10 } },
      'price',
      [['price[$gt]', 5000000]],
    ],
    [
      'a moved upper end alone sends its limit',
      1,
      1,
      { builtUpAreaRangeData: { start: 100, end: 3000 } },
      'builtUpArea',
      [['builtUpArea[$lte]', 3000]],
    ],
    [
      'two moved ends keep the strict lower key',
      1,
      1,
      { budgetRangeData: { start: 2, end: 3 } },
      'price',
      [
        ['price[$gt]', 20000000],
        ['price[$lte]', 30000000],
      ],
    ],
    [
      'floors dragged to both bounds send nothing',
      2,
      1,
      { totalFloorRangeData: { start: 0, end: 100 } },
      'totalFloors',
      [],
    ],
    [
      'floors up to 30 send only the upper limit',
      1,
      1,
      { totalFloorRangeData: { start: 0, end: 30 } },
      'totalFloors',
      [['totalFloors[$lte]', 30]],
    ],
    [
      'a budget typed above the residential top is sent as typed',
      1,
      1,
      { budgetRangeData: { start: 1, end: 15 } },
      'price',
      [
        ['price[$gt]', 10000000],
        ['price[$lte]', 150000000],
      ],
    ],
    [
      'commercial to buy: 5 crore typed is sent',
      2,
      1,
      { budgetRangeData: { start: 0.0001, end: 5 } },
      'price',
      [['price[$lte]', 50000000]],
    ],
    [
      'commercial to rent: 5 crore typed above its 10 L top is sent',
      2,
      2,
      { budgetRangeData: { start: 0.0001, end: 5 } },
      'price',
      [['price[$lte]', 50000000]],
    ],
    [
      'commercial to rent at its 10 L top is open',
      2,
      2,
      { budgetRangeData: { start: 0.0001, end: 0.1 } },
      'price',
      [],
    ],
    [
      'commercial to buy up to 10 L is a limit',
      2,
      1,
      { budgetRangeData: { start: 0.0001, end: 0.1 } },
      'price',
      [['price[$lte]', 1000000]],
    ],
    [
      "the filter pages' rent deal gives commercial the 10 L top",
      2,
      1,
      { saleTypeData: [2], budgetRangeData: { start: 0.0001, end: 0.1 } },
      'price',
      [],
    ],
    [
      'a plot budget at its 5 Cr top is open, so dearer plots are found',
      4,
      1,
      { budgetRangeData: { start: 1, end: 5 } },
      'price',
      [['price[$gt]', 10000000]],
    ],
    [
      'a size typed below the lowest bound is sent as typed',
      3,
      1,
      { sizeRangeData: { start: 5, end: 10000 } },
      'size',
      [['size[$gt]', 5]],
    ],
    [
      '"Only above 10000" sends only its threshold',
      1,
      1,
      { carpetAreaRangeData: { start: 10000, end: 10001 } },
      'carpetArea',
      [['carpetArea[$gt]', 10000]],
    ],
    [
      'an area typed past the slider is a range, not "Only above"',
      1,
      1,
      { carpetAreaRangeData: { start: 12000, end: 20000 } },
      'carpetArea',
      [
        ['carpetArea[$gt]', 12000],
        ['carpetArea[$lte]', 20000],
      ],
    ],
    ['the dashboard deal', 3, 2, {}, 'sellType', [['sellType', [2]]]],
    [
      "the filter pages' deal over the dashboard's",
      3,
      2,
      { saleTypeData: [1] },
      'sellType',
      [['sellType', [1]]],
    ],
    [
      'both deals of the residential pages, beside new-or-resale',
      1,
      1,
      { sellTypeData: [1, 2], saleTypeData: [2] },
      'sellType',
      [['sellType', [1, 2]]],
    ],
  ])('%s', (_name, kind, deal, filters, field, expected) => {
    // The deal comes from the row because it affects two things: the sellType sent when the
    // filters choose none, and the budget top. A chosen deal goes first for both, so deal 1 with
    // saleTypeData [2] is measured against the rent top.
    const query = buildSearchQuery(
      {
        filters: { ...defaultSearchFilters(), ...filters },
        localityNames: [],
        sortType: 0,
        searchQuery: '',
        skip: 0,
        deal,
      },
      kind,
    );
    // The deal is sent under the bare key sellType and ranges under keys with a bracket, so both
    // forms are matched. An expected empty list therefore proves that neither end of the range was
    // sent.
    expect(query.filter(([k]) => k === field || k.startsWith(`${field}[`))).toEqual(expected);
  });
});
