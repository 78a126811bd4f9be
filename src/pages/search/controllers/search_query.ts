import type { QueryValue } from '../../../api_services/query_encoding';
import { propertyKinds, type PropertyKind } from '../../../app_configs/property_kind';
import { ONLY_ABOVE_AREA, type RangeValues, type YesNoAnswer } from '../../filter/controllers/range_values';
import {
  conditionsOf,
  defaultFilters,
  filterShown,
  type FilterKey,
  type FilterValues,
} from '../../filter/filter_table';

export type { RangeValues, YesNoAnswer };

/** Every filter value a search holds, under the names the filter pages hand them over with. */
export type SearchFilterValues = FilterValues;

/** The values a new search starts with. */
export const defaultSearchFilters = defaultFilters;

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
  const conditions = conditionsOf(f);
  // Each filter goes out only where the filter table says the kind's pages show it.
  const shows = (key: FilterKey) => filterShown(key, kind, conditions);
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
  const plotType = propertyKinds[kind].plotType;
  if (plotType !== undefined) add('type', plotType);
  if (state.searchQuery !== '') add('metaData[$search]', state.searchQuery);
  const propertyTypes = shows('propertyTypeData')
    ? f.propertyTypeData
    : shows('commercialPropertyTypeData')
      ? f.commercialPropertyTypeData
      : [];
  if (propertyTypes.length > 0) add('propertyType', ids(propertyTypes));
  if (shows('bhkTypeData') && f.bhkTypeData.length > 0) add('bhkType', ids(f.bhkTypeData));
  // Residential pages choose the deal in "sellTypeData" and new-or-resale in "saleTypeData"; the
  // other kinds' pages choose the deal in "saleTypeData".
  const residentialDeal = shows('sellTypeData');
  const deal = residentialDeal ? f.sellTypeData : f.saleTypeData;
  if (deal.length > 0) add('sellType', [...deal]);
  if (residentialDeal && f.saleTypeData.length > 0) add('saleType', [...f.saleTypeData]);
  const counts: [FilterKey, string, readonly number[]][] = [
    ['bathroomCountsData', 'bathroom', f.bathroomCountsData],
    ['balconyCountsData', 'balcony', f.balconyCountsData],
  ];
  for (const [key, field, chosen] of counts) if (shows(key) && chosen.length > 0) add(field, [...chosen]);
  if (shows('ageOfPropertyData') && f.ageOfPropertyData.length > 0)
    add('ageOfProperty', ids(f.ageOfPropertyData));
  const possession = shows('possessionStatusData')
    ? f.possessionStatusData
    : shows('commercialPossessionStatusData')
      ? f.commercialPossessionStatusData
      : [];
  if (possession.length > 0) add('possessionStatus', ids(possession));
  if (shows('facilityData') && f.facilityData.length > 0) {
    add('nearByFacilities.facility[$in]', ids(f.facilityData));
  }
  if (shows('amenitiesData') && f.amenitiesData.length > 0) add('amenities', ids(f.amenitiesData));
  if (shows('furnishingsData') && f.furnishingsData.length > 0) add('furnishing', ids(f.furnishingsData));
  if (shows('parkingTypesData') && f.parkingTypesData.length > 0) add('parking', [...f.parkingTypesData]);
  if (shows('facingTypesData') && f.facingTypesData.length > 0) add('facing', [...f.facingTypesData]);
  if (shows('totalFloorRangeData')) addRange('totalFloors', f.totalFloorRangeData, RANGE_LOWEST.count);
  if (shows('occupiedFloorRangeData'))
    addRange('occupiedFloors', f.occupiedFloorRangeData, RANGE_LOWEST.count);
  if (shows('approvedByData')) add('approvedBy', [...f.approvedByData]);
  if (shows('propertiesWithData') && f.propertiesWithData.includes(2)) add('video[$exists]', true);
  if (shows('budgetRangeData')) addRange('price', f.budgetRangeData, RANGE_LOWEST.budget, CRORE);
  if (shows('builtUpAreaRangeData')) addAreaRange('builtUpArea', f.builtUpAreaRangeData, RANGE_LOWEST.area);
  if (shows('carpetAreaRangeData')) addAreaRange('carpetArea', f.carpetAreaRangeData, RANGE_LOWEST.area);
  if (shows('seatsRangeData')) addRange('seats', f.seatsRangeData, RANGE_LOWEST.count);
  const answers: [FilterKey, string, YesNoAnswer][] = [
    ['serverRoomData', 'serverRoom', f.serverRoomData],
    ['pantryData', 'pantry', f.pantryData],
    ['conferenceRoomData', 'conferenceRoom', f.conferenceRoomData],
    ['receptionData', 'reception', f.receptionData],
  ];
  for (const [key, field, answer] of answers) if (shows(key) && answer !== undefined) add(field, answer);
  if (shows('washroomRangeData')) addRange('washroom', f.washroomRangeData, RANGE_LOWEST.count);
  if (shows('ownershipData') && f.ownershipData.length > 0) add('ownership[$in]', [...f.ownershipData]);
  if (shows('sizeRangeData')) addAreaRange('size', f.sizeRangeData, RANGE_LOWEST.size);
  if (shows('landTypeData')) add('landType', [...f.landTypeData]);
  if (shows('borewellRangeData')) addRange('borewell', f.borewellRangeData, RANGE_LOWEST.count);
  return pairs;
}
