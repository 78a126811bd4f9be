import { action, makeObservable, observable } from 'mobx';
import { Keyboard } from 'react-native';

import { isRetryable } from '../../../api_services/failure';
import { failureText } from '../../../api_services/failure_text';
import type { UserResponse } from '../../../data_models/user_response';
import { UserController } from '../../../global_controllers/user_controller';
import { Nav } from '../../../platform/navigation';
import { Registry } from '../../../platform/registry';
import { AuthHelper } from '../../../utils/auth_helper';
import { SharedPreferenceHelper } from '../../../utils/shared_preference_helper';
import { FormField, FormModel } from '../../../utils/form_model';
import { digitsOnly } from '../../../utils/input_filters';
import { logger } from '../../../utils/logger';
import { SnackBarHelper } from '../../../utils/snack_bar_helper';

export const OTP_LENGTH = 6;
const COUNTDOWN_START = 59;

export interface OtpControllerDeps {
  /** Closes the one-time-password sheet. */
  closeSheet(): void;
  verify?: (phone: string, otp: string) => Promise<UserResponse>;
  resend?: (phone: string) => Promise<unknown>;
}

/** The one-time-password sheet: the six-digit code, its verification and the resend countdown. */
export class OtpController {
  /** The code field; its busy flag covers the check and the resend, and drives the button. */
  readonly form = new FormModel({
    code: new FormField<string>('', undefined, (text) => digitsOnly(text, OTP_LENGTH)),
  });
  otp = '';
  canResend = false;
  countdown = COUNTDOWN_START;
  /**
   * Why the last check failed, shown under the code field where the toast would cover the button.
   * A refused code is cleared from the field, so it is never sent a second time.
   */
  error: string | undefined = undefined;
  parentPath = '';
  private phone = '';
  private timer: ReturnType<typeof setInterval> | undefined;
  private mounted = true;

  constructor(private readonly deps: OtpControllerDeps) {
    makeObservable<OtpController, 'tick' | 'failed'>(this, {
      canResend: observable,
      countdown: observable,
      error: observable,
      tick: action,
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

  onInit(): void {
    this.form.fields.code.set('');
  }

  initData(parentPath: string, phone: string): void {
    this.parentPath = parentPath;
    this.phone = phone;
  }

  get timerText(): string {
    return `00:${String(this.countdown).padStart(2, '0')}`;
  }

  startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    this.canResend = this.countdown <= 1;
    if (this.countdown > 0) this.countdown -= 1;
    else this.stopTimer();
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
        if (this.mounted) this.failed(error);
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
    if (!this.canResend || this.form.busy) return;
    this.stopTimer();
    this.canResend = false;
    this.countdown = COUNTDOWN_START;
    await this.form.submit(async () => {
      try {
        await (this.deps.resend ?? AuthHelper.userLoginWithPhone)(this.phone);
        if (this.mounted) this.startTimer();
      } catch (error) {
        this.resendFailed();
        void SnackBarHelper.show(failureText(error));
      }
    });
  }

  private resendFailed = action(() => {
    // No new code was sent, so nothing is left to wait for: offer the resend again.
    this.countdown = 0;
    this.canResend = true;
  });

  /** The sheet is on screen (again). */
  attach(): void {
    this.mounted = true;
  }

  dispose(): void {
    this.mounted = false;
    this.stopTimer();
  }
}
