import { action, computed, makeObservable, observable } from 'mobx';

import type { Status } from '../../../../platform/status';
import { FormField, FormModel, type FormFieldLike, type Validator } from '../../../../utils/form_model';

/** Whether a step's fields show their messages: not until the first check, then always. */
export type AutoValidateMode = 'disabled' | 'always';

/**
 * A check over a value the controller keeps itself (a dropdown's choice): it joins the step's
 * form like a field, and shows its message under the same switch.
 */
export class CheckField implements FormFieldLike {
  private form: FormModel | undefined = undefined;
  readonly isChanged = false;

  constructor(private readonly check: () => string | null | undefined) {
    makeObservable<CheckField, 'form'>(this, {
      form: observable.ref,
      validationError: computed,
      error: computed,
      attach: action,
    });
  }

  get validationError(): string | undefined {
    return this.check() ?? undefined;
  }

  get error(): string | undefined {
    return this.form?.showErrors ? this.validationError : undefined;
  }

  markSaved(): void {}

  attach(form: FormModel): void {
    this.form = form;
  }
}

/** A text field of a step: "" at the start, its validator, and an optional input filter. */
export function textField(
  validator?: Validator<string>,
  filter?: (text: string) => string,
): FormField<string> {
  return new FormField<string>('', validator, filter);
}

/**
 * The form of one step: its fields and checks, and whether its view is on screen (a step that
 * was never built cannot be left).
 */
export class StepForm<F extends Record<string, FormFieldLike> = Record<string, FormFieldLike>> {
  readonly model: FormModel<F>;
  private attached = 0;

  constructor(fields: F) {
    this.model = new FormModel(fields);
  }

  get hasState(): boolean {
    return this.attached > 0;
  }

  get autoValidateMode(): AutoValidateMode {
    return this.model.showErrors ? 'always' : 'disabled';
  }

  /** Called by the step's view while it is on screen; returns the detacher. */
  attach(): () => void {
    this.attached++;
    return () => {
      this.attached--;
    };
  }

  /** Shows every message from now on and tells whether all fields pass. */
  validate(): boolean {
    return this.model.validate();
  }

  reset(): void {
    this.model.hideErrors();
  }
}

/** An option list as the steps read it: a shared option controller's list and status. */
export interface OptionSource<T> {
  readonly state: readonly T[] | undefined;
  readonly status: Status;
  /** Asks again for the list; a failed list offers it, or the step could never be left. */
  retry?(): Promise<unknown>;
}

/** The list when it is loaded and not empty; undefined while loading, empty or failed. */
export function loadedOptions<T>(source: OptionSource<T> | undefined): readonly T[] | undefined {
  if (!source || !source.status.isSuccess) return undefined;
  const list = source.state;
  return list && list.length > 0 ? list : undefined;
}

/** A whole amount without a trailing ".0"; 0 and absent give "". */
export function amountText(value: number | undefined): string {
  if (value === undefined || !Number.isFinite(value) || value === 0) return '';
  return String(value);
}

/** "*required" for no choice. */
export const requiredChoice = (value: unknown): string | null =>
  value === undefined || value === null ? '*required' : null;
