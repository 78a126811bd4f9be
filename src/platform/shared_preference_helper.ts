import { AreaData } from '../data_models/area_data';
import { cityFromJson, cityToJson, type City } from '../data_models/city';
import { userResponseFromJson, userResponseToJson, type UserResponse } from '../data_models/user_response';
import { openPreferencesStore, type PreferencesStore } from './preferences_store';
import { SecureStorage } from './secure_storage';
import { logger } from '../base/logger';

/**
 * Typed access to everything kept on the device. The session ("user", "accessToken") lives in the
 * platform's secure storage, the rest in the plain preferences store. `preload` (run by `main`
 * before the first route) reads every key into memory, so reads are synchronous; writes update
 * memory at once and are saved in the background, in the order they were made.
 */

const USER = 'user';
const ACCESS_TOKEN = 'accessToken';
const CITY = 'city';
const AREA = 'area';
const AVATAR_SKIP = 'avatar-skip';
const SEARCH_HISTORY = 'search-history';

const SECURE_KEYS = [USER, ACCESS_TOKEN] as const;
const PLAIN_KEYS = [CITY, AREA, AVATAR_SKIP, SEARCH_HISTORY] as const;
// The search history goes too: another person signing in on this phone must not see it.
const LOGOUT_KEYS = [ACCESS_TOKEN, USER, CITY, AREA, SEARCH_HISTORY] as const;

const NO_USER_MESSAGE =
  'No value to store. Either a User object or a String response is required to store in preference.';

let plain: PreferencesStore | undefined;
const memory = new Map<string, string>();
let saving: Promise<void> = Promise.resolve();

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function persist(what: string, op: () => Promise<unknown>): void {
  saving = saving.then(op).then(
    () => undefined,
    (error: unknown) => logger.warn(`Saving ${what} failed: ${describe(error)}`),
  );
}

function parseAreas(text: string): AreaData[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new Error('not a list');
  return value.map((element: unknown) => AreaData.fromJson(element));
}

function parseHistory(text: string): string[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value) || !value.every((v): v is string => typeof v === 'string')) {
    throw new Error('not a list of texts');
  }
  return value;
}

/** Checks a stored text the way its reader will; an unreadable value counts as absent. */
const validators: Record<string, (text: string) => unknown> = {
  [USER]: userResponseFromJson,
  [ACCESS_TOKEN]: () => undefined,
  [CITY]: cityFromJson,
  [AREA]: parseAreas,
  [AVATAR_SKIP]: (text) => {
    if (text !== 'true' && text !== 'false') throw new Error('not a flag');
  },
  [SEARCH_HISTORY]: parseHistory,
};

function readable(key: string, text: string | null | undefined): text is string {
  if (text === null || text === undefined) return false;
  try {
    validators[key]?.(text);
    return true;
  } catch {
    return false;
  }
}

/** Reads a stored value; one that cannot be read is dropped from memory and from its store. */
function read<T>(key: string, parse: (text: string) => T): T | undefined {
  const text = memory.get(key);
  if (text === undefined) return undefined;
  try {
    return parse(text);
  } catch {
    logger.warn(`Dropping the unreadable stored value "${key}"`);
    memory.delete(key);
    const store = plain;
    persist(key, () =>
      (SECURE_KEYS as readonly string[]).includes(key)
        ? SecureStorage.removeItem(key)
        : (store?.removeItem(key) ?? Promise.resolve()),
    );
    return undefined;
  }
}

function writePlain(key: string, text: string): void {
  const store = plain;
  if (!store) return;
  memory.set(key, text);
  persist(key, () => store.setItem(key, text));
}

function writeSecure(key: string, text: string): void {
  if (!plain) return;
  memory.set(key, text);
  persist(key, () => SecureStorage.setItem(key, text));
}

async function loadSecure(store: PreferencesStore, found: Map<string, string | null>): Promise<void> {
  for (const key of SECURE_KEYS) {
    const legacy = SecureStorage.separateFromPreferences ? found.get(key) : undefined;
    if (legacy !== null && legacy !== undefined) {
      if (!readable(key, legacy)) {
        await store.removeItem(key);
      } else {
        memory.set(key, legacy);
        try {
          await SecureStorage.setItem(key, legacy);
          // Removed from the plain store only once the secure copy is written: never lose a session.
          await store.removeItem(key);
        } catch (error) {
          logger.warn(`Moving "${key}" to secure storage failed: ${describe(error)}`);
        }
        continue;
      }
    }
    // The token is written for the backend's sake and never read back.
    if (key === ACCESS_TOKEN) continue;
    try {
      const text = await SecureStorage.getItem(key);
      if (readable(key, text)) memory.set(key, text);
      else if (text !== null) await SecureStorage.removeItem(key);
    } catch (error) {
      logger.warn(`Reading "${key}" from secure storage failed: ${describe(error)}`);
    }
  }
}

export const SharedPreferenceHelper = {
  /** Opens the stores and reads every key into memory; reads before this find nothing. */
  async preload(): Promise<void> {
    const store = await openPreferencesStore();
    const found = new Map(await store.multiGet([...SECURE_KEYS, ...PLAIN_KEYS]));
    memory.clear();
    for (const key of PLAIN_KEYS) {
      const text = found.get(key);
      if (readable(key, text)) memory.set(key, text);
      else if (text !== null && text !== undefined) {
        logger.warn(`Dropping the unreadable stored value "${key}"`);
        await store.removeItem(key);
      }
    }
    await loadSecure(store, found);
    plain = store;
  },

  /** Resolves once every write made so far has been saved (or has failed and been logged). */
  flush(): Promise<void> {
    return saving;
  },

  get user(): UserResponse | undefined {
    return read(USER, userResponseFromJson);
  },

  get city(): City | undefined {
    return read(CITY, cityFromJson);
  },

  get area(): AreaData[] {
    return read(AREA, parseAreas) ?? [];
  },

  get isAvatarSkipped(): boolean {
    return memory.get(AVATAR_SKIP) === 'true';
  },

  get searchHistoryItems(): string[] {
    return [...(read(SEARCH_HISTORY, parseHistory) ?? [])];
  },

  storeUser(value: UserResponse | null | undefined): void {
    if (!value) throw new Error(NO_USER_MESSAGE);
    writeSecure(USER, userResponseToJson(value));
  },

  storeAccessToken(token: string | null | undefined): void {
    if (token === null || token === undefined) return;
    writeSecure(ACCESS_TOKEN, token);
  },

  storeCity(city: City): void {
    writePlain(CITY, cityToJson(city));
  },

  storeAreas(areas: readonly AreaData[]): void {
    writePlain(AREA, JSON.stringify(areas.map((area) => area.toJson())));
  },

  skipAvatar(): void {
    writePlain(AVATAR_SKIP, 'true');
  },

  /** Puts the text first, dropping an equal (case-sensitive) earlier entry; gives the new list. */
  storeSearchHistoryItem(text: string): string[] {
    const items = [text, ...SharedPreferenceHelper.searchHistoryItems.filter((item) => item !== text)];
    writePlain(SEARCH_HISTORY, JSON.stringify(items));
    return [...items];
  },

  /** Drops the text when present and writes the list back either way; gives the new list. */
  removeSearchHistoryItem(text: string): string[] {
    const items = SharedPreferenceHelper.searchHistoryItems.filter((item) => item !== text);
    writePlain(SEARCH_HISTORY, JSON.stringify(items));
    return [...items];
  },

  /** Removes "accessToken", "user", "city", "area" and "search-history", in this order; the avatar flag stays. */
  logout(): Promise<void> {
    const store = plain;
    if (!store) return saving;
    for (const key of LOGOUT_KEYS) {
      memory.delete(key);
      if ((SECURE_KEYS as readonly string[]).includes(key)) {
        persist(key, async () => {
          await SecureStorage.removeItem(key);
          // A session whose move to secure storage failed may still sit in the plain store.
          if (SecureStorage.separateFromPreferences) await store.removeItem(key);
        });
      } else {
        persist(key, () => store.removeItem(key));
      }
    }
    return saving;
  },

  /** Forgets the loaded values and the store handle; for tests. */
  resetForTests(): void {
    plain = undefined;
    memory.clear();
    saving = Promise.resolve();
  },
};
