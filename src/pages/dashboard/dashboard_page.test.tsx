/*
 * Mounts the dashboard with `ApiCall.get` replaced by an empty answer, then checks which requests
 * the opening sends and what the page shows. The controllers, the registry and the browsing
 * notifiers are the real ones and live outside the component tree, so each test's leftovers are
 * cleared after it. The cases cover loads made ahead, switching and fading tabs, the back button,
 * and two dashboards mounted together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiCall } from '../../api_services/api_call';
import { wireApp } from '../../app_wiring';
import { AppLocalizationDelegate, LocalizationScope, type S } from '../../generated/l10n';
import { City } from '../../data_models/city';
import { Nav } from '../../platform/navigation';
import { RouteArgs } from '../../platform/route_args';
import { Registry } from '../../platform/registry';
import { SharedPreferenceHelper } from '../../platform/shared_preference_helper';
import { loadDashboardAhead } from './dashboard_opening';
import { DashboardPage } from './dashboard_page';
import {
  currentLocationNotifier,
  dashboardIndexNotifier,
  propertyTypeIndexNotifier,
} from '../../global_controllers/browsing_state';

// The dashboard starts listening for links when it mounts. A null launch address opens nothing,
// and the subscription only needs a `remove` for the unmount.
jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn().mockResolvedValue(null),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
}));

/**
 * SafeAreaProvider holds its children back until it knows the insets. No native measurement
 * arrives in a test, so without these values nothing would be drawn.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Loaded once for all tests because loading is asynchronous, while `open` renders synchronously
 * and needs the texts ready.
 */
let catalogue: S;
beforeAll(async () => {
  wireApp();
  catalogue = await AppLocalizationDelegate.load({ languageCode: 'en', countryCode: 'US' });
});
/**
 * Rendered without a navigation context, which `useShownOnce` takes as already shown, so the
 * dashboard loads and draws its tabs at once rather than waiting for a focus event.
 */
const open = () =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <LocalizationScope value={catalogue}>
        <DashboardPage args={RouteArgs.empty} routeName="/dashboard-page" routeKey="d" />
      </LocalizationScope>
    </SafeAreaProvider>,
  );

let get: jest.SpyInstance;
beforeEach(() => {
  // The empty list makes each strip settle on "No Properties available"; the tests wait for three
  // of these texts to know that all strips have finished.
  get = jest.spyOn(ApiCall, 'get').mockResolvedValue({ statusCode: 200, data: { data: [] } });
});
afterEach(() => {
  // The strips' controllers are registered as permanent, so without the reset the next test would
  // find them already loaded and its request counts would be off.
  Registry.reset();
  dashboardIndexNotifier.set(0);
  propertyTypeIndexNotifier.set(1);
  currentLocationNotifier.set(undefined);
});

/**
 * Counts the strips' requests and leaves out other routes. "v1/commercial" is not included, so the
 * test that switches to kind 2 filters for it itself.
 */
const strips = () => get.mock.calls.filter((c) => c[0] === 'v1/property' || c[0] === 'v1/plots');

it('opens on home with each strip asked for once, and without a stored city no current city', async () => {
  jest.spyOn(SharedPreferenceHelper, 'city', 'get').mockReturnValue(undefined);
  open();
  expect(await screen.findByTestId('home.page')).toBeTruthy();
  expect(await screen.findAllByText('No Properties available')).toHaveLength(3);
  // Three and not six: the layout effect loads the strips first, and the strips' own effects reuse
  // those loads.
  expect(strips()).toHaveLength(3);
  expect(currentLocationNotifier.value).toBeUndefined();
  expect(screen.getByText('Set your city')).toBeTruthy();

  // The Land chip reloads all three for the plots route.
  await act(async () => {
    // The strips had used "v1/property" until now, so the three "v1/plots" calls counted next all
    // come from this press.
    fireEvent.press(screen.getByTestId('property_type_box.3'));
  });
  expect(get.mock.calls.filter((c) => c[0] === 'v1/plots')).toHaveLength(3);
});

describe('the strips asked for ahead, while the splash plays', () => {
  beforeEach(() => {
    jest
      .spyOn(SharedPreferenceHelper, 'city', 'get')
      .mockReturnValue(new City({ id: 'c', name: 'Hyderabad' }));
  });

  it('are taken by the opening dashboard and its strips: each is asked for once', async () => {
    // Records the user, city, kind and sell type it asked with. Nothing changes before `open`, and
    // far less than 20 s passes, so `openDashboard` takes these loads and the count stays at
    // three.
    loadDashboardAhead();
    expect(strips()).toHaveLength(3);
    open();
    expect(await screen.findAllByText('No Properties available')).toHaveLength(3);
    expect(strips()).toHaveLength(3);
  });

  it('are asked for again when the kind changed before the dashboard opened', async () => {
    loadDashboardAhead();
    // The kind is part of the recorded selection, so the keys no longer match and `openDashboard`
    // loads the strips again, this time from "v1/commercial".
    propertyTypeIndexNotifier.set(2);
    open();
    expect(await screen.findAllByText('No Properties available')).toHaveLength(3);
    expect(get.mock.calls.filter((c) => c[0] === 'v1/commercial')).toHaveLength(3);
  });
});

it('shows the stored city and switches tabs from the bar', async () => {
  jest.spyOn(SharedPreferenceHelper, 'city', 'get').mockReturnValue(new City({ id: 'c', name: 'Hyderabad' }));
  open();
  expect(await screen.findByTestId('profile_header.city')).toHaveTextContent('Hyderabad');
  await act(async () => {
    fireEvent.press(screen.getByTestId('bottom_nav_bar.profile'));
  });
  expect(screen.getAllByTestId('profile_page')[0]).toBeTruthy();
});

it('draws its first tab at once and fades in each tab changed to', async () => {
  open();
  // Looked up anew on each call, since a tab's page is rebuilt when the tab changes; the last
  // match is used if several are mounted.
  const tabPage = () => screen.getAllByTestId('dashboard.tab_page').at(-1);
  expect(await screen.findByTestId('home.page')).toBeTruthy();
  expect(tabPage()).toHaveStyle({ opacity: 1 });
  // Switched on before the tab changes so that the fade starts on the fake clock. It then stays at
  // opacity 0 until the clock moves, and 400 ms is past the end of its 300 ms run.
  jest.useFakeTimers();
  act(() => dashboardIndexNotifier.set(3));
  expect(tabPage()).toHaveStyle({ opacity: 0 });
  act(() => jest.advanceTimersByTime(400));
  expect(tabPage()).toHaveStyle({ opacity: 1 });
  jest.useRealTimers();
});

it('back on another tab shows Home and stays; back on Home lets the app leave', async () => {
  // Collects every back handler registered during the test, because the mocked BackHandler never
  // delivers a press itself.
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: jest.fn() };
  });
  // The dashboard's handler ignores a press unless its own route is the current one.
  jest.spyOn(Nav, 'currentRouteName', 'get').mockReturnValue('/dashboard-page');
  jest.spyOn(SharedPreferenceHelper, 'city', 'get').mockReturnValue(undefined);
  dashboardIndexNotifier.set(3);
  open();
  expect((await screen.findAllByTestId('profile_page'))[0]).toBeTruthy();
  // `map` runs all handlers before `some` looks at the results, so a handler that returns true
  // does not keep the others from running.
  const back = () => handlers.map((h) => h()).some(Boolean);
  let handled = false;
  await act(async () => {
    handled = back();
  });
  // The first press moves from tab 3 to tab 0 and is reported as handled. The second finds tab 0
  // already showing and returns false, which leaves the press to the system.
  expect(handled).toBe(true);
  expect(dashboardIndexNotifier.value).toBe(0);
  expect(await screen.findByTestId('home.page')).toBeTruthy();
  expect(back()).toBe(false);
});

// Guards the choice to call `openDashboard` in a layout effect: during render, its changes to the
// city and the strips would update the mounted dashboard's observers while the new one is still
// rendering.
it('a dashboard opening while another one shows its strips updates no other view during its render', async () => {
  // A whole-stack replacement with the dashboard builds the new one while the old one is still up.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const page = (key: string) => (
    <DashboardPage key={key} args={RouteArgs.empty} routeName="/dashboard-page" routeKey={key} />
  );
  const tree = (...keys: string[]) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <LocalizationScope value={catalogue}>{keys.map(page)}</LocalizationScope>
    </SafeAreaProvider>
  );
  const view = render(tree('old'));
  await screen.findAllByText('No Properties available');
  // The keys keep the old dashboard mounted while the new one is added beside it.
  await act(async () => view.rerender(tree('old', 'new')));
  await act(async () => {});
  // React reports such an update through `console.error` with "while rendering" in the message;
  // other errors are not judged here.
  const renderUpdates = errors.mock.calls.filter((call) => String(call[0]).includes('while rendering'));
  expect(renderUpdates).toEqual([]);
});
