import { action, makeObservable, observable } from 'mobx';

export type Listener<T> = (value: T) => void;

/**
 * One observable value with listeners. Setting a value equal to the held one (by the given
 * equality) notifies nobody.
 */
export class ValueNotifier<T> {
  private current: T;
  private readonly listeners = new Set<Listener<T>>();

  constructor(
    initial: T,
    private readonly equals: (a: T, b: T) => boolean = Object.is,
  ) {
    this.current = initial;
    makeObservable<ValueNotifier<T>, 'current'>(this, { current: observable.ref, set: action });
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    this.set(next);
  }

  set(next: T): void {
    if (this.equals(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Registers a listener; the returned function removes it. */
  addListener(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: Listener<T>): void {
    this.listeners.delete(listener);
  }
}
