import { action, makeObservable } from 'mobx';

import { propertyTypeIndexNotifier } from '../../../global_controllers/browsing_state';
import { ManualRangeController } from './manual_range_controller';
import { range, type RangeValues } from './range_values';
import { PropertyKind } from '../../../app_configs/property_kind';

/** The budget's upper bound in crore for a property kind. */
export function budgetMaxOf(kind: number): number {
  switch (kind) {
    case PropertyKind.residential:
    case PropertyKind.plot:
      return 10;
    case PropertyKind.commercial:
      return 0.1;
    case PropertyKind.land:
      return 5;
    default:
      return 20;
  }
}

export const BUDGET_MIN = 0.0001;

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
