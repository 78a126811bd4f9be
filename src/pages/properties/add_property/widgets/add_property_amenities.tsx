/*
 * Shows the amenities as a two-column grid of checkbox tiles, wrapped in a view that handles the
 * loading status, the empty text and retrying. The list and the marks both belong to the amenities
 * controller found in the registry, so no selection is held here. A tap goes to that controller,
 * and the changed mark comes back through observation.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { manrope } from '../../../../app_configs/app_themes';
import { Registry } from '../../../../platform/registry';
import { StatusView } from '../../../../widgets/status_view';
import { AmenitiesController } from '../../../filter/controllers/amenities_controller';
import { PostingIcon } from './posting_icons';
import { AppColors } from '../../../../app_configs/app_colors';

/** The amenity grid of the form's kind; a tap marks or unmarks a tile. */
export const AddPropertyAmenities = observer(function AddPropertyAmenities() {
  const amenities = Registry.maybeFind(AmenitiesController);
  // With no amenities controller registered there is nothing to list or mark, so the step renders
  // nothing.
  if (!amenities) return null;
  const primary = AppColors.primary;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="amenities">
      <StatusView
        status={amenities.status}
        onRetry={() => void amenities.retry()}
        emptyText="No amenities found"
        onReload={() => void amenities.retry()}
        testID="amenities.status"
      >
        {() => (
          <View style={styles.grid}>
            {(amenities.state ?? []).map((amenity, index) => {
              // Asked once per tile, so the checkbox state, colours and icon of one tile agree
              // within a render.
              const marked = amenities.isSelectedItem(amenity);
              // The same call serves marking and unmarking; the tile does not tell the controller
              // which one it expects. The index stands in as key for an amenity without an id.
              return (
                <Pressable
                  key={amenity.id ?? index}
                  onPress={() => amenities.addSelectedItem(amenity)}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: marked }}
                  style={[
                    styles.tile,
                    marked ? { backgroundColor: primary, borderColor: primary } : styles.unmarked,
                  ]}
                  testID={`amenities.tile.${index}`}
                >
                  <PostingIcon
                    name={marked ? 'star' : 'star_outline'}
                    size={18}
                    color={marked ? AppColors.onPrimary : primary}
                  />
                  <Text
                    style={[manrope(13, 600, marked ? AppColors.onPrimary : AppColors.text), styles.name]}
                    numberOfLines={2}
                  >
                    {amenity.name ?? ''}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        )}
      </StatusView>
    </ScrollView>
  );
});

/**
 * Two tiles of 48% leave 4% of the row as the gap between them. On a grid 350 wide a tile is 168
 * wide and, by the 2.6 ratio, about 65 high. Both tile states keep the same border width, so
 * marking one does not move its content.
 */
const styles = StyleSheet.create({
  content: { padding: 16, minHeight: 300 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: '48%',
    aspectRatio: 2.6,
    borderWidth: 1,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginBottom: 12,
  },
  unmarked: { borderColor: AppColors.fieldBorder },
  name: { marginLeft: 8, flex: 1 },
});
