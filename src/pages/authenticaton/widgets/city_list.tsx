import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppThemes, manrope } from '../../../app_configs/app_themes';
import type { City } from '../../../data_models/city';
import type { CitySelectionController } from '../controllers/city_selection_controller';
import { AuthIcon } from './auth_icons';
import { Divider, EmptyView, ErrorView, Spinner300 } from './shared_views';

export interface CityListProps {
  controller: CitySelectionController;
  selectedCity: City | undefined;
  onTap: (city: City) => void;
}

/** The shown cities of a city picker, the chosen one ticked. */
export const CityList = observer(function CityList({ controller, selectedCity, onTap }: CityListProps) {
  const status = controller.status;
  if (status.isEmpty) return <EmptyView message="No cities available" />;
  if (status.isError) return <ErrorView message={status.message || 'Some error occurred'} />;
  const cities = controller.state;
  if (!status.isSuccess || !cities) return <Spinner300 />;
  const primary = AppThemes.lightTheme.primary;
  return (
    <View testID="city_list">
      {cities.map((city, index) => {
        const selected = selectedCity !== undefined && city.equals(selectedCity);
        return (
          <Fragment key={`${city.id}:${city.name}`}>
            {index > 0 ? (
              <View style={styles.dividerPad}>
                <Divider />
              </View>
            ) : null}
            <Pressable
              onPress={() => onTap(city)}
              style={styles.row}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: selected }}
              testID={`city_list.item.${city.name}`}
            >
              <Text style={[selected ? manrope(14, 500, primary) : manrope(14, 400), styles.name]}>
                {city.name}
              </Text>
              {selected ? <AuthIcon name="tick" size={20} /> : null}
            </Pressable>
          </Fragment>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  dividerPad: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  name: { flex: 1 },
});
