import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { StoreSettings, type StoreReviewPage } from '../app_configs/store_settings';

export interface StoreReviewOptions {
  androidApplicationId: string;
  iosAppStoreId: string;
}

/** Opens one store page: the store app's link first, its web page when the store app is missing. */
export async function openStorePage(
  page: StoreReviewPage,
  open: (url: string) => Promise<unknown> = (url) => Linking.openURL(url),
): Promise<void> {
  try {
    await open(page.appUrl);
  } catch {
    await open(page.webUrl);
  }
}

/** The app-store review launcher: the write-a-review page of this platform's store. */
export const StoreReview = {
  /** Rejects with a showable text when there is no store page to open. */
  async openStoreListing(options: StoreReviewOptions): Promise<void> {
    const store = Platform.OS === 'ios' ? 'appStore' : 'play';
    const page = StoreSettings.reviewPage(store, options);
    if (!page) throw new Error('Unable to open the store');
    await openStorePage(page);
  },
};
