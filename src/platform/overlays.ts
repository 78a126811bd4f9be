import type { ReactNode } from 'react';
import { action, makeObservable, observable } from 'mobx';

/**
 * Bottom sheets, dialogs and the full-screen loader, drawn by the one `OverlayHost` of the app
 * root (React Native's Alert does nothing on the web). Each overlay is closed by its own handle,
 * never by a blind "close the top one", so closing a loader can never take a sheet with it.
 */

export type OverlayKind = 'sheet' | 'dialog' | 'loader';

export interface OverlayOptions {
  /** Whether a tap outside or the system back closes it (loaders never close that way). */
  dismissible?: boolean;
  /** Sheets only: let the sheet take the whole screen height. */
  fullHeight?: boolean;
}

export interface OverlayEntry {
  id: number;
  kind: OverlayKind;
  render: (close: (result?: unknown) => void) => ReactNode;
  dismissible: boolean;
  fullHeight: boolean;
  resolve: (result: unknown) => void;
  /** Closes this entry only, whatever lies above or below it. */
  close: (result?: unknown) => void;
}

export interface OverlayHandle<T> {
  readonly id: number;
  /** Resolves with the result the overlay was closed with (undefined when dismissed). */
  readonly closed: Promise<T | undefined>;
  close(result?: T): void;
  readonly isOpen: boolean;
}

class OverlayStore {
  entries: OverlayEntry[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<OverlayStore, 'remove' | 'add'>(this, {
      entries: observable.shallow,
      remove: action,
      add: action,
    });
  }

  private add(entry: OverlayEntry): void {
    this.entries.push(entry);
  }

  private remove(id: number): OverlayEntry | undefined {
    const index = this.entries.findIndex((e) => e.id === id);
    if (index < 0) return undefined;
    const [entry] = this.entries.splice(index, 1);
    return entry;
  }

  open<T>(
    kind: OverlayKind,
    render: (close: (result?: T) => void) => ReactNode,
    options: OverlayOptions = {},
  ): OverlayHandle<T> {
    const id = this.nextId++;
    let resolve: (result: unknown) => void = () => {};
    const closed = new Promise<T | undefined>((r) => (resolve = r as (result: unknown) => void));
    const close = (result?: T) => {
      const entry = this.remove(id);
      entry?.resolve(result);
    };
    this.add({
      id,
      kind,
      render: render as (close: (result?: unknown) => void) => ReactNode,
      dismissible: kind === 'loader' ? false : (options.dismissible ?? true),
      fullHeight: options.fullHeight ?? false,
      resolve,
      close: close as (result?: unknown) => void,
    });
    return {
      id,
      closed,
      close,
      get isOpen() {
        return store.entries.some((e) => e.id === id);
      },
    };
  }

  /** The system back: closes the top overlay when it may be dismissed; true when one was open. */
  handleBack(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    if (top.dismissible) {
      this.remove(top.id);
      top.resolve(undefined);
    }
    return true;
  }

  dismiss(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (entry?.dismissible) {
      this.remove(id);
      entry.resolve(undefined);
    }
  }

  has(kind: OverlayKind): boolean {
    return this.entries.some((e) => e.kind === kind);
  }

  /** Closes everything; for tests and resets. */
  clear(): void {
    for (const entry of [...this.entries]) {
      this.remove(entry.id);
      entry.resolve(undefined);
    }
  }
}

const store = new OverlayStore();
export const overlayStore = store;

export const Overlays = {
  showSheet<T = unknown>(
    render: (close: (result?: T) => void) => ReactNode,
    options?: OverlayOptions,
  ): OverlayHandle<T> {
    return store.open('sheet', render, options);
  },
  showDialog<T = unknown>(
    render: (close: (result?: T) => void) => ReactNode,
    options?: OverlayOptions,
  ): OverlayHandle<T> {
    return store.open('dialog', render, options);
  },
  /** A full-screen loader; neither a tap nor the system back closes it, only its handle. */
  showLoader(render: () => ReactNode): OverlayHandle<void> {
    return store.open<void>('loader', render, { dismissible: false });
  },
  hasSheet(): boolean {
    return store.has('sheet');
  },
  clear(): void {
    store.clear();
  },
};
