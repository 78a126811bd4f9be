import { action, makeObservable } from 'mobx';

import { PropertyKind } from '../../../app_configs/property_kind';
import { propertyTypeIndexNotifier } from '../../../global_controllers/browsing_state';
import { FixedOptionController } from './fixed_option_controller';

/**
 * Codes 1 and 2: new or resale while browsing residential (sent as `saleType`), else the deal, buy
 * or rent/lease (sent as `sellType`). The texts follow the browsed kind at creation and on
 * `refreshData`; the codes and the choice stay.
 */
export class SellTypeController extends FixedOptionController<number> {
  constructor() {
    super([1, 2]);
    makeObservable(this, { refreshData: action });
    this.refreshData();
  }

  refreshData(): void {
    this.labels =
      propertyTypeIndexNotifier.value === PropertyKind.residential
        ? ['New', 'Resale']
        : ['Buy', 'Rent/Lease'];
  }
}
