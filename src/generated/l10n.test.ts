/*
 * Checks the English catalogue from three sides: the texts read through S after a load, the
 * fallback from a regional locale name to a table, and the answers of the delegate. The locale
 * cases need no earlier load, since initializeMessages looks its table up afresh.
 */
import { messagesEn } from './intl/messages_en';
import { initializeMessages } from './intl/messages_all';
import { AppLocalizationDelegate, S } from './l10n';

describe('message catalogue', () => {
  it('gives the exact English texts', async () => {
    const s = await S.load({ languageCode: 'en', countryCode: 'US' });
    expect(s.accountDeletionRequestSubtitle).toBe(
      'We\u2019ve received your account deletion request & working on that. Please note that ',
    );
    expect([s.logout, s.logoutAlertTitle, s.logoutAlertDescription]).toEqual([
      'Logout',
      'Logout',
      'Are you sure want to logout?',
    ]);
    expect([s.deleteAccount, s.rateOurApp, s.backToHome]).toEqual([
      'Delete Account',
      'Rate our app',
      'Back to home',
    ]);
    expect(s.accountDeletionAppBarTitle).toBe("It's sad to see you go");
    // Four more than S has getters: intro1 to intro4 exist in the table alone.
    expect(Object.keys(messagesEn)).toHaveLength(15);
  });

  // "en-IN" becomes "en_IN", which has no table, so its language part "en" matches; "hi" has
  // nothing to fall back to.
  it.each([
    ['en_GB', true],
    ['en-IN', true],
    ['EN', true],
    ['fr_FR', false],
    ['hi', false],
  ])('finds a table for %s: %s', async (name, found) => {
    await expect(initializeMessages(name)).resolves.toBe(found);
  });

  it('supports English only and loads once', () => {
    expect(AppLocalizationDelegate.isSupported({ languageCode: 'en', countryCode: 'GB' })).toBe(true);
    expect(AppLocalizationDelegate.isSupported({ languageCode: 'de' })).toBe(false);
    expect(AppLocalizationDelegate.shouldReload()).toBe(false);
    expect(() => S.of(null)).toThrow();
  });
});
