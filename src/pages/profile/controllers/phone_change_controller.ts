import { action, makeObservable, observable } from 'mobx';
import { Keyboard } from 'react-native';

import { ApiCall } from '../../../api_services/api_call';
import { failureText } from '../../../api_services/failure_text';
import { UserResponse } from '../../../data_models/user_response';
import { UserController } from '../../../global_controllers/user_controller';
import { PushToken } from '../../../platform/push_token';
import { Registry } from '../../../platform/registry';
import { AuthHelper } from '../../../utils/auth_helper';
import { SharedPreferenceHelper } from '../../../utils/shared_preference_helper';
import { SnackBarHelper } from '../../../utils/snack_bar_helper';
import { AppPrimaryButtonState } from '../../../widgets/app_buttons/app_primary_button';
import { logger } from '../../../utils/logger';
import { digitsOnly } from '../../../utils/input_filters';

export const PHONE_CHANGE_OTP_LENGTH = 6;
const COUNTDOWN_START = 59;

/**
 * Checks the code sent to a new number of the signed-in user. It is checked with the action it
 * was requested with ("onBoarding"): checked as a sign-in ("logIn") the backend would treat the
 * number as a sign-in of whoever owns it, or as a new account.
 */
export async function verifyPhoneChange(phone: string, otp: string): Promise<UserResponse> {
  const fcmId = await PushToken.deviceToken();
  const details = await AuthHelper.getDeviceDetails();
  // Sent with the session: the backend keeps a phone-change code for the user who asked for it.
  const answer = await ApiCall.patch('v1/phone-authentication', {
    phone,
    phoneOtp: otp,
    action: 'onBoarding',
    platform: details.deviceType,
    fcmId,
  });
  return UserResponse.fromJson(answer.data);
}

export interface PhoneChangeDeps {
  /** Closes the sheet; true when the number was changed. */
  closeSheet(changed: boolean): void;
  verify?: (phone: string, otp: string) => Promise<UserResponse>;
  resend?: (phone: string) => Promise<unknown>;
}

/** The code sheet of a phone change: the six digits, their check and the resend countdown. */
export class PhoneChangeController {
  text = '';
  canResend = false;
  countdown = COUNTDOWN_START;
  readonly buttonKey = new AppPrimaryButtonState();
  private timer: ReturnType<typeof setInterval> | undefined;
  private verifying = false;

  constructor(
    readonly phone: string,
    private readonly deps: PhoneChangeDeps,
  ) {
    makeObservable<PhoneChangeController, 'tick' | 'resendFailed'>(this, {
      text: observable,
      canResend: observable,
      countdown: observable,
      tick: action,
      onChanged: action,
      regenerateOTP: action,
      resendFailed: action,
    });
  }

  get timerText(): string {
    return `00:${String(this.countdown).padStart(2, '0')}`;
  }

  startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    this.canResend = this.countdown <= 1;
    if (this.countdown > 0) this.countdown -= 1;
    else this.stopTimer();
  }

  onChanged(text: string): void {
    this.text = digitsOnly(text, PHONE_CHANGE_OTP_LENGTH);
  }

  /** Checks the code; a second start while one runs (the sixth digit and the button) does nothing. */
  async verify(): Promise<void> {
    Keyboard.dismiss();
    const otp = this.text.trim();
    if (otp.length !== PHONE_CHANGE_OTP_LENGTH) {
      void SnackBarHelper.show('Please enter pin to continue');
      return;
    }
    if (this.verifying) return;
    this.verifying = true;
    this.buttonKey.showLoader();
    try {
      const users = Registry.findOrPut(UserController, () => new UserController(), { permanent: true });
      const signedIn = users.state?.id ?? SharedPreferenceHelper.user?.user?.id;
      const answer = await (this.deps.verify ?? verifyPhoneChange)(this.phone, otp);
      // Only the signed-in user's own record may come back; anything else is not a phone change.
      if (!answer.user || !signedIn || answer.user.id !== signedIn) {
        throw new Error('Unable to change the phone number');
      }
      const current = SharedPreferenceHelper.user;
      const session = new UserResponse({
        accessToken: answer.accessToken ?? current?.accessToken,
        user: answer.user,
      });
      SharedPreferenceHelper.storeUser(session);
      SharedPreferenceHelper.storeAccessToken(session.accessToken);
      users.updateUser(answer.user);
      this.stopTimer();
      this.deps.closeSheet(true);
    } catch (error) {
      logger.warn('Phone change failed', failureText(error));
      void SnackBarHelper.show(failureText(error));
    } finally {
      this.verifying = false;
      this.buttonKey.hideLoader();
    }
  }

  /** Sends a new code; after a failed send the link stays active so it can be tried again. */
  async regenerateOTP(): Promise<void> {
    if (!this.canResend) return;
    this.stopTimer();
    this.canResend = false;
    this.countdown = COUNTDOWN_START;
    try {
      await (this.deps.resend ?? AuthHelper.sendOtpOnEditPhone)(this.phone);
      this.startTimer();
    } catch (error) {
      this.resendFailed();
      void SnackBarHelper.show(failureText(error));
    }
  }

  private resendFailed(): void {
    this.countdown = 0;
    this.canResend = true;
  }
}
