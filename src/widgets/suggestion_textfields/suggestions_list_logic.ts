import type { TextEditingController } from './text_editing_controller';

export const SUGGESTIONS_DEBOUNCE_MS = 300;
/** Where the list's grow animation starts for a non-empty answer (1 means no growth). */
export const ANIMATION_START = 0.25;

/** A callback failure as the list shows it. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return String(error);
}

export interface SuggestionsListEvents {
  /** A fetch started: the list's size snaps to its end value. */
  loading(): void;
  /** An answer (or failure) arrived: grow from `from` to full size. */
  answered(from: number): void;
}

/**
 * The fetching rules of one opened suggestions list: the current text's answer is asked for at
 * once when the list opens, then again 300 ms after typing pauses; one fetch runs at a time, with
 * at most one more queued behind it for the newest text. A list that is no longer shown drops
 * whatever arrives late.
 */
export class SuggestionsListLogic<T> {
  suggestions: readonly T[] | null = null;
  isLoading = false;
  isQueued = false;
  error: unknown = undefined;
  hasError = false;
  /** Bumped on every change the view should draw. */
  version = 0;

  private lastTextValue: string;
  private debounceTimer: ReturnType<typeof setTimeout> | undefined;
  private suggestionsValid = false;
  private shown = false;
  private removeListener: (() => void) | undefined;
  private readonly subscribers = new Set<() => void>();

  constructor(
    private readonly controller: TextEditingController,
    private suggestionsCallback: (text: string) => Promise<readonly T[]>,
    private readonly events: SuggestionsListEvents = { loading() {}, answered() {} },
  ) {
    this.lastTextValue = controller.text;
  }

  /** The caller's callback of the latest render; the next fetch uses it. */
  setCallback(callback: (text: string) => Promise<readonly T[]>): void {
    this.suggestionsCallback = callback;
  }

  /** The list is on screen: listen to the text and fetch the current text's answer at once. */
  show(): void {
    this.shown = true;
    this.lastTextValue = this.controller.text;
    this.removeListener?.();
    this.removeListener = this.controller.addListener(this.controllerListener);
    void this.getSuggestions();
  }

  /** The list left the screen: stop listening, cancel the pending timer, drop late answers. */
  hide(): void {
    this.shown = false;
    this.removeListener?.();
    this.removeListener = undefined;
    if (this.debounceTimer !== undefined) clearTimeout(this.debounceTimer);
    this.debounceTimer = undefined;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.subscribers.add(listener);
    return () => {
      this.subscribers.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  /** Forget the current answer and fetch anew. */
  invalidateSuggestions(): Promise<void> {
    this.suggestionsValid = false;
    return this.getSuggestions();
  }

  private readonly controllerListener = (): void => {
    const text = this.controller.text;
    // Cursor moves and selections do not count as edits.
    if (text === this.lastTextValue) return;
    this.lastTextValue = text;
    if (this.debounceTimer !== undefined) clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = undefined;
      void this.debounced();
    }, SUGGESTIONS_DEBOUNCE_MS);
  };

  private async debounced(): Promise<void> {
    if (this.isLoading) {
      this.isQueued = true;
      return;
    }
    await this.invalidateSuggestions();
  }

  private async getSuggestions(): Promise<void> {
    if (this.suggestionsValid) return;
    this.suggestionsValid = true;
    if (!this.shown) return;
    this.isLoading = true;
    this.error = undefined;
    this.hasError = false;
    this.events.loading();
    this.changed();

    let answer: readonly T[] | null = null;
    let failure: unknown = undefined;
    let failed = false;
    try {
      answer = await this.suggestionsCallback(this.controller.text);
    } catch (e) {
      failure = e;
      failed = true;
    }
    if (!this.shown) return;
    this.events.answered(failed || answer === null || answer.length === 0 ? 1 : ANIMATION_START);
    this.error = failure;
    this.hasError = failed;
    this.isLoading = false;
    this.suggestions = answer;
    this.changed();
    // The queued edit is fetched after any fetch, the first one of an opening included, so a
    // letter typed while the opening's fetch runs is not left without an answer.
    if (this.isQueued) {
      this.isQueued = false;
      await this.invalidateSuggestions();
    }
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.subscribers]) listener();
  }
}
