/*
 * Runs the same scenario on the city and the area picker, with real controllers and a faked
 * network call: the first load fails, the error appears, and a press on retry brings the rows.
 * Each case supplies a function that builds its view, the rows of the second answer and the test
 * id of the finished list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiCall, type ApiResponse } from '../../../api_services/api_call';
import { NoInternetError } from '../../../api_services/no_internet_error';
import { RouteArgs } from '../../../platform/route_args';
import { AreaSelectionController } from '../controllers/area_selection_controller';
import { CitySelectionController } from '../controllers/city_selection_controller';
import { resetSession } from '../test_support/session_fixture';
import { AreaList } from './area_list';
import { CityList } from './city_list';

// Jest lifts this call above the imports, so the factory has to require the fixture itself instead
// of using an imported name.
jest.mock(
  '../../../platform/secure_storage',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../test_support/session_fixture').secureStorageMock,
);

const answer = (data: unknown): ApiResponse => ({ statusCode: 200, data });

beforeEach(async () => {
  await resetSession();
});
// A failed first load used to leave the pickers spinning for ever.
it.each([
  [
    'city',
    () => {
      // Built inside the function so that it is created after the reset, and its load starts after
      // `get` has been replaced.
      const c = new CitySelectionController(RouteArgs.empty);
      void c.getCities();
      return <CityList controller={c} selectedCity={undefined} onTap={() => {}} />;
    },
    [{ _id: 'c1', name: 'Pune', status: 1 }],
    'city_list',
  ],
  [
    'area',
    () => {
      const c = new AreaSelectionController(RouteArgs.empty);
      void c.getAreas();
      return <AreaList controller={c} onTap={() => {}} />;
    },
    [{ _id: 'a1', name: 'Baner', city: 'c1', status: 1 }],
    'area_list',
  ],
])('the %s picker shows a failed load with "Retry", which loads again', async (name, view, rows, shown) => {
  const get = jest
    .spyOn(ApiCall, 'get')
    .mockRejectedValueOnce(new NoInternetError())
    .mockResolvedValueOnce(answer(rows));
  render(view());
  // Lets the rejected load settle and the error view render before it is looked for.
  await act(async () => {});
  expect(screen.getByTestId('list.error.message')).toHaveTextContent('No internet connection');
  await act(async () => fireEvent.press(screen.getByTestId('list.error.retry')));
  // One call from the first load and one from the retry, so the press started exactly one more.
  expect(get).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId(shown)).toBeTruthy();
  expect(screen.getByText(name === 'city' ? 'Pune' : 'Baner')).toBeTruthy();
  expect(screen.queryByTestId('list.error')).toBeNull();
});
