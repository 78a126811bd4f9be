import { observer } from 'mobx-react-lite';

import { manrope } from '../../app_configs/app_themes';
import { sellTypeIndexNotifier } from '../../global_controllers/browsing_state';
import { loadDashboardData } from '../../utils/common_functions';
import { CompactDropdown } from './compact_dropdown';
import { dealItems, labelOf } from './dropdown_options';
import { AppColors } from '../../app_configs/app_colors';
import { Deal } from '../../app_configs/listing_codes';

export interface SellTypeDropDownProps {
  /** White texts and arrow, for a dark background; the home page's header uses black (false). */
  onDarkBackground?: boolean;
}

/** The app-wide deal (buy or rent); every list follows it. */
export const SellTypeDropDown = observer(function SellTypeDropDown({
  onDarkBackground = false,
}: SellTypeDropDownProps) {
  const colour = onDarkBackground ? AppColors.onPrimary : AppColors.text;
  return (
    <CompactDropdown
      items={dealItems}
      selectedLabel={labelOf(dealItems, sellTypeIndexNotifier.value, ' ')}
      onSelect={(value) => {
        sellTypeIndexNotifier.set(Number.isInteger(value) ? value : Deal.buy);
        loadDashboardData();
      }}
      labelStyle={manrope(14, 400, colour)}
      arrowColor={colour}
      style={{ width: 75 }}
      testID="sell_type_drop_down"
    />
  );
});
