/*
 * Gives a test a clean session to start from: an in-memory secure store, a reset that empties it
 * together with the other stores, and builders for users, sessions and areas. `resetSession` has
 * to be awaited before `storeSession`, since it wipes whatever was stored earlier.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AreaData } from '../../../data_models/area_data';
import { City } from '../../../data_models/city';
import { User, type UserInit } from '../../../data_models/user';
import { UserResponse } from '../../../data_models/user_response';
import { Overlays } from '../../../platform/overlays';
import { Registry } from '../../../platform/registry';
import { SharedPreferenceHelper } from '../../../platform/shared_preference_helper';

const secureItems = new Map<string, string>();

/** An in-memory stand-in for the platform's secure storage: `jest.mock(path, () => secureStorageMock)`. */
export const secureStorageMock = {
  SecureStorage: {
    getItem: async (key: string) => secureItems.get(key) ?? null,
    setItem: async (key: string, value: string) => void secureItems.set(key, value),
    removeItem: async (key: string) => void secureItems.delete(key),
  },
};

/** Fresh, empty stores and registry for one test. */
export async function resetSession(): Promise<void> {
  Registry.reset();
  Overlays.clear();
  SharedPreferenceHelper.resetForTests();
  secureItems.clear();
  await AsyncStorage.clear();
  // Comes after the clear, so the preload can't pick up values left by an earlier test.
  await SharedPreferenceHelper.preload();
}

export function user(init: UserInit = {}): User {
  // `init` is spread last, so its fields win over these defaults.
  return new User({ id: 'u1', name: 'Asha', avatar: 'https://img/a.jpg', ...init });
}

export function storeSession(init: UserInit | null, token = 'tok-1'): UserResponse {
  // Null gives a session with a token but no user, while `{}` gives one with the default user.
  const session = new UserResponse({ accessToken: token, user: init === null ? undefined : user(init) });
  SharedPreferenceHelper.storeUser(session);
  return session;
}

export const pune = new City({ id: 'c1', name: 'Pune', status: 1 });
export const area = (id: string, name: string) => new AreaData({ id, name, city: 'c1', status: 1 });
