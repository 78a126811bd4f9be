import { action, computed, makeObservable, observable, runInAction } from 'mobx';

// Submits running in any form: a 401 that arrives during one is told to the user before the page goes.
let runningSubmits = 0;

/** Whether a form is sending what the user typed right now. */
export function isAnyFormSubmitting(): boolean {
  return runningSubmits > 0;
}

/** Gives the error text of a value, or null or undefined when it is valid (as `AppFormValidators` do). */
export type Validator<V> = (value: V) => string | null | undefined;

/** What a form needs of any field, whatever its value type. */
export interface FormFieldLike {
  readonly validationError: string | undefined;
  readonly isChanged: boolean;
  markSaved(): void;
  attach(form: FormModel): void;
}

/**
 * One field: its value, the value last saved (or loaded), and a validator. Its shown `error` stays
 * hidden until the form's show-errors switch is on (the first "Next" or "Save"); from then on it
 * follows every edit, so a message appears and goes as the user types.
 */
export class FormField<V = string> implements FormFieldLike {
  value: V;
  savedValue: V;
  private form: FormModel | undefined = undefined;

  constructor(
    initial: V,
    private readonly validator?: Validator<V>,
    private readonly filter?: (value: V) => V,
  ) {
    this.value = filter ? filter(initial) : initial;
    this.savedValue = this.value;
    makeObservable<FormField<V>, 'form'>(this, {
      value: observable.ref,
      savedValue: observable.ref,
      form: observable.ref,
      validationError: computed,
      error: computed,
      isChanged: computed,
      set: action,
      load: action,
      markSaved: action,
      attach: action,
    });
  }

  /** An edit: the filter (digits only, ...) applies first. */
  set(value: V): void {
    this.value = this.filter ? this.filter(value) : value;
  }

  /** A value from the server: becomes both the value and the saved value. */
  load(value: V): void {
    this.set(value);
    this.savedValue = this.value;
  }

  markSaved(): void {
    this.savedValue = this.value;
  }

  /** The validator's verdict now, shown or not. */
  get validationError(): string | undefined {
    return this.validator?.(this.value) ?? undefined;
  }

  /** The text to show under the field. */
  get error(): string | undefined {
    return this.form?.showErrors ? this.validationError : undefined;
  }

  get isChanged(): boolean {
    return this.value !== this.savedValue;
  }

  attach(form: FormModel): void {
    this.form = form;
  }
}

/**
 * A form: its fields, the show-errors switch, and a busy flag that makes a second submit while one
 * runs do nothing (a double tap on "Save" must not send twice).
 */
export class FormModel<F extends Record<string, FormFieldLike> = Record<string, FormFieldLike>> {
  showErrors = false;
  busy = false;

  constructor(readonly fields: F) {
    for (const field of Object.values(fields)) field.attach(this);
    makeObservable(this, {
      showErrors: observable,
      busy: observable,
      isValid: computed,
      isChanged: computed,
      validate: action,
      hideErrors: action,
    });
  }

  get isValid(): boolean {
    return Object.values(this.fields).every((field) => field.validationError === undefined);
  }

  get isChanged(): boolean {
    return Object.values(this.fields).some((field) => field.isChanged);
  }

  /** Turns the show-errors switch on and tells whether every field is valid. */
  validate(): boolean {
    this.showErrors = true;
    return this.isValid;
  }

  hideErrors(): void {
    this.showErrors = false;
  }

  /**
   * Runs `action` with the form busy; a call while it runs does nothing and gives undefined. The
   * flag clears however the action ends; a failure is passed on to the caller.
   */
  async submit<R>(action: () => Promise<R>): Promise<R | undefined> {
    if (this.busy) return undefined;
    runInAction(() => (this.busy = true));
    runningSubmits++;
    try {
      return await action();
    } finally {
      runningSubmits--;
      runInAction(() => (this.busy = false));
    }
  }
}
