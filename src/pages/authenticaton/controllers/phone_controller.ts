import { action, computed, makeObservable, observable } from 'mobx';

import { failureText } from '../../../api_services/failure_text';
import { AppFormValidators } from '../../../app_configs/app_form_validators';
import { AuthHelper } from '../../../utils/auth_helper';
import { SnackBarHelper } from '../../../utils/snack_bar_helper';
import { noButton, type ButtonLoader } from './button_loader';

export type AutoValidateMode = 'disabled' | 'always';

export interface PhoneControllerDeps {
  /** Closes the phone sheet. */
  closeSheet(): void;
  /** Opens the one-time-password sheet for the number. */
  openOtpSheet(phone: string, parentPath: string): void;
  sendOtp?: (phone: string) => Promise<unknown>;
}

/** The phone sheet's form: one mobile number, checked, then a code request. */
export class PhoneController {
  phone = '';
  /** The field's text as typed. */
  text = '';
  autoValidateMode: AutoValidateMode = 'disabled';
  parent: string | undefined = undefined;
  buttonKey: ButtonLoader = noButton;
  /** False once the sheet has closed: a late answer then touches nothing. */
  mounted = true;

  constructor(private readonly deps: PhoneControllerDeps) {
    makeObservable(this, {
      text: observable,
      autoValidateMode: observable,
      phoneError: computed,
      onTextChanged: action,
      proceed: action,
    });
  }

  onInit(parent: string | undefined): void {
    this.parent = parent;
  }

  /** Digits only, at most ten. */
  onTextChanged(text: string): void {
    this.text = text.replace(/[^0-9]/g, '').slice(0, 10);
  }

  onPhoneSaved(text: string): void {
    this.phone = text.trim();
  }

  get phoneError(): string | null {
    return this.autoValidateMode === 'always' ? AppFormValidators.validatePhone(this.text) : null;
  }

  async proceed(): Promise<void> {
    if (!this.mounted) return;
    if (AppFormValidators.validatePhone(this.text) !== null) {
      this.autoValidateMode = 'always';
      return;
    }
    this.onPhoneSaved(this.text);
    const phone = this.phone;
    const button = this.buttonKey;
    button.showLoader();
    try {
      await (this.deps.sendOtp ?? AuthHelper.userLoginWithPhone)(phone);
      if (!this.mounted) return;
      this.deps.closeSheet();
      this.deps.openOtpSheet(phone, this.parent ?? '');
    } catch (error) {
      console.warn('loginPhoneNumber', failureText(error));
      void SnackBarHelper.show(failureText(error));
    } finally {
      if (this.mounted) button.hideLoader();
    }
  }

  dispose(): void {
    this.mounted = false;
  }
}
