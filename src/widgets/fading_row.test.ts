/*
 * Checks the fade widths for fixed chip positions, covering cut chips, gaps, both limits and the
 * scrolled end.
 */
import { fadesOf } from './fading_row';

// Three chips of 100 with gaps of 10, from 16 (the row's padding): 16-116, 126-226, 236-336.
const chips = [
  { start: 16, end: 116 },
  { start: 126, end: 226 },
  { start: 236, end: 336 },
];

describe('fadesOf', () => {
  // At width 300 the third chip shows 300 - 236 = 64. At 335 it shows 99, capped to 96; at 140 the
  // second shows 14, raised to 28.
  it.each([
    ['a row that fits shows no fade', 0, 400, { left: 0, right: 0 }],
    ['the chip the right edge cuts is covered from its start', 0, 300, { left: 0, right: 64 }],
    [
      'an edge between chips still fades, at its narrowest, when more follows',
      0,
      231,
      { left: 0, right: 28 },
    ],
    ['a long cut is capped', 0, 335, { left: 0, right: 96 }],
    ['a short cut fades at least the narrowest width', 0, 140, { left: 0, right: 28 }],
    ['scrolled to the end: only the left edge fades, over the chip it cuts', 66, 270, { left: 50, right: 0 }],
  ])('%s', (_name, offset, visible, expected) => {
    expect(fadesOf(chips, offset, visible)).toEqual(expected);
  });
});
