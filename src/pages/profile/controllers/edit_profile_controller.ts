import { action, makeObservable, observable } from 'mobx';

import { failureText } from '../../../api_services/failure_text';
import { AppFormValidators, type ValidationResult } from '../../../app_configs/app_form_validators';
import type { User } from '../../../data_models/user';
import type { UserController } from '../../../global_controllers/user_controller';
import { Nav } from '../../../platform/navigation';
import { AuthHelper } from '../../../utils/auth_helper';
import { SnackBarHelper } from '../../../utils/snack_bar_helper';
import { AppPrimaryButtonState } from '../../../widgets/app_buttons/app_primary_button';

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

const noErrors: EditProfileErrors = { name: null, phone: null, email: null };

/** The edit-profile form: the typed fields, their checks and the save (owned by its page). */
export class EditProfileController {
  /** The fields as typed. */
  nameText = '';
  phoneText = '';
  emailText = '';
  name = '';
  phone = '';
  email = '';
  gender = 1;
  /** After a failed check the fields are checked as they change. */
  autoValidate = false;
  readonly buttonKey = new AppPrimaryButtonState();

  constructor(
    readonly userController: UserController,
    private readonly deps: EditProfileDeps,
  ) {
    makeObservable(this, {
      nameText: observable,
      phoneText: observable,
      emailText: observable,
      gender: observable,
      autoValidate: observable,
      onInit: action,
      onNameChanged: action,
      onPhoneSaved: action,
      onEmailSaved: action,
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

  onInit(): void {
    this.nameText = this.initialName ?? '';
    this.phoneText = this.initialPhone ?? '';
    this.emailText = this.initialMail ?? '';
    this.name = this.nameText.trim();
    this.phone = this.phoneText.trim();
    this.email = this.emailText.trim();
    this.gender = this.initialGender ?? 1;
    this.autoValidate = false;
  }

  onNameChanged(text: string): void {
    this.nameText = text;
  }

  onNameSaved(text: string): void {
    this.name = text.trim();
  }

  /** The phone field takes digits only, ten at most. */
  onPhoneSaved(text: string): void {
    this.phoneText = text.replace(/[^0-9]/g, '').slice(0, 10);
    this.phone = this.phoneText.trim();
  }

  onEmailSaved(text: string): void {
    this.emailText = text;
    this.email = text.trim();
  }

  onGenderSaved(code: number | undefined): void {
    this.gender = code ?? 1;
  }

  private check(): EditProfileErrors {
    return {
      name: AppFormValidators.validateEmpty(this.nameText),
      phone: AppFormValidators.validatePhone(this.phoneText),
      email: AppFormValidators.validateMail(this.emailText),
    };
  }

  /** The messages under the fields; shown only once a save has failed its checks. */
  get errors(): EditProfileErrors {
    return this.autoValidate ? this.check() : noErrors;
  }

  private back(): void {
    (this.deps.back ?? (() => Nav.back()))();
  }

  /** Checks and saves. Nothing is sent for an unchanged form; failures end in a toast. */
  async editProfile(): Promise<void> {
    if (!this.buttonKey.isMounted || this.buttonKey.isLoading) return;
    const errors = this.check();
    if (errors.name || errors.phone || errors.email) {
      action(() => (this.autoValidate = true))();
      return;
    }
    this.onNameSaved(this.nameText);
    const user = this.user;
    if (
      this.email === (user?.email ?? '') &&
      this.phone === (user?.phone ?? '') &&
      this.name === (user?.name ?? '') &&
      this.gender === this.initialGender
    ) {
      this.back();
      return;
    }
    this.buttonKey.showLoader();
    try {
      const body: Record<string, unknown> = {};
      if (this.name !== '') body.name = this.name;
      if (this.email !== '') body.email = this.email;
      body.gender = this.gender;
      await (this.deps.updateUser ?? AuthHelper.updateUser)(body);
      if (this.userController.state?.phone !== this.phone) {
        await (this.deps.sendOtp ?? AuthHelper.sendOtpOnEditPhone)(this.phone);
        const changed = await this.deps.openOtpSheet(this.phone);
        if (changed !== true || this.userController.state?.phone !== this.phone) {
          // The other fields are saved; the form stays with the typed number to try again.
          this.buttonKey.hideLoader();
          void SnackBarHelper.show(PHONE_NOT_CHANGED);
          return;
        }
      }
      this.buttonKey.hideLoader();
      this.back();
      void SnackBarHelper.show('Profile updated');
    } catch (error) {
      this.buttonKey.hideLoader();
      void SnackBarHelper.show(failureText(error));
      console.warn('editProfile', failureText(error));
    }
  }
}
