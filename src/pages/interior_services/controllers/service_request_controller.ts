/*
 * Collects an interior-service request, checks it and turns it into a single JSON body. Text lives
 * in the FormModel's fields, while the three choices are observable members set directly by their
 * handlers. proceed() ties them together: it validates the fields, copies their text into plain
 * members, checks the choices, builds the body and passes it to the inherited send(). Each stage
 * that fails ends the run, so nothing is posted from a partly filled form.
 */
import { action, makeObservable, observable } from 'mobx';

import type { JsonBody } from '../../../api_services/api_call';
import { AppFormValidators } from '../../../app_configs/app_form_validators';
import { FormField, FormModel } from '../../../utils/form_model';
import { digitsOnly } from '../../../base/input_filters';
import { SnackBarHelper } from '../../../platform/snack_bar_helper';
import { ContactRequestController, contactFields, type ContactFields } from './contact_request_controller';

/**
 * The label itself is sent as the BHK type, so rewording an entry changes the data the backend
 * receives.
 */
export const BHK_TYPES = ['1BHK', '2BHK', '3BHK', '4BHK', 'Villa', 'Independent House', 'Others'] as const;
/**
 * Here the order is the data: "Only Kitchen" is at index 2 and is sent as 3. Inserting or moving
 * an entry changes what the numbers mean; the timelines below work the same way.
 */
export const SCOPES_OF_WORK = [
  'Full home interiors',
  'Kitchen & Wardrobes',
  'Only Kitchen',
  'Others',
] as const;
export const POSSESSION_TIMELINES = [
  '0-3 months',
  '3-6 months',
  'More than 6 months',
  'Already moved in',
] as const;

export { THANKS_TEXT } from './contact_request_controller';

/** The budget is sent as a whole number; twelve digits (a lakh crore) stay exact in a double. */
export const BUDGET_DIGITS = 12;

export interface InteriorServiceRequest {
  name: string;
  phone: string;
  email: string;
  city: string;
  budget: number;
  /** Positions from 0, as the chips are laid out. */
  scopeOfWork: number;
  bhkType: string;
  possessionTimeline: number;
  /**
   * May be undefined; the body then carries an empty string, so the comments key is present either
   * way.
   */
  comment: string | undefined;
}

/** The request body, keys in the order the backend documents them; positions are sent from 1. */
export function interiorServiceBody(request: InteriorServiceRequest): JsonBody {
  return {
    name: request.name,
    phone: request.phone,
    email: request.email,
    city: request.city,
    budget: request.budget,
    scope: request.scopeOfWork + 1,
    bhkType: request.bhkType,
    possessionTimeline: request.possessionTimeline + 1,
    comments: request.comment ?? '',
  };
}

/** The toasts for the choices not made, in the order they are checked. */
export function missingChoices(choices: {
  bhkType?: string;
  scopeOfWork?: number;
  possessionTimeline?: number;
}): string[] {
  // Compared with undefined rather than tested for truth, because position 0 is a valid choice.
  const missing: string[] = [];
  if (choices.bhkType === undefined) missing.push('BhkType is required');
  if (choices.scopeOfWork === undefined) missing.push('ScopeOfWork is required');
  if (choices.possessionTimeline === undefined) missing.push('Possession Timeline is required');
  return missing;
}

type FieldName = 'name' | 'phone' | 'email' | 'city' | 'budget';

/** The interior-service request form: contact, city, budget, three choices and a comment. */
export class ServiceRequestController extends ContactRequestController<
  ContactFields & { budget: FormField<string>; comment: FormField<string> }
> {
  /**
   * Undefined means not given. Budget and comment are filled only during proceed(), the other
   * three as soon as their handlers are called.
   */
  budget: number | undefined = undefined;
  comment: string | undefined = undefined;
  scopeOfWork: number | undefined = undefined;
  bhkType: string | undefined = undefined;
  possessionTimeline: number | undefined = undefined;

  /**
   * contactFields() builds new FormField objects on each call, so two controllers never share
   * field state.
   */
  readonly form = new FormModel({
    ...contactFields(),
    budget: new FormField<string>('', AppFormValidators.validateEmpty, (text) =>
      digitsOnly(text, BUDGET_DIGITS),
    ),
    comment: new FormField<string>(''),
  });
  /** The messages of the last "Submit Details"; they change only with the next one. */
  shownErrors: Partial<Record<FieldName, string>> = {};

  constructor() {
    super();
    // shownErrors is observed by reference: assigning a new object notifies observers, changing a
    // key inside the old one would not.
    makeObservable(this, {
      scopeOfWork: observable,
      bhkType: observable,
      possessionTimeline: observable,
      shownErrors: observable.ref,
      onScopeOfWorkSaved: action,
      onBhkSaved: action,
      onPossessionTimeLineSaved: action,
    });
  }

  onBudgetSaved(text: string): void {
    // Parsing an empty string would give NaN, so it becomes undefined instead. "0500" becomes 500.
    const digits = digitsOnly(text);
    this.budget = digits === '' ? undefined : Number.parseInt(digits, 10);
  }
  onCommentSaved(text: string): void {
    this.comment = text.trim();
  }

  onScopeOfWorkSaved(position: number): void {
    this.scopeOfWork = position;
  }
  onBhkSaved(label: string): void {
    this.bhkType = label;
  }
  onPossessionTimeLineSaved(position: number): void {
    this.possessionTimeline = position;
  }

  /** "Submit Details": fields first, then the three choices, then the request. */
  async proceed(): Promise<void> {
    // A tap during a running submit ends here, before it can touch the messages or the saved
    // values.
    if (this.form.busy) return;
    const { fields } = this.form;
    const errors: Partial<Record<FieldName, string>> = {};
    for (const key of ['name', 'phone', 'email', 'city', 'budget'] as const) {
      const error = fields[key].validationError;
      if (error !== undefined) errors[key] = error;
    }
    // Assigned even when there are no errors, which is how the messages of an earlier attempt
    // disappear. The action wrapper is needed because proceed() itself is not a MobX action.
    action(() => (this.shownErrors = errors))();
    if (Object.keys(errors).length > 0) return;

    this.saveContact();
    this.onBudgetSaved(fields.budget.value);
    this.onCommentSaved(fields.comment.value);

    // Reached only with valid fields, so a user sees either field messages or these toasts from
    // one submit, not both.
    const missing = missingChoices(this);
    if (missing.length > 0) {
      for (const message of missing) void SnackBarHelper.show(message);
      return;
    }
    // For the three choices the fallbacks only satisfy the types, since an undefined one has
    // already returned above.
    const body = interiorServiceBody({
      name: this.name,
      phone: this.phone,
      email: this.email,
      city: this.city ?? '',
      budget: this.budget ?? 0,
      scopeOfWork: this.scopeOfWork ?? 0,
      bhkType: this.bhkType ?? '',
      possessionTimeline: this.possessionTimeline ?? 0,
      comment: this.comment,
    });
    await this.send('v1/interior-service', body, 'Interior-service');
  }
}
