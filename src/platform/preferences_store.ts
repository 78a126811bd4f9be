/*
 * Puts AsyncStorage behind a four-method interface of string values, so callers depend on that
 * interface; each method hands back the library's own promise, rejections included.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's plain key-value preferences store (localStorage on the web). */
export interface PreferencesStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Pairs each key with its value, or null where nothing is stored.
   */
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
}

export async function openPreferencesStore(): Promise<PreferencesStore> {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
    multiGet: (keys) => AsyncStorage.multiGet(keys),
  };
}
