import { action, makeObservable, observable } from 'mobx';
import { Keyboard } from 'react-native';

import { ApiCall } from '../../../api_services/api_call';
import { failureText } from '../../../base/failure_text';
import { UserResponse } from '../../../data_models/user_response';
import { UserController } from '../../../global_controllers/user_controller';
import { PushToken } from '../../../platform/push_token';
import { Controller, Registry } from '../../../platform/registry';
import { AuthHelper } from '../../../utils/auth_helper';
import { SharedPreferenceHelper } from '../../../platform/shared_preference_helper';
import { SnackBarHelper } from '../../../platform/snack_bar_helper';
import { logger } from '../../../base/logger';
import { digitsOnly } from '../../../base/input_filters';
import { FormModel } from '../../../utils/form_model';
import { ResendCountdown } from '../../../utils/resend_countdown';

export const PHONE_CHANGE_OTP_LENGTH = 6;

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
export class PhoneChangeController extends Controller {
  text = '';
  readonly countdown = new ResendCountdown();
  /** No fields: its busy flag guards "Verify & proceed" and drives the button's spinner. */
  readonly form = new FormModel({});

  constructor(
    readonly phone: string,
    private readonly deps: PhoneChangeDeps,
  ) {
    super();
    makeObservable(this, {
      text: observable,
      onChanged: action,
      regenerateOTP: action,
    });
  }

  /** The countdown runs while the sheet is open. */
  override onInit(): void {
    this.countdown.open();
  }

  override onClose(): void {
    this.countdown.close();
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
    await this.form.submit(async () => {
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
        this.countdown.stop();
        this.deps.closeSheet(true);
      } catch (error) {
        logger.warn('Phone change failed', failureText(error));
        void SnackBarHelper.show(failureText(error));
      }
    });
  }

  /** Sends a new code; after a failed send the link stays active so it can be tried again. */
  async regenerateOTP(): Promise<void> {
    if (!this.countdown.canResend) return;
    this.countdown.reset();
    try {
      await (this.deps.resend ?? AuthHelper.sendOtpOnEditPhone)(this.phone);
      this.countdown.start();
    } catch (error) {
      this.countdown.allowNow();
      void SnackBarHelper.show(failureText(error));
    }
  }
}
