/** What a text box keeps of typed or pasted text; applied on every change, before the value is stored. */

/** Only the digits 0-9, at most `maxLength` of them (phone numbers, one-time passwords, counts). */
export function digitsOnly(text: string, maxLength?: number): string {
  const digits = text.replace(/[^0-9]/g, '');
  return maxLength === undefined ? digits : digits.slice(0, maxLength);
}

/**
 * Digits with one decimal point and at most `decimals` digits after it (amounts, areas). A second
 * point and anything after the allowed decimals are dropped, so a paste never turns into another number.
 */
export function decimalOnly(text: string, decimals = 2): string {
  const kept = text.replace(/[^0-9.]/g, '');
  const point = kept.indexOf('.');
  if (point < 0) return kept;
  const whole = kept.slice(0, point);
  const fraction = kept.slice(point + 1).replace(/\./g, '');
  return decimals <= 0 ? whole : `${whole}.${fraction.slice(0, decimals)}`;
}
