import { action, makeObservable, observable } from 'mobx';

import type { JsonBody } from '../../../api_services/api_call';
import { AppFormValidators } from '../../../app_configs/app_form_validators';
import { FormField, FormModel } from '../../../utils/form_model';
import { digitsOnly } from '../../../base/input_filters';
import {
  ContactRequestController,
  contactFields,
  type ContactFields,
} from '../../interior_services/controllers/contact_request_controller';
import { SnackBarHelper } from '../../../platform/snack_bar_helper';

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
export class AddManagementRequestController extends ContactRequestController<
  ContactFields & { desiredRent: FormField<string> }
> {
  desiredRent = '';
  bhkType: string | undefined = undefined;

  readonly form = new FormModel({
    ...contactFields(),
    desiredRent: new FormField<string>('', AppFormValidators.validateEmpty, (text) =>
      digitsOnly(text, RENT_DIGITS),
    ),
  });

  constructor() {
    super();
    makeObservable(this, { bhkType: observable, onBhkSaved: action });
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
    this.saveContact();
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
    await this.send('v1/property-management-request', body, 'Property-management');
  }
}
