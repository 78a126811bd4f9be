import { action, makeObservable } from 'mobx';

import { propertyTypeIndexNotifier, sellTypeIndexNotifier } from '../../../global_controllers/browsing_state';
import { ManualRangeController } from './manual_range_controller';
import { BUDGET_MIN, budgetMaxOf, range, type RangeValues } from './range_values';

export { BUDGET_MIN, budgetMaxOf };

/** The budget in crore; its upper bound follows the browsed kind and the deals searched. */
export class BudgetController extends ManualRangeController {
  /** The deals whose slider this is (commercial space to rent has a lower top). */
  private deals: readonly number[] | undefined;

  constructor() {
    super(BUDGET_MIN, budgetMaxOf(propertyTypeIndexNotifier.value));
    makeObservable(this, { initMinMax: action });
  }

  defaultRange(): RangeValues {
    return range(BUDGET_MIN, budgetMaxOf(propertyTypeIndexNotifier.value, this.deals));
  }

  /** The bounds of the browsed kind and the given deals (the dashboard's when none are given). */
  initMinMax(deals: readonly number[] = [sellTypeIndexNotifier.value]): void {
    this.deals = deals;
    this.minLimit = BUDGET_MIN;
    this.maxLimit = budgetMaxOf(propertyTypeIndexNotifier.value, deals);
  }

  protected entryText(value: number): string {
    return value.toFixed(1);
  }
}
