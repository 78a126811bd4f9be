/*
 * Tests the filter search in two layers: the matching function by itself, then the field that
 * shows its results. Matching ignores case and ranks options by where the text is found in the
 * name, the earliest first. The field tests run on fake timers because typed text is applied only
 * after a pause.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Filter } from '../../data_models/filter';
import { FilterSearchField, searchFilters } from './filter_search_field';

const options = ['Play area', 'Parking', 'Park'].map((name, i) => new Filter({ id: `f${i}`, name }));
const names = (list: Filter[]) => list.map((f) => f.name);

describe('searchFilters', () => {
  // "par" leaves out Play area, which has no such run of letters. " a" finds only Play area, so
  // the typed space counts and isn't trimmed away.
  it.each([
    ['', ['Play area', 'Parking', 'Park']],
    ['par', ['Parking', 'Park']],
    ['PAR', ['Parking', 'Park']],
    ['ar', ['Parking', 'Park', 'Play area']],
    ['a', ['Park', 'Parking', 'Play area']],
    [' a', ['Play area']],
    ['zoo', []],
  ])('%j -> %j', (text, expected) => {
    const found = names(searchFilters(options, text));
    // Options matching at the same position may come in any order.
    expect([...found].sort()).toEqual([...expected].sort());
    // Positions may repeat but never fall: for "ar" they are 1, 1 and 5.
    const positions = found.map((n) => n.toLowerCase().indexOf(text.toLowerCase()));
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
  });

  it('keeps the given order for the empty text', () => {
    // The empty text is found at position 0 in every name, so the ranking is a tie and the given
    // order has to stand.
    expect(names(searchFilters(options, ''))).toEqual(['Play area', 'Parking', 'Park']);
  });
});

describe('FilterSearchField', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('filters after a pause, and a choice empties the field and reaches onSelected once', async () => {
    const onSelected = jest.fn();
    render(<FilterSearchField data={options} onSelected={onSelected} />);
    const input = screen.getByTestId('filter_search_field');
    expect(screen.getByPlaceholderText('Type here')).toBeTruthy();
    fireEvent(input, 'focus');
    // An empty async act lets pending promises and the state updates they cause settle before the
    // list is read.
    await act(async () => {});
    expect(screen.getByText('Play area')).toBeTruthy();

    fireEvent.changeText(input, 'ar');
    // Moves the clock past the typing pause, and being async also lets the search's result arrive.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.getAllByTestId(/^filter_search_field\.suggestions\.item\./)).toHaveLength(3);
    // "ar" sits at position 1 in Park and Parking, at 5 in Play area.
    expect(
      within(screen.getByTestId('filter_search_field.suggestions.item.2')).getByText('Play area'),
    ).toBeTruthy();

    fireEvent.press(screen.getByText('Parking'));
    expect(onSelected).toHaveBeenCalledTimes(1);
    // toBe compares identity: the callback must get the very Filter object from the data, not a
    // copy.
    expect(onSelected.mock.calls[0][0]).toBe(options[1]);
    expect(input.props.value).toBe('');
  });

  it('an empty list shows nothing on focus and "No data found" once text is typed', async () => {
    render(<FilterSearchField data={[]} onSelected={jest.fn()} />);
    const input = screen.getByTestId('filter_search_field');
    fireEvent(input, 'focus');
    await act(async () => {});
    // Focus alone, with no text typed, must not show the message; the same empty data brings it up
    // after the "x" below.
    expect(screen.queryByText('No data found')).toBeNull();
    fireEvent.changeText(input, 'x');
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.getByText('No data found')).toBeTruthy();
  });
});
