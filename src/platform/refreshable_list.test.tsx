/*
 * Checks that a pull calls `onRefresh` once while its promise is pending, and that the indicator
 * closes whether that promise resolves or rejects. The test settles the promise by hand, drives
 * the refresh control through its props and reads `refreshing` back from them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { RefreshableFlatList } from './refreshable_list';

function deferred() {
  // The promise executor runs synchronously, so these placeholders are already replaced when the
  // return spreads `settle`.
  let settle: { resolve: () => void; reject: (error: Error) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

function refreshControl() {
  return screen.UNSAFE_getByType(RefreshControl);
}

describe('RefreshableFlatList', () => {
  it.each([
    ['succeeds', (work: ReturnType<typeof deferred>) => work.resolve()],
    ['fails', (work: ReturnType<typeof deferred>) => work.reject(new Error('offline'))],
  ])('shows the indicator until the refresh %s, and ignores pulls meanwhile', async (_name, finish) => {
    const work = deferred();
    const onRefresh = jest.fn(() => work.promise);
    render(
      <RefreshableFlatList
        data={['a']}
        renderItem={({ item }) => <Text>{item}</Text>}
        onRefresh={onRefresh}
        testID="list"
      />,
    );
    expect(refreshControl().props.refreshing).toBe(false);
    await act(async () => refreshControl().props.onRefresh());
    await act(async () => refreshControl().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(refreshControl().props.refreshing).toBe(true);
    await act(async () => finish(work));
    expect(refreshControl().props.refreshing).toBe(false);
    // A further pull must start the work again, which shows that the guard against overlapping
    // pulls is lifted after a failure too.
    await act(async () => refreshControl().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
