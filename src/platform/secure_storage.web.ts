/**
 * The browser has no keychain: the session lives in localStorage under the same keys, which is
 * what the web build settles for. Without localStorage (private modes, server rendering) values
 * are kept for the page's lifetime only.
 */

const memory = new Map<string, string>();

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

export const SecureStorage = {
  async getItem(key: string): Promise<string | null> {
    const s = storage();
    return s ? s.getItem(key) : (memory.get(key) ?? null);
  },
  async setItem(key: string, value: string): Promise<void> {
    const s = storage();
    if (s) s.setItem(key, value);
    else memory.set(key, value);
  },
  async removeItem(key: string): Promise<void> {
    const s = storage();
    if (s) s.removeItem(key);
    else memory.delete(key);
  },
  /**
   * The preferences store is localStorage too, with the same raw keys: "user" there is this very
   * entry, so there is nothing to move between them (and moving would delete the session).
   */
  separateFromPreferences: false,
};
