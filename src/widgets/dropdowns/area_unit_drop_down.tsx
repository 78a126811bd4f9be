import { StyleSheet, View } from 'react-native';

import { manrope } from '../../app_configs/app_themes';
import { CompactDropdown } from './compact_dropdown';
import { areaUnitItems, labelOf, landUnitItems } from './dropdown_options';
import { AppColors } from '../../app_configs/app_colors';

export interface AreaUnitDropDownProps {
  /** The land units (sqyd, acre, cent, kunta) instead of sqft, sqyd, kunta. */
  isLand: boolean;
  /** The selected unit code, kept by the caller. */
  value: number;
  onChanged: (value: number) => void;
  testID?: string;
}

/** The unit box at the right end of an area-size field. */
export function AreaUnitDropDown({
  isLand,
  value,
  onChanged,
  testID = 'area_unit_drop_down',
}: AreaUnitDropDownProps) {
  const items = isLand ? landUnitItems : areaUnitItems;
  return (
    <View style={styles.box}>
      <CompactDropdown
        items={items}
        selectedLabel={labelOf(items, value)}
        onSelect={onChanged}
        labelStyle={manrope(14, 400, AppColors.onPrimary)}
        arrowColor={AppColors.onPrimary}
        style={styles.fill}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 56,
    backgroundColor: AppColors.textBody,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
    justifyContent: 'center',
    paddingRight: 10,
  },
  fill: { alignSelf: 'stretch' },
});
