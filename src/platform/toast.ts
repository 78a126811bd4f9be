/*
 * Holds waiting messages in a queue and exposes the one on show as a mobx observable. Showing a
 * message while idle displays it at once, and a timer then moves on to the next until the queue is
 * empty.
 */
import { action, makeObservable, observable } from 'mobx';

/** Short messages at the bottom of the screen, one at a time, drawn by the app root's host. */

export interface ToastMessage {
  id: number;
  message: string;
  long: boolean;
}

const SHORT_MS = 2000;
const LONG_MS = 3500;

class ToastStore {
  current: ToastMessage | undefined = undefined;
  private queue: ToastMessage[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<ToastStore, 'advance'>(this, { current: observable.ref, advance: action, clear: action });
  }

  show(message: string, long = false): void {
    this.queue.push({ id: this.nextId++, message, long });
    if (!this.current) this.advance();
  }

  /**
   * With nothing queued, shift gives undefined, which hides the toast and starts no new timer.
   */
  private advance(): void {
    this.current = this.queue.shift();
    if (this.current) {
      this.timer = setTimeout(() => this.advance(), this.current.long ? LONG_MS : SHORT_MS);
    }
  }

  /**
   * The timer must go too: left running from a toast 500 ms old, it would end a new short one
   * after 1500 ms.
   */
  clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.queue = [];
    this.current = undefined;
  }
}

export const toastStore = new ToastStore();

export const Toast = {
  show(message: string, options: { long?: boolean } = {}): void {
    toastStore.show(message, options.long ?? false);
  },
};
