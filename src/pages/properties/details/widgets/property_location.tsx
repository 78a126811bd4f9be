/*
 * Shows a listing's stored coordinates on a map under a "Location" heading. The map is passed as
 * fixed, and its change callback does nothing, so no change it reports can reach the listing.
 */
import { StyleSheet, View } from 'react-native';

import type { ListingPosition } from '../../../../data_models/property';
import { MyMapView } from '../../../../widgets/map/my_map_view';
import { HeadingText } from '../../../home/widgets/heading_text';

const ignore = () => {};

/** Where the listing stands: the posting form's map, showing the stored position. */
export function PropertyLocation({ position }: { position: ListingPosition }) {
  return (
    <View style={styles.section} testID="property_details.location">
      <HeadingText text="Location" />
      <View style={styles.map}>
        <MyMapView
          address={{ latitudes: position.latitude, longitude: position.longitude }}
          onChanged={ignore}
          fixed
          style={styles.fill}
        />
      </View>
    </View>
  );
}

/**
 * The fill style takes its height from the 220 of map, whose hidden overflow clips the corners to
 * the radius.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 16 },
  map: { height: 220, marginHorizontal: 16, marginTop: 12, borderRadius: 10, overflow: 'hidden' },
  fill: { flex: 1 },
});
