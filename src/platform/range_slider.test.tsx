/*
 * Checks the range slider's arithmetic through its pure functions, then the same stepping through
 * the rendered control. Tables cover snapping a value to a division, dragging a thumb by an amount
 * and moving it by key, with the bounds and the other thumb as limits. The last test sends
 * accessibility actions to each thumb and reads the ranges reported to `onChange`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { dragRange, keyRange, RangeSlider, snapToDivision } from './range_slider';

describe('steps', () => {
  it.each([
    ['a budget step of 0.05 crore', 0.37, 0.0001, 10, 200, 0.3500965],
    ['the lower bound itself', 0.0001, 0.0001, 10, 200, 0.0001],
    ['past the upper bound', 120, 0, 100, 100, 100],
    ['below the lower bound', -3, 0, 100, 100, 0],
    ['seats by one', 41.6, 0, 1000, 1000, 42],
    ['built-up by 396 sq ft', 700, 100, 10000, 25, 892],
  ])('%s', (_name, value, min, max, divisions, expected) => {
    // A step is (max - min) / divisions, counted from `min` rather than from zero. For 700 between
    // 100 and 10000 in 25 divisions the step is 396; 600 / 396 is about 1.5, which rounds to 2
    // steps, giving 100 + 792 = 892. Fractional steps such as 0.0499995 aren't exact in binary,
    // hence the comparison to six decimals.
    expect(snapToDivision(value, min, max, divisions)).toBeCloseTo(expected, 6);
  });

  it.each<[string, 'start' | 'end', [number, number], number, [number, number]]>([
    ['the start moves by whole steps', 'start', [0, 50], 12.4, [12, 50]],
    ['the start stops at the end', 'start', [0, 50], 80, [50, 50]],
    ['the end stops at the start', 'end', [30, 50], -40, [30, 30]],
    ['the end stops at the upper bound', 'end', [30, 50], 90, [30, 100]],
  ])('%s', (_name, thumb, [start, end], delta, [s, e]) => {
    // The delta is in the slider's value units, not pixels, and only the named thumb moves. An end
    // at 50 dragged by -40 would reach 10, but stops at the start's 30.
    expect(dragRange(thumb, { start, end }, delta, 0, 100, 100)).toEqual({ start: s, end: e });
  });
});

describe('keys', () => {
  // Seats: 0 to 1000 in 1000 steps; a budget: 0.0001 to 10 crore in 200 steps of about 0.05.
  it.each<
    [string, string, 'start' | 'end', [number, number], number, number, number, [number, number] | undefined]
  >([
    ['ArrowRight raises the start one step', 'ArrowRight', 'start', [0, 100], 0, 1000, 1000, [1, 100]],
    ['ArrowUp raises the end one step', 'ArrowUp', 'end', [0, 100], 0, 1000, 1000, [0, 101]],
    ['ArrowLeft lowers the end one step', 'ArrowLeft', 'end', [0, 100], 0, 1000, 1000, [0, 99]],
    ['ArrowDown at the lower bound stays', 'ArrowDown', 'start', [0, 100], 0, 1000, 1000, [0, 100]],
    ['the start stops at the end', 'ArrowRight', 'start', [5, 5], 0, 100, 100, [5, 5]],
    ['PageUp moves a tenth in whole steps', 'PageUp', 'start', [0, 1000], 0, 1000, 1000, [100, 1000]],
    [
      'PageDown with 25 divisions moves 3 steps',
      'PageDown',
      'end',
      [100, 10000],
      100,
      10000,
      25,
      [100, 8812],
    ],
    ['Home takes the start to the lower bound', 'Home', 'start', [400, 600], 0, 1000, 1000, [0, 600]],
    ['End takes the end to the upper bound', 'End', 'end', [400, 600], 0, 1000, 1000, [400, 1000]],
    ['End takes the start only as far as the end', 'End', 'start', [400, 600], 0, 1000, 1000, [600, 600]],
    [
      'a budget step from its lowest bound',
      'ArrowRight',
      'start',
      [0.0001, 10],
      0.0001,
      10,
      200,
      [0.0500995, 10],
    ],
    ['another key gives nothing', 'Tab', 'start', [0, 100], 0, 1000, 1000, undefined],
  ])('%s', (_name, key, thumb, [start, end], min, max, divisions, expected) => {
    // A page key moves a tenth of the divisions in whole steps: 25 divisions give 2.5, taken as 3,
    // so the end goes from 10000 to 10000 - 3 * 396 = 8812. Arrow keys move one step, as from
    // 0.0001 to 0.0500995 in the budget case.
    const next = keyRange(key, thumb, { start, end }, min, max, divisions);
    // Undefined, rather than an unchanged range, marks a key the slider doesn't handle; an arrow
    // at a bound still returns a range.
    if (!expected) return expect(next).toBeUndefined();
    expect(next?.start).toBeCloseTo(expected[0], 6);
    expect(next?.end).toBeCloseTo(expected[1], 6);
  });
});

it('each thumb steps up and down as an adjustable control, within the other thumb', () => {
  const onChange = jest.fn();
  render(
    <RangeSlider
      min={0}
      max={100}
      values={{ start: 10, end: 11 }}
      divisions={100}
      onChange={onChange}
      startLabel="10"
      endLabel="11"
      testID="slider"
    />,
  );
  // The test renderer does no layout of its own, so the slider's width has to be supplied by an
  // event.
  fireEvent(screen.getByTestId('slider'), 'layout', { nativeEvent: { layout: { width: 300, height: 72 } } });
  fireEvent(screen.getByTestId('slider.end'), 'accessibilityAction', {
    nativeEvent: { actionName: 'increment' },
  });
  expect(onChange).toHaveBeenLastCalledWith({ start: 10, end: 12 });
  fireEvent(screen.getByTestId('slider.start'), 'accessibilityAction', {
    nativeEvent: { actionName: 'increment' },
  });
  // The thumbs may meet: the start reaches 11, the value the end still has in the props.
  expect(onChange).toHaveBeenLastCalledWith({ start: 11, end: 11 });
  fireEvent(screen.getByTestId('slider.start'), 'accessibilityAction', {
    nativeEvent: { actionName: 'decrement' },
  });
  // `onChange` is a mock and the `values` prop stays at 10 and 11, so each action starts from
  // there. That is why the decrement gives 9, not 10.
  expect(onChange).toHaveBeenLastCalledWith({ start: 9, end: 11 });
});
