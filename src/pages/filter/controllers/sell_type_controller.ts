import { action, makeObservable } from 'mobx';

import { Deal } from '../../../app_configs/listing_codes';
import { PropertyKind } from '../../../app_configs/property_kind';
import { propertyTypeIndexNotifier } from '../../../global_controllers/browsing_state';
import { FixedOptionController } from './fixed_option_controller';

/**
 * The deal's two codes. While browsing residential they mean new or resale (sent as `saleType`,
 * new on buy's code, resale on rent's); for the other kinds they are the deal, buy or rent/lease
 * (sent as `sellType`). The texts follow the browsed kind at creation and on `refreshData`; the
 * codes and the choice stay.
 */
export class SellTypeController extends FixedOptionController<number> {
  constructor() {
    super([Deal.buy, Deal.rent]);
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
