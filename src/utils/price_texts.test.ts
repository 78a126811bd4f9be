/*
 * Pins the exact price strings through tables of amounts and expected texts. The rows sit mostly
 * at the edges where rounding moves an amount into another unit, where a half must round away from
 * zero, or where the sign matters.
 */
import { budgetParserFromCrore, indiCurrency, rupeeText } from './price_texts';

describe('indiCurrency', () => {
  // For 1005 the step is 10: 100.5 rounds to 101, giving 1010 and so 1.01K.
  it.each([
    [0, ' 0.00'],
    [0.5, ' 0.50'],
    [500, ' 500.00'],
    [999, ' 999.00'],
    [1000, ' 1K'],
    [1234, ' 1.23K'],
    [1005, ' 1.01K'], // a half rounds away from zero
    [1500, ' 1.5K'],
    [12345, ' 12.3K'],
    [99999, ' 1L'], // rounds into the next pattern instead of " 100K"
    [150000, ' 1.5L'],
    [999999, ' 10L'],
    [1234567, ' 12.3L'],
    [10000000, ' 1Cr'],
    [12300000, ' 1.23Cr'],
    [250000000, ' 25Cr'],
    [1000000000, ' 100Cr'],
    [10000000000, ' 1KCr'], // "TCr" with T written as K
    [1500000000000, ' 1.5LCr'],
    [1e16, ' 10000LCr'], // beyond the table: the largest pattern
    [-500, '- 500.00'],
    [-150000, '- 1.5L'],
  ])('%p gives %p', (amount, text) => {
    expect(indiCurrency(amount)).toBe(text);
  });

  it('never writes a bare T or digit grouping in the compact forms', () => {
    // The last exponent gives a 16-digit amount, past the table, written 7770LCr; that is why four
    // digits are allowed.
    for (let exponent = 3; exponent <= 15; exponent++) {
      const text = indiCurrency(7.77 * 10 ** exponent);
      expect(text).not.toMatch(/T|,/);
      expect(text.replace(/[^0-9]/g, '').length).toBeLessThanOrEqual(4);
    }
  });
});

describe('budgetParserFromCrore', () => {
  // The unit is chosen before rounding, so 99.9 lakhs reads 100 L. Negative amounts fit neither
  // the L nor the K range and end up in Cr.
  it.each([
    [0, '0 K'],
    [0.004, '40 K'],
    [0.005, '50 K'],
    [0.01, '1 L'],
    [0.015, '2 L'], // 1.5 lakhs: half away from zero
    [0.145, '15 L'], // 14.5 lakhs, though 0.145 * 100 is 14.499999999999998 in binary
    [0.25, '25 L'],
    [0.999, '100 L'],
    [1, '1 Cr'],
    [1.5, '2 Cr'],
    [2.5, '3 Cr'],
    [12.4, '12 Cr'],
    [-0.5, '-1 Cr'],
    [-2.5, '-3 Cr'],
    [-0.004, '0 Cr'],
  ])('%p crore gives %p', (amount, text) => {
    expect(budgetParserFromCrore(amount)).toBe(text);
  });
});

describe('rupeeText', () => {
  it.each([
    [250000, '₹ 2.5L'],
    [500, '₹ 500.00'],
    [0, '₹ 0.00'],
  ])('%d is written with one space after the sign: %s', (amount, text) => {
    expect(rupeeText(amount)).toBe(text);
  });
});
