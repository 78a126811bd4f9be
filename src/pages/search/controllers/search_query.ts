import type { QueryValue } from '../../../api_services/query_encoding';
import { propertyKinds, type PropertyKind } from '../../../app_configs/property_kind';
import {
  atBound,
  isOnlyAboveArea,
  ONLY_ABOVE_AREA,
  type RangeValues,
  type YesNoAnswer,
} from '../../filter/controllers/range_values';
import {
  conditionsOf,
  dealKeyOf,
  dealsOf,
  defaultFilters,
  filterShown,
  sliderBoundsOf,
  type FilterKey,
  type FilterValues,
  type RangeKey,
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

/** Everything one page of results is asked with. */
export interface SearchQueryState {
  filters: SearchFilterValues;
  /** The names of the areas searched in, in order. */
  localityNames: readonly string[];
  sortType: number;
  searchQuery: string;
  skip: number;
  /** The dashboard's deal (`Deal`), sent when the filter pages chose none. */
  deal: number;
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
  const deals = dealsOf(f, kind, state.deal);
  const untouched = defaultFilters();
  /**
   * A range whose end stands on its slider's bound leaves that side open ("and above"), so listings
   * without the field are found until the user narrows it; an untouched range sends nothing. A
   * moved lower end is exclusive, a moved upper end inclusive; both ends on one value ask for that
   * value. A value typed past a bound is sent as typed.
   */
  const addRange = (field: string, key: RangeKey, value: RangeValues, scale = 1) => {
    const before = untouched[key];
    if (value.start === before.start && value.end === before.end) return;
    const { lowest, top } = sliderBoundsOf(key, kind, deals);
    const start = Math.round(value.start * scale * 100) / 100;
    const end = Math.round(value.end * scale * 100) / 100;
    if (value.start === value.end) {
      add(`${field}[$gte]`, start);
      add(`${field}[$lte]`, end);
      return;
    }
    if (!atBound(value.start, lowest)) add(`${field}[$gt]`, start);
    if (!atBound(value.end, top)) add(`${field}[$lte]`, end);
  };
  // "Only above" an area slider's end has no upper bound: only the lower key goes.
  const addAreaRange = (field: string, key: RangeKey, value: RangeValues) => {
    if (isOnlyAboveArea(value)) add(`${field}[$gt]`, ONLY_ABOVE_AREA);
    else addRange(field, key, value);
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
  // The deal always goes: the filter pages' choice, else the dashboard's. Residential pages choose
  // it in "sellTypeData" and new-or-resale in "saleTypeData"; the other kinds' in "saleTypeData".
  add('sellType', deals);
  if (dealKeyOf(kind) !== 'saleTypeData' && shows('saleTypeData') && f.saleTypeData.length > 0) {
    add('saleType', [...f.saleTypeData]);
  }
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
  if (shows('totalFloorRangeData')) addRange('totalFloors', 'totalFloorRangeData', f.totalFloorRangeData);
  if (shows('occupiedFloorRangeData'))
    addRange('occupiedFloors', 'occupiedFloorRangeData', f.occupiedFloorRangeData);
  if (shows('approvedByData')) add('approvedBy', [...f.approvedByData]);
  if (shows('propertiesWithData') && f.propertiesWithData.includes(2)) add('video[$exists]', true);
  if (shows('budgetRangeData')) addRange('price', 'budgetRangeData', f.budgetRangeData, CRORE);
  if (shows('builtUpAreaRangeData'))
    addAreaRange('builtUpArea', 'builtUpAreaRangeData', f.builtUpAreaRangeData);
  if (shows('carpetAreaRangeData')) addAreaRange('carpetArea', 'carpetAreaRangeData', f.carpetAreaRangeData);
  if (shows('seatsRangeData')) addRange('seats', 'seatsRangeData', f.seatsRangeData);
  const answers: [FilterKey, string, YesNoAnswer][] = [
    ['serverRoomData', 'serverRoom', f.serverRoomData],
    ['pantryData', 'pantry', f.pantryData],
    ['conferenceRoomData', 'conferenceRoom', f.conferenceRoomData],
    ['receptionData', 'reception', f.receptionData],
  ];
  for (const [key, field, answer] of answers) if (shows(key) && answer !== undefined) add(field, answer);
  if (shows('washroomRangeData')) addRange('washroom', 'washroomRangeData', f.washroomRangeData);
  if (shows('ownershipData') && f.ownershipData.length > 0) add('ownership[$in]', [...f.ownershipData]);
  if (shows('sizeRangeData')) addAreaRange('size', 'sizeRangeData', f.sizeRangeData);
  if (shows('landTypeData')) add('landType', [...f.landTypeData]);
  if (shows('borewellRangeData')) addRange('borewell', 'borewellRangeData', f.borewellRangeData);
  return pairs;
}
