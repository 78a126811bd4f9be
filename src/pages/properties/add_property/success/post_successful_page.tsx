/*
 * Draws the confirmation a user sees after posting a listing: a coloured band, a picture, two
 * messages and a row of two buttons. The route arguments are reduced to an id, a type and a sell
 * type, each with a default, so the page can render even when it is opened with none. Nothing is
 * fetched or kept in state here; the three values are only carried through to the property details
 * route when View Property is pressed. Back to Home calls Nav.back() and does not use them.
 */
import { Deal } from '../../../../app_configs/listing_codes';
import { PropertyKind } from '../../../../app_configs/property_kind';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { manrope } from '../../../../app_configs/app_themes';
import { Nav } from '../../../../platform/navigation';
import type { PageProps } from '../../../../platform/page_context';
import { RouteArgs } from '../../../../platform/route_args';
import { AppOutlineButton } from '../../../../widgets/app_buttons/app_outline_button';
import { AppPrimaryButton } from '../../../../widgets/app_buttons/app_primary_button';
import { RouteNames } from '../../../../app_configs/route_names';
import { AppColors } from '../../../../app_configs/app_colors';

/** The values the page reads from its arguments once, with their defaults. */
export function postSuccessfulArgs(args: RouteArgs | undefined): {
  id: string;
  type: number;
  sellType: number;
} {
  // Without arguments the shared empty set stands in, so the reads below need no undefined checks
  // and give the residential kind and the buy deal.
  const map = args ?? RouteArgs.empty;
  return {
    id: map.text('id', ''),
    type: map.int('type', PropertyKind.residential),
    sellType: map.int('sellType', Deal.buy),
  };
}

/** The "posted" picture: a house with a tick. */
function PostedPicture() {
  // Shapes paint in source order, so the badge circle has to come after the roof it overlaps, and
  // the tick after the circle. The 120 by 100 drawing space is scaled by 1.5 to 180 by 150, which
  // also scales strokes: the roof line of 5 shows as 7.5. The walls end at y 48 + 40 = 88, exactly
  // where the ground bar starts.
  return (
    <Svg width={180} height={150} viewBox="0 0 120 100" testID="post_successful.picture">
      <Rect x={10} y={88} width={100} height={4} rx={2} fill={AppColors.illustrationGround} />
      <Path
        d="M26 50 L60 22 L94 50"
        fill="none"
        stroke={AppColors.primaryDark}
        strokeWidth={5}
        strokeLinejoin="round"
      />
      <Rect
        x={34}
        y={48}
        width={52}
        height={40}
        rx={3}
        fill={AppColors.primaryTint}
        stroke={AppColors.primary}
        strokeWidth={3}
      />
      <Circle cx={86} cy={30} r={14} fill={AppColors.primary} />
      <Path
        d="M79 30 L84 35 L93 25"
        fill="none"
        stroke={AppColors.onPrimary}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Shown in place of the posting form once a new listing has been created. */
export function PostSuccessful({ args }: Partial<PageProps>) {
  const insets = useSafeAreaInsets();
  const { id, type, sellType } = postSuccessfulArgs(args);
  // The band's height includes its padding, so the top inset is added to both. With an inset of 47
  // the padding is 62 and the height 167, leaving 105 for the title, the same as with no inset.
  // Adding it to only one of them would shift or squeeze the title on screens with a notch.
  return (
    <View style={styles.page} testID="post_successful">
      <View style={[styles.band, { paddingTop: insets.top + 15, height: 120 + insets.top }]}>
        <Text style={[manrope(30, 600, AppColors.onPrimary), styles.center]}>Congratulations!!!</Text>
      </View>
      <View style={styles.gap32} />
      <View style={styles.center}>
        <PostedPicture />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[manrope(16, 600, AppColors.text), styles.centerText]}>
          You have successfully posted your property.
        </Text>
        <View style={styles.gap16} />
        <Text style={[manrope(16, 400, AppColors.textBody), styles.centerText]}>
          {
            'Your property will appear in the listings within 24 hours after due verification and validation from our backend team.\n THANK YOU.'
          }
        </Text>
      </ScrollView>
      <View style={[styles.buttons, { paddingBottom: 20 + insets.bottom }]}>
        {/* The buttons are the row's own children, so the row gives both the taller one's height. */}
        <AppOutlineButton
          onPressed={() => Nav.back()}
          padding={{ horizontal: 8, vertical: 14 }}
          style={styles.flex}
          testID="post_successful.back_to_home"
        >
          <Text style={manrope(15, 500, AppColors.textQuiet)}>Back to Home</Text>
        </AppOutlineButton>
        <View style={styles.gap15} />
        <AppPrimaryButton
          onPressed={() => void Nav.offNamed(RouteNames.propertyDetails, { id, type, sellType })}
          style={styles.flex}
          testID="post_successful.view_property"
        >
          <Text style={manrope(15, 500, AppColors.onPrimary)}>View Property</Text>
        </AppPrimaryButton>
      </View>
    </View>
  );
}

/**
 * The page fills the screen and only the message area scrolls, which keeps the buttons at the
 * bottom when the text is long. Both buttons get flex 1, so they share the width left beside the
 * fixed 15 gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  band: { backgroundColor: AppColors.primaryDark, alignItems: 'center' },
  center: { alignItems: 'center' },
  centerText: { textAlign: 'center' },
  body: { paddingHorizontal: 16, paddingTop: 16 },
  buttons: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 20 },
  flex: { flex: 1 },
  gap32: { height: 32 },
  gap16: { height: 16 },
  gap15: { width: 15 },
});
