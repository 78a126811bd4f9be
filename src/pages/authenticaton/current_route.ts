import { navigationRef, Nav } from '../../platform/navigation';
import type { RouteArgs } from '../../platform/route_args';

/** The arguments of the route on top now (sheets are drawn above the navigator, outside any page). */
export function currentRouteArgs(): RouteArgs {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return Nav.argsOf(route?.params);
}

/** How the sign-in sheets open: dismissible by a tap outside, as tall as their content. */
export const signInSheetOptions = { dismissible: true, fullHeight: false };
