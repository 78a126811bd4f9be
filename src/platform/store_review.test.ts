/*
 * Checks the app and web addresses built for each store's page, the ids that give no page, and the
 * order in which openStorePage tries the two addresses.
 */
import { StoreSettings } from '../app_configs/store_settings';
import { openStorePage } from './store_review';

describe('store review pages', () => {
  it.each([
    [
      'play',
      { androidApplicationId: 'com.quorvel.user', iosAppStoreId: '' },
      'market://details?id=com.quorvel.user',
      'https://play.google.com/store/apps/details?id=com.quorvel.user',
    ],
    [
      'appStore',
      { androidApplicationId: 'x', iosAppStoreId: '1234567890' },
      'itms-apps://itunes.apple.com/app/id1234567890?action=write-review',
      'https://apps.apple.com/app/id1234567890?action=write-review',
    ],
  ] as const)('%s opens its write-review page', (store, ids, appUrl, webUrl) => {
    expect(StoreSettings.reviewPage(store, ids)).toEqual({ appUrl, webUrl });
  });

  // An unusable id must give undefined, since openStoreListing turns that into its "Unable to open
  // the store" error. The %j in the name prints quotes, which keeps the empty id visible.
  it.each([[''], ['12/../34'], ['abc']])('an App Store id of %j gives no page', (id) => {
    expect(
      StoreSettings.reviewPage('appStore', { androidApplicationId: 'x', iosAppStoreId: id }),
    ).toBeUndefined();
  });

  it('falls back to the web page when the store app cannot be opened', async () => {
    // Only the first call rejects; the second, for the web page, resolves.
    const open = jest.fn().mockRejectedValueOnce(new Error('no handler')).mockResolvedValue(undefined);
    await openStorePage({ appUrl: 'market://details?id=a', webUrl: 'https://play.google.com/x' }, open);
    expect(open.mock.calls.map((c) => c[0])).toEqual(['market://details?id=a', 'https://play.google.com/x']);
  });
});
