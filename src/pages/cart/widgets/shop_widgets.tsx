/*
 * Draws the small building blocks the shop screens share: a heading, a service tile and an address
 * card. All are stateless, and the tile and the card take no item or address, so what varies is
 * the testID and, for the card, its two flags. The card reads its name and address from
 * ShopSample, while the tile has its prices written in place, so a change to the sample amounts
 * has to be made in both.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { manrope } from '../../../app_configs/app_themes';
import { ShopSample } from './shop_sample';
import { AppColors } from '../../../app_configs/app_colors';

/** A section heading of the shop screens. */
export function HeadText({ text }: { text: string }) {
  return <Text style={[manrope(16, 600, AppColors.text), styles.head]}>{text}</Text>;
}

/**
 * The size and the viewBox are both 72 by 72, so one drawing unit is one layout unit.
 */
function AirConditionerArt() {
  return (
    <Svg width={72} height={72} viewBox="0 0 72 72">
      <Rect x={0} y={0} width={72} height={72} rx={10} fill={AppColors.linkPale} />
      <Rect
        x={10}
        y={22}
        width={52}
        height={22}
        rx={5}
        fill={AppColors.surface}
        stroke={AppColors.link}
        strokeWidth={2}
      />
      <Path d="M16 38 H56" stroke={AppColors.link} strokeWidth={2} />
      <Path
        d="M24 50 q2 6 0 10 M36 50 q2 6 0 10 M48 50 q2 6 0 10"
        fill="none"
        stroke={AppColors.linkLight}
        strokeWidth={2}
      />
    </Svg>
  );
}

/** A sample service line: picture, title, category and the price with its old price. */
export function CartTile({ testID }: { testID?: string }) {
  // The three figures belong together: 30% off ₹10,000 is ₹7,000, matching the subtotal of 10000
  // and the discount of 3000 in ShopSample.
  return (
    <View style={styles.tile} testID={testID}>
      <AirConditionerArt />
      <View style={styles.tileTexts}>
        <Text style={manrope(15, 600, AppColors.text)}>Whole system maintenance</Text>
        <Text style={manrope(12, 400, AppColors.textLabel)}>Air Condition Maintenance</Text>
        <View style={styles.prices}>
          <Text style={manrope(15, 700, AppColors.text)}>₹7,000</Text>
          <Text style={[manrope(12, 400, AppColors.textHint), styles.struck]}>₹10,000</Text>
          <Text style={manrope(12, 600, AppColors.priceGreen)}>30% off</Text>
        </View>
      </View>
    </View>
  );
}

/** The sample address: highlighted when selected, with a "Default" badge when marked default. */
export function AddressCard({
  selected,
  isDefault,
  testID,
}: {
  /**
   * Independent of isDefault: the address sheet sets both on its second card, while the cart shows
   * a selected card without the badge.
   */
  selected: boolean;
  isDefault: boolean;
  testID?: string;
}) {
  // The badge's testID is built from the card's, such as address_sheet.card.1.default, so a test
  // can tell which card carries it; a card without a testID gives its badge none either.
  return (
    <View style={[styles.address, selected ? styles.selected : styles.plain]} testID={testID}>
      <View style={styles.nameRow}>
        <Text style={manrope(15, 600, AppColors.text)}>{ShopSample.personName}</Text>
        {isDefault ? (
          <View style={styles.badge} testID={testID ? `${testID}.default` : undefined}>
            <Text style={manrope(11, 600, AppColors.link)}>Default</Text>
          </View>
        ) : null}
      </View>
      <Text style={[manrope(13, 400, AppColors.textBody), styles.addressLine]}>{ShopSample.addressLine}</Text>
    </View>
  );
}

/**
 * Both card states keep a border of width 1, the plain one in its own fill colour, so selecting a
 * card does not shift its content.
 */
const styles = StyleSheet.create({
  head: { marginHorizontal: 16, marginTop: 20, marginBottom: 4 },
  tile: { flexDirection: 'row', padding: 16, alignItems: 'center' },
  tileTexts: { flex: 1, marginLeft: 14, gap: 4 },
  prices: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  struck: { textDecorationLine: 'line-through' },
  address: { marginHorizontal: 16, marginVertical: 8, padding: 14, borderRadius: 10, borderWidth: 1 },
  selected: { backgroundColor: AppColors.linkPale, borderColor: AppColors.link },
  plain: { backgroundColor: AppColors.panelFill, borderColor: AppColors.panelFill },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { backgroundColor: AppColors.linkTint, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  addressLine: { marginTop: 6, lineHeight: 19 },
});
