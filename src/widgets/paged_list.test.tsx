/*
 * Drives PagedList with a controller whose page requests stay pending until the test answers them,
 * so the moment between request and answer can be looked at. A test shows the list, starts the
 * first load with refresh, answers it, and then sends list events by hand. The skips recorded in
 * asked tell which pages were requested, and in which order.
 */
import { RefreshControl, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ListPage } from '../data_models/json_reader';
import { PagedListController } from '../platform/paged_list_controller';
import { PagedList } from './paged_list';

/** Pages of two numbered rows, each answered when the test says so. */
class Numbers extends PagedListController<number> {
  readonly pageSize = 2;
  readonly asked: number[] = [];
  private answers: ((page: ListPage<number>) => void)[] = [];

  protected fetchPage(skip: number): Promise<ListPage<number>> {
    this.asked.push(skip);
    return new Promise((resolve) => this.answers.push(resolve));
  }

  answer(count: number): Promise<void> {
    // Numbering goes on from the rows already held, which keeps the keys distinct: with rows 0 and
    // 1 loaded, answer(1) yields [2].
    const from = this.state?.length ?? 0;
    const items = Array.from({ length: count }, (_, i) => from + i);
    // Settles the oldest pending request, or does nothing when none waits; the async act lets the
    // promise and the render it causes finish.
    return act(async () => this.answers.shift()?.({ items, sent: count, total: undefined }));
  }
}

function show(numColumns: number) {
  const controller = new Numbers();
  render(
    <PagedList
      controller={controller}
      numColumns={numColumns}
      keyOf={(n) => `n${n}`}
      renderItem={(n) => <Text testID={`row.${n}`}>{n}</Text>}
      emptyText="Nothing here"
      testID="numbers"
    />,
  );
  return controller;
}

it.each([
  ['a list', 1],
  ['a grid', 2],
])('in %s the next page shows one spinner row while it loads, and its rows after', async (_name, columns) => {
  const controller = show(columns);
  // Not awaited, because the refresh is waiting for the answer given on the next line.
  void act(() => void controller.refresh());
  await controller.answer(2);
  expect(screen.getAllByTestId(/^row\./)).toHaveLength(2);

  fireEvent(screen.getByTestId('numbers.list'), 'onEndReached');
  expect(controller.asked).toEqual([0, 2]);
  // The spinner is a cell in the grid and the footer in the plain list, so both cases must show
  // exactly one.
  expect(screen.getAllByTestId('numbers.loading_more')).toHaveLength(1);
  await controller.answer(1);
  expect(screen.queryByTestId('numbers.loading_more')).toBeNull();
  expect(screen.getAllByTestId(/^row\./)).toHaveLength(3);

  // A short page was the last: the end of the list asks for nothing more.
  fireEvent(screen.getByTestId('numbers.list'), 'onEndReached');
  expect(controller.asked).toEqual([0, 2]);
});

it('pull to refresh loads the first page again', async () => {
  const controller = show(1);
  void act(() => void controller.refresh());
  await controller.answer(2);
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  // The second 0 shows that the pull asked for the first page and not for skip 2.
  expect(controller.asked).toEqual([0, 0]);
  await controller.answer(1);
  expect(screen.getAllByTestId(/^row\./)).toHaveLength(1);
});

it('a list laid out at zero size (under another page on the web) asks for no next page', async () => {
  const controller = show(1);
  void act(() => void controller.refresh());
  await controller.answer(2);
  const list = screen.getByTestId('numbers.list');
  const laidOut = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });

  // A height of 0 marks the list as hidden, so the end event that follows is dropped.
  fireEvent(list, 'layout', laidOut(0));
  fireEvent(list, 'onEndReached');
  // A scroll measured at zero height is dropped as well, before it gets to the controller.
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 0, height: 0 },
      layoutMeasurement: { width: 0, height: 0 },
    },
  });
  expect(controller.asked).toEqual([0]);

  // Once the list has a real height, the same end event asks for skip 2.
  fireEvent(list, 'layout', laidOut(700));
  fireEvent(list, 'onEndReached');
  expect(controller.asked).toEqual([0, 2]);
});
