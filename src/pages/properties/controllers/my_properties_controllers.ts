import { runInAction } from 'mobx';

import { ApiCall, type QueryValue } from '../../../api_services/api_call';
import { failureText } from '../../../api_services/failure_text';
import { Property } from '../../../data_models/property';
import { StateController } from '../../../platform/status';
import { registerDashboardRefresh } from '../../../utils/dashboard_refresh';
import { SnackBarHelper } from '../../../utils/snack_bar_helper';
import { propertyTypeIndexNotifier } from '../../dashboard/notifiers';

export type MyPropertiesQuery = Record<string, QueryValue>;

export const MY_PROPERTIES_PAGE_SIZE = 10;

/** The related records each kind asks the backend to fill in. */
export function myPropertiesPopulate(kind: number): string[] {
  if (kind === 1) {
    return ['postedById', 'bhkType', 'city', 'amenities', 'nearByFacilities.facility', 'propertyType'];
  }
  if (kind === 2) return ['postedById', 'city', 'propertyType'];
  return ['postedById', 'city'];
}

/** Saved, viewed and enquiry records point at a listing: the backend fills in `entityId` with it. */
export function wrappedPopulate(kind: number): QueryValue {
  return [{ path: 'entityId', populate: myPropertiesPopulate(kind) }];
}

function recordsOf(answer: unknown): unknown[] {
  const data =
    typeof answer === 'object' && answer !== null ? (answer as { data?: unknown }).data : undefined;
  if (!Array.isArray(data)) throw new Error('Unexpected answer from the server');
  return data;
}

/** Where the end of a scrolled list is: its greatest extent is not above the current offset. */
export interface ScrollMetrics {
  offset: number;
  maxExtent: number;
}

/**
 * One of the user's own lists (saved, viewed, contacted, listed): a first page of ten records,
 * newest first, then further pages of ten while the list is scrolled to its end.
 *
 * `skip` counts the records the server has handed out, not the ones kept: a list that leaves
 * some records out (contacted) would otherwise ask for the same records again and never reach
 * the ones after them.
 */
export abstract class MyPropertiesListController extends StateController<Property[]> {
  skip = 0;
  readonly limit = MY_PROPERTIES_PAGE_SIZE;
  hasMore = true;
  /** Records the server has sent for the list as now held. */
  protected fetched = 0;
  /** Bumped by every first page, so answers of an older load are dropped. */
  protected loadSeq = 0;

  /** The route of the list for a kind. */
  protected abstract route(kind: number): string;

  /** The first page's keys, in the order the backend sees them. */
  abstract firstPageQuery(kind: number): MyPropertiesQuery;

  /** Whether a record of the answer is shown; the contacted list leaves out records of gone listings. */
  protected keeps(record: unknown): boolean {
    void record;
    return true;
  }

  /** The list view's scroll position changed. */
  onScroll(metrics: ScrollMetrics): void {
    if (metrics.maxExtent <= metrics.offset) void this.getMoreProperties();
  }

  private async fetchPage(
    kind: number,
    skip: number | undefined,
  ): Promise<{ sent: number; list: Property[] }> {
    const query: MyPropertiesQuery = { ...this.firstPageQuery(kind) };
    if (skip !== undefined) query.$skip = skip;
    const answer = await ApiCall.get(this.route(kind), { query });
    const records = recordsOf(answer.data);
    const list = records.filter((record) => this.keeps(record)).map((record) => Property.fromJson(record));
    return { sent: records.length, list };
  }

  /** Loads the first page; failures end in the error status. */
  async getProperties(): Promise<void> {
    const seq = ++this.loadSeq;
    runInAction(() => {
      this.skip = 0;
      this.hasMore = true;
      this.fetched = 0;
      this.state = undefined;
      this.setLoading();
    });
    try {
      const { sent, list } = await this.fetchPage(propertyTypeIndexNotifier.value, undefined);
      if (seq !== this.loadSeq) return;
      runInAction(() => {
        this.fetched = sent;
        if (sent < this.limit) this.hasMore = false;
        if (list.length === 0) this.setEmpty();
        else this.setSuccess(list);
      });
    } catch (error) {
      if (seq !== this.loadSeq) return;
      console.warn(
        `${this.constructor.name}.getProperties failed`,
        failureText(error),
        error instanceof Error ? error.stack : '',
      );
      runInAction(() => {
        this.state = undefined;
        this.setError(failureText(error));
      });
    }
  }

  /**
   * Loads the next page while there is more and none is loading. A failed page keeps what is
   * already shown and says why; paging can be tried again by scrolling.
   */
  async getMoreProperties(): Promise<void> {
    if (!this.hasMore || !this.status.isSuccess || this.state === undefined) return;
    const seq = this.loadSeq;
    const held = this.state;
    runInAction(() => {
      this.skip = this.fetched;
      this.setLoadingMore();
    });
    try {
      const { sent, list } = await this.fetchPage(propertyTypeIndexNotifier.value, this.skip);
      if (seq !== this.loadSeq) return;
      runInAction(() => {
        this.fetched += sent;
        if (sent < this.limit) this.hasMore = false;
        this.setSuccess([...(this.state ?? held), ...list]);
      });
    } catch (error) {
      if (seq !== this.loadSeq) return;
      runInAction(() => this.setSuccess(this.state ?? held));
      void SnackBarHelper.show(failureText(error));
    }
  }
}

function pointingQuery(kind: number): MyPropertiesQuery {
  return {
    '$sort[createdAt]': -1,
    $limit: MY_PROPERTIES_PAGE_SIZE,
    queryType: kind,
    $populate: wrappedPopulate(kind),
  };
}

export class SavedPropertiesController extends MyPropertiesListController {
  protected route(): string {
    return 'v1/saved-property';
  }
  firstPageQuery(kind: number): MyPropertiesQuery {
    return pointingQuery(kind);
  }
}

export class ViewedPropertiesController extends MyPropertiesListController {
  protected route(): string {
    return 'v1/viewed-property';
  }
  firstPageQuery(kind: number): MyPropertiesQuery {
    return pointingQuery(kind);
  }
}

/** Enquiries whose listing is gone come back without `_id`; they are left out. */
export class ContactedPropertiesController extends MyPropertiesListController {
  protected route(): string {
    return 'v1/query';
  }
  firstPageQuery(kind: number): MyPropertiesQuery {
    return pointingQuery(kind);
  }
  protected override keeps(record: unknown): boolean {
    if (typeof record !== 'object' || record === null) return false;
    const id = (record as { _id?: unknown })._id;
    return id !== undefined && id !== null;
  }
}

/** Lets `loadDashboardData` reload the lists that are open, without importing the tab. */
export function registerMyPropertiesRefresh(): void {
  registerDashboardRefresh('SavedPropertiesController', {
    cls: SavedPropertiesController,
    refresh: (c) => c.getProperties(),
  });
  registerDashboardRefresh('ViewedPropertiesController', {
    cls: ViewedPropertiesController,
    refresh: (c) => c.getProperties(),
  });
  registerDashboardRefresh('ContactedPropertiesController', {
    cls: ContactedPropertiesController,
    refresh: (c) => c.getProperties(),
  });
}

registerMyPropertiesRefresh();
