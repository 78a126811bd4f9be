/*
 * Tests the type-ahead field through its rendered output, together with the height calculation for
 * its list. Most cases pass a callback whose promises stay pending until the test settles them, so
 * the moment an answer arrives is under the test's control. Fake timers stand in for the typing
 * pause, and both time steps and answers go through act so that React has redrawn before the
 * expectations run.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { suggestionsMaxHeight, TypeAheadField } from './type_ahead_field';

interface Deferred {
  text: string;
  resolve: (items: string[]) => void;
  reject: (error: unknown) => void;
}

/**
 * Each request adds an entry to calls, in order, and stays pending until the test resolves or
 * rejects it. Entry 0 is therefore the request made on focus, and the length of calls tells how
 * many fetches have started.
 */
function controllableCallback() {
  const calls: Deferred[] = [];
  const callback = jest.fn(
    (text: string) =>
      new Promise<readonly string[]>((resolve, reject) => {
        calls.push({ text, resolve, reject });
      }),
  );
  return { calls, callback };
}

function renderField(callback: (text: string) => Promise<readonly string[]>, onSelected = jest.fn()) {
  render(
    <TypeAheadField<string>
      suggestionsCallback={callback}
      itemBuilder={(item) => <Text>{item}</Text>}
      noItemsFoundBuilder={() => <Text>No data found</Text>}
      onSuggestionSelected={onSelected}
    />,
  );
  return screen.getByTestId('type_ahead_field');
}

/**
 * Lets settled promises and the state updates they cause finish without moving the fake clock, so
 * no typing pause can run out here.
 */
const flush = () => act(async () => {});
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

// Installed before each render, because the field starts its interval and its typing timer through
// the global timer functions.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TypeAheadField', () => {
  it('asks at once on focus; an empty answer for the empty text shows nothing, for a typed text "no items"', async () => {
    const { calls, callback } = controllableCallback();
    const input = renderField(callback);
    fireEvent(input, 'focus');
    await flush();
    expect(calls.map((c) => c.text)).toEqual(['']);
    // An empty answer while the text is still empty makes the list draw nothing at all, not even
    // the "no items" view.
    await act(async () => calls[0]!.resolve([]));
    expect(screen.queryByTestId('type_ahead_field.suggestions')).toBeNull();

    fireEvent.changeText(input, 'zz');
    await wait(300);
    await act(async () => calls[1]!.resolve([]));
    expect(screen.getByText('No data found')).toBeTruthy();
  });

  it('debounces quick typing into one fetch of the last text, 300 ms after the last letter', async () => {
    const { calls, callback } = controllableCallback();
    const input = renderField(callback);
    fireEvent(input, 'focus');
    await flush();
    await act(async () => calls[0]!.resolve(['a']));
    // The letters come 100 ms apart, so each one cancels the timer of the letter before it and
    // none reaches 300 ms.
    for (const text of ['p', 'pa', 'par', 'park', 'parki']) {
      fireEvent.changeText(input, text);
      await wait(100);
    }
    expect(callback).toHaveBeenCalledTimes(1);
    // The loop already waited 100 ms after the last letter; 199 more makes 299, one short of the
    // pause, and the next millisecond completes it.
    await wait(199);
    expect(callback).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(calls.map((c) => c.text)).toEqual(['', 'parki']);
  });

  it('runs one fetch at a time, queues one more for the newest text and keeps old suggestions while loading', async () => {
    const { calls, callback } = controllableCallback();
    const input = renderField(callback);
    fireEvent(input, 'focus');
    await flush();
    await act(async () => calls[0]!.resolve(['Park', 'Play area']));

    fireEvent.changeText(input, 'p');
    await wait(300);
    expect(calls).toHaveLength(2);
    // The spinner is only for a list that has no answer yet; a later fetch keeps drawing the
    // previous answer.
    expect(screen.getByText('Park')).toBeTruthy();

    // Both pauses run out while the fetch for "p" is pending, so they only set the queued flag.
    // The text is read when the queued fetch starts, which is why "par" is asked for and "pa"
    // never is.
    fireEvent.changeText(input, 'pa');
    await wait(300);
    fireEvent.changeText(input, 'par');
    await wait(300);
    expect(calls).toHaveLength(2);

    await act(async () => calls[1]!.resolve(['Park', 'Parking', 'Play area']));
    expect(calls.map((c) => c.text)).toEqual(['', 'p', 'par']);
    expect(screen.getByText('Parking')).toBeTruthy();
    await act(async () => calls[2]!.resolve(['Parking']));
    expect(screen.queryByText('Play area')).toBeNull();
    // The flag is cleared before the queued fetch starts, so nothing is left to trigger a fourth
    // request.
    await wait(1000);
    expect(calls).toHaveLength(3);
  });

  it('a letter typed while the opening fetch runs is fetched after it', async () => {
    const { calls, callback } = controllableCallback();
    const input = renderField(callback);
    fireEvent(input, 'focus');
    await flush();
    fireEvent.changeText(input, 'b');
    await wait(300);
    expect(calls).toHaveLength(1);
    // The pause for "b" ended during the opening fetch and was queued; settling that fetch
    // releases it.
    await act(async () => calls[0]!.resolve(['all']));
    expect(calls.map((c) => c.text)).toEqual(['', 'b']);
  });

  it('shows "Error: " and the failure text when the callback throws', async () => {
    const input = renderField(async () => {
      throw new Error('No internet connection');
    });
    fireEvent(input, 'focus');
    await flush();
    expect(screen.getByText('Error: No internet connection')).toBeTruthy();
  });

  it('a chosen suggestion closes the list and reaches the caller once', async () => {
    const onSelected = jest.fn();
    const input = renderField(async () => ['Pune', 'Delhi'], onSelected);
    fireEvent(input, 'focus');
    await flush();
    fireEvent.press(screen.getByText('Delhi'));
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith('Delhi');
    expect(screen.queryByTestId('type_ahead_field.suggestions')).toBeNull();
  });

  it('drops an answer that arrives after the list closed', async () => {
    const { calls, callback } = controllableCallback();
    const input = renderField(callback);
    fireEvent(input, 'focus');
    await flush();
    // Blur unmounts the list, which marks its logic as not shown, so the answer below is discarded
    // before it changes any state.
    fireEvent(input, 'blur');
    await act(async () => calls[0]!.resolve(['late']));
    expect(screen.queryByText('late')).toBeNull();
  });
});

describe('suggestionsMaxHeight', () => {
  // Worked through: 800 - 300 - 56 - 200 = 244, where the open keyboard makes the bottom inset not
  // count; 800 - 34 - 56 - 200 = 510 without a keyboard; 800 - 300 - 56 - 480 = -36, raised to 0.
  it.each([
    [{ windowHeight: 800, keyboardHeight: 300, bottomInset: 34, fieldTop: 200, fieldHeight: 56 }, 244],
    [{ windowHeight: 800, keyboardHeight: 0, bottomInset: 34, fieldTop: 200, fieldHeight: 56 }, 510],
    [{ windowHeight: 800, keyboardHeight: 300, bottomInset: 0, fieldTop: 480, fieldHeight: 56 }, 0],
  ])('%j -> %d', (metrics, expected) => {
    expect(suggestionsMaxHeight(metrics)).toBe(expected);
  });
});
