/*
 * Holds the answers of the form's last residential step in two layers: form fields with the text
 * being typed, and plain properties with the values last accepted. An edit fills both layers from
 * the listing through initData. validateAndProceed copies the fields into the properties once the
 * floor checks pass. The possession status has no form field and is stored directly.
 */
import { action, makeObservable, observable } from 'mobx';

import { AppFormValidators } from '../../../../app_configs/app_form_validators';
import type { Property } from '../../../../data_models/property';
import { Controller } from '../../../../platform/registry';
import type { FormField } from '../../../../utils/form_model';
import { digitsOnly } from '../../../../base/input_filters';
import { StepForm, textField } from './step_form';

const floorDigits = (text: string) => digitsOnly(text, 3);

/** The last step of a residential listing: possession status, floors and the long description. */
export class AdditionalDetailsController extends Controller {
  possessionStatus: string | undefined = undefined;
  totalFloor = '';
  occupiedFloor = '';
  about = '';

  // An empty floor field is valid; a filled one is checked against the other.
  readonly totalFloorFieldController: FormField<string> = textField(
    (text) =>
      text === ''
        ? null
        : AppFormValidators.validateFloors(text, this.occupiedFloorFieldController.value, true),
    floorDigits,
  );
  /**
   * Each floor validator reads the other's field only when it runs, so the two can refer to each
   * other although one is created first.
   */
  readonly occupiedFloorFieldController: FormField<string> = textField(
    (text) =>
      text === ''
        ? null
        : AppFormValidators.validateFloors(text, this.totalFloorFieldController.value, false),
    floorDigits,
  );
  readonly aboutFieldController: FormField<string> = textField();
  /**
   * Only the floors are registered here, so neither the description nor a missing possession
   * status can block the step.
   */
  readonly formKey = new StepForm({
    totalFloor: this.totalFloorFieldController,
    occupiedFloor: this.occupiedFloorFieldController,
  });

  constructor() {
    super();
    makeObservable(this, {
      possessionStatus: observable,
      onPossessionStatusSaved: action,
      initData: action,
    });
  }

  override onInit(): void {
    this.formKey.reset();
  }

  onTotalFloorSaved(text: string | undefined): void {
    this.totalFloor = text ?? '';
  }
  onOccupiedFloorsSaved(text: string | undefined): void {
    this.occupiedFloor = text ?? '';
  }
  onAboutSaved(text: string | undefined): void {
    this.about = text ?? '';
  }
  onPossessionStatusSaved(id: string | undefined): void {
    this.possessionStatus = id;
  }

  /**
   * A failed check returns before any copying, so the properties keep their earlier values. Two
   * empty floors pass and are stored as ''.
   */
  validateAndProceed(): boolean {
    if (!this.formKey.hasState) return false;
    if (!this.formKey.validate()) return false;
    this.onTotalFloorSaved(this.totalFloorFieldController.value);
    this.onOccupiedFloorsSaved(this.occupiedFloorFieldController.value);
    this.onAboutSaved(this.aboutFieldController.value);
    return true;
  }

  initData(listing: Property): void {
    // Comparing with undefined lets a floor of 0 through, loaded as "0"; a truthiness test would
    // drop it.
    if (listing.totalFloor !== undefined) {
      this.totalFloorFieldController.load(String(listing.totalFloor));
      this.totalFloor = this.totalFloorFieldController.value;
    }
    if (listing.occupiedFloor !== undefined) {
      this.occupiedFloorFieldController.load(String(listing.occupiedFloor));
      this.occupiedFloor = this.occupiedFloorFieldController.value;
    }
    // An empty id counts as no status and leaves the current one in place.
    if (listing.possessionStatus?.id) this.possessionStatus = listing.possessionStatus.id;
    if (listing.longDescription !== undefined) {
      this.about = listing.longDescription;
      this.aboutFieldController.load(listing.longDescription);
    }
  }
}
