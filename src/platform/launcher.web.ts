import type { Launcher as NativeLauncher } from './launcher';

/**
 * In the browser a link that leaves the app opens in a new tab, so the app and its state stay
 * where they were (the library's web version replaces the page itself).
 */
export const Launcher: typeof NativeLauncher = {
  async openURL(url: string): Promise<void> {
    const opened = window.open(url, '_blank');
    // A blocked pop-up gives no window; the opened page gets no handle back on this one.
    if (!opened) throw new Error('Unable to open this link');
    opened.opener = null;
  },
  async canOpenURL(): Promise<boolean> {
    return true;
  },
};
