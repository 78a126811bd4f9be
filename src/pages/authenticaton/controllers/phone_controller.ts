import { makeObservable, computed } from 'mobx';

import { AppFormValidators } from '../../../app_configs/app_form_validators';
import { AuthHelper } from '../../../utils/auth_helper';
import { FormField, FormModel } from '../../../utils/form_model';
import { digitsOnly } from '../../../utils/input_filters';
import { logger } from '../../../utils/logger';
import { showSaveFailure } from '../../../utils/session_end';
import { failureText } from '../../../api_services/failure_text';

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
  readonly form = new FormModel({
    phone: new FormField<string>(
      '',
      (text) => AppFormValidators.validatePhone(text),
      (text) => digitsOnly(text, 10),
    ),
  });
  parent: string | undefined = undefined;
  /** False once the sheet has closed: a late answer then touches nothing. */
  mounted = true;

  constructor(private readonly deps: PhoneControllerDeps) {
    makeObservable(this, { phoneError: computed });
  }

  onInit(parent: string | undefined): void {
    this.parent = parent;
  }

  /** The field's text as typed: digits only, at most ten. */
  get text(): string {
    return this.form.fields.phone.value;
  }

  onTextChanged(text: string): void {
    this.form.fields.phone.set(text);
  }

  get phoneError(): string | null {
    return this.form.fields.phone.error ?? null;
  }

  async proceed(): Promise<void> {
    if (!this.mounted || !this.form.validate()) return;
    const phone = this.text.trim();
    await this.form.submit(async () => {
      try {
        await (this.deps.sendOtp ?? AuthHelper.userLoginWithPhone)(phone);
        if (!this.mounted) return;
        this.deps.closeSheet();
        this.deps.openOtpSheet(phone, this.parent ?? '');
      } catch (error) {
        logger.warn('loginPhoneNumber', failureText(error));
        showSaveFailure(error);
      }
    });
  }

  dispose(): void {
    this.mounted = false;
  }
}
