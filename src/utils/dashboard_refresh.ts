import { Registry, type Controller, type ControllerClass } from '../platform/registry';
import { logger } from '../base/logger';

/**
 * The lists that `loadDashboardData` reloads. Each list's module registers its controller class
 * here, so this file (and everything that calls the refresh) never imports a screen. The order
 * of the refresh is fixed below, whatever order the modules register in.
 */
export const DASHBOARD_REFRESH_ORDER = [
  'FeaturedPropertyController',
  'NewlyListedController',
  'TopPropertyController',
  'SearchController',
  'PolicyController',
  'SavedPropertiesController',
  'ViewedPropertiesController',
  'ContactedPropertiesController',
  'ListedPropertiesController',
] as const;

export type DashboardRefreshName = (typeof DASHBOARD_REFRESH_ORDER)[number];

export interface DashboardRefreshTarget<T extends Controller> {
  cls: ControllerClass<T>;
  /** Given: the controller is created and registered permanently when absent. Else it is refreshed only when registered. */
  create?: () => T;
  /** Starts the reload; not awaited. */
  refresh: (controller: T) => unknown;
}

const targets = new Map<DashboardRefreshName, DashboardRefreshTarget<Controller>>();

export function registerDashboardRefresh<T extends Controller>(
  name: DashboardRefreshName,
  target: DashboardRefreshTarget<T>,
): void {
  targets.set(name, target as unknown as DashboardRefreshTarget<Controller>);
}

function reportFailure(name: string, error: unknown): void {
  logger.warn(`Refreshing ${name} failed`, error instanceof Error ? error.message : String(error));
}

/** Starts every registered list's reload, in the fixed order, without waiting for any. */
export function refreshDashboardLists(): void {
  for (const name of DASHBOARD_REFRESH_ORDER) {
    const target = targets.get(name);
    if (!target) continue;
    try {
      const controller = target.create
        ? Registry.findOrPut(target.cls, target.create, { permanent: true })
        : Registry.maybeFind(target.cls);
      if (!controller) continue;
      const started = target.refresh(controller);
      if (started instanceof Promise) started.catch((error: unknown) => reportFailure(name, error));
    } catch (error) {
      reportFailure(name, error);
    }
  }
}

/** Forgets the registrations; for tests. */
export function clearDashboardRefreshForTests(): void {
  targets.clear();
}
