import { FixedOptionController } from './fixed_option_controller';

/** The deal of a residential search (sent as `sellType`): 1 buy, 2 rent or lease. */
export class SaleTypeController extends FixedOptionController<number> {
  constructor() {
    super([1, 2]);
    this.labels = ['Buy', 'Rent/Lease'];
  }
}
