/*
 * Drives a small `PagedListController` of strings through scripted fetches and checks which rows
 * it holds, which skips it asked for and when it stops. Each test queues its answers in call
 * order, starts with `refresh`, then calls `loadMore` or `onScroll`. The recorded skips show that
 * paging follows the records sent, even when fewer rows are kept. Other cases let a refresh or a
 * row removal land while the next page is still loading.
 */
import { runInAction } from 'mobx';

import type { ListPage } from '../data_models/json_reader';
import { SnackBarHelper } from './snack_bar_helper';
import { PagedListController } from './paged_list_controller';

/**
 * `sent` follows the number of items unless a test gives it; a larger value stands for records the
 * server sent but the reader left out.
 */
const page = (items: string[], sent = items.length): ListPage<string> => ({ items, sent, total: undefined });

class Letters extends PagedListController<string> {
  /**
   * With two to a page, a page that sent two keeps `hasMore` true, and one that sent fewer ends
   * the list.
   */
  readonly pageSize = 2;
  fetchPage = jest.fn<Promise<ListPage<string>>, [number]>();
}

let toast: jest.SpyInstance;
beforeEach(() => {
  // Stands in for the real toast, and lets a test check the failure text.
  toast = jest.spyOn(SnackBarHelper, 'show').mockResolvedValue(undefined);
});

it('pages by what the server sent, and stops after a short page', async () => {
  const c = new Letters();
  // The first page sent two records but kept one (a record left out on purpose).
  c.fetchPage.mockResolvedValueOnce(page(['a'], 2)).mockResolvedValueOnce(page(['c']));
  await c.refresh();
  expect(c.state).toEqual(['a']);
  c.onScroll({ offset: 100, maxExtent: 100 });
  await Promise.resolve();
  // `onScroll` returns no promise to await, so a timer turn lets the page's pending callbacks
  // finish first.
  await new Promise((r) => setTimeout(r, 0));
  // The second skip is 2 although one row is held: `fetched` grew by the two records sent.
  expect(c.fetchPage.mock.calls.map(([skip]) => skip)).toEqual([0, 2]);
  expect(c.state).toEqual(['a', 'c']);
  expect(c.hasMore).toBe(false);
  await c.loadMore();
  expect(c.fetchPage).toHaveBeenCalledTimes(2);
});

it('a failed next page keeps the rows and says why; scrolling tries the same page again', async () => {
  const c = new Letters();
  c.fetchPage
    .mockResolvedValueOnce(page(['a', 'b']))
    .mockRejectedValueOnce(new Error('No internet connection'))
    .mockResolvedValueOnce(page(['c']));
  await c.refresh();
  await c.loadMore();
  // The failure path sets success again with the rows held; otherwise the next `loadMore` would
  // return at its status check.
  expect(c.status.isSuccess).toBe(true);
  expect(c.state).toEqual(['a', 'b']);
  expect(toast).toHaveBeenCalledWith('No internet connection');
  await c.loadMore();
  // `fetched` moves only when a page answers, so the failed skip of 2 is asked again.
  expect(c.fetchPage.mock.calls.map(([skip]) => skip)).toEqual([0, 2, 2]);
  expect(c.state).toEqual(['a', 'b', 'c']);
});

it('a next page that answers after a refresh started is dropped', async () => {
  const c = new Letters();
  let late: (p: ListPage<string>) => void = () => {};
  c.fetchPage
    .mockResolvedValueOnce(page(['a', 'b']))
    .mockImplementationOnce(() => new Promise((r) => (late = r)))
    .mockResolvedValueOnce(page(['x']));
  await c.refresh();
  const more = c.loadMore();
  await c.refresh();
  // The second refresh has begun a newer generation, so this answer fails the `isCurrent` check
  // and changes neither rows nor paging.
  late(page(['old-c', 'old-d']));
  await more;
  expect(c.state).toEqual(['x']);
  expect(c.hasMore).toBe(false);
});

it('a failed first page is an error that a refresh recovers from', async () => {
  const c = new Letters();
  c.fetchPage.mockRejectedValueOnce(new Error('Server unreachable')).mockResolvedValueOnce(page([]));
  await c.refresh();
  expect(c.status.message).toBe('Server unreachable');
  // Without a successful first page `loadMore` returns before fetching, so the call count stays at
  // one.
  await c.loadMore();
  expect(c.fetchPage).toHaveBeenCalledTimes(1);
  await c.refresh();
  expect(c.status.isEmpty).toBe(true);
});

it('shows a record once, within a page and across pages, while paging by what the server sent', async () => {
  class Keyed extends Letters {
    protected override keyOf(item: string): string {
      return item;
    }
  }
  const c = new Keyed();
  c.fetchPage.mockResolvedValueOnce(page(['a', 'a'])).mockResolvedValueOnce(page(['a', 'b']));
  await c.refresh();
  expect(c.state).toEqual(['a']);
  await c.loadMore();
  expect(c.fetchPage.mock.calls.map(([skip]) => skip)).toEqual([0, 2]);
  expect(c.state).toEqual(['a', 'b']);
});

it.each([
  ['answers', () => Promise.resolve(page(['c', 'd'])), ['b', 'c', 'd']],
  ['fails', () => Promise.reject(new Error('Server unreachable')), ['b']],
])('a row removed while the next page loads stays removed when the page %s', async (_, answer, rows) => {
  const c = new Letters();
  c.fetchPage.mockResolvedValueOnce(page(['a', 'b'])).mockImplementationOnce(answer);
  await c.refresh();
  const more = c.loadMore();
  // An optimistic removal (a deleted listing) lands while the page is on its way.
  runInAction(() => {
    // Both outcomes build on the state at answer time; going back to the rows held when loading
    // began would bring 'a' back.
    c.state = ['b'];
  });
  await more;
  expect(c.state).toEqual(rows);
});
