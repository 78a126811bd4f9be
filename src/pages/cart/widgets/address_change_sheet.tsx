/*
 * Shows a fixed set of address cards in a sheet, with a title above and an Apply button below the
 * scrolling list. The title's close control and Apply are given the same close function, so
 * neither tells the opener about a choice; the highlighted card is set by its index and does not
 * react to taps.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppPrimaryButton } from '../../../widgets/app_buttons/app_primary_button';
import { SheetTitle } from '../../../widgets/sheet_title';
import { AddressCard } from './shop_widgets';
import { AppColors } from '../../../app_configs/app_colors';
import { useAppWindowSize } from '../../../platform/app_window_size';

/** The address choice of the cart: three sample addresses, the second the default. */
export function AddressChangeSheet({ close }: { close: () => void }) {
  // The sheet takes 60% of the window, so a height of 800 gives 480.
  const { height } = useAppWindowSize();
  return (
    <View style={[styles.sheet, { height: height * 0.6 }]} testID="address_sheet">
      <SheetTitle title="Select an address" onClose={close} testID="address_sheet.title" />
      <ScrollView style={styles.list}>
        {[0, 1, 2].map((index) => (
          <AddressCard
            key={index}
            selected={index === 1}
            isDefault={index === 1}
            testID={`address_sheet.card.${index}`}
          />
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <AppPrimaryButton onPressed={close} testID="address_sheet.apply">
          Apply
        </AppPrimaryButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.surface },
  list: { flex: 1 },
  bottom: { padding: 16 },
});
