/*
 * Holds the state and checks of the listing form's measurement step, and loads the list of
 * ownership ages. The kind and deal given to configure decide, through shows, which fields are
 * asked for, and the validators return null for the rest. Typed text lives in form fields until
 * validateAndProceed copies it into plain properties, while dropdown choices, size and unit go
 * straight into properties through their own handlers. For an existing listing, initData fills
 * both sides, so that the boxes and the stored values start out equal.
 */
import { namedOnly } from '../../../../data_models/named_record';
import { action, makeObservable, observable } from 'mobx';

import { ApiCall } from '../../../../api_services/api_call';
import { AppFormValidators, type ValidationResult } from '../../../../app_configs/app_form_validators';
import { readList } from '../../../../data_models/json_reader';
import { Filter } from '../../../../data_models/filter';
import type { Property } from '../../../../data_models/property';
import { Controller } from '../../../../platform/registry';
import { StateController } from '../../../../platform/status';
import { KeyboardVisibility } from '../../../../platform/keyboard';
import { SnackBarHelper } from '../../../../platform/snack_bar_helper';
import type { FormField } from '../../../../utils/form_model';
import { digitsOnly } from '../../../../base/input_filters';
import { amountText, CheckField, requiredChoice, StepForm, textField } from './step_form';
import {
  PropertyKind,
  showsPostingField,
  type SpecificationFieldId,
} from '../../../../app_configs/property_kind';
import { Deal, isRent } from '../../../../app_configs/listing_codes';

export const facingOptions: readonly string[] = [
  'East',
  'West',
  'North',
  'South',
  'North-East',
  'North-West',
  'South-East',
  'South-West',
];

/** The unit codes a size may carry: land 1 to 4, plot 1 to 3. */
export const sizeUnitCodes = (isLand: boolean): readonly number[] => (isLand ? [1, 2, 3, 4] : [1, 2, 3]);

/**
 * Applies to the built-up and the carpet area alike. The two messages in validateAndProceed spell
 * the number out as text, so a new limit has to be changed there too.
 */
const AREA_LIMIT = 10000;

/** The second step: measurements and character of the listing, a field set per kind. */
export class SpecificationController extends Controller {
  readonly facingOptions = facingOptions;
  builtUpArea = '';
  carpetArea = '';
  floor = '';
  securityDeposit = '';
  size = '';
  price = '';
  sizeUnit = 1;
  bhkType: string | undefined = undefined;
  ageOfProperty: string | undefined = undefined;
  facing: string | undefined = undefined;
  possessionStatus: string | undefined = undefined;
  description: string | undefined = undefined;
  ownership: number | undefined = undefined;
  approvedBy: number | undefined = undefined;
  furnishing: Filter | undefined = undefined;

  /**
   * Starting values for kind and deal: until configure runs, shows answers for kind 1 and a
   * purchase.
   */
  kind = 1;
  deal: number = Deal.buy;

  /**
   * The two area validators read each other's field, and this one is created first. That works
   * because carpetAreaFieldController is looked up inside the callback, when the check runs, not
   * while the class is being built. When the kind has no carpet area, an empty text is passed, so
   * leftover carpet text cannot influence this check.
   */
  readonly builtUpAreaFieldController: FormField<string> = textField(
    (text) =>
      this.shows('builtUpArea')
        ? AppFormValidators.validateBuiltCarpetArea(
            text,
            this.shows('carpetArea') ? this.carpetAreaFieldController.value : '',
            true,
          )
        : null,
    (text) => digitsOnly(text),
  );
  readonly carpetAreaFieldController: FormField<string> = textField(
    (text) =>
      this.shows('carpetArea')
        ? AppFormValidators.validateBuiltCarpetArea(text, this.builtUpAreaFieldController.value, false)
        : null,
    (text) => digitsOnly(text),
  );
  readonly floorFieldController: FormField<string> = textField();
  readonly securityDepositFieldController: FormField<string> = textField(
    (text) =>
      this.shows('securityDeposit')
        ? AppFormValidators.validateMinimumDigit(text, 4, !this.isCommercial)
        : null,
    (text) => digitsOnly(text),
  );
  readonly descriptionFieldController: FormField<string> = textField();
  /** Checked by the red line under the size box, not by the form (see `sizeError`). */
  readonly sizeFieldController: FormField<string> = textField(undefined, (text) => digitsOnly(text));
  /**
   * The digit argument follows the deal at the time of the check: 4 for a rental, 5 otherwise. The
   * same text can therefore be judged differently after configure changes the deal.
   */
  readonly priceFieldController: FormField<string> = textField(
    (text) =>
      this.shows('price') ? AppFormValidators.validateMinimumDigit(text, this.isRental ? 4 : 5, true) : null,
    (text) => digitsOnly(text),
  );
  /**
   * Choices have no text field of their own, so a CheckField wraps each one to join the form.
   * Every check first asks shows and gives null for a hidden field; without that, a field the user
   * cannot see could block the step. Size, floor and description are not part of this form: size
   * is checked separately in validateAndProceed, and the other two have no validator.
   */
  readonly formKey = new StepForm({
    approvedBy: new CheckField(() => (this.shows('approvedBy') ? requiredChoice(this.approvedBy) : null)),
    ownership: new CheckField(() => (this.shows('ownership') ? requiredChoice(this.ownership) : null)),
    facing: new CheckField(() =>
      this.shows('facing') ? AppFormValidators.validateEmpty(this.facing) : null,
    ),
    price: this.priceFieldController,
    bhkType: new CheckField(() =>
      this.shows('bhkType') ? AppFormValidators.validateEmpty(this.bhkType) : null,
    ),
    builtUpArea: this.builtUpAreaFieldController,
    carpetArea: this.carpetAreaFieldController,
    possessionStatus: new CheckField(() =>
      this.shows('possessionStatus') ? AppFormValidators.validateEmpty(this.possessionStatus) : null,
    ),
    securityDeposit: this.securityDepositFieldController,
    ageOfProperty: new CheckField(() =>
      this.shows('ageOfProperty') ? AppFormValidators.validateEmpty(this.ageOfProperty) : null,
    ),
  });

  constructor() {
    super();
    // The CheckField results are MobX computed values, so the choices, kind and deal they read
    // must be observable, or an observed message would not refresh after a change. The furnishing
    // filter is tracked by reference: replacing it notifies, changing something inside it does
    // not. Texts copied by save, such as price and floor, are plain properties and notify nobody.
    makeObservable(this, {
      size: observable,
      sizeUnit: observable,
      bhkType: observable,
      ageOfProperty: observable,
      facing: observable,
      possessionStatus: observable,
      ownership: observable,
      approvedBy: observable,
      furnishing: observable.ref,
      kind: observable,
      deal: observable,
      configure: action,
      onFurnishingChanged: action,
      onSizeSaved: action,
      onSizeUnitySaved: action,
      onBhkTypeSaved: action,
      onAgePropertySaved: action,
      onFloorFaceSaved: action,
      onOwnershipSaved: action,
      onApprovedBySaved: action,
      onPossessionStatusSaved: action,
      initData: action,
    });
  }

  /**
   * Hides the messages of an earlier check; the field contents stay as they are.
   */
  override onInit(): void {
    this.formKey.reset();
  }

  /**
   * Both values change in one action, so no reaction sees the new kind combined with the old deal.
   * Values already entered are left alone.
   */
  configure(kind: number, deal: number): void {
    this.kind = kind;
    this.deal = deal;
  }

  get isResidential(): boolean {
    return this.kind === PropertyKind.residential;
  }
  get isCommercial(): boolean {
    return this.kind === PropertyKind.commercial;
  }
  get isLandOrPlot(): boolean {
    return this.kind === PropertyKind.land || this.kind === PropertyKind.plot;
  }
  get isRental(): boolean {
    return isRent(this.deal);
  }

  /** Whether the kind table gives this listing's step the field. */
  shows(field: SpecificationFieldId): boolean {
    // Validators, save and validateAndProceed all ask here, so what is displayed as required,
    // stored and checked follows one table.
    return showsPostingField(this.kind, 'specifications', field, this.deal);
  }

  onFurnishingChanged(style: Filter): void {
    this.furnishing = style;
  }
  /**
   * The view has to report size edits here, because sizeError reads this property and save does
   * not copy the size box.
   */
  onSizeSaved(text: string | undefined): void {
    this.size = text ?? '';
  }
  /**
   * A cleared choice falls back to unit 1. A 0 is kept, since the fallback covers just null and
   * undefined.
   */
  onSizeUnitySaved(code: number | undefined): void {
    KeyboardVisibility.dismiss();
    this.sizeUnit = code ?? 1;
  }
  onBuiltUpAreaSaved(text: string | undefined): void {
    this.builtUpArea = text ?? '';
  }
  onCarpetAreaSaved(text: string | undefined): void {
    this.carpetArea = text ?? '';
  }
  onFloorSaved(text: string | undefined): void {
    this.floor = text ?? '';
  }
  onDepositSaved(text: string | undefined): void {
    this.securityDeposit = text ?? '';
  }
  onPriceSaved(text: string | undefined): void {
    this.price = text ?? '';
  }
  onDescriptionSaved(text: string | undefined): void {
    this.description = text ?? '';
  }
  onBhkTypeSaved(id: string | undefined): void {
    this.bhkType = id;
  }
  onAgePropertySaved(id: string | undefined): void {
    this.ageOfProperty = id;
  }
  onFloorFaceSaved(facing: string | undefined): void {
    this.facing = facing;
  }
  onOwnershipSaved(code: number | undefined): void {
    this.ownership = code;
  }
  onApprovedBySaved(code: number | undefined): void {
    this.approvedBy = code;
  }
  onPossessionStatusSaved(id: string | undefined): void {
    this.possessionStatus = id;
  }

  /** The red line under the size box; shown from the start, like the box's own check. */
  get sizeError(): ValidationResult {
    return AppFormValidators.validateMinimumDigit(this.size, 1, true);
  }

  /**
   * Hidden fields are stored as "", but their boxes keep the text. With "900" typed as carpet area
   * and a kind that lacks the field, carpetArea becomes "" while the box still holds "900".
   */
  private save(): void {
    // Only the fields the kind shows are taken, so a hidden field never carries a value.
    const shown = (field: SpecificationFieldId, text: string) => (this.shows(field) ? text : '');
    this.onBuiltUpAreaSaved(shown('builtUpArea', this.builtUpAreaFieldController.value));
    this.onCarpetAreaSaved(shown('carpetArea', this.carpetAreaFieldController.value));
    this.onFloorSaved(shown('floor', this.floorFieldController.value));
    this.onDepositSaved(shown('securityDeposit', this.securityDepositFieldController.value));
    this.onPriceSaved(shown('price', this.priceFieldController.value));
    this.onDescriptionSaved(shown('about', this.descriptionFieldController.value));
  }

  /**
   * Checks run in order and stop at the first failure, so at most one snack bar appears. A step
   * whose view is not attached is refused before anything is validated. Saving comes before the
   * later checks because the area limits read the stored properties; a refused attempt has
   * therefore already updated them.
   */
  validateAndProceed(): boolean {
    if (!this.formKey.hasState) return false;
    if (!this.formKey.validate()) return false;
    this.save();
    if (this.shows('furnishing') && this.furnishing === undefined) {
      void SnackBarHelper.show('Please select furnishing style.');
      return false;
    }
    if (this.shows('size') && this.sizeError !== null) {
      // A size of 0 is refused too, as the message under the box says.
      void SnackBarHelper.show('Please give a valid size');
      return false;
    }
    // Land accepts units 1 to 4, other kinds 1 to 3: unit 4 passes for land but is refused for a
    // plot. Unit 0, set by initData for a stored size without a unit, is refused for both, which
    // makes the user choose one.
    if (this.shows('size') && !sizeUnitCodes(this.kind === PropertyKind.land).includes(this.sizeUnit)) {
      void SnackBarHelper.show('Please select the size unit');
      return false;
    }
    // A hidden or blank area was saved as "" and skips the limit. The box filter leaves digits, so
    // Number gives a plain amount: "12000" becomes 12000 and is refused.
    if (this.builtUpArea !== '' && Number(this.builtUpArea) > AREA_LIMIT) {
      void SnackBarHelper.show('Built up area should be less than 10,000');
      return false;
    }
    if (this.carpetArea !== '' && Number(this.carpetArea) > AREA_LIMIT) {
      void SnackBarHelper.show('Carpet area should be less than 10,000');
      return false;
    }
    return true;
  }

  initData(listing: Property): void {
    // Loads the box and returns the same text for the property, keeping the two in step.
    const fill = (field: FormField<string>, text: string) => {
      field.load(text);
      return text;
    };
    this.builtUpArea = fill(this.builtUpAreaFieldController, amountText(listing.builtUpArea));
    this.carpetArea = fill(this.carpetAreaFieldController, amountText(listing.carpetArea));
    this.floor = fill(this.floorFieldController, listing.floor ?? '');
    this.securityDeposit = fill(this.securityDepositFieldController, amountText(listing.securityDeposit));
    if (listing.size) {
      this.size = amountText(listing.size.value);
      // A stored size without a unit stays unchosen rather than turning into square yards.
      this.sizeUnit = listing.size.unit ?? 0;
    }
    // Runs even when the listing has no size, so the box always matches the property that
    // sizeError checks. A stored value of 1200 without a unit gives "1200" in the box and unit 0.
    this.sizeFieldController.load(this.size);
    this.price = fill(this.priceFieldController, amountText(listing.price));
    this.description = listing.longDescription;
    this.descriptionFieldController.load(listing.longDescription ?? '');
    // An absent id leaves the current choice in place instead of clearing it.
    if (listing.bhkType?.id) this.bhkType = listing.bhkType.id;
    if (listing.ageOfProperty?.id) this.ageOfProperty = listing.ageOfProperty.id;
    if (listing.possessionStatus?.id) this.possessionStatus = listing.possessionStatus.id;
    if (listing.facing !== undefined) this.facing = listing.facing;
    this.ownership = listing.ownership;
    if (listing.approvedBy !== undefined) this.approvedBy = listing.approvedBy;
    // Builds a new Filter carrying just the id; other details of the listing's furnishing are not
    // copied.
    if (listing.furnishing) this.furnishing = new Filter({ id: listing.furnishing.id ?? '' });
  }
}

/** The ages of ownership; the form loads them, no step shows them. */
export class AgeOfOwnershipController extends StateController<Filter[]> {
  getData(): Promise<unknown> {
    // Request and parsing are handed to load as one function, so a failure in either rejects the
    // same promise.
    return this.load(async () => {
      const answer = await ApiCall.get('v1/filter', {
        query: { '$sort[createdAt]': -1, $limit: -1, status: 1, type: 8 },
      });
      return readList(answer.data, namedOnly(Filter.fromJson), { label: 'ages of ownership' });
    });
  }
}
