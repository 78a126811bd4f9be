import { View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { City } from '../../../data_models/city';
import type { CitySelectionController } from '../controllers/city_selection_controller';
import { EmptyView, ErrorView, Spinner300 } from './shared_views';
import { TickRows } from './tick_rows';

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
  return (
    <View testID="city_list">
      <TickRows
        items={cities}
        keyOf={(city) => `${city.id}:${city.name}`}
        labelOf={(city) => city.name}
        isSelected={(city) => selectedCity !== undefined && city.equals(selectedCity)}
        onTap={onTap}
        testIdPrefix="city_list.item."
      />
    </View>
  );
});
