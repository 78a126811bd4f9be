/*
 * Renders the results page and the search page with their real controllers and replaces only the
 * edges: the network call, the snack bar and, where needed, navigation or the history's store
 * method. The tests press elements by test ID or text, then check what is on screen and which
 * query reached the network stub. Controllers are shared through the registry, so it is reset
 * after each test. Answers for a first load have to be queued before rendering, because the
 * results page asks as soon as it mounts.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiCall, type ApiResponse } from '../../api_services/api_call';
import { AreaData } from '../../data_models/area_data';
import { Filter } from '../../data_models/filter';
import { Nav } from '../../platform/navigation';
import { OverlayHost } from '../../platform/overlay_host';
import { Overlays } from '../../platform/overlays';
import { Registry } from '../../platform/registry';
import { RouteArgs } from '../../platform/route_args';
import { SharedPreferenceHelper } from '../../platform/shared_preference_helper';
import { SnackBarHelper } from '../../platform/snack_bar_helper';
import { SearchController } from './controllers/search_controller';
import { SearchHistoryController } from './controllers/search_history_controller';
import { SearchPage } from './search_page';
import { SearchPropertiesPage } from './search_properties_page';
import { FILTER_ROUTE_KEYS } from './widgets/sort_and_filter';
import { RouteNames } from '../../app_configs/route_names';

const stamp = { createdAt: '2024-05-14T09:12:45.120Z', updatedAt: '2024-05-14T09:12:45.120Z' };
/**
 * Builds a successful answer with n listings, numbered from the given start: page(3, 20) holds
 * p20, p21 and p22.
 */
const page = (n: number, from = 0): ApiResponse => ({
  statusCode: 200,
  data: {
    data: Array.from({ length: n }, (_, i) => ({
      _id: `p${from + i}`,
      name: `Listing ${from + i}`,
      ...stamp,
    })),
  },
});

/**
 * With initial metrics the provider renders its children at once; otherwise it would wait for a
 * native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const inApp = (page: ReactElement) => (
  <SafeAreaProvider initialMetrics={metrics}>
    {page}
    <OverlayHost />
  </SafeAreaProvider>
);

let get: jest.SpyInstance;

beforeEach(() => {
  // The answer to every request that has no answer of its own queued: listings p0 and p1.
  get = jest.spyOn(ApiCall, 'get').mockResolvedValue(page(2));
  jest.spyOn(SnackBarHelper, 'show').mockResolvedValue();
});
afterEach(() => {
  // Wrapped in act so that state updates set off in a still mounted overlay host are applied
  // before the test ends.
  act(() => Overlays.clear());
  // The registry outlives a rendered tree; without the reset the next test would find this one's
  // controllers and their values.
  Registry.reset();
});

const areas = [new AreaData({ id: 'a1', name: 'Gachibowli' })];

/**
 * Opens the results page for one area, waits for its first load and returns the controller the
 * page registered, so that a test can drive it directly.
 */
async function showResults() {
  render(
    inApp(<SearchPropertiesPage args={new RouteArgs({ localities: areas })} routeName="r" routeKey="k" />),
  );
  // An empty async act lets the promise started by the mount effect settle and its state reach the
  // screen.
  await act(async () => {});
  return Registry.find(SearchController);
}

describe('results page', () => {
  it('loads the first page for the given areas and shows a card per listing', async () => {
    await showResults();
    // The query carries the area's name, not its id "a1".
    expect(get.mock.calls[0][1].query['locality[$in]']).toEqual(['Gachibowli']);
    expect(screen.getByTestId('property_horizontal_card.p0')).toBeTruthy();
    expect(screen.getByTestId('property_horizontal_card.p1')).toBeTruthy();
  });

  it('the sort sheet reloads with the chosen code, the one in force too; its cross changes nothing', async () => {
    const c = await showResults();
    fireEvent.press(screen.getByTestId('sort_and_filter.sort'));
    fireEvent.press(screen.getByTestId('search_sort_sheet.close'));
    await act(async () => {});
    expect(get).toHaveBeenCalledTimes(1);
    // The same code twice: the first round chooses it, the second chooses the one already in
    // force. Both must reload, so the count goes from 1 to 3.
    for (const code of [-1, -1]) {
      fireEvent.press(screen.getByTestId('sort_and_filter.sort'));
      // Compared with the controller's code and not a fixed value, so the check holds in both
      // rounds.
      expect(screen.getByTestId(`search_sort_sheet.${code}`).props.accessibilityState.selected).toBe(
        c.sortType === code,
      );
      fireEvent.press(screen.getByTestId(`search_sort_sheet.${code}`));
      await act(async () => {});
    }
    expect(get).toHaveBeenCalledTimes(3);
    expect(get.mock.calls[2][1].query['$sort[price]']).toBe(-1);
  });

  it('"Filter" opens the filter page with copies of the 39 filter values, in order', async () => {
    const c = await showResults();
    // Puts one entry in the filters without loading again, so the copy below is checked on a list
    // that is not empty.
    c.applyFilters({ propertyTypeData: [new Filter({ id: 'pt-villa', name: 'Villa' })] }, { refresh: false });
    // Stubbed so that no page opens and the route and its arguments can be read from the call.
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('sort_and_filter.filter'));
    const [route, map] = toNamed.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe(RouteNames.propertyFilter);
    // Object.keys returns string keys in insertion order, so comparing the arrays checks the order
    // as well as the names.
    expect(Object.keys(map)).toEqual(FILTER_ROUTE_KEYS);
    // The list is spelled out because the check above compares the map with the constant itself
    // and would follow a change in it unnoticed.
    expect(FILTER_ROUTE_KEYS).toEqual([
      'propertyTypeData',
      'commercialPropertyTypeData',
      'bhkTypeData',
      'budgetRangeData',
      'saleTypeData',
      'sellTypeData',
      'bathroomCountsData',
      'balconyCountsData',
      'builtUpAreaRangeData',
      'ageOfPropertyData',
      'possessionsData',
      'amenitiesData',
      'furnishingsData',
      'parkingTypesData',
      'facingTypesData',
      'propertiesWithData',
      'approvedByData',
      'availabilityData',
      'leaseTypeData',
      'possessionStatusData',
      'commercialPossessionStatusData',
      'postedSinceData',
      'postedByData',
      'purposeData',
      'approvalAuthorityData',
      'ownershipData',
      'sizeRangeData',
      'borewellRangeData',
      'landTypeData',
      'washroomRangeData',
      'receptionData',
      'conferenceRoomData',
      'pantryData',
      'serverRoomData',
      'seatsRangeData',
      'occupiedFloorRangeData',
      'totalFloorRangeData',
      'carpetAreaRangeData',
      'facilityData',
    ]);
    expect(map.propertyTypeData).toEqual(c.filters.propertyTypeData);
    // Equal content in a different array: changing the list on the filter page must not alter the
    // search's own filters.
    expect(map.propertyTypeData).not.toBe(c.filters.propertyTypeData);
  });

  // Each row queues its answer through a function, because the table is built before beforeEach
  // has assigned the stub.
  it.each([
    ['no listing', () => get.mockResolvedValueOnce(page(0)), 'No Properties available', 'Reload'],
    [
      'a failure',
      () => get.mockRejectedValueOnce(new Error('No internet connection')),
      'No internet connection',
      'Retry',
    ],
  ])('%s shows its text with a way to load again', async (_name, answer, text, button) => {
    // Only the first load gets this answer. The button's reload falls back to the default one,
    // which is why p0 appears at the end.
    answer();
    await showResults();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('sort_and_filter')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    await act(async () => {});
    expect(screen.getByTestId('property_horizontal_card.p0')).toBeTruthy();
  });

  it('shows one spinner row after the cards while the next page loads', async () => {
    // Twenty listings make a full page, matching SEARCH_PAGE_SIZE.
    get.mockResolvedValueOnce(page(20));
    const c = await showResults();
    // The empty function only satisfies the compiler. A promise runs its executor at once, so the
    // real resolver is in place before it is called.
    let finish: (value: ApiResponse) => void = () => {};
    get.mockReturnValueOnce(new Promise<ApiResponse>((resolve) => (finish = resolve)));
    await act(async () => {
      // Not awaited: the request stays open until the test finishes it, so waiting here would
      // never end.
      void c.getMoreProperties();
    });
    expect(screen.getAllByTestId('search_results.loading_more')).toHaveLength(1);
    // The second page starts at 20, so its ids continue after p19 and no card key repeats.
    await act(async () => finish(page(3, 20)));
    expect(screen.queryByTestId('search_results.loading_more')).toBeNull();
  });
});

describe('search page', () => {
  it('opened at its address before the dashboard, shows the history and keeps a search in it', async () => {
    await SharedPreferenceHelper.preload();
    // No history is registered beforehand, so the page has to create it itself.
    render(inApp(<SearchPage args={RouteArgs.empty} routeName="s" routeKey="k" />));
    await act(async () => {});
    expect(screen.queryByTestId('search_history.loading')).toBeNull();
    expect(screen.getByText('No search history found')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('search_page.bar.field'), 'villa');
    fireEvent.press(screen.getByTestId('search_page.search'));
    await act(async () => {});
    // The store method is not stubbed in this test, so the text has to arrive in the stored items.
    expect(SharedPreferenceHelper.searchHistoryItems).toEqual(['villa']);
  });

  it('shows the history until a text is searched; the button keeps the trimmed text', async () => {
    // Registered before rendering, so the page finds this instance, with its stubbed store method,
    // and makes none of its own.
    const history = Registry.putPermanent(new SearchHistoryController());
    const store = jest.spyOn(history, 'storeSearchHistoryItem').mockImplementation(() => {});
    render(inApp(<SearchPage args={RouteArgs.empty} routeName="s" routeKey="k" />));
    await act(async () => {});
    expect(screen.getByTestId('search_history')).toBeTruthy();
    const field = screen.getByTestId('search_page.bar.field');
    fireEvent.changeText(field, '   ');
    expect(screen.queryByTestId('search_page.bar.clear')).toBeNull();
    fireEvent.changeText(field, ' villa ');
    fireEvent.press(screen.getByTestId('search_page.search'));
    await act(async () => {});
    // The history is handed the text with its spaces; only the query is trimmed. As the query
    // below is the first recorded call, opening the page has asked for nothing.
    expect(store).toHaveBeenCalledWith(' villa ');
    expect(get.mock.calls[0][1].query['metaData[$search]']).toBe('villa');
    expect(screen.getByTestId('search_page.tab.services')).toBeTruthy();
    expect(screen.getByTestId('property_horizontal_card.p0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search_page.bar.clear'));
    await act(async () => {});
    expect(screen.getByTestId('search_history')).toBeTruthy();
  });
});
