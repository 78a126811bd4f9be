/*
 * Renders one listing as a pressable row, with the picture and an optional badge on the left and a
 * column of texts on the right. The wording comes from the shared card text helpers; the card
 * decides which lines appear, dropping the poster and place lines when they are empty but always
 * drawing name and price. A press on the card opens the details page, while the edit and delete
 * icons are nested pressables that handle their own taps.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageSettings } from '../../app_configs/image_settings';
import { manrope } from '../../app_configs/app_themes';
import type { Property } from '../../data_models/property';
import { AppIcon } from '../icons/app_icon';
import { MyImage } from '../my_image';
import { bhkText, nameLine, openPropertyDetails, placeLine, posterName, priceLine } from './card_texts';
import { AppColors } from '../../app_configs/app_colors';

export interface MyPropertyCardProps {
  property: Property;
  /**
   * Passed on with the id to the details page; the card's own layout does not depend on it.
   */
  type: number;
  /** When given, an edit icon calls it. */
  onEdit?: () => void;
  /** When given, a delete icon calls it. */
  onDelete?: () => void;
  /**
   * Also the prefix for the picture and icon ids, such as "m.edit" for a card named "m".
   */
  testID?: string;
}

/** The row card of the user's own lists; the listed tab adds edit and delete icons. */
export function MyPropertyCard({
  property,
  type,
  onEdit,
  onDelete,
  testID = `my_property_card.${property.id ?? ''}`,
}: MyPropertyCardProps) {
  // Undefined for an empty list, which selects the placeholder; that one is stretched to the box,
  // whereas a real photo is cropped to cover it.
  const image = property.images[0];
  const poster = posterName(property);
  return (
    <Pressable style={styles.card} onPress={() => openPropertyDetails(property, type)} testID={testID}>
      <View style={styles.picture}>
        {image !== undefined ? (
          <MyImage url={image} fit="cover" width={105} height={140} testID={`${testID}.image`} />
        ) : (
          <MyImage
            url={ImageSettings.cardPlaceholderUrl}
            fit="fill"
            width={105}
            height={140}
            testID={`${testID}.image`}
          />
        )}
        {property.bhkType ? (
          <View style={styles.badge}>
            <Text style={manrope(12, 400, AppColors.onPrimary)}>{bhkText(property) ?? ''}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.column}>
        <View style={styles.row}>
          <Text style={[manrope(14, 600), styles.name]} numberOfLines={1}>
            {nameLine(property)}
          </Text>
          {onEdit ? (
            <Pressable onPress={onEdit} hitSlop={6} style={styles.icon} testID={`${testID}.edit`}>
              <AppIcon name="edit" size={20} color={AppColors.textMeta} />
            </Pressable>
          ) : null}
          {onDelete ? (
            <Pressable onPress={onDelete} hitSlop={6} style={styles.icon} testID={`${testID}.delete`}>
              <AppIcon name="delete" size={20} />
            </Pressable>
          ) : null}
        </View>
        {poster !== undefined ? (
          <Text style={manrope(13, 400, AppColors.textHint)}>
            by<Text style={manrope(13, 500, AppColors.primary)}>{` ${poster}`}</Text>
          </Text>
        ) : null}
        {placeLine(property) !== '' ? (
          <Text style={manrope(13, 400, AppColors.textMeta)}>{placeLine(property)}</Text>
        ) : null}
        <Text style={manrope(14, 600)} numberOfLines={1}>
          {priceLine(property)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The picture box repeats the 105 × 140 passed to the image, so change them together. `overflow:
 * 'hidden'` clips the picture to the card's rounded corners, and `flex: 1` on the name pushes the
 * icons to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: AppColors.outline,
    borderRadius: 10,
    overflow: 'hidden',
  },
  picture: { width: 105, height: 140 },
  badge: {
    position: 'absolute',
    top: 11,
    left: 0,
    backgroundColor: AppColors.primary,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  column: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  name: { flex: 1 },
  icon: { paddingLeft: 8 },
});
