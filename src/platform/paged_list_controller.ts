import { makeObservable, observable, runInAction } from 'mobx';

import { failureText } from '../base/failure_text';
import type { ListPage } from '../data_models/json_reader';
import { SnackBarHelper } from './snack_bar_helper';
import { StateController } from './status';

/** Where the end of a scrolled list is: its greatest extent is not above the current offset. */
export interface ScrollMetrics {
  offset: number;
  maxExtent: number;
}

/**
 * A list loaded page by page: `refresh` loads the first page, `loadMore` the next while the list is
 * scrolled to its end. Subclasses give the page size and the fetch of one page by `$skip` (read
 * with `readPage`).
 *
 * `$skip` counts the records the server has handed out, not the ones kept: a list that leaves some
 * records out would otherwise ask for the same records again and never reach the ones after them.
 * A failed next page keeps the rows and says why in a toast; scrolling tries again.
 */
export abstract class PagedListController<T> extends StateController<T[]> {
  abstract readonly pageSize: number;
  /** Whether the server may hold records after the ones loaded. */
  hasMore = true;
  /** Records the server has sent for the list as now held: the next page's `$skip`. */
  protected fetched = 0;

  constructor() {
    super();
    makeObservable<PagedListController<T>, 'fetched'>(this, {
      hasMore: observable,
      fetched: observable,
    });
  }

  /** One page starting at `skip` (0 for the first page). */
  protected abstract fetchPage(skip: number): Promise<ListPage<T>>;

  /**
   * The identity of a row; a row whose key is already shown is dropped, so a list shows each
   * record once (two enquiries about one listing answer that listing twice). None by default.
   */
  protected keyOf(item: T): string | undefined {
    void item;
    return undefined;
  }

  private withoutRepeats(held: readonly T[], items: readonly T[]): T[] {
    const seen = new Set<string>();
    for (const item of held) {
      const key = this.keyOf(item);
      if (key !== undefined) seen.add(key);
    }
    return items.filter((item) => {
      const key = this.keyOf(item);
      if (key === undefined) return true;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  }

  /** The next page failed: by default a toast with the failure's text. */
  protected onMoreFailed(error: unknown): void {
    void SnackBarHelper.show(failureText(error));
  }

  /** Loads the first page again; the rows go until it answers. */
  async refresh(): Promise<void> {
    runInAction(() => {
      this.hasMore = true;
      this.fetched = 0;
    });
    await this.load(async () => {
      // `load` has just started this generation; a stale page must not move the paging.
      const generation = this.currentGeneration();
      const page = await this.fetchPage(0);
      if (this.isCurrent(generation)) {
        runInAction(() => {
          this.fetched = page.sent;
          this.hasMore = page.sent >= this.pageSize;
        });
      }
      return this.withoutRepeats([], page.items);
    });
  }

  /** Loads the next page while there is more and none is loading. */
  async loadMore(): Promise<void> {
    if (!this.hasMore || !this.status.isSuccess || this.state === undefined) return;
    const held = this.state;
    const skip = this.fetched;
    runInAction(() => this.setLoadingMore());
    const generation = this.currentGeneration();
    try {
      const page = await this.fetchPage(skip);
      if (!this.isCurrent(generation)) return;
      runInAction(() => {
        // The rows as they are now: a row removed or changed while the page loaded stays so.
        const current = this.state ?? held;
        this.fetched += page.sent;
        this.hasMore = page.sent >= this.pageSize;
        this.setSuccess([...current, ...this.withoutRepeats(current, page.items)]);
      });
    } catch (error) {
      // A refresh started meanwhile owns the list now.
      if (!this.isCurrent(generation)) return;
      runInAction(() => this.setSuccess(this.state ?? held));
      this.onMoreFailed(error);
    }
  }

  /** The list view's scroll position changed. */
  onScroll(metrics: ScrollMetrics): void {
    if (metrics.maxExtent <= metrics.offset) void this.loadMore();
  }
}
