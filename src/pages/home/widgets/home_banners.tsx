/*
 * Draws the two fixed banners of the home page from constant texts, with no state and no request,
 * so they stay the same whatever city or kind is browsed. Both pass their lines to `Bullets`,
 * which stacks them with even gaps; the second banner does so twice, side by side.
 */
import { Fragment } from 'react';
import { Text, View } from 'react-native';

import { manrope } from '../../../app_configs/app_themes';
import { TextInput } from '../../../widgets/text_input';
import { AppColors } from '../../../app_configs/app_colors';

const ADVANTAGES = [
  'A platform to connect builders/realtors with end customers',
  'A pathway to connect individual buyers and sellers',
  'A knowledge wealth gateway offering analytics & insights from realty subject matter experts',
  'A digital information source that features tips,news,trends,forecasts,legal opinions and more',
  'A framework that offers legal advice, realty documentation, bank loan facilitation etc.',
];

/**
 * The two interior lists are independent columns, not rows of pairs: a line that wraps on the left
 * moves only the lines below it on the left.
 */
const INTERIOR_LEFT = [
  '2D/3D Design Layout',
  'Civil Space Planning',
  'Residential Interior',
  'Office Interior',
  'Retail Shop & Showroom',
];
const INTERIOR_RIGHT = [
  'Restaurants & Cafeteria',
  'Furniture & Fixture',
  'Wallpaper & Painting',
  'Gas & Lightening',
  'Hi-Tech Home Automation System',
];

/**
 * The gap goes before every line but the first, so five lines get four gaps of 12 and no extra
 * space at either end. The text doubles as the React key, so a list must not repeat a line.
 */
function Bullets({ lines }: { lines: readonly string[] }) {
  return (
    <>
      {lines.map((line, i) => (
        <Fragment key={line}>
          {i > 0 ? <View style={{ height: 12 }} /> : null}
          <TextInput text={line} isLight />
        </Fragment>
      ))}
    </>
  );
}

// The banners' pictures are drawn as their dark green grounds, so the texts stay readable
// whatever the screen width.
/** The fixed banner about the app. */
export function HomeBannerOne() {
  return (
    <View
      style={{ backgroundColor: AppColors.bannerGreen, paddingHorizontal: 16, paddingTop: 40 }}
      testID="home.banner1"
    >
      <Text style={manrope(24, 700, AppColors.onPrimary)}>Advantage Technology</Text>
      <View style={{ height: 8 }} />
      <Text style={manrope(12, 500, AppColors.onPrimary)}>- Quorvel Realty App</Text>
      <View style={{ height: 16 }} />
      <Bullets lines={ADVANTAGES} />
      <View style={{ height: 20 }} />
    </View>
  );
}

/** The fixed banner about the interior services. */
export function HomeBannerTwo() {
  // Both columns have `flex: 1` and share what the padding and gap leave: at a width of 360 that
  // is 360 - 32 - 12 = 316, or 158 each.
  return (
    <View
      style={{ backgroundColor: AppColors.bannerBrown, paddingHorizontal: 16, paddingVertical: 22 }}
      testID="home.banner2"
    >
      <Text style={manrope(14, 700, AppColors.onPrimary)}>End to end interior designing services</Text>
      <View style={{ height: 16 }} />
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', columnGap: 12 }}>
        <View style={{ flex: 1 }}>
          <Bullets lines={INTERIOR_LEFT} />
        </View>
        <View style={{ flex: 1 }}>
          <Bullets lines={INTERIOR_RIGHT} />
        </View>
      </View>
    </View>
  );
}
