import { action, makeObservable, observable } from 'mobx';

import { Controller } from '../../../platform/registry';
import { clampRange, range, type RangeValues } from './range_values';

/** One range filter between fixed bounds, moved by a slider. */
export abstract class RangeController extends Controller {
  minLimit: number;
  maxLimit: number;
  rangeValues: RangeValues;

  constructor(minLimit: number, maxLimit: number) {
    super();
    this.minLimit = minLimit;
    this.maxLimit = maxLimit;
    this.rangeValues = this.defaultRange();
    makeObservable(this, {
      minLimit: observable,
      maxLimit: observable,
      rangeValues: observable.ref,
      initValue: action,
      changeRangeValue: action,
      clear: action,
    });
  }

  /** The range when made and after `clear`. */
  abstract defaultRange(): RangeValues;

  /** Seeds the range from a search's state, clamped to the bounds. */
  initValue(value: RangeValues): void {
    this.rangeValues = clampRange(value, this.minLimit, this.maxLimit);
  }

  /** Stores the range as it comes (a slider move, the "Only above" tile). */
  changeRangeValue(value: RangeValues): void {
    this.rangeValues = range(value.start, value.end);
  }

  clear(): void {
    this.rangeValues = this.defaultRange();
  }
}

/** A count range from 0: floors, borewells, washrooms, seats. */
export abstract class CountRangeController extends RangeController {
  constructor(
    maxLimit: number,
    private readonly defaultEnd: number,
  ) {
    super(0, maxLimit);
    this.rangeValues = this.defaultRange();
  }
  defaultRange(): RangeValues {
    return range(0, this.defaultEnd);
  }
}
