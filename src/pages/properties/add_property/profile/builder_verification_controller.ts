import { action, makeObservable, observable } from 'mobx';
import { Keyboard } from 'react-native';

import { ApiCall } from '../../../../api_services/api_call';
import { failureText } from '../../../../base/failure_text';
import { RestError } from '../../../../api_services/rest_error';
import { ApiRoutes } from '../../../../app_configs/api_routes';
import { PushToken } from '../../../../platform/push_token';
import { Controller } from '../../../../platform/registry';
import { FormModel } from '../../../../utils/form_model';
import { digitsOnly } from '../../../../base/input_filters';
import { ResendCountdown } from '../../../../utils/resend_countdown';
import { SnackBarHelper } from '../../../../platform/snack_bar_helper';
import { OTP_SENT_TEXT } from './add_profile_controller';
import { VerificationSettings } from './verification_settings';

export const CODE_LENGTH = 6;
/** "Resend" turns active once the countdown is below this many seconds. */
const RESEND_BELOW = 15;

export const ENTER_CODE_TEXT = 'Please enter the phone OTP to continue';
export const VERIFIED_TEXT = 'OTP verification successful';

/**
 * How a code check ended: accepted, or answered "expired or not requested" for the code just
 * typed. That answer also comes when an earlier check of the same code was accepted and its
 * answer lost (the browser re-sends the check, and the backend has used the code up), so the
 * phone may well be verified: the company profile request tells.
 */
export type PhoneCheck = { status: 'verified' } | { status: 'unconfirmed'; message: string };

/** The backend's answer to a check whose code it no longer holds (used up or timed out). */
function isCodeGone(error: unknown): error is RestError {
  const status = error instanceof RestError ? (error.httpStatus ?? error.code) : undefined;
  return status === 400 && /expired|not requested/i.test((error as RestError).message);
}

/** The requests of the verification sheet; tests replace them. */
export interface VerificationCalls {
  requestCode(phone: string): Promise<unknown>;
  checkCode(body: Record<string, unknown>): Promise<unknown>;
  pushToken(): Promise<string | undefined>;
}

export const apiVerificationCalls: VerificationCalls = {
  requestCode: (phone) => ApiCall.post(ApiRoutes.phoneAuthentication, { phone, action: 'verification' }),
  checkCode: (body) => ApiCall.patch(ApiRoutes.phoneAuthentication, body),
  pushToken: () => PushToken.deviceToken(),
};

/** The six-digit check of a company phone, with the resend countdown. */
export class BuilderVerificationController extends Controller {
  code = '';
  /** The PIN field's text. */
  text = '';
  readonly countdown = new ResendCountdown(RESEND_BELOW);
  /** A resend request is under way. */
  busy = false;
  /** No fields: its busy flag guards "Create Profile" and drives the button's spinner. */
  readonly form = new FormModel({});
  private phone = '';

  constructor(
    private readonly close: (check: PhoneCheck) => void,
    private readonly calls: VerificationCalls = apiVerificationCalls,
  ) {
    super();
    makeObservable(this, {
      text: observable,
      onPhonePinChanged: action,
      regenerateOTP: action,
    });
  }

  initData(phone: string | undefined): void {
    this.phone = phone ?? '';
  }

  get phoneNumber(): string {
    return this.phone;
  }

  onPhonePinChanged(text: string): void {
    this.text = digitsOnly(text, CODE_LENGTH);
    this.code = this.text.trim();
  }

  /** "Resend": a new code, and the countdown again from 59. */
  async regenerateOTP(): Promise<void> {
    if (!this.countdown.canResend || this.busy) return;
    this.countdown.reset();
    this.busy = true;
    try {
      await this.calls.requestCode(this.phone);
      void SnackBarHelper.show(OTP_SENT_TEXT);
      this.countdown.start();
    } catch (error) {
      this.countdown.allowNow();
      void SnackBarHelper.show(failureText(error));
    } finally {
      this.busy = false;
    }
  }

  /** "Create Profile". */
  proceed(): Promise<void> {
    this.code = this.text.trim();
    return this._login();
  }

  async _login(): Promise<void> {
    Keyboard.dismiss();
    if (this.code.length !== CODE_LENGTH) {
      void SnackBarHelper.show(ENTER_CODE_TEXT);
      return;
    }
    await this.form.submit(async () => {
      try {
        const fcmId = await this.calls.pushToken();
        await this.calls.checkCode({
          phone: this.phone,
          action: 'verification',
          phoneOtp: this.code,
          platform: 'mobile',
          fcmId: fcmId ?? null,
          deviceId: VerificationSettings.deviceId,
        });
        void SnackBarHelper.show(VERIFIED_TEXT);
        this.close({ status: 'verified' });
      } catch (error) {
        if (isCodeGone(error)) {
          this.close({ status: 'unconfirmed', message: failureText(error) });
          return;
        }
        void SnackBarHelper.show(failureText(error));
      }
    });
  }

  /** The countdown runs while the sheet is open. */
  override onInit(): void {
    this.countdown.open();
  }

  override onClose(): void {
    this.countdown.close();
  }
}
