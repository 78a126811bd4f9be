import { action, makeObservable, observable, runInAction } from 'mobx';

import { ApiCall } from '../../../../api_services/api_call';
import { failureText } from '../../../../api_services/failure_text';
import { AppFormValidators } from '../../../../app_configs/app_form_validators';
import type { Property } from '../../../../data_models/property';
import { callNumber, sendWhatsappQuery } from '../../../../utils/common_functions';
import { SnackBarHelper } from '../../../../utils/snack_bar_helper';
import { entityTypeOf } from '../../property_kind';
import { EnquirySettings } from './enquiry_settings';

export enum EnquiryAction {
  phone = 1,
  whatsapp = 2,
  submit = 3,
}

export interface EnquiryErrors {
  name: string | null;
  phone: string | null;
}

/** The phone field keeps digits only, ten at most. */
export function phoneInput(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 10);
}

export function enquiryText(name: string, email: string, phone: string, propertyName: string): string {
  return `Hi I am ${name}, ${email} - ${phone}, interested in your property ${propertyName}`;
}

/**
 * The enquiry form of one sheet: what was typed, its checks, and the request. Owned by the sheet
 * (not registered); a second action while one is on its way does nothing.
 */
export class EnquiryController {
  /** The texts as typed; `name`, `phone` and `email` hold the saved (trimmed) ones. */
  nameText = '';
  phoneText = '';
  emailText = '';
  name = '';
  phone = '';
  email = '';
  property: Property | undefined = undefined;
  queryType = 1;
  /** After a failed check the fields show their errors as they change. */
  autoValidate = false;
  errors: EnquiryErrors = { name: null, phone: null };
  /** The request is on its way (the "Submit" button shows its spinner). */
  sending = false;

  constructor() {
    makeObservable(this, {
      nameText: observable,
      phoneText: observable,
      emailText: observable,
      autoValidate: observable,
      errors: observable.ref,
      sending: observable,
      setNameText: action,
      setPhoneText: action,
      setEmailText: action,
      validate: action,
    });
  }

  onInit(): void {
    this.autoValidate = false;
  }

  initId(property: Property, type: number): void {
    this.property = property;
    this.queryType = type;
  }

  onNameSaved(text: string): void {
    this.name = text.trim();
  }
  onPhoneSaved(text: string): void {
    this.phone = text.trim();
  }
  onEmailSaved(text: string): void {
    this.email = text.trim();
  }

  setNameText(text: string): void {
    this.nameText = text;
    if (this.autoValidate) this.validate();
  }
  setPhoneText(text: string): void {
    this.phoneText = phoneInput(text);
    if (this.autoValidate) this.validate();
  }
  setEmailText(text: string): void {
    this.emailText = text;
    this.onEmailSaved(text);
  }

  validate(): boolean {
    this.errors = {
      name: AppFormValidators.validateEmpty(this.nameText),
      phone: AppFormValidators.validatePhone(this.phoneText),
    };
    return this.errors.name === null && this.errors.phone === null;
  }

  body(actionTaken: EnquiryAction): Record<string, unknown> {
    return {
      queryType: this.queryType,
      name: this.name,
      email: this.email,
      phone: this.phone,
      isPhone: actionTaken === EnquiryAction.phone,
      isWhatsApp: actionTaken === EnquiryAction.whatsapp,
      isProperty: true,
      entityType: entityTypeOf(this.queryType),
      entityId: this.property?.id ?? '',
      query: enquiryText(this.name, this.email, this.phone, this.property?.name ?? ''),
    };
  }

  /** Checks, records the enquiry, closes the sheet, then calls, opens WhatsApp or confirms. */
  async proceed(actionTaken: EnquiryAction, close: () => void): Promise<void> {
    if (this.sending) return;
    if (!this.validate()) {
      runInAction(() => {
        this.autoValidate = true;
      });
      return;
    }
    this.onNameSaved(this.nameText);
    this.onPhoneSaved(this.phoneText);
    this.onEmailSaved(this.emailText);
    const body = this.body(actionTaken);
    runInAction(() => {
      this.sending = true;
    });
    try {
      await ApiCall.post('v1/query', body);
      runInAction(() => {
        this.sending = false;
      });
      close();
    } catch (error) {
      runInAction(() => {
        this.sending = false;
      });
      console.warn('Enquiry failed', failureText(error));
      void SnackBarHelper.show(failureText(error));
      return;
    }
    if (actionTaken === EnquiryAction.phone) {
      callNumber(EnquirySettings.contactNumber).catch((error: unknown) =>
        console.warn('Dialling failed', failureText(error)),
      );
    } else if (actionTaken === EnquiryAction.whatsapp) {
      void sendWhatsappQuery(EnquirySettings.contactNumberInternational, body.query as string);
    } else {
      void SnackBarHelper.show('Query submitted successfully');
    }
  }

  dispose(): void {
    this.autoValidate = false;
  }
}
