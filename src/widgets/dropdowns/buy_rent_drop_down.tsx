import { observer } from 'mobx-react-lite';

import { manrope } from '../../app_configs/app_themes';
import { PropertyKind } from '../../app_configs/property_kind';
import { propertyTypeIndexNotifier } from '../../global_controllers/browsing_state';
import { loadDashboardData } from '../../utils/common_functions';
import { CompactDropdown } from './compact_dropdown';
import { labelOf, propertyKindItems } from './dropdown_options';
import { AppColors } from '../../app_configs/app_colors';

/** The app-wide property kind (residential, commercial, land, plot); every list follows it. */
export const BuyRentDropDown = observer(function BuyRentDropDown() {
  const kind = propertyTypeIndexNotifier.value;
  return (
    <CompactDropdown
      items={propertyKindItems}
      selectedLabel={labelOf(propertyKindItems, kind)}
      onSelect={(value) => {
        propertyTypeIndexNotifier.set(Number.isInteger(value) ? value : 1);
        // Also for the kind already shown: the user asked for fresh lists.
        loadDashboardData();
      }}
      labelStyle={manrope(14, 400, AppColors.onPrimary)}
      arrowColor={AppColors.onPrimary}
      style={{ width: kind === PropertyKind.residential || kind === PropertyKind.commercial ? 110 : 75 }}
      testID="buy_rent_drop_down"
    />
  );
});
