import { StoreSettings, type StoreReviewPage } from '../app_configs/store_settings';
import { Launcher } from './launcher';
import type { StoreReviewOptions } from './store_review';

/** In the browser only the web page of a store can be opened. */
export async function openStorePage(
  page: StoreReviewPage,
  open: (url: string) => Promise<unknown> = (url) => Launcher.openURL(url),
): Promise<void> {
  await open(page.webUrl);
}

/** The browser build opens the Play Store's web page of the app. */
export const StoreReview = {
  async openStoreListing(options: StoreReviewOptions): Promise<void> {
    const page = StoreSettings.reviewPage('play', options);
    if (!page) throw new Error('Unable to open the store');
    await openStorePage(page);
  },
};

export type { StoreReviewOptions } from './store_review';
