import type { IncomingLinks as NativeIncomingLinks } from './incoming_links';

/**
 * On the web the launch link is the address the page was opened at, read when this module loads:
 * the navigator writes its own path into the address bar as soon as it starts. A link never
 * arrives while the page runs (a new address is a new page load), and the library's web
 * "url" event fires on every window message, so nothing is subscribed to.
 */

const launchUrl = typeof window !== 'undefined' ? window.location?.href : undefined;
let launchLinkTaken = false;

export const IncomingLinks: typeof NativeIncomingLinks = {
  async takeLaunchLink() {
    if (launchLinkTaken) return undefined;
    launchLinkTaken = true;
    return launchUrl;
  },

  subscribe() {
    return () => {};
  },

  resetForTests() {
    launchLinkTaken = false;
  },
};
