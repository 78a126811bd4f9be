import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useController, type PageProps } from '../../platform/page_context';
import { AppBackButton } from '../../widgets/app_buttons/app_back_button';
import { BuyRentDropDown } from '../../widgets/dropdowns/buy_rent_drop_down';
import { LocationPicker } from '../home/widgets/location_picker';
import { SearchController } from './controllers/search_controller';
import { SearchProperties } from './widgets/search_properties';
import { SortAndFilter } from './widgets/sort_and_filter';
import { AppColors } from '../../app_configs/app_colors';

/** The results of a search, with the city and kind in its app bar and the sort-and-filter bar at its foot. */
export function SearchPropertiesPage({ args }: PageProps) {
  const insets = useSafeAreaInsets();
  // The page that opened the results normally registered the search already; its values hold.
  const controller = useController(SearchController, () => new SearchController(args));
  useEffect(() => {
    void controller.getProperties();
  }, [controller]);
  return (
    <View style={styles.page} testID="search_properties.page">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <AppBackButton />
        <View style={styles.title}>
          <LocationPicker />
        </View>
        <BuyRentDropDown />
        <View style={styles.space} />
      </View>
      <View style={styles.page}>
        <SearchProperties />
      </View>
      <SortAndFilter />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.primaryDark,
    minHeight: 56,
  },
  title: { flex: 1, flexDirection: 'row', minWidth: 0, paddingLeft: 8 },
  space: { width: 16 },
});
