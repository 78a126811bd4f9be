/*
 * Checks the conversion arithmetic and the input filter as pure functions, without rendering. The
 * conversion table compares shown text, not numbers, so notation is tested along with value, and a
 * further test sends results back through the opposite conversion. The filter cases pair the text
 * before an edit with the text after it and state what should remain.
 */
import { areaText, convertArea, filterAreaInput } from './area_conversion';

/**
 * These codes repeat those in AREA_UNITS by hand, so renumbering a unit there means changing it
 * here too.
 */
const KM = 1;
const M = 2;
const MILE = 3;
const YD = 4;
const FT = 5;
const IN = 6;
const HA = 7;
const ACRE = 8;

describe('area conversion', () => {
  // In the last row, a 1 padded to 320 characters is 10^319, above the largest double of about 1.8
  // × 10^308. Its exponent is 0, so Infinity comes from the final rounding to a double and not
  // from the early return for huge exponents.
  it.each([
    ['the defaults', KM, M, '5', '5000000.0'],
    ['acres to square feet', ACRE, FT, '2', '87120.0'],
    ['square feet to hectares, exactly', FT, HA, '1', '0.000009290304'],
    ['hectares to square feet', HA, FT, '1', '107639.10416709722'],
    ['square yards to square feet', YD, FT, '1', '9.0'],
    ['square feet to acres', FT, ACRE, '43560', '1.0'],
    ['a square mile in acres', MILE, ACRE, '1', '640.0'],
    ['a square yard in square miles, exponent form', YD, MILE, '1', '3.228305785123967e-7'],
    ['a square kilometre in square inches', KM, IN, '1', '1550003100.0062'],
    ['a typed decimal', M, FT, '0.5', '5.381955208354861'],
    ['a leading zero', ACRE, FT, '0500', '21780000.0'],
    ['zero', KM, M, '0', '0.0'],
    ['a lone point counts as 0', KM, M, '.', '0.0'],
    ['at 1e21 the exponent form takes over', KM, M, '1000000000000000', '1e+21'],
    ['a shown exponent read back', MILE, YD, '3.228305785123967e-7', '1.0'],
    ['beyond the double range', KM, IN, '1'.padEnd(320, '0'), 'Infinity'],
  ])('%s', (_label, from, to, typed, shown) => {
    expect(areaText(convertArea(typed, from, to))).toBe(shown);
  });

  it('round-trips every pair of units through the shown text to the last digit', () => {
    for (let from = 1; from <= 8; from++) {
      for (let to = 1; to <= 8; to++) {
        for (const typed of ['1', '2', '37', '1234.5']) {
          const there = areaText(convertArea(typed, from, to));
          const back = convertArea(there, to, from);
          // Doubles just above 1 lie about 2.2e-16 apart, so the ratio may be one step over 1 but
          // not two. The units and the typed text sit in the compared object so that a failure
          // names its case.
          expect({ from, to, typed, error: Math.abs(back / Number(typed) - 1) < 4e-16 }).toEqual({
            from,
            to,
            typed,
            error: true,
          });
        }
      }
    }
  });
});

describe('area field filter', () => {
  // The previous text decides which point survives. Going from 1000000.0 to 10.00000.0, the common
  // prefix is 2 characters, short of the old point at index 7, so the last point stays. With
  // 1000000.0. the prefix is 9 characters, past the old point, so the first one stays.
  it.each([
    ['digits pass', '', '123', '123'],
    ['one point passes', '12', '12.5', '12.5'],
    ['a second point is dropped', '12.5', '12.5.', '12.5'],
    ['a point typed before a shown point is dropped', '1000000.0', '10.00000.0', '1000000.0'],
    ['a point typed after a shown point is dropped', '1000000.0', '1000000.0.', '1000000.0'],
    ['a pasted text keeps its first point', '', '1.2.3', '1.23'],
    ['signs and letters are dropped', '', '-1e3x', '13'],
    ['editing a whole result keeps its point', '1000000.0', '1000000.05', '1000000.05'],
    ['editing a shown exponent keeps it', '3.2e-7', '3.25e-7', '3.25e-7'],
    ['an exponent cannot be started', '3.2', '3.2e', '3.2'],
    ['a letter typed into a shown exponent is dropped', '3.2e-7', '3.2e-7x', '3.2e-7'],
    ['a second point in a shown exponent is refused', '3.2e-7', '3.2e-7.', '3.2e-7'],
    ['a point typed into the exponent is refused', '3.2e-7', '3.2e-.7', '3.2e-7'],
    ['a shown exponent can be cleared', '3.2e-7', '', ''],
  ])('%s', (_label, previous, next, kept) => {
    expect(filterAreaInput(previous, next)).toBe(kept);
  });
});
