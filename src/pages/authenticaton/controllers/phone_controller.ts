import { AppFormValidators } from '../../../app_configs/app_form_validators';
import { AuthHelper } from '../../../utils/auth_helper';
import { FormField, FormModel } from '../../../utils/form_model';
import { digitsOnly } from '../../../base/input_filters';
import { Controller } from '../../../platform/registry';
import { logger } from '../../../base/logger';
import { showSaveFailure } from '../../../utils/session_end';
import { failureText } from '../../../base/failure_text';

export type AutoValidateMode = 'disabled' | 'always';

export interface PhoneControllerDeps {
  /** Closes the phone sheet. */
  closeSheet(): void;
  /** Opens the one-time-password sheet for the number. */
  openOtpSheet(phone: string, parentPath: string): void;
  sendOtp?: (phone: string) => Promise<unknown>;
}

/** The phone sheet's form: one mobile number, checked, then a code request. */
export class PhoneController extends Controller {
  readonly form = new FormModel({
    phone: new FormField<string>(
      '',
      (text) => AppFormValidators.validatePhone(text),
      (text) => digitsOnly(text, 10),
    ),
  });
  /** The code request on its way; closing the sheet cancels what would follow its answer. */
  private request: AbortController | undefined = undefined;

  constructor(
    private readonly deps: PhoneControllerDeps,
    readonly parent: string | undefined = undefined,
  ) {
    super();
  }

  /** The field's text as typed: digits only, at most ten. */
  get text(): string {
    return this.form.fields.phone.value;
  }

  onTextChanged(text: string): void {
    this.form.fields.phone.set(text);
  }

  async proceed(): Promise<void> {
    if (!this.form.validate()) return;
    const phone = this.text.trim();
    await this.form.submit(async () => {
      const request = new AbortController();
      this.request = request;
      try {
        await (this.deps.sendOtp ?? AuthHelper.userLoginWithPhone)(phone);
        // A sheet closed meanwhile opens no code sheet in its place.
        if (request.signal.aborted) return;
        this.deps.closeSheet();
        this.deps.openOtpSheet(phone, this.parent ?? '');
      } catch (error) {
        logger.warn('loginPhoneNumber', failureText(error));
        showSaveFailure(error);
      }
    });
  }

  override onClose(): void {
    this.request?.abort();
  }
}
