import { computed, makeObservable, observable, action } from 'mobx';

import { failureText } from '../../../base/failure_text';
import { RestError } from '../../../api_services/rest_error';
import { AppFormValidators } from '../../../app_configs/app_form_validators';
import { Controller } from '../../../platform/registry';
import { RouteArgs } from '../../../platform/route_args';
import { AuthHelper } from '../../../utils/auth_helper';
import { FormField, FormModel } from '../../../utils/form_model';
import { logger } from '../../../base/logger';
import { showSaveFailure } from '../../../utils/session_end';
import { SnackBarHelper } from '../../../platform/snack_bar_helper';

export const ACCOUNT_EXISTS_TEXT =
  'An account with this number already exists. Sign in with the code sent to it.';

export interface PersonalDetailsDeps {
  /** Opens the sign-in code sheet for the number (for an account that already exists). */
  openOtpSheet?: (phone: string, parentPath: string) => void;
  sendOtp?: (phone: string) => Promise<unknown>;
}

function isAccountExists(error: unknown): boolean {
  return error instanceof RestError && (error.code === 409 || error.httpStatus === 409);
}

/**
 * The personal-details form: name, gender and e-mail. With "change" it completes the signed-in
 * user's profile; otherwise it creates the account with the sign-up token of the code check.
 */
export class PersonalDetailsController extends Controller {
  readonly form = new FormModel({
    name: new FormField<string>('', (text) => AppFormValidators.validateEmpty(text)),
    // Checked as it will be sent, trimmed.
    email: new FormField<string>('', (text) => AppFormValidators.validateMail(text.trim())),
  });
  gender = 1;
  readonly parent: string | undefined;
  readonly change: boolean;
  private readonly token: string;
  private readonly phone: string;

  constructor(
    args: RouteArgs = RouteArgs.empty,
    private readonly deps: PersonalDetailsDeps = {},
  ) {
    super();
    this.parent = args.has('parent') ? args.text('parent') : undefined;
    this.change = args.flag('change', false);
    this.token = args.text('token', '');
    this.phone = args.text('phone', '');
    makeObservable(this, {
      gender: observable,
      nameError: computed,
      emailError: computed,
      onGenderSaved: action,
    });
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
    if (this.form.busy || !this.form.validate()) return;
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
        if (!this.change && isAccountExists(error) && this.phone !== '' && this.deps.openOtpSheet) {
          await this.signInInstead(this.deps.openOtpSheet);
          return;
        }
        showSaveFailure(error);
        return;
      }
      void AuthHelper.checkUserLevel({ parentPath: this.parent });
    });
  }

  /**
   * The account exists already: most likely an earlier sign-up did the work and its answer was
   * lost. A new code for the same number signs that account in, instead of sending the form again.
   */
  private async signInInstead(openOtpSheet: NonNullable<PersonalDetailsDeps['openOtpSheet']>): Promise<void> {
    void SnackBarHelper.show(ACCOUNT_EXISTS_TEXT);
    try {
      await (this.deps.sendOtp ?? AuthHelper.userLoginWithPhone)(this.phone);
    } catch (error) {
      showSaveFailure(error);
      return;
    }
    openOtpSheet(this.phone, this.parent ?? '');
  }
}
