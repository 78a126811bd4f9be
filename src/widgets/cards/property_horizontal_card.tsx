/*
 * Lays out one listing as a picture of fixed size beside a column of texts, with two icon buttons
 * at the end of the name row. Pressing the card opens the details, while the icons are nested
 * pressables that take their own presses and call the caller's handlers. The card keeps no state:
 * the bookmark look comes from the property alone, so it changes when the parent renders again
 * with changed data.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { manrope } from '../../app_configs/app_themes';
import type { Property } from '../../data_models/property';
import { AppIcon } from '../icons/app_icon';
import { MyImage } from '../my_image';
import { areaLine, bhkPlaceLine, nameLine, openPropertyDetails, posterName, priceLine } from './card_texts';
import { AppColors } from '../../app_configs/app_colors';

export interface PropertyHorizontalCardProps {
  property: Property;
  type: number;
  /**
   * Optional, as is the share handler; both icons are drawn even when no handler is passed.
   */
  onBookmark?: () => void;
  onShare?: () => void;
  testID?: string;
}

const GREY = AppColors.textMeta;

/** The row card of the search results, with share and bookmark icons. */
export function PropertyHorizontalCard({
  property,
  type,
  onBookmark,
  onShare,
  testID = `property_horizontal_card.${property.id ?? ''}`,
}: PropertyHorizontalCardProps) {
  const poster = posterName(property);
  const bhkPlace = bhkPlaceLine(property);
  // The type goes into the area text as well as the details page, so it must match the property.
  // An undefined result drops the whole line, as with the poster and place.
  const area = areaLine(property, type);
  return (
    <Pressable style={styles.card} onPress={() => openPropertyDetails(property, type)} testID={testID}>
      <MyImage
        url={property.images[0] ?? ''}
        fit="cover"
        width={105}
        height={110}
        testID={`${testID}.image`}
      />
      <View style={styles.column}>
        <View style={styles.row}>
          <Text style={[manrope(14, 400), styles.name]}>{nameLine(property)}</Text>
          <Pressable onPress={onShare} hitSlop={6} style={styles.icon} testID={`${testID}.share`}>
            <AppIcon name="share" size={20} color={GREY} />
          </Pressable>
          <Pressable
            onPress={onBookmark}
            hitSlop={6}
            style={styles.icon}
            testID={`${testID}.bookmark`}
            accessibilityState={{ selected: property.saved !== undefined }}
            // react-native-web drops the state of an element without a role; this reaches the page.
            aria-selected={property.saved !== undefined}
          >
            <AppIcon
              name={property.saved !== undefined ? 'bookmark_filled' : 'bookmark'}
              size={20}
              color={GREY}
            />
          </Pressable>
        </View>
        {poster !== undefined ? (
          <Text style={manrope(12, 400, AppColors.textHint)}>
            by<Text style={manrope(12, 500, AppColors.primary)}>{` ${poster}`}</Text>
          </Text>
        ) : null}
        {bhkPlace !== undefined ? <Text style={manrope(13, 400, GREY)}>{bhkPlace}</Text> : null}
        {area !== undefined ? <Text style={manrope(13, 400, GREY)}>{area}</Text> : null}
        <Text style={manrope(14, 600)} numberOfLines={1}>
          {priceLine(property)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The row stretches because the column aligns its children to the left; without that it would
 * shrink to its content. Inside it the name takes the free width and holds the icons at the right
 * edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: AppColors.outline,
    borderRadius: 10,
    overflow: 'hidden',
    paddingRight: 10,
  },
  column: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', paddingLeft: 10 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  name: { flex: 1 },
  icon: { paddingLeft: 8 },
});
