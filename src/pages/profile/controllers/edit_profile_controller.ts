/*
 * Holds the state of the edit-profile form and saves it in up to two stages. Each text exists
 * twice: as typed in `form`, which is what gets checked, and as a trimmed copy, which is compared
 * with the held user and sent. `onInit` must run first to fill both from UserController.
 * `editProfile` checks and compares, then runs `save` through the form's submit; `save` updates
 * the plain fields and, for a new number, goes on to the code request and the sheet.
 */
import { action, computed, makeObservable, observable } from 'mobx';

import { failureText } from '../../../base/failure_text';
import { AppFormValidators, type ValidationResult } from '../../../app_configs/app_form_validators';
import type { User } from '../../../data_models/user';
import type { UserController } from '../../../global_controllers/user_controller';
import { Nav } from '../../../platform/navigation';
import { Controller } from '../../../platform/registry';
import { AuthHelper } from '../../../utils/auth_helper';
import { FormField, FormModel } from '../../../utils/form_model';
import { digitsOnly } from '../../../base/input_filters';
import { logger } from '../../../base/logger';
import { showSaveFailure } from '../../../utils/session_end';
import { SnackBarHelper } from '../../../platform/snack_bar_helper';

/**
 * The optional members fall back to AuthHelper and Nav. Opening the sheet has no fallback, so the
 * owner must supply it.
 */
export interface EditProfileDeps {
  updateUser?: (changes: Record<string, unknown>) => Promise<User | undefined>;
  sendOtp?: (phone: string) => Promise<unknown>;
  /** Opens the code sheet for the new number; resolves with true once the number is changed. */
  openOtpSheet: (phone: string) => Promise<boolean | undefined>;
  back?: () => void;
}

export interface EditProfileErrors {
  name: ValidationResult;
  phone: ValidationResult;
  email: ValidationResult;
}

export const PHONE_NOT_CHANGED = 'Your phone number was not changed: verify the code sent to the new number';

/** The edit-profile form: the typed fields, their checks and the save (owned by its page). */
export class EditProfileController extends Controller {
  readonly form = new FormModel({
    name: new FormField<string>('', (text) => AppFormValidators.validateEmpty(text)),
    phone: new FormField<string>(
      '',
      (text) => AppFormValidators.validatePhone(text),
      (text) => digitsOnly(text, 10),
    ),
    email: new FormField<string>('', (text) => AppFormValidators.validateMail(text)),
  });
  /** The saved (trimmed) texts. */
  name = '';
  phone = '';
  email = '';
  gender = 1;

  constructor(
    readonly userController: UserController,
    private readonly deps: EditProfileDeps,
  ) {
    super();
    // The trimmed copies are left out, so a view that reads them isn't redrawn when they change;
    // the texts for display come from the form fields.
    makeObservable(this, {
      gender: observable,
      errors: computed,
      onInit: action,
      onGenderSaved: action,
    });
  }

  private get user(): User | undefined {
    return this.userController.state;
  }
  get initialName(): string | undefined {
    return this.user?.name;
  }
  get initialPhone(): string | undefined {
    return this.user?.phone;
  }
  get initialMail(): string | undefined {
    return this.user?.email;
  }
  get initialGender(): number | undefined {
    return this.user?.gender;
  }

  /** The fields as typed. */
  get nameText(): string {
    return this.form.fields.name.value;
  }
  get phoneText(): string {
    return this.form.fields.phone.value;
  }
  get emailText(): string {
    return this.form.fields.email.value;
  }
  /** After a failed check the fields are checked as they change. */
  get autoValidate(): boolean {
    return this.form.showErrors;
  }

  override onInit(): void {
    const { name, phone, email } = this.form.fields;
    name.load(this.initialName ?? '');
    phone.load(this.initialPhone ?? '');
    email.load(this.initialMail ?? '');
    this.name = this.nameText.trim();
    this.phone = this.phoneText.trim();
    this.email = this.emailText.trim();
    this.gender = this.initialGender ?? 1;
    this.form.hideErrors();
  }

  /**
   * Changes the typed text alone; the trimmed `name` catches up when `editProfile` runs.
   */
  onNameChanged(text: string): void {
    this.form.fields.name.set(text);
  }

  onNameSaved(text: string): void {
    this.name = text.trim();
  }

  /** The phone field takes digits only, ten at most. */
  onPhoneSaved(text: string): void {
    this.form.fields.phone.set(text);
    // Read back from the field and not from `text`, so the copy has been through the digit filter:
    // "98765 43210" gives "9876543210".
    this.phone = this.phoneText.trim();
  }

  onEmailSaved(text: string): void {
    this.form.fields.email.set(text);
    this.email = text.trim();
  }

  onGenderSaved(code: number | undefined): void {
    this.gender = code ?? 1;
  }

  /** The messages under the fields; shown only once a save has failed its checks. */
  get errors(): EditProfileErrors {
    const { name, phone, email } = this.form.fields;
    return { name: name.error ?? null, phone: phone.error ?? null, email: email.error ?? null };
  }

  private back(): void {
    (this.deps.back ?? (() => Nav.back()))();
  }

  /** Checks and saves. Nothing is sent for an unchanged form; failures end in a toast. */
  async editProfile(): Promise<void> {
    // The busy test comes first, so a second press during a save neither checks the fields again
    // nor sends anything.
    if (this.form.busy || !this.form.validate()) return;
    // Without this step a newly typed name would still compare as the old one, and the page could
    // close without saving it.
    this.onNameSaved(this.nameText);
    const user = this.user;
    // A missing text counts as empty, but a missing gender is compared as it is: for such a user
    // the form holds 1 against undefined, so the save goes ahead.
    if (
      this.email === (user?.email ?? '') &&
      this.phone === (user?.phone ?? '') &&
      this.name === (user?.name ?? '') &&
      this.gender === this.initialGender
    ) {
      this.back();
      return;
    }
    await this.form.submit(() => this.save());
  }

  /**
   * Catches its own failures, so the submit around it ends normally and the form stays open for
   * another try.
   */
  private async save(): Promise<void> {
    try {
      // The phone is left out on purpose of the body, as a new number goes through the code steps
      // below.
      const body: Record<string, unknown> = {};
      if (this.name !== '') body.name = this.name;
      if (this.email !== '') body.email = this.email;
      body.gender = this.gender;
      // The fallback is called detached from its class, so `this` is undefined inside it; the same
      // holds for the code request.
      await (this.deps.updateUser ?? AuthHelper.updateUser)(body);
      if (this.userController.state?.phone !== this.phone) {
        await (this.deps.sendOtp ?? AuthHelper.sendOtpOnEditPhone)(this.phone);
        const changed = await this.deps.openOtpSheet(this.phone);
        // The sheet's answer alone isn't enough: the held user must also carry the new number. A
        // sheet closed early gives undefined and ends here too.
        if (changed !== true || this.userController.state?.phone !== this.phone) {
          // The other fields are saved; the form stays with the typed number to try again.
          void SnackBarHelper.show(PHONE_NOT_CHANGED);
          return;
        }
      }
      this.back();
      void SnackBarHelper.show('Profile updated');
    } catch (error) {
      // A failure of the code request also lands here, after the other fields were saved; trying
      // again sends them once more.
      showSaveFailure(error);
      logger.warn('editProfile', failureText(error));
    }
  }
}
