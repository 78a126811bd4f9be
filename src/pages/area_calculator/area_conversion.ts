// Every unit is defined by its exact size in square micrometres (1e-12 m²), so a conversion is
// one exact ratio of integers, rounded to a double only once at the end. Rounded factors (10.764,
// 0.836, 1e-5 for square feet to hectares) give results several per cent off and no round trip.

export interface AreaUnit {
  code: number;
  label: string;
  /** Size in square micrometres. */
  size: bigint;
}

export const AREA_UNITS: readonly AreaUnit[] = [
  { code: 1, label: 'SQ. KM', size: 10n ** 18n },
  { code: 2, label: 'SQ. Mtr', size: 10n ** 12n },
  { code: 3, label: 'SQ. Mile', size: 2_589_988_110_336_000_000n },
  { code: 4, label: 'SQ. yard', size: 836_127_360_000n },
  { code: 5, label: 'SQ. FT', size: 92_903_040_000n },
  { code: 6, label: 'SQ. Inc', size: 645_160_000n },
  { code: 7, label: 'Hect.', size: 10n ** 16n },
  { code: 8, label: 'Acr', size: 4_046_856_422_400_000n },
];

export function unitOf(code: number): AreaUnit {
  const unit = AREA_UNITS.find((u) => u.code === code);
  if (!unit) throw new Error(`Unknown area unit ${code}`);
  return unit;
}

/** A decimal read exactly: mantissa × 10^exponent. */
interface ExactDecimal {
  mantissa: bigint;
  exponent: number;
}

const numberPattern = /^(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/** Reads a field's text exactly; a text that is not a number counts as 0. */
export function readExact(text: string): ExactDecimal {
  const match = numberPattern.exec(text.trim());
  if (!match || (match[1] === '' && (match[2] ?? '') === '')) return { mantissa: 0n, exponent: 0 };
  const fraction = match[2] ?? '';
  const power = match[3] === undefined ? 0 : Number(match[3]);
  if (!Number.isSafeInteger(power)) return { mantissa: 0n, exponent: 0 };
  return { mantissa: BigInt(match[1] + fraction || '0'), exponent: power - fraction.length };
}

const SIGNIFICANT = 40;

/** The double nearest numerator / denominator (both positive or zero). */
function ratioToDouble(numerator: bigint, denominator: bigint): number {
  if (numerator === 0n) return 0;
  const shift = Math.max(0, SIGNIFICANT - (numerator.toString().length - denominator.toString().length));
  const scaled = numerator * 10n ** BigInt(shift);
  const quotient = scaled / denominator;
  // A sticky last digit keeps an inexact quotient from being read as a tie.
  const sticky = scaled % denominator === 0n ? '' : '1';
  return Number(`${quotient}${sticky}e${-shift - sticky.length}`);
}

/** The area in square micrometres of `typed` in the `from` unit, given in the `to` unit. */
export function convertArea(typed: string, from: number, to: number): number {
  const { mantissa, exponent } = readExact(typed);
  let numerator = mantissa * unitOf(from).size;
  let denominator = unitOf(to).size;
  // Texts from a shown result may carry huge exponents; past these the double is 0 or Infinity anyway.
  if (exponent > 400) return mantissa === 0n ? 0 : Infinity;
  if (exponent < -400) return 0;
  if (exponent >= 0) numerator *= 10n ** BigInt(exponent);
  else denominator *= 10n ** BigInt(-exponent);
  return ratioToDouble(numerator, denominator);
}

/**
 * The shortest text that reads back as the same double: plain notation from 1e-6 up to below
 * 1e21 with ".0" on whole numbers, exponent notation outside (1e-7, 1e+21), "Infinity" beyond.
 */
export function areaText(value: number): string {
  const text = String(value);
  if (!Number.isFinite(value)) return text;
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/**
 * Keeps what may be typed into an area field: digits and one decimal point. An exponent already in
 * the field (a shown result such as 3.2e-7) may be edited, never started, so an edit cannot move
 * the value's point.
 */
export function filterAreaInput(previous: string, next: string): string {
  if (/e/i.test(previous) && /e/i.test(next)) {
    // A stray character is dropped; an edit that leaves no number shape keeps the shown text,
    // since digit-filtering "3.2e-7" would turn it into 3.27.
    const kept = next.replace(/[^\d.e+-]/gi, '');
    return /^\d*\.?\d*e[+-]?\d*$/i.test(kept) ? kept : previous;
  }
  const digitsAndPoints = next.replace(/[^\d.]/g, '');
  const points = digitsAndPoints.split('.').length - 1;
  if (points <= 1) return digitsAndPoints;
  // The point the field already had stays: a point typed before it ("10.00000.0" from
  // "1000000.0") is the one dropped, else the value would shrink a hundred thousand times.
  const oldPoint = previous.indexOf('.');
  const keepLast = oldPoint >= 0 && commonPrefixLength(previous, next) <= oldPoint;
  const at = keepLast ? digitsAndPoints.lastIndexOf('.') : digitsAndPoints.indexOf('.');
  return (
    digitsAndPoints.slice(0, at).replace(/\./g, '') + '.' + digitsAndPoints.slice(at + 1).replace(/\./g, '')
  );
}

function commonPrefixLength(a: string, b: string): number {
  let length = 0;
  while (length < a.length && length < b.length && a[length] === b[length]) length++;
  return length;
}
