/*
 * Exercises a lazily loaded component through preloading, a slow load, a failed load with retry,
 * and a failed preload. Each test builds its own wrapper from a mock loader, since the wrapper
 * keeps its loaded component and pending promise in a closure. The loader's call count shows
 * whether a load was shared or repeated.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { lazyComponent } from './lazy_screen';

function Loaded({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe('lazyComponent', () => {
  it('renders a preloaded component at once, with no fallback frame', async () => {
    const load = jest.fn(() => Promise.resolve(Loaded));
    const Lazy = lazyComponent(load, <Text>loading</Text>);
    await Lazy.preload();
    // The finished preload has stored the component, so this render bypasses Suspense and the
    // synchronous queries below can already find the text.
    render(<Lazy label="ready" />);
    expect(screen.getByText('ready')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the fallback until the code arrives, and loads it once for many renders', async () => {
    let arrive: (c: typeof Loaded) => void = () => {};
    // Keeps the promise's resolver in `arrive`, so the test decides when the code comes in and can
    // look at the fallback first.
    const load = jest.fn(() => new Promise<typeof Loaded>((resolve) => (arrive = resolve)));
    const Lazy = lazyComponent(load, <Text>loading</Text>);
    render(
      <>
        <Lazy label="a" />
        <Lazy label="b" />
      </>,
    );
    expect(screen.getAllByText('loading')).toHaveLength(2);
    await act(async () => arrive(Loaded));
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByText('b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry after a failed load, and the retry loads it again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Loaded);
    const Lazy = lazyComponent(load);
    render(<Lazy label="back" />);
    expect(await screen.findByText('This page could not be loaded. Check your connection.')).toBeTruthy();
    // Pressing retry clears the boundary's failed state and swaps in a fresh React lazy. The
    // rejected promise was already dropped, so the loader runs a second time and succeeds.
    await act(async () => fireEvent.press(screen.getByTestId('lazy_screen.retry')));
    expect(await screen.findByText('back')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a failed preload is forgotten, so a later render loads the code', async () => {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Loaded);
    const Lazy = lazyComponent(load);
    // Resolves although the load rejected: preload logs the error and swallows it.
    await Lazy.preload();
    render(<Lazy label="later" />);
    expect(await screen.findByText('later')).toBeTruthy();
  });
});
