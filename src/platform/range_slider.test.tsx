import { fireEvent, render, screen } from '@testing-library/react-native';

import { dragRange, RangeSlider, snapToDivision } from './range_slider';

describe('steps', () => {
  it.each([
    ['a budget step of 0.05 crore', 0.37, 0.0001, 10, 200, 0.3500965],
    ['the lower bound itself', 0.0001, 0.0001, 10, 200, 0.0001],
    ['past the upper bound', 120, 0, 100, 100, 100],
    ['below the lower bound', -3, 0, 100, 100, 0],
    ['seats by one', 41.6, 0, 1000, 1000, 42],
    ['built-up by 396 sq ft', 700, 100, 10000, 25, 892],
  ])('%s', (_name, value, min, max, divisions, expected) => {
    expect(snapToDivision(value, min, max, divisions)).toBeCloseTo(expected, 6);
  });

  it.each<[string, 'start' | 'end', [number, number], number, [number, number]]>([
    ['the start moves by whole steps', 'start', [0, 50], 12.4, [12, 50]],
    ['the start stops at the end', 'start', [0, 50], 80, [50, 50]],
    ['the end stops at the start', 'end', [30, 50], -40, [30, 30]],
    ['the end stops at the upper bound', 'end', [30, 50], 90, [30, 100]],
  ])('%s', (_name, thumb, [start, end], delta, [s, e]) => {
    expect(dragRange(thumb, { start, end }, delta, 0, 100, 100)).toEqual({ start: s, end: e });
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
  fireEvent(screen.getByTestId('slider'), 'layout', { nativeEvent: { layout: { width: 300, height: 72 } } });
  fireEvent(screen.getByTestId('slider.end'), 'accessibilityAction', {
    nativeEvent: { actionName: 'increment' },
  });
  expect(onChange).toHaveBeenLastCalledWith({ start: 10, end: 12 });
  fireEvent(screen.getByTestId('slider.start'), 'accessibilityAction', {
    nativeEvent: { actionName: 'increment' },
  });
  expect(onChange).toHaveBeenLastCalledWith({ start: 11, end: 11 });
  fireEvent(screen.getByTestId('slider.start'), 'accessibilityAction', {
    nativeEvent: { actionName: 'decrement' },
  });
  expect(onChange).toHaveBeenLastCalledWith({ start: 9, end: 11 });
});
