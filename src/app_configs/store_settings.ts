/**
 * The app's store listings, for the "Rate our app" row. The App Store id is a build setting
 * (EXPO_PUBLIC_APP_STORE_ID); while it is empty there is no iOS page to open.
 */

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export interface StoreReviewPage {
  /** The store app's own link. */
  appUrl: string;
  /** The web page, opened when the store app is not there. */
  webUrl: string;
}

export interface StoreIds {
  androidApplicationId: string;
  iosAppStoreId: string;
}

export const StoreSettings: StoreIds & {
  reviewPage(store: 'play' | 'appStore', ids?: StoreIds): StoreReviewPage | undefined;
} = {
  androidApplicationId: 'com.quorvel.user',
  iosAppStoreId: setting(process.env.EXPO_PUBLIC_APP_STORE_ID, ''),

  /** The write-a-review page of each store; undefined for an App Store id that is empty or not digits. */
  reviewPage(store: 'play' | 'appStore', ids: StoreIds = StoreSettings): StoreReviewPage | undefined {
    if (store === 'play') {
      const id = encodeURIComponent(ids.androidApplicationId);
      return {
        appUrl: `market://details?id=${id}`,
        webUrl: `https://play.google.com/store/apps/details?id=${id}`,
      };
    }
    if (!/^\d+$/.test(ids.iosAppStoreId)) return undefined;
    return {
      appUrl: `itms-apps://itunes.apple.com/app/id${ids.iosAppStoreId}?action=write-review`,
      webUrl: `https://apps.apple.com/app/id${ids.iosAppStoreId}?action=write-review`,
    };
  },
};
