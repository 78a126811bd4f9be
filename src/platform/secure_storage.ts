import * as SecureStore from 'expo-secure-store';

import { chunkedSecureStore } from './chunked_secure_store';

/** The platform's keychain (iOS) / keystore-backed storage (Android) for the session. */
export const SecureStorage = {
  ...chunkedSecureStore({
    getItemAsync: (key) => SecureStore.getItemAsync(key),
    setItemAsync: (key, value) => SecureStore.setItemAsync(key, value),
    deleteItemAsync: (key) => SecureStore.deleteItemAsync(key),
  }),
  /** Whether a key here is a different entry from the same key in the preferences store. */
  separateFromPreferences: true,
};
