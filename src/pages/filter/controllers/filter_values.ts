import { Amenity } from '../../../data_models/amenity';
import { Filter } from '../../../data_models/filter';
import type { RouteArgs } from '../../../platform/route_args';
import type { SearchFilterValues } from '../../search/controllers/search_query';
import type { RangeValues } from './range_values';

/**
 * A search's whole filter state, under the names of the filter route map (the search's own fields
 * but the possessions, which are only carried). Note the crossed pair: "saleTypeData" travels to
 * and from `SellTypeController`, "sellTypeData" to and from `SaleTypeController`, so each value
 * returns to the search field it came from.
 */
export type FilterValues = Omit<SearchFilterValues, 'possessionsData'>;

export type FilterKey = keyof FilterValues;

type Kind = 'filters' | 'amenities' | 'codes' | 'texts' | 'range' | 'answer';

/** Every key of the route map in its order, with the kind of value it carries. */
export const FILTER_KEYS: readonly (readonly [FilterKey, Kind])[] = [
  ['propertyTypeData', 'filters'],
  ['commercialPropertyTypeData', 'filters'],
  ['bhkTypeData', 'filters'],
  ['budgetRangeData', 'range'],
  ['saleTypeData', 'codes'],
  ['sellTypeData', 'codes'],
  ['bathroomCountsData', 'codes'],
  ['balconyCountsData', 'codes'],
  ['builtUpAreaRangeData', 'range'],
  ['ageOfPropertyData', 'filters'],
  ['amenitiesData', 'amenities'],
  ['furnishingsData', 'filters'],
  ['parkingTypesData', 'codes'],
  ['facingTypesData', 'texts'],
  ['propertiesWithData', 'codes'],
  ['approvedByData', 'codes'],
  ['availabilityData', 'codes'],
  ['leaseTypeData', 'codes'],
  ['possessionStatusData', 'filters'],
  ['commercialPossessionStatusData', 'filters'],
  ['postedSinceData', 'codes'],
  ['postedByData', 'codes'],
  ['purposeData', 'codes'],
  ['approvalAuthorityData', 'codes'],
  ['ownershipData', 'codes'],
  ['sizeRangeData', 'range'],
  ['borewellRangeData', 'range'],
  ['landTypeData', 'codes'],
  ['washroomRangeData', 'range'],
  ['receptionData', 'answer'],
  ['conferenceRoomData', 'answer'],
  ['pantryData', 'answer'],
  ['serverRoomData', 'answer'],
  ['seatsRangeData', 'range'],
  ['occupiedFloorRangeData', 'range'],
  ['totalFloorRangeData', 'range'],
  ['carpetAreaRangeData', 'range'],
  ['facilityData', 'filters'],
];

/** The keys the advanced filter page reads from its own arguments. */
export const ADVANCED_PAGE_KEYS: readonly FilterKey[] = [
  'propertyTypeData',
  'commercialPropertyTypeData',
  'bhkTypeData',
  'budgetRangeData',
  'saleTypeData',
  'bathroomCountsData',
  'balconyCountsData',
  'builtUpAreaRangeData',
  'carpetAreaRangeData',
  'sizeRangeData',
  'ageOfPropertyData',
  'amenitiesData',
  'furnishingsData',
  'parkingTypesData',
  'facingTypesData',
  'propertiesWithData',
  'approvedByData',
  'availabilityData',
  'possessionStatusData',
];

const isFilter = (value: unknown): value is Filter => value instanceof Filter;
const isAmenity = (value: unknown): value is Amenity => value instanceof Amenity;
const isCode = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isRange = (value: unknown): value is RangeValues =>
  typeof value === 'object' &&
  value !== null &&
  Number.isFinite((value as RangeValues).start) &&
  Number.isFinite((value as RangeValues).end);
const isAnswer = (value: unknown): value is boolean => typeof value === 'boolean';

/**
 * The values the route arguments carry under the given keys; a missing value, or one of the wrong
 * kind, is left out, so the filter takes its default.
 */
export function filterValuesFrom(
  args: RouteArgs,
  keys: readonly FilterKey[] = FILTER_KEYS.map(([key]) => key),
): Partial<FilterValues> {
  const kinds = new Map(FILTER_KEYS);
  const out: Record<string, unknown> = {};
  for (const key of keys) {
    if (!args.has(key)) continue;
    switch (kinds.get(key)) {
      case 'filters':
        out[key] = args.list(key, isFilter);
        break;
      case 'amenities':
        out[key] = args.list(key, isAmenity);
        break;
      case 'codes':
        out[key] = args.list(key, isCode);
        break;
      case 'texts':
        out[key] = args.list(key, isText);
        break;
      case 'range':
        if (isRange(args.raw(key))) out[key] = args.raw(key);
        break;
      case 'answer':
        if (isAnswer(args.raw(key))) out[key] = args.raw(key);
        break;
      default:
        break;
    }
  }
  return out as Partial<FilterValues>;
}
