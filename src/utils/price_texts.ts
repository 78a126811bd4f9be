/**
 * Price texts. The en-IN compact currency table is written out here because the JS engines'
 * Intl data disagree (Hermes and V8 give different compact forms, some none at all).
 */

/** CLDR en-IN short currency patterns: [zeros in the pattern, suffix] by the amount's digit count. */
const COMPACT_PATTERNS: Record<number, readonly [number, string]> = {
  4: [1, 'T'],
  5: [2, 'T'],
  6: [1, 'L'],
  7: [2, 'L'],
  8: [1, 'Cr'],
  9: [2, 'Cr'],
  10: [3, 'Cr'],
  11: [1, 'TCr'],
  12: [2, 'TCr'],
  13: [1, 'LCr'],
  14: [2, 'LCr'],
  15: [3, 'LCr'],
};
const LARGEST_PATTERN = 15;
const SIGNIFICANT_DIGITS = 3;

/**
 * Rounds half away from zero. The value is first taken to 15 significant digits so that binary
 * noise (0.145 * 100 = 14.499999999999998) does not decide a half.
 */
export function roundHalfAwayFromZero(value: number): number {
  const cleaned = Number(value.toPrecision(15));
  return Math.sign(cleaned) * Math.round(Math.abs(cleaned));
}

const integerDigits = (value: number): number => (value < 1 ? 0 : Math.floor(Math.log10(value)) + 1);

function digitsOf(value: number): number {
  // log10 is off by one near powers of ten (log10(1000) may come out as 2.9999999999999996).
  let digits = integerDigits(value);
  if (digits > 0 && value >= 10 ** digits) digits++;
  if (digits > 1 && value < 10 ** (digits - 1)) digits--;
  return digits;
}

/** Indian digit grouping: the last three digits, then groups of two. */
function groupIndian(integer: string): string {
  if (integer.length <= 3) return integer;
  const head = integer.slice(0, -3);
  const tail = integer.slice(-3);
  return `${head.replace(/\B(?=(\d{2})+(?!\d))/g, ',')},${tail}`;
}

function plainCurrency(amount: number): string {
  const [integer = '0', fraction = '00'] = Math.abs(amount).toFixed(2).split('.');
  const sign = amount < 0 && Number(Math.abs(amount).toFixed(2)) !== 0 ? '-' : '';
  return `${sign} ${groupIndian(integer)}.${fraction}`;
}

/**
 * The short rupee text of an amount, en-IN compact currency with a blank for the sign and "K"
 * for thousands: 1500 gives " 1.5K", 250000 " 2.5L", 12300000 " 1.23Cr", 500 " 500.00".
 */
export function indiCurrency(amount: number): string {
  if (!Number.isFinite(amount)) return '';
  const magnitude = Math.abs(amount);
  let digits = digitsOf(magnitude);
  let rounded = magnitude;
  if (digits > SIGNIFICANT_DIGITS) {
    // The pattern is chosen by the rounded amount, so 999999 is " 10L" rather than " 1000T".
    const step = 10 ** (digits - SIGNIFICANT_DIGITS);
    rounded = roundHalfAwayFromZero(magnitude / step) * step;
    digits = digitsOf(rounded);
  }
  if (digits <= SIGNIFICANT_DIGITS) return plainCurrency(amount);
  const patternDigits = Math.min(digits, LARGEST_PATTERN);
  const [zeros, suffix] = COMPACT_PATTERNS[patternDigits] as readonly [number, string];
  const divisor = 10 ** (patternDigits - zeros);
  const scaled = rounded / divisor;
  const fractionDigits = Math.max(0, SIGNIFICANT_DIGITS - digitsOf(scaled));
  const number = Number(scaled.toFixed(fractionDigits)).toString();
  const sign = amount < 0 ? '-' : '';
  return `${sign} ${number}${suffix}`.replace(/T/g, 'K');
}

/** The budget filter's label of an amount in crores: "25 L", "40 K", "2 Cr". */
export function budgetParserFromCrore(amountInCrore: number): string {
  if (!Number.isFinite(amountInCrore)) return '';
  const lakhs = amountInCrore * 100;
  const text = (value: number): string => String(roundHalfAwayFromZero(value) || 0);
  if (lakhs >= 1 && lakhs < 100) return `${text(lakhs)} L`;
  if (lakhs >= 0 && lakhs < 1) return `${text(lakhs * 100)} K`;
  return `${text(lakhs / 100)} Cr`;
}

/** A rupee amount as the screens write it: the sign, one space, the short text ("₹ 2.5L"). */
export function rupeeText(amount: number): string {
  return `₹ ${indiCurrency(amount).trim()}`;
}
