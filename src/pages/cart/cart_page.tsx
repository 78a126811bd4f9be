/*
 * Lays out the cart from fixed sample data, with a button that leads to the checkout route.
 * Nothing is passed along to the checkout, which draws the same lines through SampleServiceLines
 * and reads the same ShopSample amounts. The address sheet receives a close function alone and
 * hands no choice back, so the address card here stays as it is.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { manrope } from '../../app_configs/app_themes';
import { Nav } from '../../platform/navigation';

import type { PageProps } from '../../platform/page_context';
import { AppPrimaryButton } from '../../widgets/app_buttons/app_primary_button';
import { AppPriceWidget } from '../../widgets/app_price_widget';
import { MyDivider } from '../../widgets/my_divider';
import { PaymentTypeWidget } from '../../widgets/payment_type_widget';
import { TitleAppBar } from '../web_view/widgets/title_app_bar';
import { AddressChangeSheet } from './widgets/address_change_sheet';
import { usePageSheet } from './widgets/page_sheet';
import { ShopSample } from './widgets/shop_sample';
import { AddressCard, CartTile, HeadText } from './widgets/shop_widgets';
import { RouteNames } from '../../app_configs/route_names';
import { AppColors } from '../../app_configs/app_colors';

/** Three sample service lines with dividers between them. */
export function SampleServiceLines() {
  // Shared by the cart and the checkout, so a change here shows on both; the tiles have the same
  // content and differ in their testID alone.
  return (
    <>
      <CartTile testID="shop.line.0" />
      <MyDivider />
      <CartTile testID="shop.line.1" />
      <MyDivider />
      <CartTile testID="shop.line.2" />
    </>
  );
}

/** The sample cart: services, where, how to pay, the summary and the way to checkout. */
export function CartPage(_props: PageProps) {
  // Added to the bottom bar's own padding of 16, so an inset of 34 leaves 50 below the checkout
  // button.
  const insets = useSafeAreaInsets();
  // The hook closes a sheet still open when this page unmounts, which a direct Overlays.showSheet
  // call would leave to the page.
  const showSheet = usePageSheet();
  return (
    <View style={styles.page} testID="cart.page">
      <TitleAppBar title="Cart" testID="cart.app_bar" />
      <ScrollView style={styles.body}>
        <SampleServiceLines />
        <View style={styles.headRow}>
          <HeadText text="Service location" />
          <Pressable
            onPress={() => showSheet((close) => <AddressChangeSheet close={close} />)}
            accessibilityRole="button"
            style={styles.change}
            testID="cart.change_address"
          >
            <Text style={manrope(14, 600, AppColors.primary)}>Change</Text>
          </Pressable>
        </View>
        <AddressCard selected isDefault={false} testID="cart.address" />
        <HeadText text="Payment Method" />
        <PaymentTypeWidget />
        <HeadText text="Order Info" />
        <AppPriceWidget subtotal={ShopSample.subtotal} discount={ShopSample.discount} />
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: 16 + insets.bottom }]}>
        <AppPrimaryButton onPressed={() => void Nav.toNamed(RouteNames.checkout)} testID="cart.checkout">
          Proceed to checkout
        </AppPrimaryButton>
      </View>
    </View>
  );
}

/**
 * The scrolling body takes the height left by the app bar and the bottom bar, so the checkout
 * button stays in view however long the content is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  body: { flex: 1 },
  headRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  change: { paddingHorizontal: 16, paddingVertical: 4 },
  bottom: { paddingHorizontal: 16, paddingTop: 8 },
});
