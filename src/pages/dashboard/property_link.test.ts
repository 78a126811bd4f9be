/*
 * Checks how a shared link is read into an id and a kind, and how the listener acts on the launch
 * link and on later ones. expo-linking is mocked so that a test decides the launch address and
 * sends later links through `emit`. Navigation is replaced by a spy, and its calls show which
 * links opened a page.
 */
import * as Linking from 'expo-linking';

import { IncomingLinks } from '../../platform/incoming_links';
import { Nav } from '../../platform/navigation';
import { listenForPropertyLinks, parsePropertyLink } from './property_link';

jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(),
  addEventListener: jest.fn(),
}));

const base = 'https://quorvel.page.link';

describe('parsePropertyLink', () => {
  // A missing `propertyType` means 1, but one that is present must be a whole number from 1 to 4,
  // or the entire link is refused. The id is checked after decoding: "..%2Fusers" becomes
  // "../users" and is refused for its slash, "a%3Fb" for its question mark. A slash after
  // "property" is refused too.
  it.each([
    [`${base}/property?propertyId=p-1&propertyType=3`, { id: 'p-1', type: 3 }],
    [`${base}/property?propertyId=p-1`, { id: 'p-1', type: 1 }],
    [`${base}/property?propertyId=p-1&propertyType=2&apn=com.quorvel.user`, { id: 'p-1', type: 2 }],
    ['com.quorvel.user://property?propertyId=abc&propertyType=4', { id: 'abc', type: 4 }],
    [`${base}/property/?propertyId=p-1`, undefined],
    ['com.quorvel.user://property/?propertyId=abc', undefined],
    ['com.quorvel.user://news?propertyId=abc', undefined],
    [`${base}/news?propertyId=p-1`, undefined],
    [`${base}/property`, undefined],
    [`${base}/property?propertyId=`, undefined],
    [`${base}/property?propertyId=p-1&propertyType=abc`, undefined],
    [`${base}/property?propertyId=p-1&propertyType=1.5`, undefined],
    [`${base}/property?propertyId=p-1&propertyType=0`, undefined],
    [`${base}/property?propertyId=p-1&propertyType=5`, undefined],
    [`${base}/property?propertyId=p-1&propertyType=-1`, undefined],
    [`${base}/property?propertyId=..%2Fusers&propertyType=1`, undefined],
    [`${base}/property?propertyId=a%3Fb`, undefined],
    ['not a url', undefined],
    ['', undefined],
  ])('%s', (url, expected) => {
    expect(parsePropertyLink(url)).toEqual(expected);
  });
});

describe('listening', () => {
  const initial = Linking.getInitialURL as jest.Mock;
  const subscribe = Linking.addEventListener as jest.Mock;
  let open: jest.SpyInstance;
  let emit: (url: string) => void = () => {};
  const remove = jest.fn();

  beforeEach(() => {
    // The launch link is handled once per run and that memory outlives a listener, so it has to be
    // cleared before each test.
    IncomingLinks.resetForTests();
    open = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    subscribe.mockImplementation((_e: string, cb: (e: { url: string }) => void) => {
      // Keeps the callback of the latest subscription, so `emit` works only once
      // `listenForPropertyLinks` has subscribed.
      emit = (url) => cb({ url });
      return { remove };
    });
  });
  // A zero timeout fires after the pending promise callbacks, so the launch address has been read
  // and acted on by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('opens the launch link once per run, however often the dashboard reopens', async () => {
    initial.mockResolvedValue(`${base}/property?propertyId=p-9&propertyType=2`);
    const stop = listenForPropertyLinks();
    await flush();
    stop();
    // Listens again and stops immediately, as a reopened dashboard would. The mock still offers
    // the same launch address, yet only one page opens, and `remove` has run once for each
    // listener.
    listenForPropertyLinks()();
    await flush();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('/dashboard-page/property-details-page', { id: 'p-9', type: 2 });
    expect(remove).toHaveBeenCalledTimes(2);
  });

  it('later links each open a page; a bad one opens nothing', async () => {
    initial.mockResolvedValue(null);
    const stop = listenForPropertyLinks();
    await flush();
    emit(`${base}/property?propertyId=a`);
    emit(`${base}/property?propertyId=b&propertyType=x`);
    emit(`${base}/property?propertyId=c&propertyType=4`);
    // The second link is dropped because of its type "x" rather than opened with the default kind,
    // and it does not stop the third from opening.
    expect(open.mock.calls.map((c) => c[1])).toEqual([
      { id: 'a', type: 1 },
      { id: 'c', type: 4 },
    ]);
    stop();
  });
});
