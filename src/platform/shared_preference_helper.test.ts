/*
 * Drives the preference helper against in-memory versions of its two stores: the plain one
 * (AsyncStorage) and the secure one. The helper keeps its loaded values, store handle and save
 * queue at module level, so each test starts by draining the queue, resetting the helper and
 * emptying both stores. A test then calls `preload`, writes through the helper or straight into a
 * store, and compares what the getters give with what the stores hold. Saves run in the
 * background, so `flush` has to come before a store is inspected.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AreaData } from '../data_models/area_data';
import { City } from '../data_models/city';
import { User } from '../data_models/user';
import { UserResponse, userResponseToJson } from '../data_models/user_response';
import { secureStoreValues } from './testing_secure_store_mock';
import { SharedPreferenceHelper as Prefs } from './shared_preference_helper';

// Jest hoists this call above the imports, so the factory loads the mock module itself.
// `secureStoreValues` comes from that same module, which lets tests inspect and plant secure
// entries directly.
jest.mock('expo-secure-store', () => jest.requireActual('./testing_secure_store_mock').secureStoreMock);

const session = (name = 'Asha', token = 'tok-1') =>
  new UserResponse({ accessToken: token, user: new User({ id: 'u1', name, phone: '+919800000000' }) });

/**
 * Flushing comes first because the reset replaces the save queue: pending writes would no longer
 * be waited for, and `preload` could read the stores before they land.
 */
async function restart(): Promise<void> {
  await Prefs.flush();
  Prefs.resetForTests();
  await Prefs.preload();
}

// AsyncStorage's Jest mock and the secure-store stand-in are jest.fn()s already: tests read their
// calls rather than replacing them.
const plainStore = AsyncStorage as unknown as Record<'removeItem' | 'setItem', jest.Mock>;
/**
 * This is the same mock object the helper's secure storage calls into, so its recorded calls are
 * the helper's own.
 */
const secureStore =
  jest.requireMock<Record<'deleteItemAsync' | 'setItemAsync', jest.Mock>>('expo-secure-store');

// Saves left over from the previous test must finish before the stores are cleared, or they would
// land in the next test's empty stores.
beforeEach(async () => {
  await Prefs.flush();
  Prefs.resetForTests();
  secureStoreValues.clear();
  await AsyncStorage.clear();
});

describe('first start and before preload', () => {
  it('reads the defaults on an empty device', async () => {
    await Prefs.preload();
    expect([Prefs.user, Prefs.city, Prefs.area, Prefs.isAvatarSkipped, Prefs.searchHistoryItems]).toEqual([
      undefined,
      undefined,
      [],
      false,
      [],
    ]);
  });

  // Until `preload` sets the store handle, a write returns before touching memory or the queue, so
  // the later `preload` finds nothing to load.
  it('skips writes made before the stores are open', async () => {
    Prefs.storeCity(new City({ id: 'c1', name: 'Pune' }));
    Prefs.skipAvatar();
    await Prefs.flush();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    await Prefs.preload();
    expect(Prefs.city).toBeUndefined();
  });
});

describe('values', () => {
  beforeEach(() => Prefs.preload());

  it('reads back what was written, at once and after a restart', async () => {
    Prefs.storeUser(session());
    Prefs.storeAccessToken('tok-1');
    Prefs.storeCity(new City({ id: 'c1', name: 'Pune' }));
    Prefs.storeAreas([new AreaData({ id: 'a1', name: 'Baner' }), new AreaData({ id: 'a2', name: 'Aundh' })]);
    Prefs.skipAvatar();
    // Run twice: first against memory right after the writes, then against values parsed from the
    // stores. The token is checked through the user record because `preload` does not read the
    // separate token entry back.
    const check = () => {
      expect(Prefs.user?.accessToken).toBe('tok-1');
      expect(Prefs.user?.user?.name).toBe('Asha');
      expect(Prefs.city?.name).toBe('Pune');
      expect(Prefs.area.map((a) => a.name)).toEqual(['Baner', 'Aundh']);
      expect(Prefs.isAvatarSkipped).toBe(true);
    };
    check();
    await restart();
    check();
    // The session is only in secure storage.
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(await AsyncStorage.getItem('accessToken')).toBeNull();
    expect(secureStoreValues.get('accessToken')).toBe('tok-1');
  });

  it('refuses to store no session', () => {
    expect(() => Prefs.storeUser(undefined)).toThrow(
      'No value to store. Either a User object or a String response is required to store in preference.',
    );
  });

  it('stores an empty area list as "[]"', async () => {
    Prefs.storeAreas([]);
    await Prefs.flush();
    // The getter gives [] for a missing key too, so the stored text is what shows that the empty
    // list was written.
    expect(await AsyncStorage.getItem('area')).toBe('[]');
  });

  it('logout removes the session, token, city, areas and search history, keeping the avatar flag', async () => {
    Prefs.storeUser(session());
    Prefs.storeAccessToken('tok-1');
    Prefs.storeCity(new City({ id: 'c1', name: 'Pune' }));
    Prefs.storeAreas([new AreaData({ id: 'a1', name: 'Baner' })]);
    Prefs.skipAvatar();
    Prefs.storeSearchHistoryItem('Baner');
    await Prefs.flush();
    // Cleared after the flush, so the calls recorded from here on come from `logout`.
    plainStore.removeItem.mockClear();
    secureStore.deleteItemAsync.mockClear();

    await Prefs.logout();

    // Jest numbers calls with one counter shared by all mocks, so sorting on that number merges
    // the two stores' removals into one timeline.
    const removals = [
      ...secureStore.deleteItemAsync.mock.calls.map((c, i) => [
        `secure:${c[0]}`,
        secureStore.deleteItemAsync.mock.invocationCallOrder[i],
      ]),
      ...plainStore.removeItem.mock.calls.map((c, i) => [
        `plain:${c[0]}`,
        plainStore.removeItem.mock.invocationCallOrder[i],
      ]),
    ] as [string, number][];
    // `logout` also removes the session keys from the plain store, in case an earlier move failed;
    // the filter leaves those removals and the search history out of the order check.
    const order = removals
      .sort((a, b) => a[1] - b[1])
      .map(([what]) => what)
      .filter((what) => ['secure:accessToken', 'secure:user', 'plain:city', 'plain:area'].includes(what));
    expect(order).toEqual(['secure:accessToken', 'secure:user', 'plain:city', 'plain:area']);
    expect(removals.map(([what]) => what)).toContain('plain:search-history');
    expect(removals.map(([what]) => what)).not.toContain('plain:avatar-skip');
    expect([Prefs.user, Prefs.city, Prefs.area]).toEqual([undefined, undefined, []]);
    expect(Prefs.isAvatarSkipped).toBe(true);
    expect(Prefs.searchHistoryItems).toEqual([]);
  });
});

describe('search history', () => {
  beforeEach(() => Prefs.preload());

  // Each stored text goes to the front, so storing C, B, A leaves the list reading A, B, C as the
  // caller wrote it.
  const seed = (items: string[]) =>
    [...items].reverse().forEach((item) => Prefs.storeSearchHistoryItem(item));

  // An equal text is filtered out before the new one is put first: adding B to A, B, C leaves A, C
  // and gives B, A, C. Adding b matches nothing, so the list grows to four.
  it.each([
    ['a new text goes first', ['A', 'B', 'C'], 'D', ['D', 'A', 'B', 'C']],
    ['a repeated text moves to the front', ['A', 'B', 'C'], 'B', ['B', 'A', 'C']],
    ['a text differing in case is another text', ['A', 'B', 'C'], 'b', ['b', 'A', 'B', 'C']],
    ['the first entry stays alone', ['A'], 'A', ['A']],
  ])('add: %s', async (_name, before, text, after) => {
    seed(before);
    expect(Prefs.storeSearchHistoryItem(text)).toEqual(after);
    expect(Prefs.searchHistoryItems).toEqual(after);
    await restart();
    expect(Prefs.searchHistoryItems).toEqual(after);
  });

  it('has no size limit', () => {
    for (let i = 0; i < 200; i++) Prefs.storeSearchHistoryItem(`q${i}`);
    expect(Prefs.searchHistoryItems).toHaveLength(200);
  });

  it('remove drops the entry, and writes the list back when the text is not there', async () => {
    seed(['A', 'B', 'C']);
    expect(Prefs.removeSearchHistoryItem('B')).toEqual(['A', 'C']);
    await Prefs.flush();
    // Removing B has already saved ["A","C"]; without this clear, that call would satisfy the
    // assertion even if removing Z wrote nothing.
    plainStore.setItem.mockClear();
    expect(Prefs.removeSearchHistoryItem('Z')).toEqual(['A', 'C']);
    await Prefs.flush();
    expect(plainStore.setItem).toHaveBeenCalledWith('search-history', JSON.stringify(['A', 'C']));
  });

  // Memory holds the list as JSON text and each call hands out a fresh array, so neither X nor Y
  // reaches the next read.
  it('gives copies that callers cannot change the stored list through', () => {
    seed(['A']);
    Prefs.searchHistoryItems.push('X');
    Prefs.storeSearchHistoryItem('B').push('Y');
    expect(Prefs.searchHistoryItems).toEqual(['B', 'A']);
  });
});

describe('preload repairs', () => {
  it('moves a session found in the plain store to secure storage', async () => {
    // Written straight to AsyncStorage, because the helper's own `storeUser` would send the
    // session to secure storage.
    await AsyncStorage.setItem('user', userResponseToJson(session('Ravi', 'old-tok')));
    await AsyncStorage.setItem('accessToken', 'old-tok');
    await Prefs.preload();
    expect(Prefs.user?.user?.name).toBe('Ravi');
    expect(Prefs.user?.accessToken).toBe('old-tok');
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(await AsyncStorage.getItem('accessToken')).toBeNull();
    expect(secureStoreValues.get('accessToken')).toBe('old-tok');
    await restart();
    expect(Prefs.user?.user?.name).toBe('Ravi');
  });

  it('keeps a session in the plain store when secure storage refuses it', async () => {
    await AsyncStorage.setItem('user', userResponseToJson(session('Ravi')));
    // Rejects one call, the attempt to move "user". The plain copy is removed after a successful
    // secure write, so it survives here, and memory already holds the session.
    secureStore.setItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    await Prefs.preload();
    expect(Prefs.user?.user?.name).toBe('Ravi');
    expect(await AsyncStorage.getItem('user')).not.toBeNull();
  });

  it.each([
    ['city', '{"_id": "c1", "name": '],
    ['city', '{"_id": 42}'],
    ['area', '{"not": "a list"}'],
    ['area', '[{"_id": "a1"}, 7]'],
    ['search-history', '["ok", 3]'],
    ['avatar-skip', 'maybe'],
  ])('an unreadable "%s" (%s) is dropped and the rest still loads', async (key, text) => {
    // The bad pair comes last, so it overwrites the good value for its own key and leaves the
    // other three intact.
    await AsyncStorage.multiSet([
      ['city', JSON.stringify(new City({ id: 'c1', name: 'Pune' }).toJson())],
      ['area', JSON.stringify([new AreaData({ id: 'a1', name: 'Baner' }).toJson()])],
      ['search-history', '["Baner"]'],
      ['avatar-skip', 'true'],
      [key, text],
    ]);
    await AsyncStorage.setItem('user', userResponseToJson(session()));
    await expect(Prefs.preload()).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem(key)).toBeNull();
    expect(Prefs.user?.user?.name).toBe('Asha');
    const loaded = {
      city: Prefs.city?.name,
      area: Prefs.area.length,
      'search-history': Prefs.searchHistoryItems.length,
      'avatar-skip': Prefs.isAvatarSkipped,
    };
    // A dropped value reads as its default: no city, an empty list, or false for the avatar flag,
    // which is stored as 'true' in the other rows.
    expect(loaded).toEqual({
      city: key === 'city' ? undefined : 'Pune',
      area: key === 'area' ? 0 : 1,
      'search-history': key === 'search-history' ? 0 : 1,
      'avatar-skip': key !== 'avatar-skip',
    });
  });

  it('an unreadable session in secure storage is dropped', async () => {
    // Planted directly in the secure store; the parser refuses it, so `preload` deletes the entry
    // instead of loading it.
    secureStoreValues.set('user', '{"user": {"name": "no id"}}');
    await Prefs.preload();
    expect(Prefs.user).toBeUndefined();
    expect(secureStoreValues.has('user')).toBe(false);
  });

  it('a session larger than the secure store allows per value survives a restart', async () => {
    await Prefs.preload();
    const big = session('N'.repeat(6000), 't'.repeat(900));
    expect(userResponseToJson(big).length).toBeGreaterThan(2048);
    Prefs.storeUser(big);
    await restart();
    expect(Prefs.user?.user?.name).toBe('N'.repeat(6000));
    expect(Prefs.user?.accessToken).toBe('t'.repeat(900));
    // `storeUser` is the one write here, so an unsplit session would leave a single entry; more
    // than two shows it was stored in pieces.
    expect(secureStoreValues.size).toBeGreaterThan(2);
  });
});
