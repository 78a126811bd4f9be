import AsyncStorage from '@react-native-async-storage/async-storage';

import { User } from '../data_models/user';
import { UserResponse } from '../data_models/user_response';
import { SharedPreferenceHelper as Prefs } from './shared_preference_helper';

// On the web both stores are localStorage with the same raw keys: the secure twin's "user" is
// the preferences store's "user". Modelled here by a secure store over the same entries.
jest.mock('./secure_storage', () => {
  const shared = jest.requireMock<typeof import('@react-native-async-storage/async-storage').default>(
    '@react-native-async-storage/async-storage',
  );
  return {
    SecureStorage: {
      getItem: (key: string) => shared.getItem(key),
      setItem: (key: string, value: string) => shared.setItem(key, value),
      removeItem: (key: string) => shared.removeItem(key),
      separateFromPreferences: false,
    },
  };
});

beforeEach(async () => {
  await Prefs.flush();
  Prefs.resetForTests();
  await AsyncStorage.clear();
});

it('keeps the session across restarts when both stores are one', async () => {
  await Prefs.preload();
  Prefs.storeUser(new UserResponse({ accessToken: 'web-tok', user: new User({ id: 'u1', name: 'Asha' }) }));
  for (let run = 0; run < 2; run++) {
    await Prefs.flush();
    Prefs.resetForTests();
    await Prefs.preload();
    expect(Prefs.user?.accessToken).toBe('web-tok');
  }
  await Prefs.logout();
  expect(await AsyncStorage.getItem('user')).toBeNull();
});
