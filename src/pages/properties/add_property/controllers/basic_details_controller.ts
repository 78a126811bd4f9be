import { action, makeObservable, observable, runInAction } from 'mobx';

import { AppFormValidators } from '../../../../app_configs/app_form_validators';
import { City } from '../../../../data_models/city';
import type { Filter } from '../../../../data_models/filter';
import type { Property } from '../../../../data_models/property';
import { CheckPermissions } from '../../../../platform/location';
import type { MapPoint } from '../../../../platform/map_view';
import { Controller, Registry } from '../../../../platform/registry';
import { SnackBarHelper } from '../../../../platform/snack_bar_helper';
import type { FormField } from '../../../../utils/form_model';
import { digitsOnly } from '../../../../base/input_filters';
import { AreaSelectionController } from '../../../authenticaton/controllers/area_selection_controller';
import { CitySelectionController } from '../../../authenticaton/controllers/city_selection_controller';
import { LocalityController, SaleTypeControllerRes, StateSelectionController } from './basic_details_options';
import { amountText, CheckField, requiredChoice, StepForm, textField } from './step_form';
import { logger } from '../../../../base/logger';
import { PropertyKind, showsPostingField, type BasicFieldId } from '../../../../app_configs/property_kind';
import { Deal, isRent } from '../../../../app_configs/listing_codes';
import { placeCentre } from '../../../../widgets/map/place_centres';

export const OTHERS = 'Others';

const LOCATION_WAIT_MS = 15000;

// Where the map opens when the device gives no position, so that one can still be tapped.
export const defaultMapCentre: MapPoint = { latitude: 17.385, longitude: 78.4867 };

/** The minimum number of digits of a price typed in this step, by kind and deal. */
export function basicPriceDigits(kind: number, deal: number): number {
  if (isRent(deal)) return 4;
  return kind === PropertyKind.commercial ? 6 : 5;
}

/** The first step: title, type, state, city, locality, sale type, address, price and position. */
export class BasicDetailsController extends Controller {
  propertyName = '';
  price = '';
  address = '';
  locality: string | undefined = undefined;
  customLocality: string | undefined = undefined;
  position: MapPoint | undefined = undefined;
  saleType: number | undefined = undefined;
  propertyTypeId: string | undefined = undefined;
  propertyType: Filter | undefined = undefined;
  stateId: string | undefined = undefined;
  cityId: string | undefined = undefined;

  /** The device's position when it was read; the map's start when no position is chosen. */
  devicePosition: MapPoint | undefined = undefined;
  /** True while the first position request runs (the map's place shows its loading text). */
  locating = false;
  /** Whether the user placed the marker; an edit sends a position only then. */
  positionChosenByUser = false;
  /** An edit keeps the listing's stored position: the device's does not become the listing's. */
  keepsStoredPosition = false;
  /** An edited listing's position and city name, where its map opens. */
  storedPosition: MapPoint | undefined = undefined;
  cityName: string | undefined = undefined;

  /** The form's kind and deal, told by the form's controller. */
  kind = 1;
  deal: number = Deal.buy;

  readonly propertyNameController: FormField<string> = textField((text) =>
    AppFormValidators.validateEmpty(text),
  );
  readonly priceController: FormField<string> = textField(
    (text) =>
      this.showsPrice
        ? AppFormValidators.validateMinimumDigit(text, basicPriceDigits(this.kind, this.deal), true)
        : null,
    (text) => digitsOnly(text),
  );
  readonly addressController: FormField<string> = textField((text) => AppFormValidators.validateEmpty(text));
  readonly customLocalityController: FormField<string> = textField((text) =>
    this.locality === OTHERS ? AppFormValidators.validateEmpty(text) : null,
  );
  readonly formKey = new StepForm({
    propertyName: this.propertyNameController,
    propertyType: new CheckField(() =>
      this.showsPropertyType ? AppFormValidators.validateEmpty(this.propertyTypeId) : null,
    ),
    state: new CheckField(() => AppFormValidators.validateEmpty(this.stateId)),
    city: new CheckField(() => AppFormValidators.validateEmpty(this.cityId)),
    // Without a loaded area list the placeholder stands there; "Next" then says what is missing.
    locality: new CheckField(() =>
      this.areaNames.length === 0 ? null : AppFormValidators.validateEmpty(this.evaluateLocalityDropValue()),
    ),
    customLocality: this.customLocalityController,
    saleType: new CheckField(() => (this.showsSaleType ? requiredChoice(this.saleType) : null)),
    address: this.addressController,
    price: this.priceController,
  });

  readonly citySelectionController: CitySelectionController;
  readonly stateSelectionController: StateSelectionController;
  readonly areaSelectionController: AreaSelectionController;
  readonly saleTypeResController: SaleTypeControllerRes;
  readonly localityController: LocalityController;
  private readonly localityWasRegistered: boolean;

  constructor() {
    super();
    this.citySelectionController = Registry.findOrPut(
      CitySelectionController,
      () => new CitySelectionController(),
    );
    this.stateSelectionController = Registry.findOrPut(
      StateSelectionController,
      () => new StateSelectionController(),
    );
    this.areaSelectionController = Registry.findOrPut(
      AreaSelectionController,
      () => new AreaSelectionController(),
    );
    this.saleTypeResController = Registry.findOrPut(SaleTypeControllerRes, () => new SaleTypeControllerRes());
    // A new locality controller loads on its own start-up; only one found registered is asked again.
    this.localityWasRegistered = Registry.isRegistered(LocalityController);
    this.localityController = Registry.findOrPut(LocalityController, () => new LocalityController());
    makeObservable(this, {
      locality: observable,
      customLocality: observable,
      position: observable.ref,
      saleType: observable,
      propertyTypeId: observable,
      propertyType: observable.ref,
      stateId: observable,
      cityId: observable,
      devicePosition: observable.ref,
      locating: observable,
      kind: observable,
      deal: observable,
      configure: action,
      updatePosition: action,
      updateIfOtherLocality: action,
      onPropertyTypeSaved: action,
      onStateSaved: action,
      onCitySaved: action,
      onLocalitySaved: action,
      onCustomLocalitySaved: action,
      onSaleTypeSaved: action,
      initData: action,
    });
  }

  override onInit(): void {
    this.formKey.reset();
    void this.stateSelectionController.getStates();
    if (this.localityWasRegistered) void this.localityController.getLocality();
    void this.getCurrentLocation();
  }

  configure(kind: number, deal: number): void {
    this.kind = kind;
    this.deal = deal;
  }

  async getCurrentLocation(): Promise<void> {
    this.setLocating(true);
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A browser's permission prompt can stay unanswered: the map then shows without a position.
    const giveUp = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('The position took too long')), LOCATION_WAIT_MS);
    });
    try {
      const point = await Promise.race([CheckPermissions.getCurrentLocation(), giveUp]);
      this.applyDevicePosition(point);
    } catch (error) {
      logger.warn('Current position unavailable', error instanceof Error ? error.message : String(error));
    } finally {
      clearTimeout(timer);
      this.setLocating(false);
    }
  }

  private setLocating(value: boolean): void {
    runInAction(() => (this.locating = value));
  }

  private applyDevicePosition(point: MapPoint): void {
    runInAction(() => {
      this.devicePosition = point;
      if (!this.keepsStoredPosition && !this.positionChosenByUser) this.position = point;
    });
  }

  /**
   * Where the map opens: the chosen position (the device's for a new listing), else an edited
   * listing's stored one, else the centre of the chosen locality or city, else a default centre.
   */
  get mapStart(): MapPoint {
    const city = this.citySelectionController.state?.find((c) => c.id === this.cityId)?.name;
    return (
      this.position ??
      this.storedPosition ??
      placeCentre(city ?? this.cityName, this.locality) ??
      this.devicePosition ??
      defaultMapCentre
    );
  }

  /** Whether the map's start is a position the listing has (chosen, the device's or an edit's stored one). */
  get hasPosition(): boolean {
    return this.position !== undefined || this.storedPosition !== undefined;
  }

  updatePosition(point: MapPoint): void {
    this.position = point;
    this.positionChosenByUser = true;
  }

  updateIfOtherLocality(text: string): void {
    this.locality = OTHERS;
    this.customLocality = text;
  }

  onPropertyNameSaved(text: string | undefined): void {
    this.propertyName = text ?? '';
  }
  onPriceSaved(text: string | undefined): void {
    this.price = text ?? '';
  }
  onAddressSaved(text: string | undefined): void {
    this.address = text ?? '';
  }

  onPropertyTypeSaved(id: string | undefined, type: Filter | undefined): void {
    this.propertyTypeId = id;
    this.propertyType = type;
  }

  onStateSaved(id: string | undefined): void {
    if (id === undefined) return;
    this.stateId = id;
    this.cityId = undefined;
    this.locality = undefined;
    void this.citySelectionController.getCities(id);
  }

  onCitySaved(id: string | undefined): void {
    if (id === undefined) return;
    // A point tapped for the old city is no position in the new one: a new listing asks again
    // (the map reopens at the new city). An edit keeps what its user tapped.
    if (id !== this.cityId && this.positionChosenByUser && !this.keepsStoredPosition) {
      this.position = this.devicePosition;
      this.positionChosenByUser = false;
    }
    this.cityId = id;
    this.locality = undefined;
    void this.areaSelectionController.getAreas(new City({ id }));
  }

  onLocalitySaved(name: string | undefined): void {
    this.locality = name ?? OTHERS;
    if (this.locality === OTHERS) this.customLocality = '';
  }

  onCustomLocalitySaved(text: string | undefined): void {
    if (this.locality === OTHERS) this.customLocality = text ?? '';
  }

  onSaleTypeSaved(code: number | undefined): void {
    this.saleType = code ?? 1;
  }

  /** The names of the areas the locality dropdown offers (before "Others"). */
  get areaNames(): string[] {
    const status = this.areaSelectionController.status;
    if (!status.isSuccess) return [];
    return (this.areaSelectionController.state ?? []).map((area) => area.name);
  }

  /** The locality dropdown's value, worked out from the names it offers. */
  evaluateLocalityDropValue(names: readonly string[] = this.areaNames): string | undefined {
    const locality = this.locality;
    if (locality === undefined || locality === '') return undefined;
    if (names.includes(locality)) return locality;
    if (this.customLocality !== undefined && this.customLocality !== null) return OTHERS;
    return undefined;
  }

  /** The locality the listing gets: the typed one for "Others". */
  get effectiveLocality(): string | undefined {
    return this.locality === OTHERS ? this.customLocality : this.locality;
  }

  /** Whether the kind table gives this listing's step the field. */
  shows(field: BasicFieldId): boolean {
    return showsPostingField(this.kind, 'basic', field, this.deal);
  }
  get showsPropertyType(): boolean {
    return this.shows('propertyType');
  }
  get showsPrice(): boolean {
    return this.shows('price');
  }
  get showsSaleType(): boolean {
    return this.shows('saleType');
  }

  validateAndProceed(): boolean {
    if (!this.formKey.hasState) return false;
    if (!this.formKey.validate()) return false;
    this.onPropertyNameSaved(this.propertyNameController.value);
    this.onAddressSaved(this.addressController.value);
    this.onPriceSaved(this.showsPrice ? this.priceController.value : '');
    this.onCustomLocalitySaved(this.customLocalityController.value);
    if (this.locality === undefined) {
      void SnackBarHelper.show('Locality required:::::::::');
      return false;
    }
    return true;
  }

  initData(listing: Property): void {
    this.keepsStoredPosition = true;
    this.propertyName = listing.name ?? '';
    this.propertyNameController.load(this.propertyName);
    this.price = amountText(listing.price);
    this.priceController.load(this.price);
    this.address = listing.address ?? '';
    this.addressController.load(this.address);
    this.locality = listing.locality ?? '';
    this.customLocalityController.load(this.locality);
    this.propertyType = listing.propertyType;
    this.propertyTypeId = listing.propertyType?.id;
    this.stateId = listing.state?.id || undefined;
    this.cityId = listing.city?.id || undefined;
    this.cityName = listing.city?.name || undefined;
    this.storedPosition = listing.location;
    this.saleType = listing.saleType ?? 1;
    // The stored position is kept unless the user taps the map: none is shown as chosen.
    this.position = undefined;
    if (listing.city?.id) {
      void this.areaSelectionController.getAreas(listing.city, this.locality, (name) =>
        this.updateIfOtherLocality(name),
      );
    }
  }
}
