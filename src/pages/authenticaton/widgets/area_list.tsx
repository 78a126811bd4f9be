import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppThemes, manrope } from '../../../app_configs/app_themes';
import type { AreaData } from '../../../data_models/area_data';
import type { AreaSelectionController } from '../controllers/area_selection_controller';
import { AuthIcon } from './auth_icons';
import { Divider, EmptyView, ErrorView, Spinner300 } from './shared_views';

export interface AreaRowsProps {
  areas: readonly AreaData[];
  isSelected: (area: AreaData) => boolean;
  onTap: (area: AreaData) => void;
}

/** Rows of areas, the chosen ones ticked in green (also the dashboard's "Selected areas"). */
export function AreaRows({ areas, isSelected, onTap }: AreaRowsProps) {
  const primary = AppThemes.lightTheme.primary;
  return (
    <View>
      {areas.map((area, index) => {
        const selected = isSelected(area);
        return (
          <Fragment key={area.id}>
            {index > 0 ? (
              <View style={styles.dividerPad}>
                <Divider />
              </View>
            ) : null}
            <Pressable
              onPress={() => onTap(area)}
              style={styles.row}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: selected }}
              testID={`area_list.item.${area.name}`}
            >
              <Text style={[selected ? manrope(14, 500, primary) : manrope(14, 400), styles.name]}>
                {area.name}
              </Text>
              {selected ? <AuthIcon name="tick" size={20} /> : null}
            </Pressable>
          </Fragment>
        );
      })}
    </View>
  );
}

export interface AreaListProps {
  controller: AreaSelectionController;
  onTap: (area: AreaData) => void;
}

/** The shown areas of an area picker, by the controller's status. */
export const AreaList = observer(function AreaList({ controller, onTap }: AreaListProps) {
  const status = controller.status;
  if (status.isEmpty) return <EmptyView message="No localities available" />;
  if (status.isError) return <ErrorView message={status.message || 'Some error occurred'} />;
  const areas = controller.state;
  if (!status.isSuccess || !areas) return <Spinner300 />;
  // Read here so the rows re-render when the chosen set changes.
  const chosen = controller.selectedAreas;
  return (
    <View testID="area_list">
      <AreaRows areas={areas} isSelected={(area) => chosen.some((c) => c.equals(area))} onTap={onTap} />
    </View>
  );
});

const styles = StyleSheet.create({
  dividerPad: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  name: { flex: 1 },
});
