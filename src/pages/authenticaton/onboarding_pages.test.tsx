/*
 * Tests the city and area steps and the gender labels, with the API calls replaced by fixed
 * answers. Stored cities, areas and users live in shared helpers, so the session is reset before
 * each test and a test stores what it needs before it renders. After rendering, an empty async act
 * lets the faked answer arrive before the screen is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiCall, type ApiResponse } from '../../api_services/api_call';
import { Nav } from '../../platform/navigation';
import { PageContext } from '../../platform/page_context';
import { Registry } from '../../platform/registry';
import { RouteArgs } from '../../platform/route_args';
import { SharedPreferenceHelper } from '../../platform/shared_preference_helper';
import { AreaSelectionController } from './controllers/area_selection_controller';
import { OnboardAreaSelectionPage } from './onboard_area_selection_page';
import { OnboardCitySelectionPage } from './onboard_city_selection_page';
import { genderLabel } from './widgets/gender_tile';
import { area, pune, resetSession, storeSession } from './test_support/session_fixture';

// Jest moves this call above the imports, so the factory cannot use an imported binding; it
// requires the fixture itself when the module is first loaded.
jest.mock(
  '../../platform/secure_storage',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./test_support/session_fixture').secureStorageMock,
);

/**
 * Wraps data as a successful response with status 200.
 */
const answer = (data: unknown): ApiResponse => ({ statusCode: 200, data });
/**
 * Builds page props with a route key made of the name and "-1". The area test relies on that form
 * when it removes the route by its key.
 */
const props = (routeName: string, args: Record<string, unknown> = {}) => ({
  args: new RouteArgs(args),
  routeName,
  routeKey: `${routeName}-1`,
});

beforeEach(async () => {
  // Awaited, so that no test starts on a half-reset session.
  await resetSession();
});

describe('OnboardCitySelectionPage', () => {
  it('ticks the stored city, and a search of blanks hides the label without offering a clear button', async () => {
    // Stored before rendering and matching the city the faked answer contains, so its row is
    // ticked without a tap.
    SharedPreferenceHelper.storeCity(pune);
    jest.spyOn(ApiCall, 'get').mockResolvedValue(answer([{ _id: 'c1', name: 'Pune', status: 1 }]));
    render(<OnboardCitySelectionPage {...props('/OnboardCitySelectionPage')} />);
    // Nothing happens inside; it only gives the resolved answer time to reach the controller and
    // the screen.
    await act(async () => {});
    expect(screen.getByText('Most popular cities')).toBeTruthy();
    expect(screen.getByTestId('city_list.item.Pune').props.accessibilityState).toEqual({ checked: true });
    // Three blanks are a text, so the label goes, but they trim to nothing, so no clear button
    // appears. The later "pu" brings the button, and pressing it brings the label back.
    await act(async () => fireEvent.changeText(screen.getByTestId('city_selection.search'), '   '));
    expect(screen.queryByText('Most popular cities')).toBeNull();
    expect(screen.queryByTestId('city_selection.search.clear')).toBeNull();
    await act(async () => fireEvent.changeText(screen.getByTestId('city_selection.search'), 'pu'));
    await act(async () => fireEvent.press(screen.getByTestId('city_selection.search.clear')));
    expect(screen.getByText('Most popular cities')).toBeTruthy();
  });

  it('says so when the server has no cities', async () => {
    // An empty list is a successful answer, so the page has to show its message for no cities and
    // not an error.
    jest.spyOn(ApiCall, 'get').mockResolvedValue(answer([]));
    render(<OnboardCitySelectionPage {...props('/OnboardCitySelectionPage')} />);
    await act(async () => {});
    expect(screen.getByText('No cities available')).toBeTruthy();
  });
});

describe('OnboardAreaSelectionPage', () => {
  it('registers its controller for its route and goes to the dashboard through the level check', async () => {
    // City, skipped avatar and a user with a name are all in place before the page opens, so the
    // chosen areas are the last thing missing before the dashboard.
    SharedPreferenceHelper.storeCity(pune);
    SharedPreferenceHelper.skipAvatar();
    // Replaced by a stub, so the test records the navigation without performing it.
    const offAll = jest.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
    storeSession({ name: 'Asha', avatar: '' });
    jest.spyOn(ApiCall, 'get').mockResolvedValue(
      answer([
        { _id: 'a1', name: 'Aundh', city: 'c1', status: 1 },
        { _id: 'a2', name: 'Baner', city: 'c1', status: 1 },
      ]),
    );
    const page = props('/OnboardAreaSelectionPage');
    // The provider gives the page its route, and the controller's registration is tied to that
    // route's key.
    render(
      <PageContext.Provider value={page}>
        <OnboardAreaSelectionPage {...page} />
      </PageContext.Provider>,
    );
    await act(async () => {});
    expect(Registry.isRegistered(AreaSelectionController)).toBe(true);
    fireEvent.press(screen.getByTestId('area_list.item.Aundh'));
    fireEvent.press(screen.getByTestId('area_list.item.Baner'));
    fireEvent.press(screen.getByTestId('area_selection.next'));
    // Both taps count: several areas can be chosen, and they are stored in the order in which they
    // were tapped.
    expect(SharedPreferenceHelper.area.map((a) => a.name)).toEqual(['Aundh', 'Baner']);
    expect(offAll).toHaveBeenCalledWith('/dashboard-page', undefined);
    // Uses the key from props(), not the bare route name; after it the controller must no longer
    // be registered.
    Registry.routeRemoved('/OnboardAreaSelectionPage-1');
    expect(Registry.isRegistered(AreaSelectionController)).toBe(false);
  });

  it('shows stored areas ticked when the page opens', async () => {
    // Only the id and name have to fit the answer here; the tick must be there without a tap.
    SharedPreferenceHelper.storeAreas([area('a2', 'Baner')]);
    jest
      .spyOn(ApiCall, 'get')
      .mockResolvedValue(answer([{ _id: 'a2', name: 'Baner', city: 'c1', status: 1 }]));
    render(<OnboardAreaSelectionPage {...props('/OnboardAreaSelectionPage')} />);
    await act(async () => {});
    expect(screen.getByTestId('area_list.item.Baner').props.accessibilityState).toEqual({ checked: true });
  });
});

describe('GenderTile', () => {
  // Codes 1 and 2 have labels of their own. The values 0 and 4 lie just outside the offered range
  // of 1 to 3 and must fall back to "Others" like 3.
  it.each([
    [1, 'Male'],
    [2, 'Female'],
    [3, 'Others'],
    [0, 'Others'],
    [4, 'Others'],
  ])('code %i reads %s', (code, label) => expect(genderLabel(code)).toBe(label));
});
