/*
 * Keeps the answers of one form step (room counts, land and borewells, office details, nearby
 * facilities) and decides whether the step may be left. The listing's kind, the land type and the
 * type picked in the first step settle which fields show, and the same tests switch off the checks
 * of hidden fields. Digit texts live in their field controllers while they are typed.
 * validateAndProceed checks the form, copies those texts, clears hidden values and then tests the
 * facility rows once more. For an existing listing, initData fills the same state.
 */
import { action, makeObservable, observable } from 'mobx';

import { AppFormValidators, type ValidationResult } from '../../../../app_configs/app_form_validators';
import type { Property } from '../../../../data_models/property';
import { Controller, Registry } from '../../../../platform/registry';
import { SnackBarHelper } from '../../../../platform/snack_bar_helper';
import type { FormField } from '../../../../utils/form_model';
import { digitsOnly } from '../../../../base/input_filters';
import { isPlugAndPlayName } from '../add_property_steps';
import { distanceText } from '../decimal_text_input_formatter';
import { BasicDetailsController } from './basic_details_controller';
import { CheckField, requiredChoice, StepForm, textField } from './step_form';
import {
  postingRows,
  PropertyKind,
  showsPostingField,
  type NearbyFieldId,
} from '../../../../app_configs/property_kind';
import { Deal } from '../../../../app_configs/listing_codes';

/**
 * These fields need a plug-and-play office on top of a kind that has them; shows() makes that
 * extra test for exactly the names in this list.
 */
const officeFields: readonly NearbyFieldId[] = [
  'seats',
  'serverRoom',
  'pantry',
  'conferenceRoom',
  'reception',
  'menWashroom',
  'womenWashroom',
];

/** One nearby facility: its kind's `_id`, the distance in km as typed, and (from an edit) its name. */
export interface FacilityRow {
  /** Stable for the row's life, so its inputs never move to another row. */
  readonly key: number;
  /**
   * Undefined until a kind is chosen, which validateAndProceed refuses in the end.
   */
  facility: string | undefined;
  /**
   * Kept as text, so a half-typed "12." survives while the user is typing.
   */
  distance: string;
  name?: string;
}

/**
 * The cap applies to adding rows by hand; initData takes over the rows of a listing as they are.
 */
export const MAX_FACILITIES = 5;

/** Counts, land type and borewells, office facilities and nearby facilities, by kind. */
export class PropertyNearbyFacilitiesController extends Controller {
  facilities: FacilityRow[] = [];
  propertyKind = 1;
  /**
   * In these counts undefined means "not chosen yet", which differs from a chosen 0.
   */
  bathroom: number | undefined = undefined;
  balcony: number | undefined = undefined;
  parking: number | undefined = undefined;
  landType: number | undefined = undefined;
  /**
   * Follows the borewell field at each edit through onBoreWellSaved, unlike the three texts below.
   */
  borewell = '';
  /**
   * These three texts are not observable. The live text is in the field controllers and is copied
   * here when the form passes its check, or when a listing is loaded.
   */
  seats = '';
  menWashroom = '';
  womenWashroom = '';
  /**
   * Undefined means unanswered, while false is a real answer; the two must not be merged.
   */
  serverRoom: boolean | undefined = undefined;
  pantry: boolean | undefined = undefined;
  conferenceRoom: boolean | undefined = undefined;
  reception: boolean | undefined = undefined;

  /** Whether the facility kinds are loaded: only then can a row's kind be chosen and checked. */
  kindsLoaded = false;

  readonly borewellFieldController: FormField<string> = this.officeOr(
    () => this.showsBorewell,
    (text) => this.onBoreWellSaved(text),
  );
  readonly seatsFieldController: FormField<string> = this.officeOr(() => this.showsOfficeSpace);
  readonly menWashroomFieldController: FormField<string> = this.officeOr(() => this.showsOfficeSpace);
  readonly womenWashroomFieldController: FormField<string> = this.officeOr(() => this.showsOfficeSpace);
  /**
   * Must stay below the field controllers: initialisers run from top to bottom, and this one takes
   * the controllers themselves. The checks are closures, so they read the kind and choices at the
   * time of checking. Each gives null for a hidden field, which therefore cannot block the step.
   */
  readonly formKey = new StepForm({
    landType: new CheckField(() => (this.showsLandType ? requiredChoice(this.landType) : null)),
    borewell: this.borewellFieldController,
    seats: this.seatsFieldController,
    serverRoom: new CheckField(() => (this.showsOfficeSpace ? requiredChoice(this.serverRoom) : null)),
    pantry: new CheckField(() => (this.showsOfficeSpace ? requiredChoice(this.pantry) : null)),
    conferenceRoom: new CheckField(() =>
      this.showsOfficeSpace ? requiredChoice(this.conferenceRoom) : null,
    ),
    reception: new CheckField(() => (this.showsOfficeSpace ? requiredChoice(this.reception) : null)),
    menWashroom: this.menWashroomFieldController,
    womenWashroom: this.womenWashroomFieldController,
    rows: new CheckField(() =>
      this.facilities.some((_, index) => {
        // The rows count as one check. Its 'row' result only makes the step fail; the messages
        // beside each row come from shownRowErrors.
        const errors = this.rowErrors(index);
        return errors.facility !== null || errors.distance !== null;
      })
        ? 'row'
        : null,
    ),
  });

  private nextKey = 1;

  /** A required digits field shown only while `shown` holds. */
  private officeOr(shown: () => boolean, onEdit?: (text: string) => void): FormField<string> {
    // A hidden field passes whatever it holds, so text left over from an earlier choice does not
    // stop the step.
    return textField(
      (text) => (shown() ? AppFormValidators.validateEmpty(text) : null),
      (text) => {
        // The caller is given the filtered digits, the same text the field keeps, so the two stay
        // equal.
        const digits = digitsOnly(text);
        onEdit?.(digits);
        return digits;
      },
    );
  }

  constructor() {
    super();
    makeObservable(this, {
      facilities: observable,
      propertyKind: observable,
      kindsLoaded: observable,
      setKindsLoaded: action,
      bathroom: observable,
      balcony: observable,
      parking: observable,
      landType: observable,
      borewell: observable,
      serverRoom: observable,
      pantry: observable,
      conferenceRoom: observable,
      reception: observable,
      setPropertyKind: action,
      onFacilityAdd: action,
      onFacilityRemove: action,
      onFacilityNameSaved: action,
      onFacilityDistanceSaved: action,
      onBalconySaved: action,
      onBathroomSaved: action,
      onParkingSaved: action,
      onLandTypeSaved: action,
      onServerRoomSaved: action,
      onPantrySaved: action,
      onConferenceRoomSaved: action,
      onReceptionSaved: action,
      onBoreWellSaved: action,
      dropHiddenValues: action,
      initData: action,
    });
  }

  override onInit(): void {
    this.formKey.reset();
  }

  /**
   * Changes the kind alone. Values the new kind hides stay in place until dropHiddenValues runs,
   * so switching back before then loses nothing.
   */
  setPropertyKind(kind: number): void {
    this.propertyKind = kind;
  }

  /** A commercial listing whose type (chosen in the first step) is a plug-and-play office. */
  get isPlugNPlay(): boolean {
    // The type is read from the first step's controller on each call, so a changed type takes
    // effect here without being passed on. If that controller is not registered or has no type,
    // the name is undefined.
    return (
      this.propertyKind === PropertyKind.commercial &&
      isPlugAndPlayName(Registry.maybeFind(BasicDetailsController)?.propertyType?.name)
    );
  }

  /** The step's rows: the kind's fields, less those a choice hides (a non-office type, the land type). */
  get rows(): NearbyFieldId[][] {
    // Rows left empty by the first filter are removed by the second. With land type 2, for
    // example, a row holding just 'borewell' becomes [] and drops out.
    return postingRows(this.propertyKind, 'nearbyFacilities', Deal.buy)
      .map((row) => row.filter((field) => this.shows(field)))
      .filter((row) => row.length > 0);
  }

  // No field of this step depends on the deal.
  private kindShows(field: NearbyFieldId): boolean {
    return showsPostingField(this.propertyKind, 'nearbyFacilities', field, Deal.buy);
  }

  /**
   * Two groups need more than the right kind: borewells need land type 1, and the office fields
   * need a plug-and-play office. The remaining fields follow the kind alone.
   */
  shows(field: NearbyFieldId): boolean {
    if (field === 'borewell') return this.kindShows(field) && this.landType === 1;
    if (officeFields.includes(field)) return this.kindShows(field) && this.isPlugNPlay;
    return this.kindShows(field);
  }

  /**
   * The balcony field answers for the whole group of bathroom, balcony and parking.
   */
  get showsRoomCounts(): boolean {
    return this.kindShows('balcony');
  }
  get showsFacilities(): boolean {
    return this.kindShows('facilities');
  }
  get showsLandType(): boolean {
    return this.kindShows('landType');
  }
  get showsBorewell(): boolean {
    return this.shows('borewell');
  }
  /**
   * Seats answer for the whole office group; the checks and the clearing of all seven office
   * fields rely on this one test.
   */
  get showsOfficeSpace(): boolean {
    return this.shows('seats');
  }
  get canAddFacility(): boolean {
    return this.facilities.length < MAX_FACILITIES;
  }

  /**
   * Does nothing once five rows are held. Keys come from a counter and are not reused: after rows
   * 1, 2 and 3, removing the second and adding another gives 1, 3 and 4.
   */
  onFacilityAdd(): void {
    if (!this.canAddFacility) return;
    this.facilities.push({ key: this.nextKey++, facility: undefined, distance: '' });
  }

  onFacilityRemove(index: number): void {
    // The lower bound matters, since splice(-1, 1) would remove the last row.
    if (index >= 0 && index < this.facilities.length) this.facilities.splice(index, 1);
  }

  /**
   * An index without a row is ignored. Passing undefined clears the choice, which frees that kind
   * for the other rows.
   */
  onFacilityNameSaved(index: number, id: string | undefined): void {
    const row = this.facilities[index];
    if (row) row.facility = id;
  }

  onFacilityDistanceSaved(index: number, text: string | undefined): void {
    const row = this.facilities[index];
    if (row) row.distance = text ?? '';
  }

  /** The kinds other rows have chosen, which this row's dropdown no longer offers. */
  takenKinds(index: number): Set<string> {
    // With rows holding a, b and nothing, row 0 gets {b} and row 2 gets {a, b}. A row's own kind
    // is left out, so its dropdown can still show it.
    const taken = new Set<string>();
    this.facilities.forEach((row, i) => {
      if (i !== index && row.facility !== undefined) taken.add(row.facility);
    });
    return taken;
  }

  /**
   * Passing undefined to this or one of the choice setters below returns that choice to
   * unanswered.
   */
  onBalconySaved(count: number | undefined): void {
    this.balcony = count;
  }
  onBathroomSaved(count: number | undefined): void {
    this.bathroom = count;
  }
  onParkingSaved(count: number | undefined): void {
    this.parking = count;
  }
  onLandTypeSaved(code: number | undefined): void {
    this.landType = code;
  }
  onServerRoomSaved(value: boolean | undefined): void {
    this.serverRoom = value;
  }
  onPantrySaved(value: boolean | undefined): void {
    this.pantry = value;
  }
  onConferenceRoomSaved(value: boolean | undefined): void {
    this.conferenceRoom = value;
  }
  onReceptionSaved(value: boolean | undefined): void {
    this.reception = value;
  }
  onSeatsSaved(text: string | undefined): void {
    this.seats = text ?? '';
  }
  onMenWashroomSaved(text: string | undefined): void {
    this.menWashroom = text ?? '';
  }
  onWomenWashroomSaved(text: string | undefined): void {
    this.womenWashroom = text ?? '';
  }
  /**
   * Called from the field's own filter at each edit, and again by validateAndProceed.
   */
  onBoreWellSaved(text: string | undefined): void {
    this.borewell = text ?? '';
  }

  /** Told by the step's view whenever the kinds' list changes. */
  setKindsLoaded(loaded: boolean): void {
    this.kindsLoaded = loaded;
  }

  /** The messages a row shows, after the first check. */
  shownRowErrors(index: number): { facility: ValidationResult; distance: ValidationResult } {
    return this.formKey.model.showErrors ? this.rowErrors(index) : { facility: null, distance: null };
  }

  /** A row's kind and distance messages; the kind is checked only when kinds can be chosen. */
  rowErrors(index: number): { facility: ValidationResult; distance: ValidationResult } {
    const row = this.facilities[index];
    return {
      facility: this.kindsLoaded ? AppFormValidators.validateEmpty(row?.facility) : null,
      distance: AppFormValidators.validateEmpty(row?.distance),
    };
  }

  /**
   * Clears what the current choices hide (borewells of non-agricultural land, the office fields
   * of a type that is no plug-and-play office, rooms and rows of the kinds without them), so a
   * hidden value is never sent. Distances lose a trailing point ("12." is 12).
   */
  dropHiddenValues(): void {
    // The field is emptied along with the value, so the old number does not reappear when land
    // type 1 is chosen again.
    if (!this.showsBorewell) {
      this.borewell = '';
      this.borewellFieldController.load('');
    }
    if (!this.showsOfficeSpace) {
      this.seats = '';
      this.menWashroom = '';
      this.womenWashroom = '';
      this.serverRoom = undefined;
      this.pantry = undefined;
      this.conferenceRoom = undefined;
      this.reception = undefined;
    }
    // This single test covers the facility rows as well as the three counts.
    if (!this.showsRoomCounts) {
      this.bathroom = undefined;
      this.balcony = undefined;
      this.parking = undefined;
      this.facilities = [];
    }
    if (!this.showsLandType) this.landType = undefined;
    // Runs on the rows that remain, before validateAndProceed looks for empty distances.
    for (const row of this.facilities) row.distance = distanceText(row.distance);
  }

  validateAndProceed(): boolean {
    if (!this.formKey.hasState) return false;
    if (!this.formKey.validate()) return false;
    if (this.showsOfficeSpace) {
      // The texts are copied only after the form has passed, so a failed check leaves the stored
      // values as they were.
      this.onSeatsSaved(this.seatsFieldController.value);
      this.onMenWashroomSaved(this.menWashroomFieldController.value);
      this.onWomenWashroomSaved(this.womenWashroomFieldController.value);
    }
    this.onBoreWellSaved(this.showsBorewell ? this.borewellFieldController.value : '');
    // Has to come after the copying above, so that what is cleared here is not filled again from
    // the fields.
    this.dropHiddenValues();
    // Still needed after the form's check: rowErrors skips the kind while the kinds are not
    // loaded, so a row without one can get this far. It is stopped here, with a toast.
    if (this.facilities.some((row) => row.facility === undefined || row.distance === '')) {
      void SnackBarHelper.show('All facilities should have name and distance');
      return false;
    }
    return true;
  }

  initData(listing: Property): void {
    // Replaces the rows and gives them fresh keys. A distance of 2.5 becomes "2.5", and an absent
    // one becomes '', which the check then asks for.
    this.facilities = listing.nearByFacilities.map((facility) => ({
      key: this.nextKey++,
      facility: facility.facility?.id,
      name: facility.facility?.name,
      distance: facility.distance === undefined ? '' : String(facility.distance),
    }));
    // An absent count leaves the current value alone, whereas parking and land type are
    // overwritten either way.
    if (listing.bathroom !== undefined) this.bathroom = listing.bathroom;
    if (listing.balcony !== undefined) this.balcony = listing.balcony;
    // An absent count stays unchosen (the record reads it as 0, which is "None").
    this.parking = listing.parkingGiven ? listing.parking : undefined;
    this.landType = listing.landType;
    if (listing.borewell !== undefined && listing.landType === 1) {
      this.borewellFieldController.load(String(listing.borewell));
      // Read back from the field, so the stored value is exactly what the field holds after
      // loading.
      this.borewell = this.borewellFieldController.value;
    }
    // Loads the field and returns the same text for the stored value: 12 puts "12" in both. A 0
    // becomes "0" and counts as given, because the test is for undefined.
    const count = (value: number | undefined, field: FormField<string>): string => {
      const text = value === undefined ? '' : String(value);
      if (value !== undefined) field.load(text);
      return text;
    };
    if (listing.seats !== undefined) this.seats = count(listing.seats, this.seatsFieldController);
    if (listing.menWashroom !== undefined) {
      this.menWashroom = count(listing.menWashroom, this.menWashroomFieldController);
    }
    if (listing.womenWashroom !== undefined) {
      this.womenWashroom = count(listing.womenWashroom, this.womenWashroomFieldController);
    }
    // Compared with undefined, so that a saved false is carried over as an answer.
    if (listing.serverRoom !== undefined) this.serverRoom = listing.serverRoom;
    if (listing.pantry !== undefined) this.pantry = listing.pantry;
    if (listing.conferenceRoom !== undefined) this.conferenceRoom = listing.conferenceRoom;
    if (listing.reception !== undefined) this.reception = listing.reception;
  }
}
