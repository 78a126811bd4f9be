/*
 * Sets the land and plot size range to 10-10000, as bounds and as default; `initMax` restores the
 * lower bound and takes the upper from `maxValue`.
 */
import { action, makeObservable } from 'mobx';

import { AreaRangeController } from './manual_range_controller';
import { range, type RangeValues } from './range_values';

/** The size of land or a plot. */
export class SizeController extends AreaRangeController {
  constructor() {
    super(10, 10000);
    makeObservable(this, { initMax: action });
  }

  defaultRange(): RangeValues {
    return range(10, 10000);
  }

  initMax(): void {
    this.minLimit = 10;
    this.maxLimit = this.maxValue;
  }
}
