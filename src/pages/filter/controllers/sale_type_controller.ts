import { Deal } from '../../../app_configs/listing_codes';
import { FixedOptionController } from './fixed_option_controller';

/** The deal of a residential search (sent as `sellType`): buy, or rent or lease. */
export class SaleTypeController extends FixedOptionController<number> {
  constructor() {
    super([Deal.buy, Deal.rent]);
    this.labels = ['Buy', 'Rent/Lease'];
  }
}
