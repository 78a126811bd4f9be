import { ApiCall, type QueryValue } from '../../../api_services/api_call';
import { kindInfo } from '../../../app_configs/property_kind';
import { readPage, type ListPage } from '../../../data_models/json_reader';
import { Property } from '../../../data_models/property';
import { propertyTypeIndexNotifier } from '../../../global_controllers/browsing_state';
import { PagedListController } from '../../../platform/paged_list_controller';
import { registerDashboardRefresh } from '../../../utils/dashboard_refresh';

export type { ScrollMetrics } from '../../../platform/paged_list_controller';

export type MyPropertiesQuery = Record<string, QueryValue>;

export const MY_PROPERTIES_PAGE_SIZE = 10;

/** The related records each kind asks the backend to fill in. */
export function myPropertiesPopulate(kind: number): string[] {
  return kindInfo(kind, 3).populate.myProperties;
}

/** Saved, viewed and enquiry records point at a listing: the backend fills in `entityId` with it. */
export function wrappedPopulate(kind: number): QueryValue {
  return [{ path: 'entityId', populate: myPropertiesPopulate(kind) }];
}

/**
 * One of the user's own lists (saved, viewed, contacted, listed): a first page of ten records,
 * newest first, then further pages of ten while the list is scrolled to its end.
 */
export abstract class MyPropertiesListController extends PagedListController<Property> {
  readonly pageSize = MY_PROPERTIES_PAGE_SIZE;
  readonly limit = MY_PROPERTIES_PAGE_SIZE;

  /** The route of the list for a kind. */
  protected abstract route(kind: number): string;

  /** The first page's keys, in the order the backend sees them. */
  abstract firstPageQuery(kind: number): MyPropertiesQuery;

  /** Whether a record of the answer is shown; the contacted list leaves out records of gone listings. */
  protected keeps(record: unknown): boolean {
    void record;
    return true;
  }

  protected async fetchPage(skip: number): Promise<ListPage<Property>> {
    const kind = propertyTypeIndexNotifier.value;
    const query: MyPropertiesQuery = { ...this.firstPageQuery(kind) };
    // The first page goes out without `$skip`, as it always has.
    if (skip > 0) query.$skip = skip;
    const answer = await ApiCall.get(this.route(kind), { query });
    return readPage(answer.data, (record) => (this.keeps(record) ? Property.fromJson(record) : undefined), {
      label: this.constructor.name,
    });
  }

  protected override keyOf(property: Property): string | undefined {
    return property.id;
  }

  /** Loads the first page; failures end in the error status. */
  getProperties(): Promise<void> {
    return this.refresh();
  }

  /** Loads the next page; a failed page keeps what is shown and says why. */
  getMoreProperties(): Promise<void> {
    return this.loadMore();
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
