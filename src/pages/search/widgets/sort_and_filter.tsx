/*
 * Draws the two buttons and runs what they start. Sorting opens a sheet with the current code,
 * waits for it to close and passes a choice to the search controller; filtering navigates with
 * values taken from that controller's filters. The open sheet's handle sits in a ref, through
 * which unmounting the bar closes it.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { manrope } from '../../../app_configs/app_themes';
import { KeyboardVisibility } from '../../../platform/keyboard';
import { Nav } from '../../../platform/navigation';
import type { OverlayHandle } from '../../../platform/overlays';
import { Registry } from '../../../platform/registry';
import { logger } from '../../../base/logger';
import { SearchController } from '../controllers/search_controller';
import { FILTER_ROUTE_KEYS, filterRouteMapOf } from '../../filter/filter_table';
import { SearchIcon } from './search_icons';
import { openSortSheet } from './search_sort_bottom_sheet';
import { RouteNames } from '../../../app_configs/route_names';
import { AppColors } from '../../../app_configs/app_colors';

export { FILTER_ROUTE_KEYS };

/** The search's filter values for the filter page: copies, so nothing changes before "APPLY". */
export function filterRouteMap(controller: SearchController): Record<string, unknown> {
  return filterRouteMapOf(controller.filters);
}

/**
 * Looked up on each press instead of being held by the bar, so a press works with the controller
 * registered at that moment, or a new one if there is none.
 */
const searchController = () => Registry.findOrPut(SearchController, () => new SearchController());

/**
 * Hands the sheet out through `opened` before waiting. As a return value it would arrive only
 * after the sheet had closed, too late for the bar to close it on unmount.
 */
async function sort(opened: (sheet: OverlayHandle<number>) => void): Promise<void> {
  const controller = searchController();
  KeyboardVisibility.dismiss();
  const sheet = openSortSheet(controller.sortType);
  opened(sheet);
  const code = await sheet.closed;
  // Compared with undefined because 0 is a real choice (Relevance), which `if (code)` would drop.
  // Picking the code already in force also reaches the controller.
  if (code !== undefined) controller.updateSortType(code);
}

function filter(): void {
  try {
    // The map is built inside the try as well, so an error thrown while finding the controller or
    // copying its filters is logged and does not escape the press handler.
    void Nav.toNamed(RouteNames.propertyFilter, filterRouteMap(searchController()));
  } catch (error) {
    logger.warn('Opening the filter page failed', error instanceof Error ? error.message : String(error));
  }
}

/** The bar under the results: "Sort" opens the sort sheet, "Filter" the property filter page. */
export function SortAndFilter() {
  // The browser's Back leaves the results page with the sheet open; it must not stay over the page below.
  const sheet = useRef<OverlayHandle<number> | undefined>(undefined);
  // The ref is read when the cleanup runs, not when the effect is set up, so it finds the sheet
  // opened last; if none was opened, nothing happens.
  useEffect(() => () => sheet.current?.close(), []);
  return (
    <View style={styles.bar} testID="sort_and_filter">
      <Pressable
        style={styles.button}
        onPress={() => void sort((opened) => (sheet.current = opened))}
        testID="sort_and_filter.sort"
      >
        <SearchIcon name="sort" size={20} />
        <Text style={[manrope(15, 600), styles.label]}>Sort</Text>
      </Pressable>
      <View style={styles.gap} />
      <Pressable style={styles.button} onPress={filter} testID="sort_and_filter.filter">
        <SearchIcon name="filter" size={20} />
        <Text style={[manrope(15, 600), styles.label]}>Filter</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.surface,
    shadowColor: AppColors.text,
    shadowOpacity: 0.1,
    shadowRadius: 30,
    shadowOffset: { width: 0, height: 0 },
    elevation: 10,
  },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 56 },
  label: { marginLeft: 8 },
  gap: { width: 1, backgroundColor: AppColors.divider, marginVertical: 12 },
});
