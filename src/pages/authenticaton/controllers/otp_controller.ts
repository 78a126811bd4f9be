import { action, makeObservable, observable } from 'mobx';
import { Keyboard } from 'react-native';

import { isRetryable } from '../../../api_services/failure';
import { failureText } from '../../../base/failure_text';
import type { UserResponse } from '../../../data_models/user_response';
import { UserController } from '../../../global_controllers/user_controller';
import { Nav } from '../../../platform/navigation';
import { Controller, Registry } from '../../../platform/registry';
import { AuthHelper } from '../../../utils/auth_helper';
import { SharedPreferenceHelper } from '../../../platform/shared_preference_helper';
import { FormField, FormModel } from '../../../utils/form_model';
import { digitsOnly } from '../../../base/input_filters';
import { logger } from '../../../base/logger';
import { ResendCountdown } from '../../../utils/resend_countdown';
import { SnackBarHelper } from '../../../platform/snack_bar_helper';

export const OTP_LENGTH = 6;

export interface OtpControllerDeps {
  /** Closes the one-time-password sheet. */
  closeSheet(): void;
  verify?: (phone: string, otp: string) => Promise<UserResponse>;
  resend?: (phone: string) => Promise<unknown>;
}

/** The one-time-password sheet: the six-digit code, its verification and the resend countdown. */
export class OtpController extends Controller {
  /** The code field; its busy flag covers the check and the resend, and drives the button. */
  readonly form = new FormModel({
    code: new FormField<string>('', undefined, (text) => digitsOnly(text, OTP_LENGTH)),
  });
  otp = '';
  readonly countdown = new ResendCountdown();
  /**
   * Why the last check failed, shown under the code field where the toast would cover the button.
   * A refused code is cleared from the field, so it is never sent a second time.
   */
  error: string | undefined = undefined;
  parentPath = '';
  private phone = '';

  constructor(private readonly deps: OtpControllerDeps) {
    super();
    makeObservable<OtpController, 'failed'>(this, {
      error: observable,
      onChanged: action,
      regenerateOTP: action,
      failed: action,
    });
  }

  /** The code field's text. */
  get text(): string {
    return this.form.fields.code.value;
  }

  /** The check or a resend is running. */
  get busy(): boolean {
    return this.form.busy;
  }

  /** The countdown runs while the sheet is open. */
  override onInit(): void {
    this.countdown.open();
  }

  override onClose(): void {
    this.countdown.close();
  }

  initData(parentPath: string, phone: string): void {
    this.parentPath = parentPath;
    this.phone = phone;
  }

  onChanged(text: string): void {
    const before = this.text;
    this.form.fields.code.set(text);
    this.otp = this.text.trim();
    if (this.text !== before) this.error = undefined;
  }

  onCompleted(text: string): void {
    this.onChanged(text);
    void this.login();
  }

  proceed(): Promise<void> {
    this.otp = this.text.trim();
    return this.login();
  }

  /** Verifies the code. A second start while one runs (the sixth digit and the button) does nothing. */
  async login(): Promise<void> {
    Keyboard.dismiss();
    if (this.otp.length !== OTP_LENGTH) {
      void SnackBarHelper.show('Please enter pin to continue');
      return;
    }
    if (this.form.busy) return;
    const code = this.otp;
    await this.form.submit(async () => {
      let answer: UserResponse;
      try {
        answer = await (this.deps.verify ?? AuthHelper.verifyLoginOtp)(this.phone, code);
      } catch (error) {
        logger.warn('Verify_OTP_Error:', failureText(error));
        this.failed(error);
        return;
      }
      this.deps.closeSheet();
      if (!answer.user) {
        // The sign-up token stays in memory: route arguments never reach a URL or a log.
        // The number goes along for a sign-up whose account turns out to exist (a lost answer).
        void Nav.toNamed('/personal-details', {
          parent: this.parentPath,
          token: answer.accessToken ?? '',
          phone: this.phone,
        });
      } else {
        SharedPreferenceHelper.storeUser(answer);
        SharedPreferenceHelper.storeAccessToken(answer.accessToken);
        Registry.findOrPut(UserController, () => new UserController(), { permanent: true }).updateUser(
          answer.user,
        );
        void AuthHelper.checkUserLevel({ parentPath: this.parentPath });
      }
    });
  }

  /**
   * A refused code is cleared, so the next check needs a new one (the sixth digit starts it); a
   * code that never reached the backend stays, and "Verify" sends it again.
   */
  private failed(error: unknown): void {
    this.error = failureText(error);
    if (!isRetryable(error)) {
      this.form.fields.code.set('');
      this.otp = '';
    }
  }

  /** Sends a new code. The link greys at once; a failed request makes it active again. */
  async regenerateOTP(): Promise<void> {
    if (!this.countdown.canResend || this.form.busy) return;
    this.countdown.reset();
    await this.form.submit(async () => {
      try {
        await (this.deps.resend ?? AuthHelper.userLoginWithPhone)(this.phone);
        this.countdown.start();
      } catch (error) {
        this.countdown.allowNow();
        void SnackBarHelper.show(failureText(error));
      }
    });
  }
}
