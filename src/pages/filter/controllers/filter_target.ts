import type { FilterValues } from '../filter_table';

/** What takes the filter pages' values: the search. */
export interface FilterTarget {
  /** Stores the values (the defaults for those absent); reloads unless `refresh` is false. */
  applyFilters(values: Partial<FilterValues>, options?: { refresh?: boolean }): void;
}

/** Finds the search, or makes and registers one on the route given (the focused one when none). */
type FindTarget = (routeKey: string | undefined) => FilterTarget;

let findTarget: FindTarget | undefined;

/**
 * The search registers itself here at start-up, so the filter pages hand it their values without
 * importing it (the search imports the filter table).
 */
export function registerFilterTarget(find: FindTarget): void {
  findTarget = find;
}

export function filterTarget(routeKey?: string): FilterTarget {
  if (!findTarget) throw new Error('No search takes the filter values');
  return findTarget(routeKey);
}
