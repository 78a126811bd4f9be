import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import { Registry } from './registry';
import { RouteArgs } from './route_args';
import { logger } from '../base/logger';

/**
 * Named-route navigation over the native stack. Route arguments stay in memory: the navigator's
 * params only carry an opaque key, so no argument (a record, a sign-up token) can reach a URL or
 * the navigation state's serialisation.
 */

export const navigationRef = createNavigationContainerRef<ParamListBase>();

interface RouteParams {
  argsKey: string;
}

interface Opened {
  args: RouteArgs;
  result: unknown;
  resolve: (result: unknown) => void;
}

const opened = new Map<string, Opened>();
let nextArgsKey = 1;
let knownRouteNames: ReadonlySet<string> = new Set();
let liveRouteKeys = new Set<string>();
// Argument entries whose route has been in the stack; only those can be released when it leaves.
const seen = new Set<string>();
// Entries whose route left the stack, oldest first. They are kept a while because the browser's
// Forward brings a popped route back with its old params; the oldest are forgotten.
const released: string[] = [];
const releasedKept = 40;
// Keys of routes a whole-stack replacement removed. The browser's Back and Forward can still hold
// states with them (a screen from before the logout); such a state is never shown.
const retiredRouteKeys = new Set<string>();
let homeRoute: () => { name: string; args?: Record<string, unknown> } = () => ({ name: '/splash' });

function release(argsKey: string): void {
  released.push(argsKey);
  while (released.length > releasedKept) {
    const oldest = released.shift();
    if (oldest !== undefined) opened.delete(oldest);
  }
}

function revive(argsKey: string): void {
  const at = released.indexOf(argsKey);
  if (at >= 0) released.splice(at, 1);
}

function openArgs(args: Record<string, unknown> | undefined): {
  params: RouteParams;
  done: Promise<unknown>;
} {
  const argsKey = `a${nextArgsKey++}`;
  let resolve: (result: unknown) => void = () => {};
  const done = new Promise<unknown>((r) => (resolve = r));
  opened.set(argsKey, { args: new RouteArgs(args ?? {}), result: undefined, resolve });
  return { params: { argsKey }, done };
}

function argsKeyOf(params: unknown): string | undefined {
  if (typeof params === 'object' && params !== null && 'argsKey' in params) {
    const key = (params as { argsKey: unknown }).argsKey;
    return typeof key === 'string' ? key : undefined;
  }
  return undefined;
}

function checkName(name: string): boolean {
  if (knownRouteNames.has(name)) return true;
  logger.warn(`No route named ${name}`);
  return false;
}

function rootRoutes(): readonly { key: string; name: string; params?: object }[] {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
}

function topRoute(): { key: string; name: string; params?: object } | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
}

Registry.setRouteLiveness((routeKey) =>
  navigationRef.isReady() ? rootRoutes().some((r) => r.key === routeKey) : true,
);

export const Nav = {
  /** The names the navigator knows; set once by the app root from the route table. */
  setRouteNames(names: Iterable<string>): void {
    knownRouteNames = new Set(names);
  },

  /** Arguments of a route, by its navigator params. */
  argsOf(params: unknown): RouteArgs {
    const key = argsKeyOf(params);
    return (key && opened.get(key)?.args) || RouteArgs.empty;
  },

  /** Opens a route on top; resolves with the result it was closed with (or undefined). */
  toNamed(name: string, args?: Record<string, unknown>): Promise<unknown> {
    if (!checkName(name) || !navigationRef.isReady()) return Promise.resolve(undefined);
    const { params, done } = openArgs(args);
    navigationRef.dispatch(StackActions.push(name, params));
    return done;
  },

  /** Replaces the top route. */
  offNamed(name: string, args?: Record<string, unknown>): Promise<unknown> {
    if (!checkName(name) || !navigationRef.isReady()) return Promise.resolve(undefined);
    const { params, done } = openArgs(args);
    navigationRef.dispatch(StackActions.replace(name, params));
    return done;
  },

  /**
   * Replaces the whole stack with one route. The stack keeps its identity, so on the web the
   * browser's history goes back to the first entry instead of keeping the removed pages behind it.
   */
  offAllNamed(name: string, args?: Record<string, unknown>): Promise<unknown> {
    if (!checkName(name) || !navigationRef.isReady()) return Promise.resolve(undefined);
    const { params, done } = openArgs(args);
    const state = navigationRef.getRootState();
    for (const route of state?.routes ?? []) retiredRouteKeys.add(route.key);
    navigationRef.dispatch(
      state
        ? CommonActions.reset({ ...state, index: 0, routes: [{ name, params }] })
        : CommonActions.reset({ index: 0, routes: [{ name, params }] }),
    );
    return done;
  },

  /** Navigator params that carry these arguments, for a state built outside `toNamed` (a web path). */
  paramsFor(args: Record<string, unknown>): RouteParams {
    return openArgs(args).params;
  },

  /** Where a state that may no longer be shown (see `stateChanged`) is replaced to. */
  setHomeRoute(route: () => { name: string; args?: Record<string, unknown> }): void {
    homeRoute = route;
  },

  /** Closes the top route, only when a route lies beneath it. */
  back(result?: unknown): void {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    const key = argsKeyOf(topRoute()?.params);
    const entry = key ? opened.get(key) : undefined;
    if (entry) entry.result = result;
    navigationRef.dispatch(StackActions.pop());
  },

  /** Closes routes from the top until the named one is on top; does nothing when it is not open. */
  until(name: string): void {
    const routes = rootRoutes();
    const index = routes.map((r) => r.name).lastIndexOf(name);
    if (index < 0) return;
    const count = routes.length - 1 - index;
    if (count > 0) navigationRef.dispatch(StackActions.pop(count));
  },

  /** Whether a route of this name is anywhere in the stack. */
  isOpen(name: string): boolean {
    return rootRoutes().some((r) => r.name === name);
  },

  get currentRouteName(): string | undefined {
    return topRoute()?.name;
  },

  get canGoBack(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },

  /**
   * Called with every new navigation state: controllers and arguments of removed routes go, and
   * what is put from now on belongs to the focused route.
   */
  stateChanged(state: NavigationState | undefined): void {
    const routes = state?.routes ?? [];
    const keys = new Set(routes.map((r) => r.key));
    for (const key of liveRouteKeys) {
      if (!keys.has(key)) Registry.routeRemoved(key);
    }
    liveRouteKeys = keys;
    const liveArgs = new Set(routes.map((r) => argsKeyOf(r.params)));
    for (const [argsKey, entry] of [...opened]) {
      if (!liveArgs.has(argsKey) && seen.has(argsKey)) {
        seen.delete(argsKey);
        release(argsKey);
        entry.resolve(entry.result);
      }
    }
    liveArgs.forEach((k) => {
      if (!k || !opened.has(k)) return;
      revive(k);
      seen.add(k);
    });
    const focused = state ? routes[state.index] : undefined;
    Registry.setCurrentRoute(focused?.key);
    // The browser restored a state from before a whole-stack replacement (Back after a logout):
    // the user goes where the stored session says instead.
    if (routes.some((r) => retiredRouteKeys.has(r.key))) {
      const { name, args } = homeRoute();
      setTimeout(() => void Nav.offAllNamed(name, args), 0);
    }
  },
};
