/*
 * Draws a property's facts as rows of tiles, each an icon beside a title and a value.
 * highlightRows decides from the property and its kind which tiles appear and how they are
 * grouped; the code here only lays them out. A tile's title is at once its label, its React key
 * within the row and, through slug, the source of its test id, so two tiles in one row need
 * different titles.
 */
import { Text, View } from 'react-native';

import { manrope } from '../../../../app_configs/app_themes';
import type { Property } from '../../../../data_models/property';
import { shownText } from '../../../../utils/shown_text';
import { DetailIcon } from './detail_icon';
import { highlightRows } from './highlight_tiles';
import { AppColors } from '../../../../app_configs/app_colors';

/** A details section's heading. */
export function HeadOneText({ text }: { text: string }) {
  return <Text style={manrope(18, 600, AppColors.text)}>{text}</Text>;
}

export interface HighLightTileProps {
  title: string;
  value: string;
  icon: string;
  /**
   * Also names the value's text, with ".value" appended; when it is left out, neither view gets an
   * id.
   */
  testID?: string;
}

/** One labelled fact with its icon. */
export function HighLightTile({ title, value, icon, testID }: HighLightTileProps) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }} testID={testID}>
      <DetailIcon asset={icon} />
      <View style={{ width: 14 }} />
      <View style={{ flex: 1 }}>
        <Text style={manrope(13, 500, AppColors.textFaint)} numberOfLines={2}>
          {title}
        </Text>
        <View style={{ height: 3 }} />
        <Text style={manrope(14, 400, AppColors.text)} testID={testID ? `${testID}.value` : undefined}>
          {shownText(value)}
        </Text>
      </View>
    </View>
  );
}

/**
 * A run of other characters becomes a single underscore, so "Floor plan" gives "floor_plan".
 */
const slug = (title: string) => title.toLowerCase().replace(/[^a-z0-9]+/g, '_');

/** The "Highlights" section: rows of tiles chosen by the kind (and the deal for the deposit). */
export function PropertyHighlight({ property, type }: { property: Property; type: number }) {
  const rows = highlightRows(property, type);
  // Rows 0 to 2 get 10 of padding above and below and later rows none; a tile with padded set adds
  // 10 of its own.
  return (
    <View style={{ padding: 16 }} testID="property_details.highlights">
      <HeadOneText text="Highlights" />
      <View style={{ height: 8 }} />
      {rows.map((row, r) => (
        <View key={r} style={{ flexDirection: 'row', paddingVertical: r < 3 ? 10 : 0 }}>
          {row.map((tile) => (
            <View key={tile.title} style={{ flex: 1, paddingVertical: tile.padded ? 10 : 0 }}>
              <HighLightTile {...tile} testID={`highlight.${slug(tile.title)}`} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}
