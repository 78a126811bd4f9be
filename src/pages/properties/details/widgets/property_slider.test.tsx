/*
 * Tests three parts the picture slider relies on: the order of its slides, the mapping from strip
 * positions to pages, and the limits of pinch zoom.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { realIndex } from '../../../../platform/carousel';
import { PinchZoomView } from '../../../../platform/pinch_zoom';
import { slidesOf } from './property_slider';

it.each([
  [['a', 'b', 'c'], '', ['photo:a', 'photo:b', 'photo:c']],
  [[], 'v', ['video:v']],
  [['a', 'b'], 'v', ['video:v', 'photo:a', 'photo:b']],
])('photos %j with video %j give %j', (photos, video, expected) => {
  expect(slidesOf(photos, video).map((s) => `${s.kind}:${s.url}`)).toEqual(expected);
});

it('wraps around: before the first page is the last, after the last is the first', () => {
  // Strip positions: [copy of 2, 0, 1, 2, copy of 0].
  expect([0, 1, 2, 3, 4].map((p) => realIndex(p, 3, true))).toEqual([2, 0, 1, 2, 0]);
  // A single page maps to itself even when looping; without looping, a position past the end stops
  // at the last page.
  expect(realIndex(0, 1, true)).toBe(0);
  expect(realIndex(5, 3, false)).toBe(2);
});

it.each([
  [1, '100%'],
  [0.5, '67%'],
])('zooming out stops at %d; zooming in stops at 4', (min, afterOut) => {
  render(
    <PinchZoomView minScale={min} maxScale={4} testID="z">
      {null}
    </PinchZoomView>,
  );
  // One press out gives 67%, still above a minimum of 0.5, while a minimum of 1 holds it at 100%.
  fireEvent.press(screen.getByTestId('z.zoom_out'));
  expect(screen.getByTestId('z.scale')).toHaveTextContent(afterOut);
  for (let i = 0; i < 8; i++) fireEvent.press(screen.getByTestId('z.zoom_in'));
  expect(screen.getByTestId('z.scale')).toHaveTextContent('400%');
});
