import { action, makeObservable, observable } from 'mobx';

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

/**
 * A controller that holds one observable value and its status. The status only changes through
 * the named transitions below, each of which also says what happens to the value.
 */
export abstract class StateController<T> extends Controller {
  state: T | undefined = undefined;
  status: Status = Status.loading;

  constructor() {
    super();
    makeObservable<StateController<T>>(this, {
      state: observable.ref,
      status: observable.ref,
      setLoading: action,
      setLoadingMore: action,
      setEmpty: action,
      setSuccess: action,
      setError: action,
    });
  }

  setLoading(): void {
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
}
