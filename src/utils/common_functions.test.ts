/*
 * Runs the dialer, link and WhatsApp helpers against a mocked launcher, then the dashboard refresh
 * against the real registry with fake controllers. The launcher succeeds by default, and a test
 * that needs a failure queues one result for the next call. The refresh tests share the `started`
 * list: a fake controller's `load` pushes its name there, so the list shows both which controllers
 * were reloaded and in what order.
 */
import { Platform } from 'react-native';

import { Launcher } from '../platform/launcher';
import { Controller, Registry } from '../platform/registry';
import {
  callNumber,
  launchURL,
  loadDashboardData,
  registerDashboardRefresh,
  sendWhatsappQuery,
} from './common_functions';
import { clearDashboardRefreshForTests, DASHBOARD_REFRESH_ORDER } from './dashboard_refresh';
import { SnackBarHelper } from '../platform/snack_bar_helper';

// Jest hoists this call above the imports, so the helpers under test receive these fakes as well.
jest.mock('../platform/launcher', () => ({
  Launcher: { openURL: jest.fn(async () => {}), canOpenURL: jest.fn(async () => true) },
}));

const openURL = Launcher.openURL as jest.Mock;
const canOpenURL = Launcher.canOpenURL as jest.Mock;

// `mockReset` drops the default results along with the recorded calls, so both must be set again.
// Without that, `canOpenURL` would give undefined and the click-to-chat path would report a
// missing app.
beforeEach(() => {
  openURL.mockReset().mockResolvedValue(undefined);
  canOpenURL.mockReset().mockResolvedValue(true);
  jest.spyOn(SnackBarHelper, 'show').mockResolvedValue(undefined);
});

describe('launchers', () => {
  it('callNumber opens the dialer through launchURL and passes a failure on', async () => {
    await callNumber('+91 98765-43210');
    // The space and the hyphen are stripped while the leading plus stays: '+91 98765-43210'
    // becomes '+919876543210'.
    expect(openURL).toHaveBeenCalledWith('tel:+919876543210');
    openURL.mockRejectedValueOnce(new Error('No dialer'));
    await expect(callNumber('100')).rejects.toThrow('No dialer');
  });

  // The first three have a scheme that is not on the launch list; 'not a url' has no scheme at
  // all. Both cases end in the same error, before the launcher is reached.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x', 'not a url'])(
    'launchURL refuses %p',
    async (url) => {
      await expect(launchURL(url)).rejects.toThrow('Unable to open this link');
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  // '?' is outside the characters a number may hold, so the call fails before a `tel:` URI is
  // built.
  it('callNumber refuses a number that would add parameters to the URI', async () => {
    await expect(callNumber('100?x=1')).rejects.toThrow('Invalid phone number');
  });

  // Unencoded, '#' would start a fragment and cut the text off, and '&' would start another
  // parameter.
  const message = 'Is #12 free? Call me: 5pm & after';

  it('WhatsApp on Android: the send link carries the whole message and the number', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await sendWhatsappQuery('+919876543210', message);
    // Parsing the link decodes it, so the checks below compare what the receiver reads. A plus
    // sent unencoded would come back as a space.
    const url = new URL(openURL.mock.calls[0][0] as string);
    // The scheme and host are joined by hand because `origin` is the string 'null' for a scheme
    // such as whatsapp.
    expect(`${url.protocol}//${url.host}`).toBe('whatsapp://send');
    expect(url.searchParams.get('phone')).toBe('+919876543210');
    expect(url.searchParams.get('text')).toBe(message);
  });

  it('WhatsApp on Android: a failed launch is a message, not a failure', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    openURL.mockRejectedValueOnce(new Error('no app'));
    await expect(sendWhatsappQuery('+919876543210', 'hi')).resolves.toBeUndefined();
    expect(SnackBarHelper.show).toHaveBeenCalledWith('Unable to open whatsapp');
  });

  it('WhatsApp elsewhere: the click-to-chat link, or a message when it cannot open', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await sendWhatsappQuery('+91 98765 43210', message);
    const url = new URL(openURL.mock.calls[0][0] as string);
    expect(url.origin + url.pathname).toBe('https://wa.me/919876543210');
    expect(url.searchParams.get('text')).toBe(message);

    // Forgets the call made by the first half but keeps the default result, so the check that
    // nothing was opened covers the second send alone.
    openURL.mockClear();
    canOpenURL.mockResolvedValueOnce(false);
    await sendWhatsappQuery('+919876543210', 'hi');
    expect(openURL).not.toHaveBeenCalled();
    expect(SnackBarHelper.show).toHaveBeenCalledWith('whatsapp no installed');
  });
});

describe('loadDashboardData', () => {
  const started: string[] = [];
  // An anonymous class takes the name of the property key it is assigned to, so each fake carries
  // the name of the controller it stands for.
  const classes = DASHBOARD_REFRESH_ORDER.map(
    (name) =>
      ({
        [name]: class extends Controller {
          load = jest.fn(() => started.push(name));
        },
      })[name]!,
  );
  type Fake = InstanceType<(typeof classes)[number]>;

  // Registrations sit in a map at module level and would otherwise carry over from one test to the
  // next.
  beforeEach(() => {
    started.length = 0;
    Registry.reset();
    clearDashboardRefreshForTests();
    // Registered in reverse to show that the refresh order does not depend on it.
    [...DASHBOARD_REFRESH_ORDER].reverse().forEach((name) => {
      const cls = classes[DASHBOARD_REFRESH_ORDER.indexOf(name)]!;
      // Positions 0 to 2 get a `create` function and so are made on demand; from position 3 on, a
      // list is refreshed when already registered and skipped otherwise.
      const homeSection = DASHBOARD_REFRESH_ORDER.indexOf(name) < 3;
      registerDashboardRefresh<Fake>(name, {
        cls,
        create: homeSection ? () => new cls() : undefined,
        refresh: (c) => c.load(),
      });
    });
  });

  it('creates the home sections and refreshes only the other lists that are open', () => {
    Registry.put(new classes[4]!()); // PolicyController
    Registry.put(new classes[8]!()); // ListedPropertiesController
    loadDashboardData();
    expect(started).toEqual([
      'FeaturedPropertyController',
      'NewlyListedController',
      'TopPropertyController',
      'PolicyController',
      'ListedPropertiesController',
    ]);
    // The home sections stay registered, permanently, and are reused by the next refresh.
    const featured = Registry.find(classes[0]!);
    loadDashboardData();
    expect(Registry.find(classes[0]!)).toBe(featured);
    expect(featured.load).toHaveBeenCalledTimes(2);
  });

  it('starts no search while no search results are open', () => {
    loadDashboardData();
    expect(started).not.toContain('SearchController');
  });

  // Covers both ways a reload can fail: a throw while it starts, caught inside the loop, and a
  // promise that rejects later, handled by the `catch` attached to it.
  it('one failing list does not stop the others', async () => {
    clearDashboardRefreshForTests();
    registerDashboardRefresh('FeaturedPropertyController', {
      cls: classes[0]!,
      create: () => new classes[0]!(),
      refresh: () => {
        throw new Error('boom');
      },
    });
    registerDashboardRefresh('NewlyListedController', {
      cls: classes[1]!,
      create: () => new classes[1]!(),
      refresh: () => Promise.reject(new Error('offline')),
    });
    registerDashboardRefresh<Fake>('TopPropertyController', {
      cls: classes[2]!,
      create: () => new classes[2]!(),
      refresh: (c) => c.load(),
    });
    expect(() => loadDashboardData()).not.toThrow();
    // Gives the rejected promise's handler a turn to run before the test ends.
    await Promise.resolve();
    expect(started).toEqual(['TopPropertyController']);
  });
});
