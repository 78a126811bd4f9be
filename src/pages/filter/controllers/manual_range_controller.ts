import { action, computed, makeObservable, observable } from 'mobx';

import { TextEditingController } from '../../../widgets/suggestion_textfields/text_editing_controller';
import { logger } from '../../../base/logger';
import { RangeController } from './range_controller';
import {
  enteredRange,
  isOnlyAboveArea,
  ONLY_ABOVE_AREA,
  range,
  readEnteredNumber,
  type RangeValues,
} from './range_values';

export { ONLY_ABOVE_AREA };

export const INVALID_AMOUNT = 'Invalid amount';

/**
 * A range that can also be typed as "Min." and "Max." (budget, areas). Each edit stores the typed
 * range at once; a text that does not read as a number shows "Invalid amount" under its field and
 * leaves the range as it was, and the filter is not applied until it is mended.
 */
export abstract class ManualRangeController extends RangeController {
  isManual = false;
  readonly minTextController = new TextEditingController();
  readonly maxTextController = new TextEditingController();
  minError: string | undefined = undefined;
  maxError: string | undefined = undefined;

  constructor(minLimit: number, maxLimit: number) {
    super(minLimit, maxLimit);
    makeObservable(this, {
      isManual: observable,
      minError: observable,
      maxError: observable,
      hasEntryError: computed,
      onTextChanged: action,
      changeManual: action,
    });
  }

  /** How the entries are filled from the range when manual entry opens. */
  protected abstract entryText(value: number): string;

  /** Whether an open manual entry holds a text that is not a number. */
  get hasEntryError(): boolean {
    return this.isManual && (this.minError !== undefined || this.maxError !== undefined);
  }

  override initValue(value: RangeValues): void {
    super.initValue(value);
    // A manual entry left open by an earlier page shows the seeded range, not its old texts.
    if (this.isManual) this.fillEntries();
  }

  /** An edit of either entry. */
  onTextChanged(): void {
    const min = this.readEntry(this.minTextController.text, this.minLimit);
    const max = this.readEntry(this.maxTextController.text, this.maxLimit);
    this.minError = min === undefined ? INVALID_AMOUNT : undefined;
    this.maxError = max === undefined ? INVALID_AMOUNT : undefined;
    if (min === undefined || max === undefined) {
      logger.warn(`${this.constructor.name}: the entered range is not a number`);
      return;
    }
    this.rangeValues = enteredRange(min, max);
  }

  /**
   * An entry as it was filled for the slider's bound is that bound (an open end), and so is an
   * emptied one while typing; anything else is read as typed, past the bounds too.
   */
  private readEntry(text: string, bound: number, emptyIsBound = true): number | undefined {
    const trimmed = text.trim();
    if ((emptyIsBound && trimmed === '') || trimmed === this.entryText(bound)) return bound;
    return readEnteredNumber(trimmed);
  }

  /** "Enter manually" / "Back to slider". */
  changeManual(): void {
    if (this.isManual) {
      const min = this.readEntry(this.minTextController.text, this.minLimit, false);
      const max = this.readEntry(this.maxTextController.text, this.maxLimit, false);
      if (min === undefined || max === undefined) {
        logger.warn(`${this.constructor.name}: back to the slider with an entry that is not a number`);
      } else {
        this.rangeValues = enteredRange(min, max);
      }
      this.minError = undefined;
      this.maxError = undefined;
    } else {
      this.fillEntries();
    }
    this.isManual = !this.isManual;
  }

  private fillEntries(): void {
    this.minTextController.text = this.entryText(this.rangeValues.start);
    this.maxTextController.text = this.entryText(this.rangeValues.end);
    this.minError = undefined;
    this.maxError = undefined;
  }
}

/** A built-up, carpet or size range, whose "Only above" choice stands past the slider's end. */
export abstract class AreaRangeController extends ManualRangeController {
  /** The slider's upper bound for every kind. */
  get maxValue(): number {
    return ONLY_ABOVE_AREA;
  }

  /** Whether the range stands for "Only above" the slider's end (a typed range past it does not). */
  get isOnlyAbove(): boolean {
    return isOnlyAboveArea(this.rangeValues);
  }

  /** The "Only above" tile: to the areas past the slider, or back to the whole slider. */
  toggleOnlyAbove(): void {
    this.changeRangeValue(
      this.isOnlyAbove ? range(this.minLimit, this.maxLimit) : range(ONLY_ABOVE_AREA, ONLY_ABOVE_AREA + 1),
    );
  }

  protected entryText(value: number): string {
    return String(Math.round(value));
  }
}
