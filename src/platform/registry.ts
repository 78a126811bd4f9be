import { logger } from '../base/logger';

/**
 * The controller registry: controllers are found by class (and an optional tag when one screen
 * can be open several times). A controller put while a route is open belongs to that route and
 * is closed and removed with it; permanent ones live for the whole run.
 */

export abstract class Controller {
  /** Called once, right after the controller is put in the registry. */
  onInit(): void {}
  /** Called once, when the controller is removed (its route closed, or an explicit delete). */
  onClose(): void {}
}

// Abstract classes are allowed as keys so that a base type can be looked up by its own token.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerClass<T extends Controller> = abstract new (...args: any[]) => T;

interface Entry {
  controller: Controller;
  permanent: boolean;
  routeKey: string | undefined;
}

export interface PutOptions {
  tag?: string;
  permanent?: boolean;
  /** The route the controller belongs to; the focused route when not given. */
  routeKey?: string;
}

const entries = new Map<ControllerClass<Controller>, Map<string, Entry>>();
let currentRouteKey: string | undefined;

let isRouteLive: ((routeKey: string) => boolean) | undefined;

const tagKey = (tag: string | undefined): string => tag ?? '';

// A new page can be built before the navigator reports that the old route is gone (a reset that
// reopens the same page); an entry of a route that is no longer in the stack is never handed out.
function entryOf(cls: ControllerClass<Controller>, tag?: string): Entry | undefined {
  const byTag = entries.get(cls);
  const entry = byTag?.get(tagKey(tag));
  if (byTag && entry && entry.routeKey !== undefined && isRouteLive && !isRouteLive(entry.routeKey)) {
    byTag.delete(tagKey(tag));
    closeEntry(entry);
    return undefined;
  }
  return entry;
}

function closeEntry(entry: Entry): void {
  try {
    entry.controller.onClose();
  } catch (error) {
    logger.warn('Controller close failed', error);
  }
}

export const Registry = {
  /** Whether a controller of this class (and tag) is registered. */
  isRegistered<T extends Controller>(cls: ControllerClass<T>, tag?: string): boolean {
    return entryOf(cls, tag) !== undefined;
  },

  /** The registered controller; finding one that is not registered is a programming error. */
  find<T extends Controller>(cls: ControllerClass<T>, tag?: string): T {
    const entry = entryOf(cls, tag);
    if (!entry) throw new Error(`${cls.name}${tag ? ` (${tag})` : ''} is not registered`);
    return entry.controller as T;
  },

  /** The registered controller, or undefined. */
  maybeFind<T extends Controller>(cls: ControllerClass<T>, tag?: string): T | undefined {
    return entryOf(cls, tag)?.controller as T | undefined;
  },

  /**
   * Registers a controller under its own class (or `as`) and initialises it. An existing entry
   * with the same key is kept and returned, as the registry never holds two for one key.
   */
  put<T extends Controller>(controller: T, options: PutOptions & { as?: ControllerClass<T> } = {}): T {
    const cls = (options.as ?? controller.constructor) as ControllerClass<Controller>;
    const existing = entryOf(cls, options.tag);
    if (existing) return existing.controller as T;
    let byTag = entries.get(cls);
    if (!byTag) {
      byTag = new Map();
      entries.set(cls, byTag);
    }
    byTag.set(tagKey(options.tag), {
      controller,
      permanent: options.permanent ?? false,
      routeKey: options.permanent ? undefined : (options.routeKey ?? currentRouteKey),
    });
    controller.onInit();
    return controller;
  },

  putPermanent<T extends Controller>(
    controller: T,
    options: { tag?: string; as?: ControllerClass<T> } = {},
  ): T {
    return Registry.put(controller, { ...options, permanent: true });
  },

  /** Finds the registered controller or creates, registers and initialises a new one. */
  findOrPut<T extends Controller>(cls: ControllerClass<T>, create: () => T, options: PutOptions = {}): T {
    return Registry.maybeFind(cls, options.tag) ?? Registry.put(create(), { ...options, as: cls });
  },

  /** Removes and closes one controller, permanent or not. */
  delete<T extends Controller>(cls: ControllerClass<T>, tag?: string): boolean {
    const byTag = entries.get(cls);
    const entry = byTag?.get(tagKey(tag));
    if (!byTag || !entry) return false;
    byTag.delete(tagKey(tag));
    closeEntry(entry);
    return true;
  },

  /** The route that new, non-permanent controllers will belong to. */
  setCurrentRoute(routeKey: string | undefined): void {
    currentRouteKey = routeKey;
  },

  /** Tells the registry how to know whether a route is still open. */
  setRouteLiveness(check: ((routeKey: string) => boolean) | undefined): void {
    isRouteLive = check;
  },

  /** Runs `fn` with the given route as the one new controllers belong to. */
  inRoute<R>(routeKey: string, fn: () => R): R {
    const previous = currentRouteKey;
    currentRouteKey = routeKey;
    try {
      return fn();
    } finally {
      currentRouteKey = previous;
    }
  },

  get currentRoute(): string | undefined {
    return currentRouteKey;
  },

  /** Closes and removes every non-permanent controller put while the given route was open. */
  routeRemoved(routeKey: string): void {
    for (const byTag of entries.values()) {
      for (const [key, entry] of [...byTag]) {
        if (!entry.permanent && entry.routeKey === routeKey) {
          byTag.delete(key);
          closeEntry(entry);
        }
      }
    }
  },

  /** Empties the registry; for tests. */
  reset(): void {
    const all = [...entries.values()].flatMap((byTag) => [...byTag.values()]);
    entries.clear();
    currentRouteKey = undefined;
    all.forEach(closeEntry);
  },
};
