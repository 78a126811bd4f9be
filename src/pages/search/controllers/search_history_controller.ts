import { runInAction } from 'mobx';

import { failureText } from '../../../base/failure_text';
import { StateController } from '../../../platform/status';
import { logger } from '../../../base/logger';
import { SharedPreferenceHelper } from '../../../platform/shared_preference_helper';

/** How many searched texts the device keeps. */
export const SEARCH_HISTORY_LIMIT = 20;

/**
 * The texts searched on this device, newest first and each once. The stored list is the only copy
 * that lasts: every operation reads it and publishes what it read or wrote.
 */
export class SearchHistoryController extends StateController<string[]> {
  override onInit(): void {
    this.getSearchHistory();
  }

  private run(change: () => string[]): void {
    runInAction(() => this.setLoading());
    try {
      const items = change();
      runInAction(() => {
        if (items.length === 0) this.setEmpty([]);
        else this.setSuccess(items);
      });
    } catch (error) {
      logger.warn('Search history failed', failureText(error));
      runInAction(() => this.setError(failureText(error)));
    }
  }

  getSearchHistory(): void {
    this.run(() => SharedPreferenceHelper.searchHistoryItems);
  }

  /** Puts the trimmed text first; a blank text is not kept, and the oldest beyond the limit go. */
  storeSearchHistoryItem(text: string): void {
    const trimmed = text.trim();
    this.run(() => {
      if (trimmed === '') return SharedPreferenceHelper.searchHistoryItems;
      let items = SharedPreferenceHelper.storeSearchHistoryItem(trimmed);
      for (const extra of items.slice(SEARCH_HISTORY_LIMIT)) {
        items = SharedPreferenceHelper.removeSearchHistoryItem(extra);
      }
      return items;
    });
  }

  removeSearchHistoryItem(text: string): void {
    this.run(() => SharedPreferenceHelper.removeSearchHistoryItem(text));
  }
}
