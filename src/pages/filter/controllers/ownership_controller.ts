import { FixedOptionController } from './fixed_option_controller';

/** The ownership of land or a plot. */
export class OwnershipController extends FixedOptionController<number> {
  constructor() {
    super([1, 2, 3, 4]);
    this.labels = ['Freehold', 'Leasehold', 'Power of Attorney', 'Cooperative Society'];
  }
}
