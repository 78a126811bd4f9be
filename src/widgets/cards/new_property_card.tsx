/*
 * Draws one listing as a pressable picture with its texts laid on top. The picture and the dark
 * layer are both absolutely positioned, so they fill the card without adding to its height, and
 * their order in the tree puts the layer above the picture and the texts above both. Texts the
 * helpers return as undefined are left out. A press hands the property and its type to the details
 * helper.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageSettings } from '../../app_configs/image_settings';
import { manrope } from '../../app_configs/app_themes';
import type { Property } from '../../data_models/property';
import { MyImage } from '../my_image';
import {
  bhkText,
  nameLine,
  newCardPlaceLine,
  posterName,
  priceLine,
  replaceOrOpenPropertyDetails,
} from './card_texts';
import { AppColors } from '../../app_configs/app_colors';

export interface NewPropertyCardProps {
  property: Property;
  type: number;
  testID?: string;
}

/** The picture card of the newly listed and similar strips, its texts over a dark layer. */
export function NewPropertyCard({
  property,
  type,
  testID = `new_property_card.${property.id ?? ''}`,
}: NewPropertyCardProps) {
  // An empty image list gives undefined here, which selects the placeholder, stretched to fill the
  // card instead of cropped to cover it.
  const image = property.images[0];
  const bhk = bhkText(property);
  const poster = posterName(property);
  return (
    <Pressable
      style={styles.card}
      onPress={() => replaceOrOpenPropertyDetails(property, type)}
      testID={testID}
    >
      {image !== undefined ? (
        <MyImage url={image} fit="cover" style={StyleSheet.absoluteFill} testID={`${testID}.image`} />
      ) : (
        <MyImage
          url={ImageSettings.cardPlaceholderUrl}
          fit="fill"
          style={StyleSheet.absoluteFill}
          testID={`${testID}.image`}
        />
      )}
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <View style={styles.texts}>
        <Text style={manrope(14, 600, AppColors.onPrimary)} numberOfLines={2}>
          {nameLine(property)}
        </Text>
        {bhk !== undefined ? (
          <Text style={manrope(13, 500, AppColors.onPrimary)} numberOfLines={2}>
            {bhk}
          </Text>
        ) : null}
        <View style={styles.flex} />
        {poster !== undefined ? (
          <Text style={manrope(13, 400, AppColors.onPrimary)} numberOfLines={2}>{`by ${poster}`}</Text>
        ) : null}
        <Text style={manrope(13, 400, AppColors.onPrimary)} numberOfLines={2}>
          {newCardPlaceLine(property)}
        </Text>
        <Text style={manrope(14, 600, AppColors.onPrimary)}>{priceLine(property)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The card's hidden overflow clips the picture and dark layer to the rounded corners. The empty
 * flex view takes the spare height, pushing poster, place and price to the bottom.
 */
const styles = StyleSheet.create({
  card: { width: 183, borderRadius: 15, overflow: 'hidden', marginHorizontal: 10, marginVertical: 16 },
  shade: { backgroundColor: 'rgba(0,0,0,0.59)' },
  texts: { flex: 1, padding: 12 },
  flex: { flex: 1 },
});
