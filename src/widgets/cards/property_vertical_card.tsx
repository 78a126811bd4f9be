import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageSettings } from '../../app_configs/image_settings';
import { manrope } from '../../app_configs/app_themes';
import type { Property } from '../../data_models/property';
import { MyImage } from '../my_image';
import { bhkText, openPropertyDetails, placeLine, posterName, priceLine } from './card_texts';

export interface PropertyVerticalCardProps {
  property: Property;
  /** Property kind 1..4, passed on to the details page. */
  type: number;
  backgroundColor?: string;
  testID?: string;
}

/** The tall card of the featured and top strips. */
export function PropertyVerticalCard({
  property,
  type,
  backgroundColor = '#FFFFFF',
  testID = `property_vertical_card.${property.id ?? ''}`,
}: PropertyVerticalCardProps) {
  const image = property.images[0];
  const bhk = bhkText(property);
  const poster = posterName(property);
  return (
    <Pressable
      style={[styles.card, { backgroundColor }]}
      onPress={() => openPropertyDetails(property, type)}
      testID={testID}
    >
      {image !== undefined ? (
        <MyImage url={image} fit="cover" style={styles.picture} testID={`${testID}.image`} />
      ) : (
        <MyImage
          url={ImageSettings.cardPlaceholderUrl}
          fit="fill"
          style={styles.picture}
          testID={`${testID}.image`}
        />
      )}
      {bhk !== undefined ? (
        <View style={styles.band}>
          <Text style={[manrope(12, 500, '#FFFFFF'), styles.centred]}>{bhk}</Text>
        </View>
      ) : null}
      <Text style={manrope(14, 600)} numberOfLines={2}>
        {property.name ?? ''}
      </Text>
      <Text style={[manrope(12, 400, '#9E9E9E'), styles.centred]}>
        by{poster !== undefined ? <Text style={manrope(12, 400, '#000000')}>{` ${poster}`}</Text> : null}
      </Text>
      <Text style={manrope(12, 400, '#ACACAC')} numberOfLines={1}>
        {placeLine(property)}
      </Text>
      <Text style={manrope(14, 600)} numberOfLines={1}>
        {priceLine(property)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: 180, borderRadius: 15, overflow: 'hidden', marginHorizontal: 10, marginVertical: 16 },
  picture: { flex: 1, alignSelf: 'stretch' },
  band: { alignSelf: 'stretch', backgroundColor: '#6CAB25' },
  centred: { textAlign: 'center' },
});
