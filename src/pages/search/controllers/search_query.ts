import type { QueryValue } from '../../../api_services/query_encoding';
import { PropertyKind, propertyKinds } from '../../../app_configs/property_kind';
import type { Amenity } from '../../../data_models/amenity';
import type { Filter } from '../../../data_models/filter';

/** A range of a filter slider: start and end, both included in the slider's own bounds. */
export interface RangeValues {
  readonly start: number;
  readonly end: number;
}

/** A yes/no filter question: yes, no, or not answered. */
export type YesNoAnswer = boolean | undefined;

/** Every filter value a search holds, under the names the filter pages hand them over with. */
export interface SearchFilterValues {
  propertyTypeData: Filter[];
  commercialPropertyTypeData: Filter[];
  bhkTypeData: Filter[];
  facilityData: Filter[];
  /** In crore. */
  budgetRangeData: RangeValues;
  totalFloorRangeData: RangeValues;
  occupiedFloorRangeData: RangeValues;
  seatsRangeData: RangeValues;
  washroomRangeData: RangeValues;
  borewellRangeData: RangeValues;
  /** Residential: new (1) or resale (2); other kinds: the deal, buy (1) or rent (2). */
  saleTypeData: number[];
  /** The deal of a residential search: buy (1) or rent (2). */
  sellTypeData: number[];
  bathroomCountsData: number[];
  balconyCountsData: number[];
  builtUpAreaRangeData: RangeValues;
  carpetAreaRangeData: RangeValues;
  sizeRangeData: RangeValues;
  ageOfPropertyData: Filter[];
  /** Always empty; only handed on to the filter page. */
  possessionsData: Filter[];
  amenitiesData: Amenity[];
  furnishingsData: Filter[];
  parkingTypesData: number[];
  facingTypesData: string[];
  /** 1 with photos, 2 with a video. */
  propertiesWithData: number[];
  approvedByData: number[];
  availabilityData: number[];
  postedByData: number[];
  leaseTypeData: number[];
  postedSinceData: number[];
  possessionStatusData: Filter[];
  commercialPossessionStatusData: Filter[];
  purposeData: number[];
  approvalAuthorityData: number[];
  ownershipData: number[];
  /** 1 agricultural, 2 non-agricultural. */
  landTypeData: number[];
  serverRoomData: YesNoAnswer;
  pantryData: YesNoAnswer;
  conferenceRoomData: YesNoAnswer;
  receptionData: YesNoAnswer;
}

export const SEARCH_PAGE_SIZE = 20;

/** Sort codes of the sort sheet. */
export const SortType = { priceLowToHigh: 1, priceHighToLow: -1, relevance: 0, dateAdded: -2 } as const;

/** Crore to rupees. */
export const CRORE = 10_000_000;

/** The lowest bound of each range slider; a range starting there includes the bound itself. */
export const RANGE_LOWEST = {
  budget: 0.0001,
  area: 100,
  size: 10,
  count: 0,
} as const;

/** The area (sq ft) past an area slider's end that "Only above" selects. */
export const ONLY_ABOVE_AREA = 10000;

/** The values a new search starts with. */
export function defaultSearchFilters(): SearchFilterValues {
  return {
    propertyTypeData: [],
    commercialPropertyTypeData: [],
    bhkTypeData: [],
    facilityData: [],
    budgetRangeData: { start: 0.0001, end: 10 },
    totalFloorRangeData: { start: 0, end: 50 },
    occupiedFloorRangeData: { start: 0, end: 50 },
    seatsRangeData: { start: 0, end: 100 },
    washroomRangeData: { start: 0, end: 50 },
    borewellRangeData: { start: 0, end: 50 },
    saleTypeData: [],
    sellTypeData: [],
    bathroomCountsData: [],
    balconyCountsData: [],
    builtUpAreaRangeData: { start: 100, end: 10000 },
    carpetAreaRangeData: { start: 100, end: 10000 },
    sizeRangeData: { start: 10, end: 10000 },
    ageOfPropertyData: [],
    possessionsData: [],
    amenitiesData: [],
    furnishingsData: [],
    parkingTypesData: [],
    facingTypesData: [],
    propertiesWithData: [],
    approvedByData: [],
    availabilityData: [],
    postedByData: [],
    leaseTypeData: [],
    postedSinceData: [],
    possessionStatusData: [],
    commercialPossessionStatusData: [],
    purposeData: [],
    approvalAuthorityData: [],
    ownershipData: [],
    landTypeData: [],
    serverRoomData: undefined,
    pantryData: undefined,
    conferenceRoomData: undefined,
    receptionData: undefined,
  };
}

/** The commercial types whose listings answer the office-space questions (seats, pantry, ...). */
export const OFFICE_SPACE_TYPES: readonly string[] = [
  'Plug & Play Office Space',
  'Bare Shell Office Space',
  'Co-Working Space',
];

export function isPlugNPlaySelected(
  filters: Pick<SearchFilterValues, 'commercialPropertyTypeData'>,
): boolean {
  return filters.commercialPropertyTypeData.some((option) => OFFICE_SPACE_TYPES.includes(option.name));
}

export function isAgricultureLand(filters: Pick<SearchFilterValues, 'landTypeData'>): boolean {
  return filters.landTypeData.includes(1);
}

/** Everything one page of results is asked with. */
export interface SearchQueryState {
  filters: SearchFilterValues;
  /** The names of the areas searched in, in order. */
  localityNames: readonly string[];
  sortType: number;
  searchQuery: string;
  skip: number;
}

export type QueryPair = readonly [string, QueryValue];

const ids = (options: readonly { id?: string }[]): string[] =>
  options.map((option) => option.id).filter((id): id is string => id !== undefined && id !== '');

/**
 * The list query of one results page, in the order the backend is asked. Each filter goes out only
 * for the kinds whose filter pages show it, so a choice made while browsing another kind never
 * narrows this kind's results.
 */
export function buildSearchQuery(state: SearchQueryState, kind: PropertyKind): QueryPair[] {
  const f = state.filters;
  const residential = kind === PropertyKind.residential;
  const commercial = kind === PropertyKind.commercial;
  const land = kind === PropertyKind.land;
  const plot = kind === PropertyKind.plot;
  const pairs: [string, QueryValue][] = [];
  const add = (key: string, value: QueryValue) => pairs.push([key, value]);
  // A range starting at its slider's lowest bound includes it (a ground floor, the bound itself).
  const addRange = (key: string, range: RangeValues, lowest: number, scale = 1) => {
    const start = Math.round(range.start * scale * 100) / 100;
    const end = Math.round(range.end * scale * 100) / 100;
    // Both ends on one value ask for that value: "[$gt]" with "[$lte]" on it would match nothing.
    const inclusive = range.start <= lowest || range.start >= range.end;
    add(inclusive ? `${key}[$gte]` : `${key}[$gt]`, start);
    add(`${key}[$lte]`, end);
  };
  // "Only above" an area slider's end has no upper bound: only the lower key goes.
  const addAreaRange = (key: string, range: RangeValues, lowest: number) => {
    if (range.start >= ONLY_ABOVE_AREA && range.end > ONLY_ABOVE_AREA) add(`${key}[$gt]`, ONLY_ABOVE_AREA);
    else addRange(key, range, lowest);
  };

  add('$skip', state.skip);
  add('$limit', SEARCH_PAGE_SIZE);
  add('locality[$in]', [...state.localityNames]);
  if (state.sortType === SortType.dateAdded) add('$sort[createdAt]', -1);
  if (state.sortType === SortType.priceLowToHigh || state.sortType === SortType.priceHighToLow) {
    add('$sort[price]', state.sortType);
  }
  add('$populate', [...propertyKinds[kind].populate.search]);
  if (land || plot) add('type', land ? 1 : 2);
  if (state.searchQuery !== '') add('metaData[$search]', state.searchQuery);
  const propertyTypes = residential ? f.propertyTypeData : commercial ? f.commercialPropertyTypeData : [];
  if (propertyTypes.length > 0) add('propertyType', ids(propertyTypes));
  if (residential && f.bhkTypeData.length > 0) add('bhkType', ids(f.bhkTypeData));
  const deal = residential ? f.sellTypeData : f.saleTypeData;
  if (deal.length > 0) add('sellType', [...deal]);
  if (residential && f.saleTypeData.length > 0) add('saleType', [...f.saleTypeData]);
  if ((residential || plot) && f.bathroomCountsData.length > 0) add('bathroom', [...f.bathroomCountsData]);
  if ((residential || plot) && f.balconyCountsData.length > 0) add('balcony', [...f.balconyCountsData]);
  if (residential && f.ageOfPropertyData.length > 0) add('ageOfProperty', ids(f.ageOfPropertyData));
  const possession = residential
    ? f.possessionStatusData
    : commercial
      ? f.commercialPossessionStatusData
      : [];
  if (possession.length > 0) add('possessionStatus', ids(possession));
  if ((residential || plot) && f.facilityData.length > 0) {
    add('nearByFacilities.facility[$in]', ids(f.facilityData));
  }
  if (!land && f.amenitiesData.length > 0) add('amenities', ids(f.amenitiesData));
  if (residential && f.furnishingsData.length > 0) add('furnishing', ids(f.furnishingsData));
  if ((residential || plot) && f.parkingTypesData.length > 0) add('parking', [...f.parkingTypesData]);
  if (!commercial && f.facingTypesData.length > 0) add('facing', [...f.facingTypesData]);
  if (residential || commercial) addRange('totalFloors', f.totalFloorRangeData, RANGE_LOWEST.count);
  if (residential) addRange('occupiedFloors', f.occupiedFloorRangeData, RANGE_LOWEST.count);
  if (plot) add('approvedBy', [...f.approvedByData]);
  if (f.propertiesWithData.includes(2)) add('video[$exists]', true);
  addRange('price', f.budgetRangeData, RANGE_LOWEST.budget, CRORE);
  if (residential || commercial) addAreaRange('builtUpArea', f.builtUpAreaRangeData, RANGE_LOWEST.area);
  if (residential) addAreaRange('carpetArea', f.carpetAreaRangeData, RANGE_LOWEST.area);
  if (commercial && isPlugNPlaySelected(f)) {
    addRange('seats', f.seatsRangeData, RANGE_LOWEST.count);
    const answers: [string, YesNoAnswer][] = [
      ['serverRoom', f.serverRoomData],
      ['pantry', f.pantryData],
      ['conferenceRoom', f.conferenceRoomData],
      ['reception', f.receptionData],
    ];
    for (const [key, answer] of answers) if (answer !== undefined) add(key, answer);
  }
  if (commercial) addRange('washroom', f.washroomRangeData, RANGE_LOWEST.count);
  if ((land || plot) && f.ownershipData.length > 0) add('ownership[$in]', [...f.ownershipData]);
  if (land || plot) addAreaRange('size', f.sizeRangeData, RANGE_LOWEST.size);
  if (land) add('landType', [...f.landTypeData]);
  if (land && isAgricultureLand(f)) addRange('borewell', f.borewellRangeData, RANGE_LOWEST.count);
  return pairs;
}
