import { action, makeObservable, observable, reaction } from 'mobx';

import { asPropertyKind, PropertyKind } from '../../../app_configs/property_kind';
import { RouteNames } from '../../../app_configs/route_names';
import type { AreaData } from '../../../data_models/area_data';
import { propertyTypeIndexNotifier, sellTypeIndexNotifier } from '../../../global_controllers/browsing_state';
import { Nav } from '../../../platform/navigation';
import { Controller, Registry } from '../../../platform/registry';
import {
  completeFilters,
  conditionsOf,
  dealKeyOf,
  FILTER_TABLE,
  OPTION_LOADS,
  pickFilters,
  type BoundFilter,
  type FilterConditions,
  type FilterKey,
  type FilterValues,
  type FindController,
} from '../filter_table';
import { BudgetController } from './budget_controller';
import { CommercialPropertyTypeController } from './commercial_property_type_controller';
import { filterTarget } from './filter_target';
import { LandTypeController } from './land_type_controller';
import { ManualRangeController } from './manual_range_controller';
import { OptionListController } from './option_list_controller';
import { atBound, range } from './range_values';
import { SaleTypeController } from './sale_type_controller';
import { SellTypeController } from './sell_type_controller';

const asKind = (kind: number): PropertyKind => asPropertyKind(kind) ?? PropertyKind.residential;

/** The key of the first filter shown for a kind. */
export const firstFilterKey = (kind: number): string =>
  kind === PropertyKind.residential || kind === PropertyKind.commercial ? 'property_type' : 'sell_type';

/** Where the sub-controllers register, so they close with the page that opened them. */
export interface FilterLoadOptions {
  routeKey?: string;
}

/**
 * The filter pages' one controller: it holds no values of its own but the sub-controller of every
 * row of the filter table, seeds them from a search's state, hands their values back as one value
 * and clears them.
 */
export class FilterController extends Controller {
  selectedType: string = firstFilterKey(propertyTypeIndexNotifier.value);

  private filters: readonly BoundFilter[] = [];
  private routeKey: string | undefined;
  private stopFollowingDeal: (() => void) | undefined;

  constructor() {
    super();
    makeObservable(this, { selectedType: observable, changeType: action, loadFilterData: action });
  }

  /** Finds or registers every sub-controller, seeds it from the values and starts missing option loads. */
  loadFilterData(values: Partial<FilterValues> = {}, options: FilterLoadOptions = {}): void {
    this.selectedType = firstFilterKey(propertyTypeIndexNotifier.value);
    // The page that first loaded the filter owns what it registers (the search among them).
    this.routeKey ??= options.routeKey;
    const find: FindController = (cls, make) => Registry.findOrPut(cls, make, { routeKey: options.routeKey });
    this.filters = FILTER_TABLE.map((row) => row.bind(find));
    for (const filter of this.filters) filter.seed(values);
    this.startFromDashboardDeal();
    this.followDealBudget();
    // A deal ticked on the page moves the budget's top (commercial space to rent ends at 10 L).
    this.stopFollowingDeal ??= reaction(
      () => this.deals().join(','),
      () => this.followDealBudget(),
    );
    this.startOptionLoads();
  }

  override onClose(): void {
    this.stopFollowingDeal?.();
    this.stopFollowingDeal = undefined;
  }

  /** The sub-controller of the browsed kind's deal. */
  private dealController(): SaleTypeController | SellTypeController | undefined {
    const deal = this.controllerOf(dealKeyOf(asKind(propertyTypeIndexNotifier.value)));
    return deal instanceof SaleTypeController || deal instanceof SellTypeController ? deal : undefined;
  }

  /** The deals the pages search: those ticked, else the dashboard's. */
  private deals(): number[] {
    const chosen = this.dealController()?.selectedItems ?? [];
    return chosen.length > 0 ? [...chosen] : [sellTypeIndexNotifier.value];
  }

  /** With no deal of its own, the filter starts from the dashboard's. */
  private startFromDashboardDeal(): void {
    const deal = this.dealController();
    if (deal && deal.selectedItems.length === 0) deal.initItems([sellTypeIndexNotifier.value]);
  }

  /** The budget's bound follows the kind and deals; a budget up to the old bound reaches the new one. */
  private followDealBudget(): void {
    const budget = Registry.find(BudgetController);
    const upToBound = atBound(budget.rangeValues.end, budget.maxLimit);
    budget.initMinMax(this.deals());
    budget.initValue(upToBound ? range(budget.rangeValues.start, budget.maxLimit) : budget.rangeValues);
  }

  private controllerOf(key: FilterKey): Controller | undefined {
    return this.filters.find((filter) => filter.key === key)?.controller;
  }

  /** Option lists not held for the browsed kind are asked for, in a fixed order; amenities always. */
  private startOptionLoads(): void {
    for (const [key, when] of OPTION_LOADS) {
      const list = this.controllerOf(key);
      if (!(list instanceof OptionListController)) continue;
      if (when === 'always' || list.needsLoad()) void list.getData();
    }
  }

  /**
   * The browsed kind changed under an open page: the kind's texts, budget bound and option lists
   * follow it, so nothing of the old kind is shown or kept out of bounds.
   */
  onKindChanged(): void {
    if (this.filters.length === 0) return;
    Registry.find(SellTypeController).refreshData();
    // A budget up to the old kind's bound stands for "any price", so it reaches the new bound too.
    this.followDealBudget();
    this.startOptionLoads();
  }

  changeType(key: string): void {
    this.selectedType = key;
  }

  /** The choices that bring filters of their own: an office type, agricultural land. */
  get conditions(): FilterConditions {
    if (this.filters.length === 0) return { office: false, agricultural: false };
    return conditionsOf({
      commercialPropertyTypeData: [...Registry.find(CommercialPropertyTypeController).selectedItems],
      landTypeData: [...Registry.find(LandTypeController).selectedItems],
    });
  }

  /** The office-space filters apply: one of the office types is among the chosen commercial types. */
  get plugNPlaySelected(): boolean {
    return this.conditions.office;
  }

  /** The borewell filter applies: agricultural land is chosen. */
  get agricultureLand(): boolean {
    return this.conditions.agricultural;
  }

  /** Whether an open manual entry holds a text that is not a number; the filter is not applied then. */
  get hasEntryError(): boolean {
    return this.filters.some(
      (filter) => filter.controller instanceof ManualRangeController && filter.controller.hasEntryError,
    );
  }

  /** Every value, under its route-map name; lists are copies, so later ticks never reach a search. */
  values(): FilterValues {
    const out: Partial<FilterValues> = {};
    for (const filter of this.filters) filter.readInto(out);
    return completeFilters(out);
  }

  /**
   * "APPLY": closes the filter page and hands every value to the search, which reloads. Nothing
   * happens while a typed range is not a number.
   */
  applyFilter(): boolean {
    if (this.hasEntryError) return false;
    const values = this.values();
    Nav.back();
    filterTarget().applyFilters(values, { refresh: true });
    return true;
  }

  /**
   * "View Properties": hands the main values to the search without loading and opens the results
   * for the areas; the filters this page does not show go back to the search's defaults.
   */
  applyAdvancedFilter(localities: readonly AreaData[]): boolean {
    if (this.hasEntryError) return false;
    const handed = pickFilters(this.values(), (row) => row.advanced !== undefined);
    filterTarget(this.routeKey).applyFilters(handed, { refresh: false });
    void Nav.toNamed(RouteNames.searchProperties, { localities: [...localities] });
    return true;
  }

  /** "Clear": every sub-controller back to its default; the search changes only on "APPLY". */
  clear(): void {
    for (const filter of this.filters) filter.clear();
  }
}
