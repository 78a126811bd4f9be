/*
 * Renders the cart, checkout, order details and add-address pages and checks what a user can see
 * and press. Sheets are drawn by the overlay host and not by the page, so the tests that open one
 * go through withOverlays, while the rest use renderPage alone. The overlays are shared between
 * tests, hence the clearing after each.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Nav } from '../../platform/navigation';
import { OverlayHost } from '../../platform/overlay_host';
import { Overlays } from '../../platform/overlays';
import { AddAddressPage } from '../address/add_address_page';
import { CheckoutPage } from '../checkout/checkout_page';
import { OrderDetailsPage } from '../orders/order_details_page';
import { ratingAt } from '../orders/widgets/rating_stars';
import { pageProps, renderPage } from '../tools/test_page';
import { CartPage } from './cart_page';

function withOverlays(page: React.ReactElement) {
  return renderPage(
    <View style={{ flex: 1 }}>
      {page}
      <OverlayHost />
    </View>,
  );
}

// Without this a sheet left open by one test, such as the rating sheet, could still be there when
// the next test mounts the host.
afterEach(() => {
  Overlays.clear();
});

describe('sample shop screens', () => {
  it('the cart changes the address in a sheet and proceeds to the checkout', () => {
    // Replaced so that pressing checkout records the route without navigating.
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    withOverlays(<CartPage {...pageProps()} />);
    fireEvent.press(screen.getByTestId('cart.change_address'));
    expect(screen.getByText('Select an address')).toBeTruthy();
    expect(screen.getByTestId('address_sheet.card.1.default')).toBeTruthy();
    expect(screen.queryByTestId('address_sheet.card.0.default')).toBeNull();
    fireEvent.press(screen.getByTestId('address_sheet.apply'));
    expect(screen.queryByTestId('address_sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('cart.checkout'));
    expect(toNamed).toHaveBeenCalledWith('/dashboard-page/checkout');
  });

  // The three pages must agree: 30% of 10000 is 3000, which leaves 7000. The doubled percent sign
  // in the title is how Jest prints a single one.
  it.each([
    ['cart', () => <CartPage {...pageProps()} />],
    ['checkout', () => <CheckoutPage {...pageProps()} />],
    ['order details', () => <OrderDetailsPage {...pageProps()} />],
  ])('the %s summary takes off the 30 %% the tiles show', (_label, page) => {
    renderPage(page());
    expect(screen.getByText('Discount (30%)')).toBeTruthy();
    expect(screen.getByText('-₹3000.00')).toBeTruthy();
    expect(screen.getByText('₹7000.00')).toBeTruthy();
  });

  it('order details opens the tracking with its five steps and the rating sheet', () => {
    withOverlays(<OrderDetailsPage {...pageProps()} />);
    expect(screen.getByText('Ordered')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order_details.track'));
    expect(screen.getByText('Track Order')).toBeTruthy();
    expect(screen.getAllByTestId(/^track_order\.step\.\d$/)).toHaveLength(5);
    fireEvent.press(screen.getByTestId('track_order.title.close'));
    fireEvent.press(screen.getByTestId('order_details.rate'));
    expect(screen.getByText('Rate the order')).toBeTruthy();
  });

  it('the default line of a new address flips with each tap; number fields take digits only', () => {
    renderPage(<AddAddressPage {...pageProps()} />);
    fireEvent.press(screen.getByTestId('add_address.default'));
    expect(screen.getByTestId('add_address.default.on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add_address.default'));
    expect(screen.getByTestId('add_address.default.off')).toBeTruthy();
    // The letter is dropped and the rest cut to six digits: 50o00812 becomes 5000812, then 500081.
    fireEvent.changeText(screen.getByTestId('add_address.pincode'), '50o00812');
    expect(screen.getByTestId('add_address.pincode').props.value).toBe('500081');
  });

  // The expected ratings move in half stars: 30 gives 1 and 100 gives 2.5. The ends are held, so 0
  // still rates 0.5 and 500, far past the last star, rates 5.
  it.each([
    [0, 0.5],
    [20, 0.5],
    [30, 1],
    [100, 2.5],
    [500, 5],
  ])('a touch at %d on the stars rates %d', (x, rating) => {
    expect(ratingAt(x)).toBe(rating);
  });
});
