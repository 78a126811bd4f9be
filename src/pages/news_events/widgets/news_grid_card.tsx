/*
 * Draws one news item as a pressable square with its texts laid over the picture. Loading and
 * navigation stay with the parent, which passes the item and the tap handler.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { manrope } from '../../../app_configs/app_themes';
import type { News } from '../../../data_models/news';
import { MyImage } from '../../../widgets/my_image';
import { AppColors } from '../../../app_configs/app_colors';

/** A square tile of the grid: the picture, darkened, with the title and short description on it. */
export function NewsGridCard({ news, onTap, testID }: { news: News; onTap: () => void; testID: string }) {
  // The order matters: the shade covers the picture, and the texts come last so that they are not
  // darkened. The line limits of 2 and 3 keep long texts from filling the tile.
  return (
    <Pressable onPress={onTap} style={styles.tile} accessibilityRole="button" testID={testID}>
      <MyImage url={news.image} fit="cover" style={StyleSheet.absoluteFill} />
      <View style={styles.shade} />
      <View style={styles.texts}>
        <Text style={manrope(14, 700, AppColors.onPrimary)} numberOfLines={2}>
          {news.newsName}
        </Text>
        <Text style={manrope(12, 400, AppColors.onPrimary)} numberOfLines={3} ellipsizeMode="tail">
          {news.shortDescription}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The hidden overflow clips the picture and shade to the rounded corners. The texts are anchored
 * at the bottom and grow upwards.
 */
const styles = StyleSheet.create({
  tile: {
    aspectRatio: 1,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: AppColors.imagePlaceholder,
  },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.photoShade },
  texts: { position: 'absolute', left: 10, right: 10, bottom: 10, gap: 4 },
});
