import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import type { NavigationAction } from '@react-navigation/native';

import { overlayStore } from './overlays';

/**
 * The browser's Back closes what lies over a page before it leaves the page, as the system back
 * does on a phone: a full-screen viewer, then the top sheet or dialog. Views drawn in their own
 * window (React Native's `Modal`) lie above the overlays, so they close first.
 */

const closers: { close: () => void }[] = [];

export const BrowserBack = {
  /** Registers what closes an open view; the result unregisters it. */
  register(close: () => void): () => void {
    const entry = { close };
    closers.push(entry);
    return () => {
      const at = closers.indexOf(entry);
      if (at >= 0) closers.splice(at, 1);
    };
  },

  /**
   * Closes the most recent open view; true when something was open (a loader counts: it stays,
   * and so does the page under it, as leaving mid-request would drop the request's outcome).
   */
  closeTop(): boolean {
    const top = closers[closers.length - 1];
    if (top) {
      top.close();
      return true;
    }
    return overlayStore.handleBack();
  },

  /**
   * Whether a stack action is the browser's Back: the web linking layer steps back with a
   * go-back action, while the app's own back (`Nav.back`, `Nav.until`) pops.
   */
  isBrowserBack(action: NavigationAction): boolean {
    return Platform.OS === 'web' && action.type === 'GO_BACK';
  },

  /** For tests. */
  clear(): void {
    closers.length = 0;
  },
};

/** While `open`, the browser's Back calls `close` instead of leaving the page. */
export function useBrowserBackCloses(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => (open ? BrowserBack.register(() => latest.current()) : undefined), [open]);
}
