/*
 * Lays out a price breakdown as left and right text rows: subtotal, discount, a divider and the
 * net total. The discount is an amount in rupees, not a percentage; the percentage in its label is
 * derived from both amounts, and the net total is subtracted here.
 */
import { Text, View } from 'react-native';

import { manrope } from '../app_configs/app_themes';
import { MyDivider } from './my_divider';
import { AppColors } from '../app_configs/app_colors';

export interface AppPriceWidgetProps {
  subtotal?: number;
  discount?: number;
  testID?: string;
}

/** The discount share as a whole percentage; nothing to divide by gives 0. */
export function discountPercent(subtotal: number, discount: number): number {
  // Written as a negated test so that NaN also returns 0; `subtotal <= 0` would let it through.
  if (!(subtotal > 0)) return 0;
  // The defaults give 30 / 10000 * 100 = 0.3, which rounds to 0%.
  return Math.round((discount / subtotal) * 100);
}

const green = AppColors.priceGreen;

function Row({
  left,
  right,
  color,
  strong,
}: {
  left: string;
  right: string;
  color?: string;
  strong?: boolean;
}) {
  // A strong row ignores `color`.
  const style = strong ? manrope(16, 600, AppColors.text) : manrope(14, 400, color ?? AppColors.text);
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', padding: 16 }}>
      <Text style={style}>{left}</Text>
      <Text style={style}>{right}</Text>
    </View>
  );
}

/** The sample price summary of the cart, checkout and order pages. */
export function AppPriceWidget({
  subtotal = 10000,
  discount = 30,
  testID = 'app_price_widget',
}: AppPriceWidgetProps) {
  return (
    <View testID={testID}>
      <Row left="Subtotal" right={`₹${subtotal.toFixed(2)}`} />
      <Row
        left={`Discount (${discountPercent(subtotal, discount)}%)`}
        right={`-₹${discount.toFixed(2)}`}
        color={green}
      />
      <MyDivider />
      <Row left="Net total" right={`₹${(subtotal - discount).toFixed(2)}`} strong />
    </View>
  );
}
