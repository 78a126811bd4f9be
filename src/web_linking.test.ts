// The stores load before the fixture, which the secure-storage mock is taken from.
import { SharedPreferenceHelper } from './platform/shared_preference_helper';
import { Nav } from './platform/navigation';
import { area, pune, resetSession, storeSession } from './pages/authenticaton/test_support/session_fixture';
import { AppPages } from './app_configs/app_pages';
import { firstPageOf, pathFromState, stateFromPath, webLinking } from './web_linking';

// babel-jest hoists this call above the imports, so the stores already get the mock when they
// load. A hoisted factory can't use the imported fixture bindings, hence the `require` inside it.
jest.mock(
  './platform/secure_storage',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./pages/authenticaton/test_support/session_fixture').secureStorageMock,
);

/**
 * Has to equal `RouteNames.propertyDetails`: with another name `pathFromState` would skip its
 * link-form branch and return the plain route path.
 */
const DETAILS = '/dashboard-page/property-details-page';

/**
 * Session, city and one area together make `storedLevelRoute` answer the dashboard. Without them
 * `stateFromPath` starts at `/intro` and puts no page on top.
 */
function signedInAndSetUp(): void {
  storeSession({});
  SharedPreferenceHelper.storeCity(pune);
  SharedPreferenceHelper.storeAreas([area('a1', 'Baner')]);
}

const on = (name: string, params?: object) => ({ index: 0, routes: [{ name, params }] });
/**
 * Reads arguments back through `Nav.argsOf`, the counterpart of the `Nav.paramsFor` that
 * `stateFromPath` packs them with, so the tests don't depend on how params are laid out.
 */
const argsOfRoute = (state: ReturnType<typeof stateFromPath>, at: number) =>
  Nav.argsOf(state.routes[at]?.params);

// The stored session outlives a single test, so it is cleared first; the cases that expect
// `/intro` would otherwise depend on which test ran before them.
beforeEach(async () => {
  await resetSession();
});

describe('the address bar', () => {
  it.each([
    ['a plain route shows its name', on('/dashboard-page/edit-profile'), '/dashboard-page/edit-profile'],
    [
      'property details show the public link form, the id encoded',
      on(DETAILS, Nav.paramsFor({ id: 'p 1/x', type: 3 })),
      '/property?propertyId=p%201%2Fx&propertyType=3',
    ],
    ['details without arguments fall back to the route name', on(DETAILS), DETAILS],
    [
      'the focused route counts, not the last',
      { index: 0, routes: [{ name: '/dashboard-page' }, { name: '/intro' }] },
      '/dashboard-page',
    ],
  ])('%s', (_label, state, path) => {
    // In the two-route row index 0 picks `/dashboard-page`, although `/intro` comes last.
    // `pathFromState` falls back to the last route only when a state has no index.
    expect(pathFromState(state)).toBe(path);
  });

  it.each([
    ['Home is the bare dashboard address', 0, '/dashboard-page'],
    ['another tab is named in the query', 1, '/dashboard-page?tab=search'],
    ['the last tab too', 3, '/dashboard-page?tab=profile'],
  ])('a dashboard tab: %s', (_label, index, path) => {
    // `pathFromState` reads just the nested index, not these names: index 1 has to come out as
    // `?tab=search` through `dashboardTabQuery`, and index 0 adds no query at all.
    const tabs = { index, routes: ['home', 'search', 'my-properties', 'profile'].map((name) => ({ name })) };
    expect(pathFromState({ index: 0, routes: [{ name: '/dashboard-page', state: tabs }] })).toBe(path);
  });

  it('never carries other route arguments', () => {
    // The `id` is there on purpose: `pathFromState` turns it into a query for property details
    // alone, so on another route neither it nor the token may reach the address.
    const secret = Nav.paramsFor({ token: 'sign-up-token', id: 'x' });
    expect(pathFromState(on('/personal-details', secret))).toBe('/personal-details');
  });

  it('gives every route of the table its own path, new routes included', () => {
    const names = AppPages.flatten().map((r) => r.name);
    const screens = webLinking([...names, '/dashboard-page/new-route']).config?.screens ?? {};
    const paths = Object.values(screens);
    // A set drops duplicates, so two routes sharing a path would make it smaller than the table
    // plus the one added route. Property details maps to `property`, the others to their name
    // without the leading slash.
    expect(new Set(paths).size).toBe(names.length + 1);
    expect(screens['/dashboard-page/new-route']).toBe('dashboard-page/new-route');
  });
});

describe('a path without a record (a browser entry from before a reload)', () => {
  it('opens the property link form over the dashboard for a set-up user', () => {
    signedInAndSetUp();
    const state = stateFromPath('/property?propertyId=prop-7&propertyType=2');
    expect(state.routes.map((r) => r.name)).toEqual(['/dashboard-page', DETAILS]);
    // Index 1 focuses the details, leaving the dashboard beneath them for Back to return to.
    expect(state.index).toBe(1);
    expect(argsOfRoute(state, 1).text('id')).toBe('prop-7');
    // The fallback 0 differs from the expected 2, so a lost type can't pass unnoticed.
    expect(argsOfRoute(state, 1).int('type', 0)).toBe(2);
  });

  it.each([
    ['/dashboard-page/cart', ['/dashboard-page', '/dashboard-page/cart']],
    ['/area-calc', ['/dashboard-page', '/area-calc']],
    ['/dashboard-page/search-page', ['/dashboard-page', '/dashboard-page/search-page']],
    ['/dashboard-page/news-details', ['/dashboard-page']],
  ])('%s: a page without arguments reopens over the dashboard, one with them does not', (path, names) => {
    signedInAndSetUp();
    const state = stateFromPath(path);
    expect(state.routes.map((r) => r.name)).toEqual(names);
    // The top route is the focused one: index 1 when the page sits over the dashboard, 0 when only
    // the dashboard is left, as for `news-details`.
    expect(state.index).toBe(names.length - 1);
  });

  it.each([
    ['/dashboard-page', 'home'],
    ['/dashboard-page?tab=my-properties', 'my-properties'],
    ['/dashboard-page?tab=profile', 'profile'],
  ])('%s reopens the dashboard on that tab', (path, tab) => {
    signedInAndSetUp();
    const state = stateFromPath(path);
    expect(state.routes.map((r) => r.name)).toEqual(['/dashboard-page']);
    // The nested state holds the chosen tab alone, not all four. A bare dashboard address counts
    // as tab 0 and so yields `home`.
    expect(state.routes[0]?.state?.routes.map((r) => r.name)).toEqual([tab]);
  });

  it.each(['/dashboard-page?tab=nowhere', '/dashboard-page/cart?tab=search'])(
    '%s names no tab: the dashboard opens as usual',
    (path) => {
      signedInAndSetUp();
      // Two ways lead to an undefined tab: `nowhere` is not a known tab name, and the cart's
      // pathname is not the dashboard's, so its `tab` query is ignored. `homeRoutes` then adds no
      // nested state.
      expect(stateFromPath(path).routes[0]?.state).toBeUndefined();
    },
  );

  it('a tab address without a session opens the start', () => {
    // The tab applies only when the stored level is the dashboard, so here it is dropped.
    // `toEqual` treats an undefined `params` like a missing one.
    expect(stateFromPath('/dashboard-page?tab=search').routes).toEqual([
      { name: '/intro', params: undefined },
    ]);
  });

  it('a page without arguments opens the start instead without a session', () => {
    expect(stateFromPath('/dashboard-page/cart').routes.map((r) => r.name)).toEqual(['/intro']);
  });

  it.each([
    [
      'a deep page whose arguments are gone',
      '/dashboard-page/property-details-page',
      true,
      '/dashboard-page',
    ],
    ['a link of an unknown kind', '/property?propertyId=p1&propertyType=9', true, '/dashboard-page'],
    ['an unknown path', '/no-such-page', true, '/dashboard-page'],
    ['a property link without a session', '/property?propertyId=p1', false, '/intro'],
  ])('%s opens the start the stored session calls for', (_label, path, setUp, start) => {
    // The flag decides the expected start: with a session each of these paths falls through to the
    // dashboard alone, and without one even a property link yields just `/intro`.
    if (setUp) signedInAndSetUp();
    const state = stateFromPath(path);
    expect(state.routes.map((r) => r.name)).toEqual([start]);
  });
});

describe('the first page a start asks data for ahead', () => {
  it.each([
    ['/dashboard-page', { page: 'home' }],
    ['/property?propertyId=prop-7&propertyType=2', { page: 'property', id: 'prop-7', type: 2 }],
    ['/dashboard-page?tab=search', undefined],
    ['/dashboard-page?tab=profile', undefined],
    ['/dashboard-page/cart', undefined],
  ])('%s', (path, first) => {
    signedInAndSetUp();
    // Undefined means nothing is asked for ahead. The cart row shows that the focused route
    // decides, not the dashboard beneath it.
    expect(firstPageOf(stateFromPath(path))).toEqual(first);
  });

  it('a dashboard state without a tab is Home', () => {
    // No nested state means no tab name, which `firstPageOf` treats like the first tab.
    expect(firstPageOf(on('/dashboard-page'))).toEqual({ page: 'home' });
  });
});
