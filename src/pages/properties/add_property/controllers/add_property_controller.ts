import { action, computed, makeObservable, observable } from 'mobx';

import { Property } from '../../../../data_models/property';
import { KeyboardVisibility } from '../../../../platform/keyboard';
import { Controller, Registry } from '../../../../platform/registry';
import { RouteArgs } from '../../../../platform/route_args';
import { SnackBarHelper } from '../../../../platform/snack_bar_helper';
import { AmenitiesController } from '../../../filter/controllers/amenities_controller';
import { isFinishStep, isPlugAndPlayName, stepsOf, type StepId } from '../add_property_steps';
import { AdditionalDetailsController } from './additional_details_controller';
import { submitProperty } from './add_property_submission';
import { BasicDetailsController } from './basic_details_controller';
import { LocalityController, SaleTypeControllerRes } from './basic_details_options';
import { PropertyNearbyFacilitiesController } from './nearby_facilities_controller';
import { PictureVideoController } from './picture_video_controller';
import { SpecificationController } from './specification_controller';
import { StepPagerController } from './step_pager_controller';
import { PropertyKind } from '../../../../app_configs/property_kind';
import { Deal, UserType } from '../../../../app_configs/listing_codes';
import { ListingSubmission } from '../submission/listing_submission';

const isProperty = (value: unknown): value is Property => value instanceof Property;
const isKind = (value: number): boolean => value >= 1 && value <= 4;

/**
 * The posting form: kind, deal and user type, the step pager, the step controllers, the edit
 * start from a listing, and "Next" / "Back" / "Finish".
 */
export class AddPropertyController extends Controller {
  datum: Property | undefined = undefined;
  type: number = PropertyKind.residential;
  sellType: number = Deal.buy;
  userType: number = UserType.owner;
  currentIndex = 0;
  readonly pageController: StepPagerController;
  readonly basicDetailsController: BasicDetailsController;
  readonly specificationController: SpecificationController;
  readonly additionalDetailsController: AdditionalDetailsController;
  readonly pictureVideoController: PictureVideoController;
  readonly nearbyFacilitiesController: PropertyNearbyFacilitiesController;
  readonly amenitiesController: AmenitiesController;
  /** Set once the page may close without asking (the exit dialog's "Yes", a finished submission). */
  leaving = false;

  constructor(private readonly args: RouteArgs = RouteArgs.empty) {
    super();
    this.pageController = new StepPagerController(0, (page) => this.changeCurrentIndex(page));
    this.basicDetailsController = Registry.findOrPut(
      BasicDetailsController,
      () => new BasicDetailsController(),
    );
    this.specificationController = Registry.findOrPut(
      SpecificationController,
      () => new SpecificationController(),
    );
    this.additionalDetailsController = Registry.findOrPut(
      AdditionalDetailsController,
      () => new AdditionalDetailsController(),
    );
    this.pictureVideoController = Registry.findOrPut(
      PictureVideoController,
      () => new PictureVideoController(),
    );
    this.nearbyFacilitiesController = Registry.findOrPut(
      PropertyNearbyFacilitiesController,
      () => new PropertyNearbyFacilitiesController(),
    );
    this.amenitiesController = Registry.findOrPut(AmenitiesController, () => new AmenitiesController());
    Registry.findOrPut(SaleTypeControllerRes, () => new SaleTypeControllerRes());
    Registry.findOrPut(LocalityController, () => new LocalityController());
    makeObservable(this, {
      type: observable,
      sellType: observable,
      userType: observable,
      currentIndex: observable,
      isPlugNPlay: computed,
      finish: computed,
      steps: computed,
      changeCurrentIndex: action,
      onInit: action,
      initializeDataForEdit: action,
    });
  }

  override onInit(): void {
    const args = this.args;
    this.datum = args.value('datum', isProperty);
    // An edit is of the listing's own kind, whatever kind the dashboard was browsing.
    const listingKind = this.datum?.queryType;
    this.type =
      listingKind !== undefined && isKind(listingKind)
        ? listingKind
        : args.int('type', PropertyKind.commercial);
    this.sellType = args.int('sellType', Deal.buy);
    this.userType = args.int('userType', UserType.owner);

    // The step controllers ran their own start-up when the constructor registered them, in the
    // order basic details, specifications, additional details, pictures, nearby facilities.
    this.nearbyFacilitiesController.setPropertyKind(this.type);
    this.initializeDataForEdit();
    this.configureSteps();
    // A new listing starts with no amenity marked, whatever a filter page chose.
    if (!this.datum) this.amenitiesController.initItems([]);
  }

  private configureSteps(): void {
    this.basicDetailsController.configure(this.type, this.sellType);
    this.specificationController.configure(this.type, this.sellType);
  }

  get isEdit(): boolean {
    return this.datum !== undefined;
  }

  initializeDataForEdit(): void {
    const datum = this.datum;
    if (!datum) return;
    this.sellType = datum.sellType ?? Deal.buy;
    this.userType = datum.postedBy ?? UserType.owner;
    this.basicDetailsController.initData(datum);
    this.specificationController.initData(datum);
    this.amenitiesController.initData(datum);
    this.nearbyFacilitiesController.initData(datum);
    void this.pictureVideoController.initData(datum);
    this.additionalDetailsController.initData(datum);
  }

  get isPlugNPlay(): boolean {
    return isPlugAndPlayName(this.basicDetailsController.propertyType?.name);
  }

  get steps(): StepId[] {
    return stepsOf(this.type, this.type === PropertyKind.commercial && this.isPlugNPlay);
  }

  get finish(): boolean {
    return isFinishStep(
      this.type,
      this.type === PropertyKind.commercial && this.isPlugNPlay,
      this.currentIndex,
    );
  }

  changeCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  /** The check of the step on screen; the amenities step has none. */
  private validateCurrentStep(): boolean {
    switch (this.steps[this.currentIndex]) {
      case 'basic':
        // The map is on this step: a missing position is told here, not steps later at "Finish".
        return this.basicDetailsController.validateAndProceed() && this.checkPosition();
      case 'specifications':
        return this.specificationController.validateAndProceed();
      case 'nearbyFacilities':
        return this.nearbyFacilitiesController.validateAndProceed();
      case 'pictures':
        return this.pictureVideoController.validateAndProceed();
      case 'additional':
        return this.additionalDetailsController.validateAndProceed();
      default:
        return true;
    }
  }

  /**
   * Whether the listing has the map position its kind needs before anything is uploaded: a new
   * residential, commercial or plot listing needs one (land sends 0, 0; an edit keeps its stored
   * one). When it is missing, says so and returns to the first step, which holds the map. Asked
   * when the first step is left, and once more at "Finish".
   */
  checkPosition(): boolean {
    const basic = this.basicDetailsController;
    if (this.isEdit || this.type === PropertyKind.land || basic.position !== undefined) return true;
    void SnackBarHelper.show('Please select the property location on the map');
    this.pageController.animateToPage(0);
    return false;
  }

  /** "Next" and "Finish". */
  async proceed(): Promise<void> {
    if (this.submitting) return;
    if (!this.validateCurrentStep()) return;
    KeyboardVisibility.dismiss();
    if (!this.finish) {
      this.pageController.nextPage();
      return;
    }
    this.nearbyFacilitiesController.dropHiddenValues();
    if (!this.checkPosition()) return;
    await submitProperty(this);
  }

  /** True while "Finish" runs: the submission's own guard, so one press is one submission. */
  get submitting(): boolean {
    return Registry.maybeFind(ListingSubmission)?.isRunning === true;
  }

  /** Lets the page close without the exit dialog (its "Yes", or a finished submission). */
  allowLeave(): void {
    this.leaving = true;
  }

  /** "Back": the previous step. */
  back(): void {
    this.pageController.previousPage();
  }
}
