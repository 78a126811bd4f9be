/*
 * Shows a sample order built from fixed values and the cart's sample widgets, with nothing loaded
 * and the route arguments unused. Two coloured bands in the scrolling part open bottom sheets for
 * tracking and rating. Each band gets its sheet opener from a hook and hands the sheet a close
 * function, so the page itself keeps no open or closed state. The action bar sits below the
 * scrolling part and adds the device's bottom inset.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../app_configs/app_colors';
import { manrope } from '../../app_configs/app_themes';
import { usePageSheet } from '../cart/widgets/page_sheet';
import type { PageProps } from '../../platform/page_context';
import { AppPrimaryButton } from '../../widgets/app_buttons/app_primary_button';
import { AppOrderStatusWidget } from '../../widgets/app_order_status_widget';
import { AppPriceWidget } from '../../widgets/app_price_widget';
import { amountToPay, ShopSample } from '../cart/widgets/shop_sample';
import { AddressCard, CartTile, HeadText } from '../cart/widgets/shop_widgets';
import { TitleAppBar } from '../web_view/widgets/title_app_bar';
import { RateOrderSheet } from './widgets/rate_order_sheet';
import { TrackOrderSheet } from './widgets/track_order_sheet';

/**
 * Decoration without a press handler of its own; the band around it takes the tap.
 */
function Arrow() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path
        d="M5 12h13M13 6l6 6-6 6"
        fill="none"
        stroke={AppColors.text}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Shared look of the two bands. The label's grow style takes the free width, which pushes the
 * arrow to the right edge however short the label is.
 */
function BandTile({
  label,
  color,
  onTap,
  testID,
}: {
  label: string;
  color: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={[styles.band, { backgroundColor: color }]}
      testID={testID}
    >
      <Text style={[manrope(15, 600, AppColors.text), styles.grow]}>{label}</Text>
      <Arrow />
    </Pressable>
  );
}

/**
 * The hook has to run while the component renders, so the opener is fetched here and called later
 * from the tap. The sheet receives close as a prop and can therefore dismiss itself.
 */
export function TrackOrderTile() {
  const showSheet = usePageSheet();
  return (
    <BandTile
      label="Track order"
      color={AppColors.linkPale}
      onTap={() => showSheet((close) => <TrackOrderSheet close={close} />)}
      testID="order_details.track"
    />
  );
}

/**
 * Works like the tracking band with its own sheet. As each band calls the hook itself, either can
 * be moved or removed without touching the page.
 */
export function RateOrderTile() {
  const showSheet = usePageSheet();
  return (
    <BandTile
      label="Rate order"
      color={AppColors.orangePale}
      onTap={() => showSheet((close) => <RateOrderSheet close={close} />)}
      testID="order_details.rate"
    />
  );
}

/** A sample completed order with its tracking and rating. */
export function OrderDetailsPage(_props: PageProps) {
  // Needed for the bottom bar, which lies outside the ScrollView: its padding is 16 plus the
  // inset, so an inset of 34 makes 50.
  const insets = useSafeAreaInsets();
  // The amount to pay and the price summary both draw on the cart's sample module, so changing the
  // sample there changes this page too.
  return (
    <View style={styles.page} testID="order_details.page">
      <TitleAppBar title="Order : 378374653e8" testID="order_details.app_bar" />
      <ScrollView style={styles.body}>
        <View style={styles.statusBand}>
          <Text style={manrope(16, 600, AppColors.onPrimary)}>Service Completed</Text>
          <AppOrderStatusWidget status={2} />
        </View>
        <CartTile testID="order_details.line" />
        <HeadText text="Service location" />
        <AddressCard selected={false} isDefault={false} testID="order_details.address" />
        <TrackOrderTile />
        <HeadText text="Payment Method" />
        <View style={styles.paymentBox} testID="order_details.payment">
          <Text style={manrope(14, 500, AppColors.text)}>To be paid</Text>
          <View style={styles.payOnline}>
            <Text style={manrope(13, 400, AppColors.link)}>
              {'Pay online: '}
              <Text style={manrope(13, 700, AppColors.link)}>{amountToPay()}</Text>
            </Text>
          </View>
        </View>
        <HeadText text="Order info" />
        <AppPriceWidget subtotal={ShopSample.subtotal} discount={ShopSample.discount} />
        <RateOrderTile />
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: 16 + insets.bottom }]}>
        <AppPrimaryButton onPressed={() => {}} testID="order_details.reorder">
          Reorder
        </AppPrimaryButton>
      </View>
    </View>
  );
}

/**
 * "body" takes the height left between the app bar and the bottom bar, which keeps the button in
 * view while the order scrolls. "band" and "paymentBox" share the side margin of 16, so their
 * edges line up.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  body: { flex: 1 },
  statusBand: {
    backgroundColor: AppColors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 16,
    padding: 14,
    borderRadius: 10,
  },
  grow: { flex: 1 },
  paymentBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 8,
    padding: 14,
    borderRadius: 10,
    backgroundColor: AppColors.panelFill,
  },
  payOnline: {
    backgroundColor: AppColors.linkTint,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  bottom: { paddingHorizontal: 16, paddingTop: 8 },
});
