import { action, makeObservable, observable } from 'mobx';

import { ApiCall, type JsonBody } from '../../../api_services/api_call';
import { failureText } from '../../../api_services/failure_text';
import { AppFormValidators } from '../../../app_configs/app_form_validators';
import { Nav } from '../../../platform/navigation';
import { Controller } from '../../../platform/registry';
import { logger } from '../../../utils/logger';
import { FormField, FormModel } from '../../../utils/form_model';
import { digitsOnly } from '../../../utils/input_filters';
import { SnackBarHelper } from '../../../utils/snack_bar_helper';
import { THANKS_TEXT } from '../../interior_services/controllers/service_request_controller';

export interface ManagementRequest {
  name: string;
  phone: string;
  email: string;
  city: string;
  /** The chosen BHK type's `_id`. */
  bhkType: string;
  desiredRent: string;
}

/** A longer rent would be sent inexact, and past 308 digits as null (an infinite double). */
export const RENT_DIGITS = 12;

/** The request body, keys in the backend's order; the rent goes as a number ("007" is 7). */
export function managementRequestBody(request: ManagementRequest): JsonBody {
  return {
    name: request.name,
    phone: request.phone,
    email: request.email,
    city: request.city,
    bhkType: request.bhkType,
    desiredRent: Number.parseFloat(request.desiredRent),
  };
}

/**
 * The property-management request form. After the first failed "Save" the fields validate as the
 * user types (the form model's show-errors switch stays on).
 */
export class AddManagementRequestController extends Controller {
  name = '';
  phone = '';
  email = '';
  desiredRent = '';
  city: string | undefined = undefined;
  bhkType: string | undefined = undefined;

  readonly form = new FormModel({
    name: new FormField<string>('', AppFormValidators.validateEmpty),
    phone: new FormField<string>('', AppFormValidators.validatePhone, (text) => digitsOnly(text, 10)),
    email: new FormField<string>('', AppFormValidators.validateMail),
    city: new FormField<string | undefined>(undefined, AppFormValidators.validateEmpty),
    desiredRent: new FormField<string>('', AppFormValidators.validateEmpty, (text) =>
      digitsOnly(text, RENT_DIGITS),
    ),
  });

  constructor() {
    super();
    makeObservable(this, { bhkType: observable, onBhkSaved: action });
  }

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
  onPriceSaved(text: string): void {
    this.desiredRent = text.trim();
  }
  onBhkSaved(id: string): void {
    this.bhkType = id.trim();
  }

  /** "Save": the fields, then the BHK choice, then the request. */
  async proceed(): Promise<void> {
    if (this.form.busy) return;
    if (!this.form.validate()) return;
    const { fields } = this.form;
    this.onNameSaved(fields.name.value);
    this.onPhoneSaved(fields.phone.value);
    this.onMailSaved(fields.email.value);
    this.onCitySaved(fields.city.value);
    this.onPriceSaved(fields.desiredRent.value);
    if (this.bhkType === undefined) {
      void SnackBarHelper.show('Bhk Type is required');
      return;
    }
    const body = managementRequestBody({
      name: this.name,
      phone: this.phone,
      email: this.email,
      city: this.city ?? '',
      bhkType: this.bhkType,
      desiredRent: this.desiredRent,
    });
    await this.form.submit(async () => {
      try {
        await ApiCall.post('v1/property-management-request', body);
        void SnackBarHelper.show(THANKS_TEXT);
        Nav.back();
      } catch (error) {
        logger.warn('Property-management request failed', failureText(error));
        void SnackBarHelper.show(failureText(error));
      }
    });
  }
}
