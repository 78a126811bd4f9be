import { indiCurrency } from '../utils/price_texts';

/** A validator's answer: null when the value is acceptable, else the message shown under the field. */
export type ValidationResult = string | null;

const required = '*required';

// Local part: dot-separated groups of ordinary characters, or any quoted text. Domain: a bracketed
// IPv4 address, or dash/letter/digit labels each followed by a dot and ending in 2+ letters.
const mailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const phonePattern = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

// Users type plain decimals; exponents, hex, "Infinity" and trailing junk are not amounts,
// although JavaScript's Number() would accept several of them.
const decimalPattern = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A typed number read strictly: plain decimal notation only, surrounding blanks allowed. */
export function parseStrictDecimal(text: string | null | undefined): number | null {
  if (text == null) return null;
  const trimmed = text.trim();
  if (!decimalPattern.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

function isEmptyText(text: string | null | undefined): text is null | undefined | '' {
  return text == null || text === '';
}

function validateAgainstOther(
  text: string | null | undefined,
  other: string | null | undefined,
  digits: number,
  failsAgainstOther: (value: number, otherValue: number) => boolean,
  message: string,
): ValidationResult {
  const minimum = AppFormValidators.validateMinimumDigit(text, digits);
  if (minimum) return minimum;
  const value = parseStrictDecimal(text);
  const otherValue = parseStrictDecimal(other);
  if (value === null || otherValue === null) return null;
  return failsAgainstOther(value, otherValue) ? message : null;
}

/** The field validators of the app's forms; pure functions of the field's value. */
export const AppFormValidators = {
  validateEmpty(
    value: string | readonly unknown[] | ReadonlySet<unknown> | null | undefined,
  ): ValidationResult {
    if (value == null) return required;
    if (typeof value === 'string') return value.trim() === '' ? required : null;
    if (Array.isArray(value)) return value.length === 0 ? required : null;
    if (value instanceof Set) return value.size === 0 ? required : null;
    return null;
  },

  validateMail(text: string | null | undefined): ValidationResult {
    if (isEmptyText(text)) return required;
    return mailPattern.test(text) ? null : 'Invalid email id.';
  },

  validatePhone(text: string | null | undefined): ValidationResult {
    if (isEmptyText(text)) return required;
    if (text.length < 9 || text.length > 16) return 'Invalid phone no.';
    return phonePattern.test(text) ? null : 'Invalid phone no.';
  },

  validateMinimumDigit(
    text: string | null | undefined,
    digits: number,
    longMessage = false,
  ): ValidationResult {
    if (isEmptyText(text)) return required;
    const value = parseStrictDecimal(text);
    if (value === null || value <= 0) return 'Invalid amount';
    const minimum = Math.pow(10, digits - 1);
    if (value < minimum) {
      const written = indiCurrency(minimum);
      return longMessage ? `Must be greater than or equals to ${written}` : `Value must be >= ${written}`;
    }
    return null;
  },

  validateBuiltCarpetArea(
    text: string | null | undefined,
    other: string | null | undefined,
    isBuiltUp: boolean,
  ): ValidationResult {
    return isBuiltUp
      ? validateAgainstOther(
          text,
          other,
          3,
          (v, o) => v < o,
          'Built up area must be greater than carpet area',
        )
      : validateAgainstOther(text, other, 3, (v, o) => v > o, 'Carpet area must be less than built up area');
  },

  validateFloors(
    text: string | null | undefined,
    other: string | null | undefined,
    isTotal: boolean,
  ): ValidationResult {
    return isTotal
      ? validateAgainstOther(
          text,
          other,
          1,
          (v, o) => v < o,
          'Total floors must be greater than occupied floors',
        )
      : validateAgainstOther(
          text,
          other,
          1,
          (v, o) => v > o,
          'Occupied floors must be lesser than total floors',
        );
  },
};
