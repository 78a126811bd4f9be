/*
 * Covers three small widgets: the expansion panel's toggling, the separator's dash count and the
 * price summary's rounding and amounts.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppPriceWidget } from './app_price_widget';
import { CustomExpansionPanel } from './custom_expansion_panel';
import { dashCount } from './my_separator';

describe('CustomExpansionPanel', () => {
  const panel = (n: number) => (
    <CustomExpansionPanel
      title={<Text>Question {n}</Text>}
      body={<Text>Answer</Text>}
      initiallyExpanded={false}
    />
  );

  it('toggles on the header and closes again when its page rebuilds it', () => {
    const { rerender } = render(panel(1));
    const header = screen.getByTestId('custom_expansion_panel.header');
    fireEvent.press(header);
    expect(screen.getByText('Answer')).toBeTruthy();
    fireEvent.press(header);
    expect(screen.queryByText('Answer')).toBeNull();
    fireEvent.press(header);
    // The panel is open at this point, after three presses. The props say the same as before but
    // hold new elements, and that alone is expected to close it.
    rerender(panel(1));
    expect(screen.queryByText('Answer')).toBeNull();
  });
});

describe('MySeparator', () => {
  // The expected counts fit a gap as wide as each dash: 100 / (2 * 4) = 12.5 gives 12, and 7 / 8
  // gives 0. A dash of 0 must give 0, not an endless count.
  it.each([
    [100, 4, 12],
    [7, 4, 0],
    [0, 4, 0],
    [100, 0, 0],
  ])('width %d with dashes of %d draws %d dashes', (width, dash, count) => {
    expect(dashCount(width, dash)).toBe(count);
  });
});

describe('AppPriceWidget', () => {
  // The percentage is shown to the nearest whole number: 30 of 10000 is 0.3%, shown as 0%, and 70
  // is 0.7%, shown as 1%. The amounts stay exact.
  it.each([
    [30, 'Discount (0%)', '-₹30.00', '₹9970.00'],
    [70, 'Discount (1%)', '-₹70.00', '₹9930.00'],
  ])('discount %d', (discount, label, amount, net) => {
    render(<AppPriceWidget subtotal={10000} discount={discount} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(amount)).toBeTruthy();
    expect(screen.getByText(net)).toBeTruthy();
    expect(screen.getByText('₹10000.00')).toBeTruthy();
  });
});
