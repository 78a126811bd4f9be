import { computed, makeObservable } from 'mobx';

import { CreateRequest, findOwnRecord } from '../../../../api_services/create_request';
import { failureText } from '../../../../base/failure_text';
import { AppFormValidators } from '../../../../app_configs/app_form_validators';
import type { Property } from '../../../../data_models/property';
import { callNumber, sendWhatsappQuery } from '../../../../utils/common_functions';
import { Controller } from '../../../../platform/registry';
import { FormField, FormModel } from '../../../../utils/form_model';
import { digitsOnly } from '../../../../base/input_filters';
import { logger } from '../../../../base/logger';
import { showSaveFailure } from '../../../../utils/session_end';
import { shownText } from '../../../../utils/shown_text';
import { SnackBarHelper } from '../../../../platform/snack_bar_helper';
import { entityTypeOf } from '../../../../app_configs/property_kind';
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
  return digitsOnly(text, 10);
}

export function enquiryText(name: string, email: string, phone: string, propertyName: string): string {
  return `Hi I am ${name}, ${email} - ${phone}, interested in your property ${propertyName}`;
}

/**
 * The enquiry form of one sheet: what was typed, its checks, and the request. Owned by the sheet
 * (not registered); a second action while one is on its way does nothing.
 */
export class EnquiryController extends Controller {
  // One enquiry however often it is sent: a try after a lost answer is not a second.
  private readonly create = new CreateRequest('enquiry');
  readonly form = new FormModel({
    name: new FormField<string>('', (text) => AppFormValidators.validateEmpty(text)),
    phone: new FormField<string>('', (text) => AppFormValidators.validatePhone(text), phoneInput),
    email: new FormField<string>(''),
  });
  /** The saved (trimmed) texts the request carries. */
  name = '';
  phone = '';
  email = '';
  property: Property | undefined = undefined;
  queryType = 1;

  constructor() {
    super();
    makeObservable(this, { errors: computed });
  }

  override onInit(): void {
    this.form.hideErrors();
  }

  initId(property: Property, type: number): void {
    this.property = property;
    this.queryType = type;
  }

  get nameText(): string {
    return this.form.fields.name.value;
  }
  get phoneText(): string {
    return this.form.fields.phone.value;
  }
  get emailText(): string {
    return this.form.fields.email.value;
  }
  /** The request is on its way (the "Submit" button shows its spinner). */
  get sending(): boolean {
    return this.form.busy;
  }
  /** After a failed check the fields show their errors as they change. */
  get autoValidate(): boolean {
    return this.form.showErrors;
  }
  /** The messages under the fields; none until a send has failed its checks. */
  get errors(): EnquiryErrors {
    return { name: this.form.fields.name.error ?? null, phone: this.form.fields.phone.error ?? null };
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
    this.form.fields.name.set(text);
  }
  setPhoneText(text: string): void {
    this.form.fields.phone.set(text);
  }
  setEmailText(text: string): void {
    this.form.fields.email.set(text);
    this.onEmailSaved(text);
  }

  /** Turns the messages on and tells whether the form can be sent. */
  validate(): boolean {
    return this.form.validate();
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
      query: enquiryText(this.name, this.email, this.phone, shownText(this.property?.name)),
    };
  }

  /** Checks, records the enquiry, closes the sheet, then calls, opens WhatsApp or confirms. */
  async proceed(actionTaken: EnquiryAction, close: () => void): Promise<void> {
    if (this.form.busy || !this.validate()) return;
    this.onNameSaved(this.nameText);
    this.onPhoneSaved(this.phoneText);
    this.onEmailSaved(this.emailText);
    const body = this.body(actionTaken);
    const sent = await this.form.submit(async () => {
      try {
        await this.create.send(
          'v1/query',
          body,
          findOwnRecord('v1/query', { entityId: String(body.entityId) }),
        );
        return true;
      } catch (error) {
        logger.warn('Enquiry failed', failureText(error));
        showSaveFailure(error);
        return false;
      }
    });
    if (!sent) return;
    close();
    if (actionTaken === EnquiryAction.phone) {
      callNumber(EnquirySettings.contactNumber).catch((error: unknown) =>
        logger.warn('Dialling failed', failureText(error)),
      );
    } else if (actionTaken === EnquiryAction.whatsapp) {
      void sendWhatsappQuery(EnquirySettings.contactNumberInternational, body.query as string);
    } else {
      void SnackBarHelper.show('Query submitted successfully');
    }
  }

  override onClose(): void {
    this.form.hideErrors();
  }
}
