/*
 * Checks that a strip given a first count starts with that many cards and fills up afterwards, and
 * that one without a count is whole from the start.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { SideScrollStrip } from './side_scroll_strip';

/**
 * Ten is also FlatList's default first batch, so the full list can be drawn without scrolling.
 */
const items = Array.from({ length: 10 }, (_, i) => `card ${i + 1}`);

function strip(initialCount?: number) {
  return (
    <SideScrollStrip
      data={items}
      renderItem={(item) => <Text>{item}</Text>}
      keyExtractor={(item) => item}
      initialCount={initialCount}
      testID="strip"
    />
  );
}

describe('SideScrollStrip', () => {
  it('draws its first cards in the first frame and every card once that frame is drawn', () => {
    // Must come before the render, so that the switch to the full list waits for runAllTimers.
    jest.useFakeTimers();
    render(strip(3));
    expect(screen.queryAllByText(/^card /)).toHaveLength(3);
    act(() => jest.runAllTimers());
    expect(screen.queryAllByText(/^card /)).toHaveLength(10);
    expect(screen.getByText('card 10')).toBeTruthy();
  });

  it('draws every card at once without a first count', () => {
    render(strip());
    expect(screen.queryAllByText(/^card /)).toHaveLength(10);
  });
});
