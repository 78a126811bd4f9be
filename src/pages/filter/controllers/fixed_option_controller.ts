import { action, makeObservable, observable } from 'mobx';

import { Controller } from '../../../platform/registry';

/**
 * A choice from options fixed in the app (codes, or texts for facing). The chosen options keep the
 * order of choosing; the list is replaced on every change, never changed in place.
 */
export abstract class FixedOptionController<T extends number | string = number> extends Controller {
  selectedItems: readonly T[] = [];
  /** The texts of the options, by position (code n has the text at position n - 1). */
  labels: readonly string[] = [];

  constructor(readonly data: readonly T[]) {
    super();
    makeObservable(this, {
      selectedItems: observable.ref,
      labels: observable.ref,
      initItems: action,
      addSelectedItem: action,
      clear: action,
    });
  }

  /** Seeds the choice with a copy of the given options; views built afterwards show it. */
  initItems(items: readonly T[]): void {
    this.selectedItems = [...items];
  }

  isSelectedItem(item: T): boolean {
    return this.selectedItems.includes(item);
  }

  /** Removes the option when chosen, else appends it. */
  addSelectedItem(item: T): void {
    this.selectedItems = this.selectedItems.includes(item)
      ? this.selectedItems.filter((chosen) => chosen !== item)
      : [...this.selectedItems, item];
  }

  clear(): void {
    this.selectedItems = [];
  }

  /** The text shown for an option. */
  labelOf(item: T): string {
    if (typeof item === 'number') return this.labels[item - 1] ?? String(item);
    return item;
  }
}

/** Counts 1 to `maxCount` (balconies, bathrooms). */
export abstract class CountOptionController extends FixedOptionController<number> {
  constructor(readonly maxCount = 4) {
    super(Array.from({ length: maxCount }, (_, i) => i + 1));
  }
  override labelOf(item: number): string {
    return String(item);
  }
}
