/*
 * Exercises the load path of StateController: which status and value each outcome publishes, what
 * shows while a fetch runs, and how overlapping loads are settled. A small subclass exposes the
 * load, and hand-settled promises fix the order in which answers arrive.
 */
import { StateController, type LoadOptions } from './status';

class Probe extends StateController<string[]> {
  run(fetch: () => Promise<string[] | undefined>, options?: LoadOptions<string[]>) {
    return this.load(fetch, options);
  }
}

/**
 * A promise settled from outside, so a test decides when a fetch answers. The executor runs
 * synchronously, so both placeholder functions are already replaced when the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('load', () => {
  type Fetch = () => Promise<string[] | undefined>;
  // Columns: test name, fetch, then the expected status kind, value and message.
  it.each<[string, Fetch, string, string[] | undefined, string]>([
    ['a list with rows is success', async () => ['a'], 'success', ['a'], ''],
    ['an empty list is empty', async () => [], 'empty', [], ''],
    ['no value is empty', async () => undefined, 'empty', undefined, ''],
    [
      'a failure is error with its text and no value',
      async () => Promise.reject(new Error('No internet connection')),
      'error',
      undefined,
      'No internet connection',
    ],
    ['a failure without text still has one', async () => Promise.reject('?'), 'error', undefined, '?'],
  ])('%s', async (_name, fetch, kind, state, message) => {
    const c = new Probe();
    // Starts from an old value, so an undefined state afterwards proves that the load cleared it.
    c.setSuccess(['old']);
    const outcome = await c.run(fetch);
    expect(c.status.kind).toBe(kind);
    expect(c.status.message).toBe(message);
    expect(c.state).toEqual(state);
    expect(outcome).toBe(kind === 'error' ? 'failed' : 'done');
  });

  it('shows loading and clears the value while it runs, unless asked to keep it', async () => {
    const c = new Probe();
    c.setSuccess(['old']);
    const pending = deferred<string[]>();
    // load runs synchronously up to its await of the fetch, so the loading status can be checked
    // without waiting.
    const running = c.run(() => pending.promise);
    expect(c.status.isLoading).toBe(true);
    expect(c.state).toBeUndefined();
    pending.resolve(['new']);
    await running;

    // This fetch never settles, which holds the load in its loading phase while the kept value is
    // checked; awaiting it would hang the test.
    const kept = c.run(() => new Promise(() => {}), { keepState: true });
    expect(c.status.isLoading).toBe(true);
    expect(c.state).toEqual(['new']);
    void kept;
  });

  it.each([
    ['a late success', (d: ReturnType<typeof deferred<string[]>>) => d.resolve(['stale'])],
    [
      'a late failure',
      (d: ReturnType<typeof deferred<string[]>>) => d.reject(new Error('Server unreachable')),
    ],
  ])('%s of an older load is dropped', async (_name, settle) => {
    const c = new Probe();
    const onError = jest.fn();
    const older = deferred<string[]>();
    const first = c.run(() => older.promise, { onError });
    // The first load holds generation 1 and this one takes 2, so when the older promise settles
    // below, 1 is no longer current and its answer is dropped.
    await c.run(async () => ['fresh']);
    settle(older);
    expect(await first).toBe('stale');
    expect(c.status.isSuccess).toBe(true);
    expect(c.state).toEqual(['fresh']);
    // A stale failure returns before the error hook is reached.
    expect(onError).not.toHaveBeenCalled();
  });

  it('a custom emptiness test and the error hook', async () => {
    const c = new Probe();
    // A list of one blank string has length 1 and would be success by default; the custom test
    // makes it empty, yet the value is still stored.
    await c.run(async () => [''], { isEmpty: (v) => v.every((s) => s === '') });
    expect(c.status.isEmpty).toBe(true);
    expect(c.state).toEqual(['']);
    const onError = jest.fn();
    const failure = new Error('boom');
    await c.run(() => Promise.reject(failure), { onError });
    // The hook receives the thrown error itself, not its text.
    expect(onError).toHaveBeenCalledWith(failure);
  });
});
