import { makeObservable, observable, runInAction } from 'mobx';

import { ApiCall } from '../../../api_services/api_call';
import { failureText } from '../../../base/failure_text';
import { asPropertyKind, kindInfo, kindRoute, PropertyKind } from '../../../app_configs/property_kind';
import { AreaData } from '../../../data_models/area_data';
import { isJsonObject, readPage, type ListPage } from '../../../data_models/json_reader';
import { Property } from '../../../data_models/property';
import { SavedProperty } from '../../../data_models/saved_property';
import { propertyTypeIndexNotifier, sellTypeIndexNotifier } from '../../../global_controllers/browsing_state';
import { navigationRef, Nav } from '../../../platform/navigation';
import { PagedListController } from '../../../platform/paged_list_controller';
import { Registry } from '../../../platform/registry';
import { RouteArgs } from '../../../platform/route_args';
import { ShareSheet } from '../../../platform/share';
import { registerDashboardRefresh } from '../../../utils/dashboard_refresh';
import { DynamicLinkHelper, DynamicLinkType } from '../../../utils/dynamic_link_helper';
import { logger } from '../../../base/logger';
import { SharedPreferenceHelper } from '../../../platform/shared_preference_helper';
import { SnackBarHelper } from '../../../platform/snack_bar_helper';
import { atBound, budgetMaxOf, range } from '../../filter/controllers/range_values';
import { registerFilterTarget } from '../../filter/controllers/filter_target';
import {
  completeFilters,
  dealKeyOf,
  dealsOf,
  defaultFilters,
  filterRow,
  isAgricultureLand,
  isPlugNPlaySelected,
  type FilterValues,
} from '../../filter/filter_table';
import { searchResultsSync } from '../../properties/details/controllers/search_results_sync';
import { buildSearchQuery, SEARCH_PAGE_SIZE, type QueryPair } from './search_query';

export type { RangeValues, YesNoAnswer } from '../../filter/controllers/range_values';

export const SHARE_PROPERTY_TEXT = 'Hey have a look on this property';

const withSaved = (property: Property, saved: SavedProperty | undefined): Property =>
  new Property({ ...property, saved });

/** The stored city and areas, as one comparable text. */
function storedPlaces(): string {
  return [SharedPreferenceHelper.city?.id ?? '', ...SharedPreferenceHelper.area.map((area) => area.id)].join(
    '|',
  );
}

/** The arguments of the route on top: a search created without its own reads its areas there. */
function shownRouteArgs(): RouteArgs {
  return navigationRef.isReady() ? Nav.argsOf(navigationRef.getCurrentRoute()?.params) : RouteArgs.empty;
}

/**
 * One property search: the areas, the text, the sort order and every filter value, and the pages of
 * results loaded so far (20 at a time) for the browsed property kind.
 */
export class SearchController extends PagedListController<Property> {
  readonly pageSize = SEARCH_PAGE_SIZE;
  searchQuery = '';
  localities: AreaData[] = [];
  sortType = 0;

  /** Every filter value, as one value; replaced whole, never changed in place. */
  filters: FilterValues = defaultFilters();

  /** Listings whose save or unsave is on its way; a second tap on them waits for the answer. */
  private readonly saving = new Set<string>();
  private placesSeen = '';
  /** The dashboard's deal when the search last looked. */
  private dealSeen: number = sellTypeIndexNotifier.value;
  /** The top of the budget slider (kind and deal) the held budget was chosen on. */
  private budgetTopSeen: number = budgetMaxOf(PropertyKind.residential);

  constructor(private readonly args: RouteArgs = shownRouteArgs()) {
    super();
    makeObservable(this, {
      searchQuery: observable,
      localities: observable.ref,
      sortType: observable,
      filters: observable.ref,
    });
  }

  override onInit(): void {
    this.localities = this.args.list('localities', (value): value is AreaData => value instanceof AreaData);
    this.placesSeen = storedPlaces();
    this.dealSeen = sellTypeIndexNotifier.value;
    this.budgetTopSeen = this.budgetTop();
    searchResultsSync.updatedData = (property) => this.updatedData(property);
  }

  override onClose(): void {
    this.dropPendingAnswers();
    searchResultsSync.updatedData = () => {};
  }

  /** The offset of the page asked for next. */
  get skip(): number {
    return this.fetched;
  }

  get plugNPlaySelected(): boolean {
    return isPlugNPlaySelected(this.filters);
  }

  get agricultureLand(): boolean {
    return isAgricultureLand(this.filters);
  }

  /** The browsed kind; the search keeps none of its own. */
  get kind(): PropertyKind {
    return asPropertyKind(propertyTypeIndexNotifier.value) ?? PropertyKind.residential;
  }

  /** A copy of every filter value, by name. */
  filterValues(): FilterValues {
    return completeFilters(this.filters);
  }

  /** The query of the page starting at `skip`, as the backend is asked. */
  query(skip: number, kind: PropertyKind = this.kind): QueryPair[] {
    return buildSearchQuery(
      {
        filters: this.filters,
        localityNames: this.localities.map((area) => area.name),
        sortType: this.sortType,
        searchQuery: this.searchQuery,
        skip,
        deal: sellTypeIndexNotifier.value,
      },
      kind,
    );
  }

  protected async fetchPage(skip: number): Promise<ListPage<Property>> {
    const kind = this.kind;
    const route = kindRoute(kind);
    const answer = await ApiCall.get(route, { query: Object.fromEntries(this.query(skip, kind)) });
    return readPage(answer.data, (json) => Property.fromJson(json), { label: route });
  }

  /** Loads the first page. */
  getProperties(): Promise<void> {
    return this.refresh();
  }

  /** Loads the next page while there may be one and none is loading. */
  getMoreProperties(): Promise<void> {
    return this.loadMore();
  }

  /**
   * Stores a whole set of filter values (copies; the defaults for those absent); the search
   * reloads unless `refresh` is false.
   */
  applyFilters(values: Partial<FilterValues>, options: { refresh?: boolean } = {}): void {
    runInAction(() => {
      this.filters = completeFilters(values);
    });
    this.budgetTopSeen = this.budgetTop();
    if (options.refresh ?? true) void this.getProperties();
  }

  updateSortType(sortType: number): void {
    runInAction(() => {
      this.sortType = sortType;
    });
    void this.getProperties();
  }

  updateSearchQuery(text: string): void {
    if (text === this.searchQuery) return;
    runInAction(() => {
      this.searchQuery = text;
    });
    void this.getProperties();
  }

  /**
   * `loadDashboardData`: a kind, deal or place change. A city or areas changed through the location
   * picker are searched from now on; the areas chosen for this search stay otherwise.
   */
  reloadFromDashboard(): Promise<void> {
    const places = storedPlaces();
    if (places !== this.placesSeen) {
      this.placesSeen = places;
      runInAction(() => {
        this.localities = [...SharedPreferenceHelper.area];
      });
    }
    this.followDashboardDeal();
    this.followBudgetTop();
    return this.getProperties();
  }

  /** The deal changed on Home is the deal searched from now on, whatever the filter pages chose. */
  private followDashboardDeal(): void {
    const deal = sellTypeIndexNotifier.value;
    if (deal === this.dealSeen) return;
    this.dealSeen = deal;
    const next = { ...this.filters };
    filterRow(dealKeyOf(this.kind)).defaultInto(next);
    runInAction(() => {
      this.filters = next;
    });
  }

  private budgetTop(): number {
    return budgetMaxOf(this.kind, dealsOf(this.filters, this.kind, sellTypeIndexNotifier.value));
  }

  /**
   * A budget at the top of its slider means "any price": after a kind or deal change it stands at
   * the new top as well (the commercial rent top of 10 L would hide most homes). A budget the user
   * capped below the top, or typed above it, stays as it is.
   */
  private followBudgetTop(): void {
    const oldTop = this.budgetTopSeen;
    const top = this.budgetTop();
    this.budgetTopSeen = top;
    const { start, end } = this.filters.budgetRangeData;
    if (top === oldTop || !atBound(end, oldTop)) return;
    runInAction(() => {
      this.filters = { ...this.filters, budgetRangeData: range(start, top) };
    });
  }

  /** Puts the list back, keeping a next page that is loading as it is. */
  private publish(list: Property[]): void {
    runInAction(() => {
      if (this.status.isLoadingMore) this.state = list;
      else this.setSuccess(list);
    });
  }

  /** Replaces the listing with the same `_id`; nothing when it is not in the list. */
  updatedData(property: Property): void {
    const list = this.state;
    if (!list || property.id === undefined) return;
    const index = list.findIndex((item) => item.id === property.id);
    if (index < 0) return;
    const next = [...list];
    next[index] = property;
    this.publish(next);
  }

  /** Sets the saved mark of the listing with this `_id`, wherever it stands now. */
  private markSaved(id: string, saved: SavedProperty | undefined): void {
    const list = this.state;
    if (!list) return;
    const index = list.findIndex((item) => item.id === id);
    if (index < 0) return;
    const next = [...list];
    next[index] = withSaved(list[index], saved);
    this.publish(next);
  }

  /** Saves or unsaves a listing of the results; the bookmark changes at once and returns on failure. */
  async handleSave(property: Property): Promise<void> {
    const id = property.id;
    const entry = id === undefined ? undefined : this.state?.find((item) => item.id === id);
    if (id === undefined || !entry || this.saving.has(id)) return;
    const previous = entry.saved;
    const kind = this.kind;
    this.saving.add(id);
    this.markSaved(id, previous ? undefined : new SavedProperty());
    try {
      if (!previous) {
        const answer = await ApiCall.post('v1/saved-property', {
          queryType: kind,
          createdBy: SharedPreferenceHelper.user?.user?.id ?? '',
          entityId: id,
          entityType: kindInfo(kind).entityType,
        });
        this.markSaved(id, savedRecordOf(answer.data));
        void SnackBarHelper.show('Property saved successfully');
      } else {
        const savedId = previous.id ?? '';
        if (savedId === '') throw new Error('This property cannot be removed from saved properties');
        await ApiCall.delete('v1/saved-property', savedId);
        void SnackBarHelper.show('Property removed from saved properties');
      }
    } catch (error) {
      this.markSaved(id, previous);
      void SnackBarHelper.show(failureText(error));
    } finally {
      this.saving.delete(id);
    }
  }

  /** Shares the listing's link; a failed or cancelled share leaves the results as they are. */
  async shareProperty(property: Property): Promise<void> {
    try {
      const link = await DynamicLinkHelper.generateDynamicLink(
        DynamicLinkType.property,
        property.id ?? '',
        this.kind,
      );
      const outcome = await ShareSheet.share({
        title: property.name ?? '',
        text: SHARE_PROPERTY_TEXT,
        link,
        chooserTitle: '',
      });
      if (outcome === 'copied') void SnackBarHelper.show('Link copied to the clipboard');
    } catch (error) {
      logger.warn('Sharing failed', failureText(error));
      void SnackBarHelper.show(failureText(error));
    }
  }
}

/**
 * The saved record of a save's answer. An answer with an `_id` is a save that happened, even when
 * the rest cannot be read: treating it as failed would let a retry save the listing twice.
 */
export function savedRecordOf(answer: unknown): SavedProperty {
  const id = isJsonObject(answer) ? answer._id : undefined;
  if (typeof id !== 'string' || id === '') throw new Error('Unexpected answer from the server');
  try {
    return SavedProperty.fromJson(answer);
  } catch (error) {
    logger.warn('Saved record not fully readable', failureText(error));
    return new SavedProperty({ id });
  }
}

/** Lets `loadDashboardData` reload the search while one is registered, without importing a screen. */
export function registerSearchRefresh(): void {
  registerDashboardRefresh('SearchController', {
    cls: SearchController,
    refresh: (controller) => controller.reloadFromDashboard(),
  });
}

/** Lets the filter pages hand their values to the search without importing it. */
export function registerSearchFilters(): void {
  registerFilterTarget((routeKey) =>
    Registry.findOrPut(SearchController, () => new SearchController(), { routeKey }),
  );
}
