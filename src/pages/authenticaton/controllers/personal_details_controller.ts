import { computed, makeObservable, observable, action } from 'mobx';

import { failureText } from '../../../api_services/failure_text';
import { AppFormValidators } from '../../../app_configs/app_form_validators';
import { RouteArgs } from '../../../platform/route_args';
import { AuthHelper } from '../../../utils/auth_helper';
import { FormField, FormModel } from '../../../utils/form_model';
import { logger } from '../../../utils/logger';
import { showSaveFailure } from '../../../utils/session_end';

/**
 * The personal-details form: name, gender and e-mail. With "change" it completes the signed-in
 * user's profile; otherwise it creates the account with the sign-up token of the code check.
 */
export class PersonalDetailsController {
  readonly form = new FormModel({
    name: new FormField<string>('', (text) => AppFormValidators.validateEmpty(text)),
    // Checked as it will be sent, trimmed.
    email: new FormField<string>('', (text) => AppFormValidators.validateMail(text.trim())),
  });
  gender = 1;
  parent: string | undefined = undefined;
  change = false;
  mounted = true;
  private token = '';

  constructor(private readonly args: RouteArgs = RouteArgs.empty) {
    makeObservable(this, {
      gender: observable,
      nameError: computed,
      emailError: computed,
      onGenderSaved: action,
    });
  }

  onInit(): void {
    this.parent = this.args.has('parent') ? this.args.text('parent') : undefined;
    this.change = this.args.flag('change', false);
    this.token = this.args.text('token', '');
  }

  get nameText(): string {
    return this.form.fields.name.value;
  }

  get emailText(): string {
    return this.form.fields.email.value;
  }

  onNameChanged(text: string): void {
    this.form.fields.name.set(text);
  }

  onEmailSaved(text: string): void {
    this.form.fields.email.set(text);
  }

  onGenderSaved(value: number | undefined): void {
    this.gender = value ?? 1;
  }

  get nameError(): string | null {
    return this.form.fields.name.error ?? null;
  }

  get emailError(): string | null {
    return this.form.fields.email.error ?? null;
  }

  async proceed(): Promise<void> {
    if (!this.mounted || this.form.busy || !this.form.validate()) return;
    const name = this.nameText.trim();
    const email = this.emailText.trim();
    await this.form.submit(async () => {
      try {
        if (this.change) {
          await AuthHelper.updateUser({ name, gender: this.gender, email });
        } else {
          await AuthHelper.signUp(this.token, name, this.gender, email);
        }
      } catch (error) {
        logger.warn('Personal Details error', failureText(error));
        showSaveFailure(error);
        return;
      }
      void AuthHelper.checkUserLevel({ parentPath: this.parent });
    });
  }

  dispose(): void {
    this.mounted = false;
  }
}
