import type { LinkingOptions, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';

import { parsePropertyLink } from './pages/dashboard/property_link';
import { Nav } from './platform/navigation';
import { storedLevelRoute } from './utils/auth_helper';
import { addressablePageOf } from './app_configs/addressable_pages';
import { DASHBOARD_TABS, dashboardTabIndexOf, dashboardTabQuery } from './app_configs/dashboard_tabs';
import { RouteNames } from './app_configs/route_names';

/**
 * The browser's view of the stack: every route has a path, its own name, so Back and Forward move
 * through the app's pages. Route arguments stay in memory; only the property details page shows
 * its public link form, the same values a shared link carries.
 */

type AnyState = NavigationState | PartialState<NavigationState>;
type StateRoutes = NonNullable<PartialState<NavigationState>['routes']>;

const DASHBOARD = '/dashboard-page';

/** The web path of a route name (names are paths already; each segment is kept URL-safe). */
export function webPathOf(routeName: string): string {
  return routeName
    .split('/')
    .map((segment) => encodeURIComponent(segment))
    .join('/');
}

/** The public address of a property's details page. */
export function propertyPath(id: string, type: number): string {
  return `/property?propertyId=${encodeURIComponent(id)}&propertyType=${type}`;
}

/** The address bar's path for a navigation state: its focused route's path. */
export function pathFromState(state: AnyState): string {
  const routes = state.routes;
  const route = routes[state.index ?? routes.length - 1];
  if (!route) return '/';
  if (route.name === RouteNames.propertyDetails) {
    const args = Nav.argsOf(route.params);
    const id = args.text('id');
    if (id !== '') return propertyPath(id, args.int('type', 1));
  }
  if (route.name === DASHBOARD) {
    const tabs = route.state;
    return DASHBOARD + dashboardTabQuery(tabs ? (tabs.index ?? 0) : 0);
  }
  return webPathOf(route.name);
}

/**
 * Where the stored session says a user starts; the dashboard for a signed-in, set-up user, on the
 * tab the address names.
 */
function homeRoutes(tab: number | undefined): StateRoutes {
  const home = storedLevelRoute();
  if (home.name === DASHBOARD && tab !== undefined) {
    return [{ name: DASHBOARD, state: { index: 0, routes: [{ name: DASHBOARD_TABS[tab] }] } }];
  }
  return [{ name: home.name, params: 'args' in home ? Nav.paramsFor(home.args) : undefined }];
}

/**
 * The state for a path the app has no record of (a browser entry from before a reload): the
 * property link form opens that property over the dashboard; any other path opens the page's
 * sensible default, the start the stored session calls for, as its arguments are gone.
 */
export function stateFromPath(path: string): PartialState<NavigationState> {
  const url = new URL(path, 'http://app.invalid');
  // The bare dashboard address is Home's (see `pathFromState`): a Back to it after a reload must
  // not open whichever tab was shown last.
  const tabName = url.searchParams.get('tab');
  const tab = url.pathname !== DASHBOARD ? undefined : tabName === null ? 0 : dashboardTabIndexOf(tabName);
  const home = homeRoutes(tab);
  const link = parsePropertyLink(url.href);
  if (link && home[0]?.name === DASHBOARD) {
    const details = {
      name: RouteNames.propertyDetails,
      params: Nav.paramsFor({ id: link.id, type: link.type }),
    };
    return { index: 1, routes: [...home, details] };
  }
  const page = addressablePageOf(path);
  if (page !== undefined && home[0]?.name === DASHBOARD) {
    return { index: 1, routes: [...home, { name: page }] };
  }
  return { index: 0, routes: home };
}

/** The first page of a start whose data can be asked for before it draws. */
export type FirstPage = { page: 'property'; id: string; type: number } | { page: 'home' };

/**
 * What a start's first state opens, when its data can be asked for ahead: a property's details,
 * or the dashboard on Home (the bare dashboard address, with or without its tab state).
 */
export function firstPageOf(state: PartialState<NavigationState>): FirstPage | undefined {
  const focused = state.routes[state.index ?? state.routes.length - 1];
  if (focused?.name === RouteNames.propertyDetails) {
    const args = Nav.argsOf(focused.params);
    return { page: 'property', id: args.text('id'), type: args.int('type', 1) };
  }
  if (focused?.name !== DASHBOARD) return undefined;
  const tabs = focused.state;
  const tab = tabs?.routes[tabs.index ?? 0]?.name;
  return tab === undefined || tab === DASHBOARD_TABS[0] ? { page: 'home' } : undefined;
}

/** Linking options for the web build; `routeNames` are every name of the route table. */
export function webLinking(routeNames: readonly string[]): LinkingOptions<ParamListBase> {
  const screens = Object.fromEntries(
    routeNames.map((name) => [
      name,
      name === RouteNames.propertyDetails ? 'property' : webPathOf(name).slice(1),
    ]),
  );
  return {
    prefixes: [],
    config: { screens },
    getPathFromState: (state) => pathFromState(state),
    getStateFromPath: (path) => stateFromPath(path),
  };
}
