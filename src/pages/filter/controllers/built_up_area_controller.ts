/*
 * Sets the bounds of the area slider at 100 to 10000.
 */
import { action, makeObservable } from 'mobx';

import { AreaRangeController } from './manual_range_controller';
import { range, type RangeValues } from './range_values';

/** The built-up area in square feet. */
export class BuiltUpAreaController extends AreaRangeController {
  constructor() {
    super(100, 10000);
    makeObservable(this, { initMinMax: action });
  }

  /**
   * Repeats the constructor's bounds; the two have to change together.
   */
  defaultRange(): RangeValues {
    return range(100, 10000);
  }

  /**
   * A `mobx` action, because it writes two limits that belong together.
   */
  initMinMax(): void {
    this.minLimit = 100;
    this.maxLimit = this.maxValue;
  }
}
