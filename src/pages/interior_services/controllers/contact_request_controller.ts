import type { JsonBody } from '../../../api_services/api_call';
import { CreateRequest, findOwnRecord } from '../../../api_services/create_request';
import { failureText } from '../../../base/failure_text';
import { AppFormValidators } from '../../../app_configs/app_form_validators';
import { Nav } from '../../../platform/navigation';
import { Controller } from '../../../platform/registry';
import { FormField, type FormModel } from '../../../utils/form_model';
import { digitsOnly } from '../../../base/input_filters';
import { logger } from '../../../base/logger';
import { SnackBarHelper } from '../../../platform/snack_bar_helper';

export const THANKS_TEXT = "Thanks for reaching out. We'll contact you soon.";

/** The contact fields every request form starts with, in the order they are shown. */
export function contactFields() {
  return {
    name: new FormField<string>('', AppFormValidators.validateEmpty),
    phone: new FormField<string>('', AppFormValidators.validatePhone, (text) => digitsOnly(text, 10)),
    email: new FormField<string>('', AppFormValidators.validateMail),
    city: new FormField<string | undefined>(undefined, AppFormValidators.validateEmpty),
  };
}

export type ContactFields = ReturnType<typeof contactFields>;

/**
 * A service request form: the contact its sender gives, and the one way a request is sent (once
 * for a double tap, thanks and back on success, the reason on failure with the form kept).
 */
export abstract class ContactRequestController<F extends ContactFields> extends Controller {
  name = '';
  phone = '';
  email = '';
  city: string | undefined = undefined;

  abstract readonly form: FormModel<F>;
  // One request however often it is sent: a try after a lost answer is not a second.
  private readonly create = new CreateRequest('request');

  onNameSaved(text: string): void {
    this.name = text.trim();
  }
  onPhoneSaved(text: string): void {
    this.phone = text.trim();
  }
  onMailSaved(text: string): void {
    this.email = text.trim();
  }
  onCitySaved(id: string | undefined): void {
    this.city = id?.trim();
    this.form.fields.city.set(id);
  }

  /** Takes the contact fields' texts as the values to send. */
  protected saveContact(): void {
    const { fields } = this.form;
    this.onNameSaved(fields.name.value);
    this.onPhoneSaved(fields.phone.value);
    this.onMailSaved(fields.email.value);
    this.onCitySaved(fields.city.value);
  }

  /** Posts the request; `what` names it in the log line of a failure. */
  protected async send(route: string, body: JsonBody, what: string): Promise<void> {
    await this.form.submit(async () => {
      try {
        await this.create.send(route, body, findOwnRecord(route));
        void SnackBarHelper.show(THANKS_TEXT);
        Nav.back();
      } catch (error) {
        logger.warn(`${what} request failed`, failureText(error));
        void SnackBarHelper.show(failureText(error));
      }
    });
  }
}
