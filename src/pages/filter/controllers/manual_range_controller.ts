import { action, computed, makeObservable, observable } from 'mobx';

import { TextEditingController } from '../../../widgets/suggestion_textfields/text_editing_controller';
import { logger } from '../../../base/logger';
import { RangeController } from './range_controller';
import { enteredRange, ONLY_ABOVE_AREA, range, readEnteredNumber, type RangeValues } from './range_values';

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

  /** The "Min." text that an empty entry stands for. */
  protected abstract emptyMinText(): string;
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
    const minText = this.minTextController.text.trim() || this.emptyMinText();
    const maxText = this.maxTextController.text.trim() || String(this.maxLimit);
    const min = readEnteredNumber(minText);
    const max = readEnteredNumber(maxText);
    this.minError = min === undefined ? INVALID_AMOUNT : undefined;
    this.maxError = max === undefined ? INVALID_AMOUNT : undefined;
    if (min === undefined || max === undefined) {
      logger.warn(`${this.constructor.name}: the entered range is not a number`);
      return;
    }
    this.rangeValues = enteredRange(min, max, this.minLimit, this.maxLimit);
  }

  /** "Enter manually" / "Back to slider". */
  changeManual(): void {
    if (this.isManual) {
      const min = readEnteredNumber(this.minTextController.text);
      const max = readEnteredNumber(this.maxTextController.text);
      if (min === undefined || max === undefined) {
        logger.warn(`${this.constructor.name}: back to the slider with an entry that is not a number`);
      } else {
        this.rangeValues = enteredRange(min, max, this.minLimit, this.maxLimit);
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

  /** Whether the range stands for "Only above" the slider's end. */
  get isOnlyAbove(): boolean {
    return this.rangeValues.start >= ONLY_ABOVE_AREA;
  }

  override initValue(value: RangeValues): void {
    // "Only above" is a choice of its own and is seeded as it was chosen.
    if (value.start >= ONLY_ABOVE_AREA && value.end > ONLY_ABOVE_AREA) {
      this.rangeValues = range(value.start, value.end);
      return;
    }
    super.initValue(value);
  }

  /** The "Only above" tile: to the areas past the slider, or back to the whole slider. */
  toggleOnlyAbove(): void {
    this.changeRangeValue(
      this.isOnlyAbove ? range(this.minLimit, this.maxLimit) : range(ONLY_ABOVE_AREA, ONLY_ABOVE_AREA + 1),
    );
  }

  protected emptyMinText(): string {
    return String(Math.round(this.minLimit));
  }
  protected entryText(value: number): string {
    return String(Math.round(value));
  }
}
