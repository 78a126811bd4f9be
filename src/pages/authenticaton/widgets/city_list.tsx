/*
 * Shows a city picker's rows, or its loading, error or empty view, as the controller's status
 * says. The controller supplies the status and the cities, while the chosen city and the tap
 * handler come from the parent, so a tap changes the tick only once the parent passes a new city.
 */
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { City } from '../../../data_models/city';
import { StatusView } from '../../../widgets/status_view';
import type { CitySelectionController } from '../controllers/city_selection_controller';
import { BOX_300, Spinner300 } from './shared_views';
import { TickRows } from './tick_rows';

export interface CityListProps {
  controller: CitySelectionController;
  /**
   * Undefined leaves every row without a tick.
   */
  selectedCity: City | undefined;
  onTap: (city: City) => void;
}

/** The shown cities of a city picker, the chosen one ticked. */
export const CityList = observer(function CityList({ controller, selectedCity, onTap }: CityListProps) {
  // The status is read during this observer's render, so a change of it draws the list again.
  return (
    <StatusView
      status={controller.status}
      onRetry={() => void controller.getCities()}
      emptyText="No cities available"
      onReload={() => void controller.getCities()}
      loading={<Spinner300 />}
      boxStyle={BOX_300}
      testID="list"
    >
      {() => (
        <View testID="city_list">
          <TickRows
            items={controller.state ?? []}
            keyOf={(city) => `${city.id}:${city.name}`}
            labelOf={(city) => city.name}
            isSelected={(city) => selectedCity !== undefined && city.equals(selectedCity)}
            onTap={onTap}
            testIdPrefix="city_list.item."
          />
        </View>
      )}
    </StatusView>
  );
});
