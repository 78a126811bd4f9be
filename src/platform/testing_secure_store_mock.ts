/**
 * An in-memory stand-in for expo-secure-store that, like the Android keystore wrapper, refuses
 * values above 2048 bytes and keys outside [A-Za-z0-9._-].
 */
export const secureStoreValues = new Map<string, string>();
export const SECURE_STORE_VALUE_LIMIT = 2048;

function checkKey(key: string): void {
  if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key ${key}`);
}

export const secureStoreMock = {
  getItemAsync: jest.fn(async (key: string) => {
    checkKey(key);
    return secureStoreValues.get(key) ?? null;
  }),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    checkKey(key);
    if (Buffer.byteLength(value, 'utf8') > SECURE_STORE_VALUE_LIMIT) throw new Error('Value too large');
    secureStoreValues.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    checkKey(key);
    secureStoreValues.delete(key);
  }),
};
