import { action, computed, makeObservable, observable } from 'mobx';

import { failureText } from '../../../api_services/failure_text';
import { AppFormValidators } from '../../../app_configs/app_form_validators';
import { RouteArgs } from '../../../platform/route_args';
import { AuthHelper } from '../../../utils/auth_helper';
import { SnackBarHelper } from '../../../utils/snack_bar_helper';
import type { AutoValidateMode } from './phone_controller';
import { noButton, type ButtonLoader } from './button_loader';

/**
 * The personal-details form: name, gender and e-mail. With "change" it completes the signed-in
 * user's profile; otherwise it creates the account with the sign-up token of the code check.
 */
export class PersonalDetailsController {
  name = '';
  email = '';
  nameText = '';
  emailText = '';
  gender = 1;
  autoValidateMode: AutoValidateMode = 'disabled';
  parent: string | undefined = undefined;
  change = false;
  buttonKey: ButtonLoader = noButton;
  mounted = true;
  private token = '';
  private submitting = false;

  constructor(private readonly args: RouteArgs = RouteArgs.empty) {
    makeObservable(this, {
      nameText: observable,
      emailText: observable,
      gender: observable,
      autoValidateMode: observable,
      nameError: computed,
      emailError: computed,
      onNameChanged: action,
      onEmailSaved: action,
      onGenderSaved: action,
      proceed: action,
    });
  }

  onInit(): void {
    this.parent = this.args.has('parent') ? this.args.text('parent') : undefined;
    this.change = this.args.flag('change', false);
    this.token = this.args.text('token', '');
  }

  onNameChanged(text: string): void {
    this.nameText = text;
  }

  onNameSaved(text: string): void {
    this.name = text.trim();
  }

  onEmailSaved(text: string): void {
    this.emailText = text;
    this.email = text.trim();
  }

  onGenderSaved(value: number | undefined): void {
    this.gender = value ?? 1;
  }

  get nameError(): string | null {
    return this.autoValidateMode === 'always' ? AppFormValidators.validateEmpty(this.nameText) : null;
  }

  get emailError(): string | null {
    return this.autoValidateMode === 'always' ? AppFormValidators.validateMail(this.email) : null;
  }

  async proceed(): Promise<void> {
    if (!this.mounted || this.submitting) return;
    const invalid =
      AppFormValidators.validateEmpty(this.nameText) !== null ||
      AppFormValidators.validateMail(this.email) !== null;
    if (invalid) {
      this.autoValidateMode = 'always';
      return;
    }
    this.onNameSaved(this.nameText);
    const button = this.buttonKey;
    this.submitting = true;
    button.showLoader();
    try {
      if (this.change) {
        await AuthHelper.updateUser({ name: this.name, gender: this.gender, email: this.email });
      } else {
        await AuthHelper.signUp(this.token, this.name, this.gender, this.email);
      }
      if (this.mounted) button.hideLoader();
      void AuthHelper.checkUserLevel({ parentPath: this.parent });
    } catch (error) {
      if (this.mounted) button.hideLoader();
      console.warn('Personal Details error', failureText(error));
      void SnackBarHelper.show(failureText(error));
    } finally {
      this.submitting = false;
    }
  }

  dispose(): void {
    this.mounted = false;
  }
}
