/*
 * Lays out the checkout as a scrolling page over a fixed pay button, reusing the cart's service
 * lines, address card and sample amounts, so both screens show the same sums. The component holds
 * no state: the promo field keeps its own text, and neither the promo button nor the pay button
 * leads to an action.
 */
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput as NativeTextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { manrope } from '../../app_configs/app_themes';
import type { PageProps } from '../../platform/page_context';
import { AppPrimaryButton } from '../../widgets/app_buttons/app_primary_button';
import { AppPriceWidget } from '../../widgets/app_price_widget';
import { PaymentTypeWidget } from '../../widgets/payment_type_widget';
import { SampleServiceLines } from '../cart/cart_page';
import { ShopSample } from '../cart/widgets/shop_sample';
import { AddressCard, HeadText } from '../cart/widgets/shop_widgets';
import { TitleAppBar } from '../web_view/widgets/title_app_bar';
import { AppColors } from '../../app_configs/app_colors';

/** The sample checkout: the cart's content with a promo code; paying is not part of the sample. */
export function CheckoutPage(_props: PageProps) {
  // Keeps the pay button clear of the system area at the bottom; with no inset the padding is the
  // plain 16.
  const insets = useSafeAreaInsets();
  // The outer Pressable puts the keyboard away on a tap outside the controls. It is marked not
  // accessible because an accessible parent would merge its children into one element for screen
  // readers, hiding the field and buttons. With keyboardShouldPersistTaps set to handled, a tap on
  // Apply reaches the button while the keyboard is open instead of being spent on closing it.
  return (
    <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false} testID="checkout.page">
      <TitleAppBar title="Checkout Service" testID="checkout.app_bar" />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <SampleServiceLines />
        <HeadText text="Service location" />
        <AddressCard selected={false} isDefault={false} testID="checkout.address" />
        <HeadText text="Payment Method" />
        <PaymentTypeWidget />
        <View style={styles.promo}>
          <NativeTextInput
            placeholder="Enter Promo Code"
            placeholderTextColor={AppColors.textHint}
            autoCapitalize="words"
            style={[manrope(14), styles.promoInput]}
            testID="checkout.promo"
          />
          <Pressable accessibilityRole="button" style={styles.apply} testID="checkout.promo_apply">
            <Text style={manrope(14, 600, AppColors.primary)}>Apply</Text>
          </Pressable>
        </View>
        <HeadText text="Order Info" />
        <AppPriceWidget subtotal={ShopSample.subtotal} discount={ShopSample.discount} />
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: 16 + insets.bottom }]}>
        <AppPrimaryButton onPressed={() => {}} testID="checkout.pay">
          Proceed to pay
        </AppPrimaryButton>
      </View>
    </Pressable>
  );
}

/**
 * The border belongs to the promo row and not to the input, so the field and Apply look like one
 * box; flex 1 gives the input the width Apply leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  body: { flex: 1 },
  promo: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 8,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    borderRadius: 10,
  },
  promoInput: { flex: 1, paddingHorizontal: 20, paddingVertical: 16 },
  apply: { paddingHorizontal: 16, paddingVertical: 12 },
  bottom: { paddingHorizontal: 16, paddingTop: 8 },
});
