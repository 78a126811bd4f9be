import { action, makeObservable, observable } from 'mobx';
import { Keyboard } from 'react-native';

import { failureText } from '../../../api_services/failure_text';
import type { UserResponse } from '../../../data_models/user_response';
import { UserController } from '../../../global_controllers/user_controller';
import { Nav } from '../../../platform/navigation';
import { Registry } from '../../../platform/registry';
import { AuthHelper } from '../../../utils/auth_helper';
import { SharedPreferenceHelper } from '../../../utils/shared_preference_helper';
import { SnackBarHelper } from '../../../utils/snack_bar_helper';
import { noButton, type ButtonLoader } from './button_loader';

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
  otp = '';
  canResend = false;
  countdown = COUNTDOWN_START;
  /** The code field's text. */
  text = '';
  buttonKey: ButtonLoader = noButton;
  parentPath = '';
  private phone = '';
  private timer: ReturnType<typeof setInterval> | undefined;
  private verifying = false;
  private mounted = true;

  constructor(private readonly deps: OtpControllerDeps) {
    makeObservable<OtpController, 'tick'>(this, {
      canResend: observable,
      countdown: observable,
      text: observable,
      tick: action,
      onChanged: action,
      regenerateOTP: action,
    });
  }

  onInit(): void {
    this.text = '';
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
    this.text = text.replace(/[^0-9]/g, '').slice(0, OTP_LENGTH);
    this.otp = this.text.trim();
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
    if (this.verifying) return;
    this.verifying = true;
    const button = this.buttonKey;
    button.showLoader();
    try {
      const answer = await (this.deps.verify ?? AuthHelper.verifyLoginOtp)(this.phone, this.otp);
      this.deps.closeSheet();
      if (!answer.user) {
        // The sign-up token stays in memory: route arguments never reach a URL or a log.
        void Nav.toNamed('/personal-details', { parent: this.parentPath, token: answer.accessToken ?? '' });
      } else {
        SharedPreferenceHelper.storeUser(answer);
        SharedPreferenceHelper.storeAccessToken(answer.accessToken);
        Registry.findOrPut(UserController, () => new UserController(), { permanent: true }).updateUser(
          answer.user,
        );
        void AuthHelper.checkUserLevel({ parentPath: this.parentPath });
      }
    } catch (error) {
      console.warn('Verify_OTP_Error:', failureText(error));
      void SnackBarHelper.show(failureText(error));
    } finally {
      this.verifying = false;
      if (this.mounted) button.hideLoader();
    }
  }

  /** Sends a new code. The link greys at once; a failed request makes it active again. */
  async regenerateOTP(): Promise<void> {
    if (!this.canResend) return;
    this.stopTimer();
    this.canResend = false;
    this.countdown = COUNTDOWN_START;
    const button = this.buttonKey;
    button.showLoader();
    try {
      await (this.deps.resend ?? AuthHelper.userLoginWithPhone)(this.phone);
      if (this.mounted) button.hideLoader();
      if (this.mounted) this.startTimer();
    } catch (error) {
      if (this.mounted) button.hideLoader();
      this.resendFailed();
      void SnackBarHelper.show(failureText(error));
    }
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
