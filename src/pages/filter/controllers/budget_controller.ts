import { action, makeObservable } from 'mobx';

import { propertyTypeIndexNotifier } from '../../../global_controllers/browsing_state';
import { ManualRangeController } from './manual_range_controller';
import { BUDGET_MIN, budgetMaxOf, range, type RangeValues } from './range_values';

export { BUDGET_MIN, budgetMaxOf };

/** The budget in crore; its upper bound follows the browsed kind whenever it is read. */
export class BudgetController extends ManualRangeController {
  constructor() {
    super(BUDGET_MIN, budgetMaxOf(propertyTypeIndexNotifier.value));
    makeObservable(this, { initMinMax: action });
  }

  defaultRange(): RangeValues {
    return range(BUDGET_MIN, budgetMaxOf(propertyTypeIndexNotifier.value));
  }

  initMinMax(): void {
    this.minLimit = BUDGET_MIN;
    this.maxLimit = budgetMaxOf(propertyTypeIndexNotifier.value);
  }

  protected emptyMinText(): string {
    return '0';
  }
  protected entryText(value: number): string {
    return value.toFixed(1);
  }
}
