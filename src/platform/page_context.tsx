import { createContext, useContext, useState } from 'react';

import { Registry, type Controller, type ControllerClass, type PutOptions } from './registry';
import { RouteArgs } from './route_args';

export interface PageProps {
  args: RouteArgs;
  routeName: string;
  routeKey: string;
}

interface PageContextValue {
  routeKey?: string;
  routeName?: string;
  args: RouteArgs;
}

export const PageContext = createContext<PageContextValue>({ args: RouteArgs.empty });

export function usePage(): PageContextValue {
  return useContext(PageContext);
}

/**
 * Finds the controller or registers a new one for the page being rendered, so it is closed when
 * that page's route is removed (unless permanent).
 */
export function useController<T extends Controller>(
  cls: ControllerClass<T>,
  create: () => T,
  options: Omit<PutOptions, 'routeKey'> = {},
): T {
  const { routeKey } = usePage();
  const [controller] = useState(() => Registry.findOrPut(cls, create, { ...options, routeKey }));
  return controller;
}
