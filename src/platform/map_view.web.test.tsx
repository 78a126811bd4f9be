/*
 * Tests the latitude and longitude text fields beside the browser map. They must mirror the
 * marker's point when it changes, and hand typed degrees to `onPick` when applied, provided both
 * values are acceptable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CoordinateFields } from './map_view.web';

const hyderabad = { latitude: 17.4, longitude: 78.5 };

/**
 * Null stands for no marker, because passing undefined would trigger the default point.
 */
function setup(point: typeof hyderabad | null = hyderabad) {
  const onPick = jest.fn();
  const view = render(<CoordinateFields point={point ?? undefined} onPick={onPick} />);
  const fields = () => [
    screen.getByTestId('map_view.latitude').props.value,
    screen.getByTestId('map_view.longitude').props.value,
  ];
  return {
    onPick,
    fields,
    rerender: (p: typeof hyderabad) => view.rerender(<CoordinateFields point={p} onPick={onPick} />),
  };
}

describe("the browser map's coordinate fields", () => {
  it('follow the marker wherever a tap or a pan puts it, also over text being typed', () => {
    const { fields, rerender } = setup();
    expect(fields()).toEqual(['17.4', '78.5']);
    fireEvent.changeText(screen.getByTestId('map_view.latitude'), '18.');
    rerender({ latitude: 18.520430123, longitude: 73.856743987 });
    // Values show at most six decimals without trailing zeros: 18.520430123 becomes 18.52043 and
    // 73.856743987 becomes 73.856744. The half-typed "18." is overwritten.
    expect(fields()).toEqual(['18.52043', '73.856744']);
  });

  it('stay empty while the map has no marker, and take the first point picked', () => {
    const { fields, rerender } = setup(null);
    expect(fields()).toEqual(['', '']);
    rerender(hyderabad);
    expect(fields()).toEqual(['17.4', '78.5']);
  });

  // Lenient parsing would let some of these through: `parseFloat` reads "12abc" as 12, and
  // `Number` turns an empty string into 0. 95 and 181 are numbers, but lie beyond 90 degrees of
  // latitude and 180 of longitude.
  it.each([
    ['12.97', '77.59', { latitude: 12.97, longitude: 77.59 }],
    ['-33.8', '151.2', { latitude: -33.8, longitude: 151.2 }],
    ['1e3', '77.59', undefined],
    ['95', '77.59', undefined],
    ['12.97', '181', undefined],
    ['12.97', '', undefined],
    ['12abc', '77.59', undefined],
  ])('take typed degrees %s, %s strictly', (lat, lng, expected) => {
    const { onPick } = setup();
    fireEvent.changeText(screen.getByTestId('map_view.latitude'), lat);
    fireEvent.changeText(screen.getByTestId('map_view.longitude'), lng);
    fireEvent.press(screen.getByTestId('map_view.apply'));
    if (expected) expect(onPick).toHaveBeenCalledWith(expected);
    else expect(onPick).not.toHaveBeenCalled();
  });
});
