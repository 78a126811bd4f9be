/*
 * Tables of inputs and exact results for the form validators and the strict number parser beneath
 * them. A null result means the value is accepted; otherwise the message must match to the
 * character.
 */
import { AppFormValidators as V, parseStrictDecimal } from './app_form_validators';

describe('AppFormValidators', () => {
  // Text is trimmed before the check, so blanks alone count as empty.
  it.each([
    [null, '*required'],
    ['', '*required'],
    ['   ', '*required'],
    [[], '*required'],
    [new Set(), '*required'],
    [['a'], null],
    ['x', null],
  ])('validateEmpty(%j) -> %j', (value, expected) => {
    expect(V.validateEmpty(value)).toBe(expected);
  });

  it.each([
    [null, '*required'],
    ['', '*required'],
    [' ', 'Invalid email id.'],
    ['a@b.in', null],
    ['first.last@mail.example.com', null],
    ['"odd person"@example.com', null],
    ['a@[10.0.0.1]', null],
    ['a@b.c', 'Invalid email id.'],
    ['a..b@example.com', 'Invalid email id.'],
    ['a@example', 'Invalid email id.'],
    ['a b@example.com', 'Invalid email id.'],
    [' a@example.com', 'Invalid email id.'],
  ])('validateMail(%j) -> %j', (text, expected) => {
    expect(V.validateMail(text)).toBe(expected);
  });

  // The 9 to 16 length limit counts every character, signs and brackets included: +(91)9876543210
  // has 15 and passes, +(91)98765432101234 has 19 and fails. Just one bracketed group may appear.
  it.each([
    [null, '*required'],
    ['', '*required'],
    ['12345678', 'Invalid phone no.'],
    ['9876543210', null],
    ['+(91)9876543210', null],
    ['+91 98765-43210', null],
    ['+(91)98765432101234', 'Invalid phone no.'],
    ['98765abc10', 'Invalid phone no.'],
    ['(91)(98)76543', 'Invalid phone no.'],
  ])('validatePhone(%j) -> %j', (text, expected) => {
    expect(V.validatePhone(text)).toBe(expected);
  });

  // The minimum is 10^(digits - 1), so 4 digits means 1000: 999 fails and 1000.5 passes. The
  // double space in the messages comes from the amount text, which starts with a space.
  it.each([
    ['', 4, false, '*required'],
    [null, 4, false, '*required'],
    ['999', 4, false, 'Value must be >=  1K'],
    ['999', 4, true, 'Must be greater than or equals to  1K'],
    ['1000', 4, false, null],
    ['1000.5', 4, false, null],
    ['0', 4, false, 'Invalid amount'],
    ['-5000', 4, false, 'Invalid amount'],
    ['abc', 4, false, 'Invalid amount'],
    ['NaN', 1, false, 'Invalid amount'],
    ['Infinity', 1, false, 'Invalid amount'],
    ['1e3', 1, false, 'Invalid amount'],
    ['0x10', 1, false, 'Invalid amount'],
    ['12abc', 1, false, 'Invalid amount'],
    ['   ', 1, false, 'Invalid amount'],
  ])('validateMinimumDigit(%j, %d, %j) -> %j', (text, digits, long, expected) => {
    expect(V.validateMinimumDigit(text, digits, long)).toBe(expected);
  });

  // The minimum of 100 is checked first, so 99 against 50 fails on size before the areas are
  // compared. Equal areas pass, and an unreadable other value skips the comparison.
  it.each([
    ['1200', '1000', true, null],
    ['1000', '1200', false, null],
    ['1000', '1000', true, null],
    ['1000', '1000', false, null],
    ['900', '1000', true, 'Built up area must be greater than carpet area'],
    ['1000', '900', false, 'Carpet area must be less than built up area'],
    ['99', '50', true, 'Value must be >=  100.00'],
    ['1000', 'abc', true, null],
    ['1000', '1e9', true, null],
  ])('validateBuiltCarpetArea(%j, %j, built-up %j) -> %j', (text, other, isBuiltUp, expected) => {
    expect(V.validateBuiltCarpetArea(text, other, isBuiltUp)).toBe(expected);
  });

  // One digit gives a minimum of 1, but 0 is already refused as not positive.
  it.each([
    ['5', '7', true, 'Total floors must be greater than occupied floors'],
    ['7', '5', false, 'Occupied floors must be lesser than total floors'],
    ['7', '5', true, null],
    ['5', 'x', true, null],
    ['0', '5', true, 'Invalid amount'],
  ])('validateFloors(%j, %j, total %j) -> %j', (text, other, isTotal, expected) => {
    expect(V.validateFloors(text, other, isTotal)).toBe(expected);
  });

  // Empty text must give null, although Number('') would give 0.
  it.each([
    ['12', 12],
    [' 12.5 ', 12.5],
    ['.5', 0.5],
    ['-3', -3],
    ['', null],
    ['1e3', null],
    ['0x10', null],
    ['Infinity', null],
    ['1_000', null],
  ])('parseStrictDecimal(%j) -> %j', (text, expected) => {
    expect(parseStrictDecimal(text)).toBe(expected);
  });
});
