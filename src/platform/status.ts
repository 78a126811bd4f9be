import { action, makeObservable, observable, runInAction } from 'mobx';

import { failureText } from '../base/failure_text';
import { logger } from '../base/logger';
import { Controller } from './registry';

export type StatusKind = 'loading' | 'loadingMore' | 'empty' | 'success' | 'error';

/** What a controller's screen should show: spinner, spinner below the list, empty view, content or error. */
export class Status {
  private constructor(
    readonly kind: StatusKind,
    readonly message: string = '',
  ) {}

  static readonly loading = new Status('loading');
  static readonly loadingMore = new Status('loadingMore');
  static readonly empty = new Status('empty');
  static readonly success = new Status('success');
  static error(message: string): Status {
    return new Status('error', message);
  }

  get isLoading(): boolean {
    return this.kind === 'loading';
  }
  get isLoadingMore(): boolean {
    return this.kind === 'loadingMore';
  }
  get isEmpty(): boolean {
    return this.kind === 'empty';
  }
  get isSuccess(): boolean {
    return this.kind === 'success';
  }
  get isError(): boolean {
    return this.kind === 'error';
  }
}

export interface LoadOptions<T> {
  /** Whether a loaded value shows as the empty view; by default an empty list or no value. */
  isEmpty?: (value: T) => boolean;
  /** Keep the value on screen while the new one loads (a pull-to-refresh); by default it is cleared. */
  keepState?: boolean;
  /** Runs with the failure of the newest load, after the error status is set (a toast, a sign-out). */
  onError?: (error: unknown) => void;
}

/** What became of one `load`: published, overtaken by a newer load, or failed. */
export type LoadOutcome = 'done' | 'stale' | 'failed';

function emptyByDefault(value: unknown): boolean {
  return value === undefined || (Array.isArray(value) && value.length === 0);
}

/**
 * A controller that holds one observable value and its status. The status only changes through
 * the named transitions below, each of which also says what happens to the value.
 *
 * Loads overlap (a kind change, a refresh, a retry): each starts a new generation, and an answer
 * whose generation is no longer the newest is dropped, so a late answer never overwrites a newer one.
 */
export abstract class StateController<T> extends Controller {
  state: T | undefined = undefined;
  status: Status = Status.loading;
  private generation = 0;

  constructor() {
    super();
    makeObservable<StateController<T>>(this, {
      state: observable.ref,
      status: observable.ref,
      setLoading: action,
      startLoading: action,
      setLoadingMore: action,
      setEmpty: action,
      setSuccess: action,
      setError: action,
    });
  }

  setLoading(): void {
    this.status = Status.loading;
  }
  /** Loading with the old value gone (kept when asked), so no stale value shows under a spinner. */
  startLoading(keepState = false): void {
    if (!keepState) this.state = undefined;
    this.status = Status.loading;
  }
  setLoadingMore(): void {
    this.status = Status.loadingMore;
  }
  setEmpty(state?: T): void {
    this.state = state;
    this.status = Status.empty;
  }
  setSuccess(state: T): void {
    this.state = state;
    this.status = Status.success;
  }
  setError(message: string): void {
    this.status = Status.error(message);
  }

  /** Starts a new generation; every answer of an earlier one is stale from now on. */
  protected nextGeneration(): number {
    return ++this.generation;
  }

  /** The generation of the newest load; work that started under it may publish while it stays current. */
  protected currentGeneration(): number {
    return this.generation;
  }

  /** Whether work started in `generation` may still publish. */
  protected isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  /** Makes every answer still on its way stale, without starting a load (a reset, a close). */
  protected dropPendingAnswers(): void {
    this.generation++;
  }

  /**
   * The one load path: status loading, then `fetch`; its value publishes as success or empty, a
   * failure as error with its showable text (and a log line). Stale answers and failures are
   * dropped. Never rejects, so callers may start it without awaiting.
   */
  async load(fetch: () => Promise<T | undefined>, options: LoadOptions<T> = {}): Promise<LoadOutcome> {
    const generation = this.nextGeneration();
    this.startLoading(options.keepState);
    let value: T | undefined;
    try {
      value = await fetch();
    } catch (error) {
      if (!this.isCurrent(generation)) return 'stale';
      logger.warn(`${this.constructor.name} load failed`, failureText(error));
      runInAction(() => {
        this.state = undefined;
        this.setError(failureText(error));
      });
      options.onError?.(error);
      return 'failed';
    }
    if (!this.isCurrent(generation)) return 'stale';
    const isEmpty = options.isEmpty ?? emptyByDefault;
    runInAction(() => {
      if (value === undefined || isEmpty(value)) this.setEmpty(value);
      else this.setSuccess(value);
    });
    return 'done';
  }
}
