/*
 * Checks where shownText cuts a text and what it leaves before the ellipsis.
 */
import { shownText } from './shown_text';

it.each([
  ['absent', undefined, 5, ''],
  ['within the limit', 'Lake View', 9, 'Lake View'],
  ['over the limit', 'Lake View Towers', 9, 'Lake View…'],
  ['cut before a space', 'Lake View Towers', 10, 'Lake View…'],
  ['cut inside a character pair', 'ab😀cd', 3, 'ab…'],
])('%s', (_name, text, max, shown) => {
  expect(shownText(text, max)).toBe(shown);
});

it('a name of megabytes comes back short', () => {
  // The default limit of 150 plus the one-character ellipsis.
  expect(shownText('x'.repeat(4_500_000)).length).toBe(151);
});
