import { View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { AreaData } from '../../../data_models/area_data';
import { NoMatch } from '../../../widgets/no_match';
import { StatusView } from '../../../widgets/status_view';
import type { AreaSelectionController } from '../controllers/area_selection_controller';
import { BOX_300, Spinner300 } from './shared_views';
import { TickRows } from './tick_rows';

export interface AreaRowsProps {
  areas: readonly AreaData[];
  isSelected: (area: AreaData) => boolean;
  onTap: (area: AreaData) => void;
}

/** Rows of areas, the chosen ones ticked in green (also the dashboard's "Selected areas"). */
export function AreaRows({ areas, isSelected, onTap }: AreaRowsProps) {
  return (
    <View>
      <TickRows
        items={areas}
        keyOf={(area) => area.id}
        labelOf={(area) => area.name}
        isSelected={isSelected}
        onTap={onTap}
        testIdPrefix="area_list.item."
      />
    </View>
  );
}

export interface AreaListProps {
  controller: AreaSelectionController;
  onTap: (area: AreaData) => void;
}

/** The shown areas of an area picker, by the controller's status. */
export const AreaList = observer(function AreaList({ controller, onTap }: AreaListProps) {
  // Read here so the rows re-render when the chosen set changes.
  const chosen = controller.selectedAreas;
  return (
    <StatusView
      status={controller.status}
      onRetry={() => void controller.getAreas()}
      emptyText="No localities available"
      onReload={() => void controller.getAreas()}
      loading={<Spinner300 />}
      boxStyle={BOX_300}
      testID="list"
    >
      {() =>
        (controller.state ?? []).length === 0 ? (
          // The city has areas (else the status is empty): the typed text matches none of them.
          <NoMatch text="No localities match your search" testID="area_list.no_match" />
        ) : (
          <View testID="area_list">
            <AreaRows
              areas={controller.state ?? []}
              isSelected={(area) => chosen.some((c) => c.equals(area))}
              onTap={onTap}
            />
          </View>
        )
      }
    </StatusView>
  );
});
