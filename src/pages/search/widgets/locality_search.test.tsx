/*
 * Tests the locality tab with its real controllers while network, navigation, snack bar and stored
 * preferences are stubbed. Each test starts from the same state: four areas from the server, a
 * stored city, and Gachibowli stored as the chosen area. It therefore begins with one chip and
 * three rows, and the tests follow areas as they move between the two.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiCall, type ApiResponse } from '../../../api_services/api_call';
import { RestError } from '../../../api_services/rest_error';
import { AreaData } from '../../../data_models/area_data';
import { City } from '../../../data_models/city';
import { Nav } from '../../../platform/navigation';
import { Registry } from '../../../platform/registry';
import { SharedPreferenceHelper } from '../../../platform/shared_preference_helper';
import { SnackBarHelper } from '../../../platform/snack_bar_helper';
import { SearchHistoryController } from '../controllers/search_history_controller';
import { LocalitySearch } from './locality_search';
import { RouteNames } from '../../../app_configs/route_names';

/**
 * Listed in name order, the order the request asks for; the row checks rely on it.
 */
const areas = ['Banjara Hills', 'Gachibowli', 'Kondapur', 'Madhapur'].map(
  (name) => new AreaData({ id: `a-${name}`, name, city: 'hyd' }),
);
/**
 * Sends the areas as plain JSON, so the controller has to build its own objects and chosen areas
 * can be matched only by value, not by identity.
 */
const ok = (): ApiResponse => ({ statusCode: 200, data: areas.map((a) => a.toJson()) });

let get: jest.SpyInstance;
let toNamed: jest.SpyInstance;
let toast: jest.SpyInstance;
let store: jest.SpyInstance;

beforeEach(() => {
  get = jest.spyOn(ApiCall, 'get').mockResolvedValue(ok());
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  toast = jest.spyOn(SnackBarHelper, 'show').mockResolvedValue();
  // City and area are getters, so they are spied on with the "get" access type.
  jest
    .spyOn(SharedPreferenceHelper, 'city', 'get')
    .mockReturnValue(new City({ id: 'hyd', name: 'Hyderabad' }));
  jest.spyOn(SharedPreferenceHelper, 'area', 'get').mockReturnValue([areas[1]]);
  // Proceeding looks the history up without creating it, so it must be registered for the store
  // call to be seen.
  const history = Registry.putPermanent(new SearchHistoryController());
  store = jest.spyOn(history, 'storeSearchHistoryItem').mockImplementation(() => {});
});
afterEach(() => {
  Registry.reset();
});

async function show() {
  render(<LocalitySearch />);
  await act(async () => {});
}
/**
 * Reads the row IDs in screen order. The dot after "area" in the pattern keeps out the container,
 * whose ID ends in "areas".
 */
const rows = () => screen.queryAllByTestId(/^locality_search\.area\./).map((n) => n.props.testID as string);

it('asks for the stored city, starts with the stored areas as chips and lists the others', async () => {
  await show();
  expect(get).toHaveBeenCalledWith('v1/area', {
    query: { '$sort[name]': 1, $limit: -1, status: 1, city: 'hyd' },
  });
  expect(screen.getByTestId('locality_search.chip.a-Gachibowli')).toBeTruthy();
  expect(rows()).toEqual([
    'locality_search.area.a-Banjara Hills',
    'locality_search.area.a-Kondapur',
    'locality_search.area.a-Madhapur',
  ]);
});

it('filters by any case, and moves an area between the rows and the chips', async () => {
  await show();
  // With the space dropped and case ignored, " aPuR" matches the end of Kondapur and Madhapur.
  fireEvent.changeText(screen.getByTestId('locality_search.bar.field'), ' aPuR');
  expect(rows()).toEqual(['locality_search.area.a-Kondapur', 'locality_search.area.a-Madhapur']);
  fireEvent.press(screen.getByTestId('locality_search.area.a-Madhapur'));
  expect(rows()).toEqual(['locality_search.area.a-Kondapur']);
  // Pressing the chip gives the area back to the rows in its old place, with the typed filter
  // still applied.
  fireEvent.press(screen.getByTestId('locality_search.chip.a-Madhapur'));
  expect(rows()).toEqual(['locality_search.area.a-Kondapur', 'locality_search.area.a-Madhapur']);
  fireEvent.changeText(screen.getByTestId('locality_search.bar.field'), 'zzz');
  expect(rows()).toEqual([]);
  // The city's areas are there: the text matches none, which is not the city's empty view.
  expect(screen.queryByTestId('locality_search.empty')).toBeNull();
  expect(screen.getByText('No areas match your search')).toBeTruthy();
});

it('proceeds with a copy of the chosen areas and keeps the trimmed text; without areas it says why', async () => {
  await show();
  fireEvent.press(screen.getByTestId('locality_search.area.a-Kondapur'));
  fireEvent.changeText(screen.getByTestId('locality_search.bar.field'), ' villa ');
  // The text is typed before it is submitted because the page proceeds with its own state; the
  // submitted value only decides whether it proceeds.
  fireEvent(screen.getByTestId('locality_search.bar.field'), 'submitEditing', {
    nativeEvent: { text: ' villa ' },
  });
  expect(store).toHaveBeenCalledWith(' villa ');
  expect(toNamed).toHaveBeenCalledTimes(1);
  const [route, args] = toNamed.mock.calls[0] as [string, { localities: AreaData[] }];
  expect(route).toBe(RouteNames.advanceFilter);
  // Stored areas come first, followed by the ones picked later.
  expect(args.localities.map((a) => a.name)).toEqual(['Gachibowli', 'Kondapur']);
  // Dropping an area after navigating must leave the list already handed over at two entries.
  fireEvent.press(screen.getByTestId('locality_search.chip.a-Kondapur'));
  expect(args.localities).toHaveLength(2);

  fireEvent.press(screen.getByTestId('locality_search.chip.a-Gachibowli'));
  fireEvent.press(screen.getByTestId('locality_search.proceed'));
  expect(toast).toHaveBeenCalledWith('Please select at least one area to proceed');
  // Still the one call from before: without areas the press navigates nowhere.
  expect(toNamed).toHaveBeenCalledTimes(1);
});

// Gachibowli is chosen from the start, so the blank text alone is what stops the navigation.
it('a blank text submitted from the keyboard does nothing', async () => {
  await show();
  fireEvent(screen.getByTestId('locality_search.bar.field'), 'submitEditing', {
    nativeEvent: { text: '   ' },
  });
  expect(toNamed).not.toHaveBeenCalled();
});

it('a failed load offers "Retry", which loads again', async () => {
  // Only the first load fails; the retry gets the default answer.
  get.mockRejectedValueOnce(new RestError({ message: 'Areas are down' }));
  await show();
  expect(screen.getByText('Areas are down')).toBeTruthy();
  fireEvent.press(screen.getByText('Retry'));
  await act(async () => {});
  // Four areas less Gachibowli, which is a chip.
  expect(rows()).toHaveLength(3);
});

it('a city without areas says so', async () => {
  // An empty answer with nothing typed gives the city's own empty text, unlike a filter that
  // matches nothing.
  get.mockResolvedValueOnce({ statusCode: 200, data: [] });
  await show();
  expect(screen.getByText('No areas available')).toBeTruthy();
});
