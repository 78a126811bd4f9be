import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageSettings } from '../../app_configs/image_settings';
import { manrope } from '../../app_configs/app_themes';
import type { Property } from '../../data_models/property';
import { MyImage } from '../my_image';
import { bhkText, nameLine, openPropertyDetails, placeLine, posterName, priceLine } from './card_texts';
import { AppColors } from '../../app_configs/app_colors';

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
  backgroundColor = AppColors.onPrimary,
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
      {/* The BHK band lies over the picture, so every card of a strip has one picture height. */}
      <View style={styles.pictureBox}>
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
            <Text style={[manrope(12, 500, AppColors.onPrimary), styles.centred]}>{bhk}</Text>
          </View>
        ) : null}
      </View>
      <Text style={[manrope(14, 600), styles.name]} numberOfLines={2}>
        {nameLine(property)}
      </Text>
      {/* Empty lines keep their height, so the lines of the cards in a strip stay level. */}
      <Text style={[manrope(12, 400, AppColors.textHint), styles.centred]} numberOfLines={1}>
        {poster !== undefined ? (
          <>
            by<Text style={manrope(12, 400, AppColors.text)}>{` ${poster}`}</Text>
          </>
        ) : (
          ' '
        )}
      </Text>
      <Text style={manrope(12, 400, AppColors.textFaint)} numberOfLines={1}>
        {placeLine(property) || ' '}
      </Text>
      <Text style={manrope(14, 600)} numberOfLines={1}>
        {priceLine(property)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: 180, borderRadius: 15, overflow: 'hidden', marginHorizontal: 10, marginVertical: 16 },
  pictureBox: { flex: 1, alignSelf: 'stretch' },
  picture: { flex: 1, alignSelf: 'stretch' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: AppColors.primary },
  // Two lines whether the name needs them or not.
  name: { lineHeight: 19, minHeight: 38 },
  centred: { textAlign: 'center' },
});
