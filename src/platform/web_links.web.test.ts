/*
 * Checks how the browser build opens outgoing links and remembers the incoming one, with fakes put
 * in place of the global open and location.
 */
import type { IncomingLinks as WebIncomingLinks } from './incoming_links.web';
import { Launcher } from './launcher.web';

type Place = { location?: { href: string }; open?: (url: string, target: string) => Window | null };
const place = globalThis as unknown as Place;

// Both fakes live on globalThis, so without this cleanup one test's address or open would reach
// the next.
afterEach(() => {
  delete place.open;
  delete place.location;
});

describe('links in the browser', () => {
  it('a link that leaves the app opens a new tab without a handle back on the app', async () => {
    // The fake tab starts with the app as its opener, so the null check below proves openURL
    // cleared it.
    const tab = { opener: globalThis } as unknown as Window;
    place.open = jest.fn(() => tab);
    await Launcher.openURL('https://wa.me/919876543210?text=Hi');
    expect(place.open).toHaveBeenCalledWith('https://wa.me/919876543210?text=Hi', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('a blocked pop-up is a failure the caller can show', async () => {
    place.open = jest.fn(() => null);
    await expect(Launcher.openURL('tel:+919876543210')).rejects.toThrow('Unable to open this link');
  });

  it('the launch link is the address the page opened at, though the navigator rewrites it at once', async () => {
    place.location = { href: 'https://app.test/property?propertyId=p1&propertyType=2' };
    let links: typeof WebIncomingLinks | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      links = (require('./incoming_links.web') as { IncomingLinks: typeof WebIncomingLinks }).IncomingLinks;
    });
    // The module was loaded while location still held the property address. The first take must
    // give that address, the second nothing.
    place.location = { href: 'https://app.test/splash' };
    expect(await links?.takeLaunchLink()).toBe('https://app.test/property?propertyId=p1&propertyType=2');
    expect(await links?.takeLaunchLink()).toBeUndefined();
  });
});
