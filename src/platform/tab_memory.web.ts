import type { TabMemory as NativeTabMemory } from './tab_memory';

const SPLASH_SHOWN = 'quorvel.splash-shown';

// Session storage may be missing or refuse (a privacy mode, a full store): the tab then behaves as
// on a first visit, which is always safe.
function storage(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : undefined;
  } catch {
    return undefined;
  }
}

export const TabMemory: typeof NativeTabMemory = {
  splashShown() {
    return TabMemory.read(SPLASH_SHOWN) === '1';
  },

  markSplashShown() {
    TabMemory.write(SPLASH_SHOWN, '1');
  },

  read(key) {
    try {
      return storage()?.getItem(key) ?? undefined;
    } catch {
      return undefined;
    }
  },

  write(key, value) {
    try {
      storage()?.setItem(key, value);
    } catch {
      // Not remembered: the next reload starts from the defaults.
    }
  },
};
