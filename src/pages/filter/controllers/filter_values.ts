import type { RouteArgs } from '../../../platform/route_args';
import {
  FILTER_TABLE,
  filterValuesFrom as valuesFrom,
  type FilterKey,
  type FilterValues,
} from '../filter_table';

export type { FilterKey, FilterValues };

/** Every key of the route map that seeds a filter, in its order. */
export const FILTER_KEYS: readonly FilterKey[] = FILTER_TABLE.map((row) => row.key);

/** The keys the advanced filter page reads from its own arguments. */
export const ADVANCED_PAGE_KEYS: readonly FilterKey[] = FILTER_TABLE.filter(
  (row) => row.advanced === 'seeds',
).map((row) => row.key);

/**
 * The values the route arguments carry under the given keys; a missing value, or one of the wrong
 * kind, is left out, so the filter takes its default.
 */
export function filterValuesFrom(
  args: RouteArgs,
  keys: readonly FilterKey[] = FILTER_KEYS,
): Partial<FilterValues> {
  return valuesFrom(args, (row) => keys.includes(row.key));
}
