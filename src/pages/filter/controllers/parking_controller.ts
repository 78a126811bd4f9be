import { makeObservable, override } from 'mobx';

import { FixedOptionController } from './fixed_option_controller';

/** Parking places, 0 ("None") to `maxCount` - 1; "None" is only ever chosen alone. */
export class ParkingController extends FixedOptionController<number> {
  constructor(readonly maxCount = 4) {
    super(Array.from({ length: maxCount }, (_, i) => i));
    makeObservable(this, { addSelectedItem: override });
  }

  override addSelectedItem(item: number): void {
    if (item === 0) {
      // Choosing "None" again keeps it: it is the one answer that excludes every count.
      this.selectedItems = [0];
      return;
    }
    const counts = this.selectedItems.filter((chosen) => chosen !== 0);
    this.selectedItems = counts.includes(item)
      ? counts.filter((chosen) => chosen !== item)
      : [...counts, item];
  }

  override labelOf(item: number): string {
    return item === 0 ? 'None' : String(item);
  }
}
