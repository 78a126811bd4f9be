import { action, makeObservable, observable } from 'mobx';

import type { AreaData } from '../../../data_models/area_data';
import { Nav } from '../../../platform/navigation';
import { Controller, Registry, type ControllerClass } from '../../../platform/registry';
import { SearchController } from '../../search/controllers/search_controller';
import { propertyTypeIndexNotifier } from '../../../global_controllers/browsing_state';
import { AgeOfPropertyController } from './age_of_property_controller';
import { AmenitiesController } from './amenities_controller';
import { ApprovalAuthorityController } from './approval_authority_controller';
import { ApprovedByController } from './approved_by_controller';
import { AvailabilityController } from './availability_controller';
import { BalconyController } from './balcony_controller';
import { BathroomController } from './bathroom_controller';
import { BhkTypeController } from './bhk_type_controller';
import { BoreWellController } from './bore_well_controller';
import { BudgetController } from './budget_controller';
import { BuiltUpAreaController } from './built_up_area_controller';
import { CarpetAreaController } from './carpet_area_controller';
import { CommercialPossessionStatusController } from './commercial_possession_status_controller';
import { CommercialPropertyTypeController } from './commercial_property_type_controller';
import { ConferenceRoomController } from './conference_room_controller';
import { FacingController } from './facing_controller';
import type { FilterValues } from './filter_values';
import { FurnishingController } from './furnishing_controller';
import { LandTypeController } from './land_type_controller';
import { LeaseTypeController } from './lease_type_controller';
import { NearByFacilitiesController } from './near_by_facilities_controller';
import { OccupiedFloorController } from './occupied_floor_controller';
import { OwnershipController } from './ownership_controller';
import { PantryController } from './pantry_controller';
import { ParkingController } from './parking_controller';
import { PossessionStatusController } from './possession_status_controller';
import { PostedByController } from './posted_by_controller';
import { PostedSinceController } from './posted_since_controller';
import { PropertiesWithController } from './properties_with_controller';
import { PropertyTypeController } from './property_type_controller';
import { PurposeController } from './purpose_controller';
import { range, type RangeValues } from './range_values';
import { ReceptionController } from './reception_controller';
import { SaleTypeController } from './sale_type_controller';
import { SellTypeController } from './sell_type_controller';
import { ServerRoomController } from './server_room_controller';
import { SizeController } from './size_controller';
import { TotalFloorController } from './total_floor_controller';
import { TotalSeatsController } from './total_seats_controller';
import { WashRoomController } from './wash_room_controller';
import { PropertyKind } from '../../../app_configs/property_kind';
import { RouteNames } from '../../../app_configs/route_names';

/** The office types that bring the office-space filters. */
export const OFFICE_TYPES: readonly string[] = [
  'Plug & Play Office Space',
  'Bare Shell Office Space',
  'Co-Working Space',
];

/** The key of the first filter shown for a kind. */
export const firstFilterKey = (kind: number): string =>
  kind === PropertyKind.residential || kind === PropertyKind.commercial ? 'property_type' : 'sell_type';

/** Where the sub-controllers register, so they close with the page that opened them. */
export interface FilterLoadOptions {
  routeKey?: string;
}

/**
 * The filter pages' one controller: it holds no values of its own but one reference per filter
 * to the sub-controller that keeps it, seeds them from a search's state, hands their values back
 * and clears them.
 */
export class FilterController extends Controller {
  selectedType: string = firstFilterKey(propertyTypeIndexNotifier.value);

  propertyTypeController!: PropertyTypeController;
  commercialPropertyTypeController!: CommercialPropertyTypeController;
  bhkTypeController!: BhkTypeController;
  budgetController!: BudgetController;
  saleTypeController!: SaleTypeController;
  sellTypeController!: SellTypeController;
  bathroomController!: BathroomController;
  balconyController!: BalconyController;
  builtUpController!: BuiltUpAreaController;
  carpetController!: CarpetAreaController;
  sizeController!: SizeController;
  ageOfPropertiesController!: AgeOfPropertyController;
  amenitiesController!: AmenitiesController;
  furnishingController!: FurnishingController;
  parkingController!: ParkingController;
  facingController!: FacingController;
  propertyWithController!: PropertiesWithController;
  availabilityController!: AvailabilityController;
  approvedByController!: ApprovedByController;
  postedByController!: PostedByController;
  leaseTypeController!: LeaseTypeController;
  postedSinceController!: PostedSinceController;
  possessionStatusController!: PossessionStatusController;
  commercialPossessionController!: CommercialPossessionStatusController;
  purposeController!: PurposeController;
  approvalAuthorityController!: ApprovalAuthorityController;
  ownershipController!: OwnershipController;
  facilityController!: NearByFacilitiesController;
  totalFloorController!: TotalFloorController;
  occupiedFloorController!: OccupiedFloorController;
  seatsController!: TotalSeatsController;
  serverRoomController!: ServerRoomController;
  pantryController!: PantryController;
  conferenceRoomController!: ConferenceRoomController;
  receptionController!: ReceptionController;
  washroomController!: WashRoomController;
  landTypeController!: LandTypeController;
  borewellController!: BoreWellController;

  private loaded = false;
  private routeKey: string | undefined;

  constructor() {
    super();
    makeObservable(this, { selectedType: observable, changeType: action, loadFilterData: action });
  }

  /** Finds or registers every sub-controller, seeds it from the values and starts missing option loads. */
  loadFilterData(values: Partial<FilterValues> = {}, options: FilterLoadOptions = {}): void {
    const kind = propertyTypeIndexNotifier.value;
    this.selectedType = firstFilterKey(kind);
    // The page that first loaded the filter owns what it registers (the search among them).
    this.routeKey ??= options.routeKey;
    const find = <T extends Controller>(cls: ControllerClass<T>, make: () => T): T =>
      Registry.findOrPut(cls, make, { routeKey: options.routeKey });

    this.propertyTypeController = find(PropertyTypeController, () => new PropertyTypeController());
    this.commercialPropertyTypeController = find(
      CommercialPropertyTypeController,
      () => new CommercialPropertyTypeController(),
    );
    this.bhkTypeController = find(BhkTypeController, () => new BhkTypeController());
    this.budgetController = find(BudgetController, () => new BudgetController());
    this.saleTypeController = find(SaleTypeController, () => new SaleTypeController());
    this.sellTypeController = find(SellTypeController, () => new SellTypeController());
    this.bathroomController = find(BathroomController, () => new BathroomController(4));
    this.balconyController = find(BalconyController, () => new BalconyController(4));
    this.builtUpController = find(BuiltUpAreaController, () => new BuiltUpAreaController());
    this.carpetController = find(CarpetAreaController, () => new CarpetAreaController());
    this.sizeController = find(SizeController, () => new SizeController());
    this.ageOfPropertiesController = find(AgeOfPropertyController, () => new AgeOfPropertyController());
    this.amenitiesController = find(AmenitiesController, () => new AmenitiesController());
    this.furnishingController = find(FurnishingController, () => new FurnishingController());
    this.parkingController = find(ParkingController, () => new ParkingController(4));
    this.facingController = find(FacingController, () => new FacingController());
    this.propertyWithController = find(PropertiesWithController, () => new PropertiesWithController());
    this.availabilityController = find(AvailabilityController, () => new AvailabilityController());
    this.approvedByController = find(ApprovedByController, () => new ApprovedByController());
    this.postedByController = find(PostedByController, () => new PostedByController());
    this.leaseTypeController = find(LeaseTypeController, () => new LeaseTypeController());
    this.postedSinceController = find(PostedSinceController, () => new PostedSinceController());
    this.possessionStatusController = find(
      PossessionStatusController,
      () => new PossessionStatusController(),
    );
    this.commercialPossessionController = find(
      CommercialPossessionStatusController,
      () => new CommercialPossessionStatusController(),
    );
    this.purposeController = find(PurposeController, () => new PurposeController());
    this.approvalAuthorityController = find(
      ApprovalAuthorityController,
      () => new ApprovalAuthorityController(),
    );
    this.ownershipController = find(OwnershipController, () => new OwnershipController());
    this.facilityController = find(NearByFacilitiesController, () => new NearByFacilitiesController());
    this.totalFloorController = find(TotalFloorController, () => new TotalFloorController());
    this.occupiedFloorController = find(OccupiedFloorController, () => new OccupiedFloorController());
    this.seatsController = find(TotalSeatsController, () => new TotalSeatsController());
    this.serverRoomController = find(ServerRoomController, () => new ServerRoomController());
    this.pantryController = find(PantryController, () => new PantryController());
    this.conferenceRoomController = find(ConferenceRoomController, () => new ConferenceRoomController());
    this.receptionController = find(ReceptionController, () => new ReceptionController());
    this.washroomController = find(WashRoomController, () => new WashRoomController());
    this.landTypeController = find(LandTypeController, () => new LandTypeController());
    this.borewellController = find(BoreWellController, () => new BoreWellController());
    this.loaded = true;

    this.seed(values);
    this.startOptionLoads();
  }

  private seed(v: Partial<FilterValues>): void {
    this.propertyTypeController.initItems(v.propertyTypeData ?? []);
    this.commercialPropertyTypeController.initItems(v.commercialPropertyTypeData ?? []);
    this.bhkTypeController.initItems(v.bhkTypeData ?? []);
    this.budgetController.initMinMax();
    this.budgetController.initValue(v.budgetRangeData ?? this.budgetController.defaultRange());
    this.sellTypeController.refreshData();
    this.sellTypeController.initItems(v.saleTypeData ?? []);
    this.saleTypeController.initItems(v.sellTypeData ?? []);
    this.bathroomController.initItems(v.bathroomCountsData ?? []);
    this.balconyController.initItems(v.balconyCountsData ?? []);
    this.builtUpController.initMinMax();
    this.builtUpController.initValue(v.builtUpAreaRangeData ?? range(100, 10000));
    this.ageOfPropertiesController.initItems(v.ageOfPropertyData ?? []);
    this.amenitiesController.initItems(v.amenitiesData ?? []);
    this.furnishingController.initItems(v.furnishingsData ?? []);
    this.parkingController.initItems(v.parkingTypesData ?? []);
    this.facingController.initItems(v.facingTypesData ?? []);
    this.propertyWithController.initItems(v.propertiesWithData ?? []);
    this.approvedByController.initItems(v.approvedByData ?? []);
    this.availabilityController.initItems(v.availabilityData ?? []);
    this.leaseTypeController.initItems(v.leaseTypeData ?? []);
    this.possessionStatusController.initItems(v.possessionStatusData ?? []);
    this.commercialPossessionController.initItems(v.commercialPossessionStatusData ?? []);
    this.postedSinceController.initItems(v.postedSinceData ?? []);
    this.postedByController.initItems(v.postedByData ?? []);
    this.purposeController.initItems(v.purposeData ?? []);
    this.approvalAuthorityController.initItems(v.approvalAuthorityData ?? []);
    this.ownershipController.initItems(v.ownershipData ?? []);
    this.sizeController.initMax();
    this.sizeController.initValue(v.sizeRangeData ?? range(10, 10000));
    this.borewellController.initValue(v.borewellRangeData ?? range(0, 50));
    this.landTypeController.initItems(v.landTypeData ?? []);
    this.washroomController.initValue(v.washroomRangeData ?? range(0, 50));
    this.receptionController.initValue(v.receptionData);
    this.conferenceRoomController.initValue(v.conferenceRoomData);
    this.pantryController.initValue(v.pantryData);
    this.serverRoomController.initValue(v.serverRoomData);
    this.seatsController.initValue(v.seatsRangeData ?? range(0, 100));
    this.occupiedFloorController.initValue(v.occupiedFloorRangeData ?? range(0, 50));
    this.totalFloorController.initValue(v.totalFloorRangeData ?? range(0, 50));
    this.carpetController.initMinMax();
    this.carpetController.initValue(v.carpetAreaRangeData ?? range(100, 10000));
    this.facilityController.initItems(v.facilityData ?? []);
  }

  /** Option lists not held for the browsed kind are asked for, in a fixed order; amenities always. */
  private startOptionLoads(): void {
    const lists = [
      this.propertyTypeController,
      this.commercialPropertyTypeController,
      this.bhkTypeController,
      this.facilityController,
      this.ageOfPropertiesController,
      this.possessionStatusController,
      this.commercialPossessionController,
    ];
    for (const list of lists) if (list.needsLoad()) void list.getData();
    void this.amenitiesController.getData();
    if (this.furnishingController.needsLoad()) void this.furnishingController.getData();
  }

  /**
   * The browsed kind changed under an open page: the kind's texts, budget bound and option lists
   * follow it, so nothing of the old kind is shown or kept out of bounds.
   */
  onKindChanged(): void {
    if (!this.loaded) return;
    this.sellTypeController.refreshData();
    const budget = this.budgetController;
    // A budget up to the old kind's bound stands for "any price", so it reaches the new bound too.
    const upToBound = budget.rangeValues.end >= budget.maxLimit;
    budget.initMinMax();
    budget.initValue(upToBound ? range(budget.rangeValues.start, budget.maxLimit) : budget.rangeValues);
    this.startOptionLoads();
  }

  changeType(key: string): void {
    this.selectedType = key;
  }

  /** The office-space filters apply: one of the office types is among the chosen commercial types. */
  get plugNPlaySelected(): boolean {
    return this.commercialPropertyTypeController.selectedItems.some((type) =>
      OFFICE_TYPES.includes(type.name),
    );
  }

  /** The borewell filter applies: agricultural land is chosen. */
  get agricultureLand(): boolean {
    return this.landTypeController.selectedItems.includes(1);
  }

  /** Whether an open manual entry holds a text that is not a number; the filter is not applied then. */
  get hasEntryError(): boolean {
    return [this.budgetController, this.builtUpController, this.carpetController, this.sizeController].some(
      (c) => c.hasEntryError,
    );
  }

  /** Every value, under its route-map name; lists are copies, so later ticks never reach a search. */
  values(): FilterValues {
    const copy = <T>(items: readonly T[]): T[] => [...items];
    const r = (value: RangeValues): RangeValues => range(value.start, value.end);
    return {
      propertyTypeData: copy(this.propertyTypeController.selectedItems),
      commercialPropertyTypeData: copy(this.commercialPropertyTypeController.selectedItems),
      bhkTypeData: copy(this.bhkTypeController.selectedItems),
      budgetRangeData: r(this.budgetController.rangeValues),
      saleTypeData: copy(this.sellTypeController.selectedItems),
      sellTypeData: copy(this.saleTypeController.selectedItems),
      bathroomCountsData: copy(this.bathroomController.selectedItems),
      balconyCountsData: copy(this.balconyController.selectedItems),
      builtUpAreaRangeData: r(this.builtUpController.rangeValues),
      ageOfPropertyData: copy(this.ageOfPropertiesController.selectedItems),
      amenitiesData: copy(this.amenitiesController.selectedItems),
      furnishingsData: copy(this.furnishingController.selectedItems),
      parkingTypesData: copy(this.parkingController.selectedItems),
      facingTypesData: copy(this.facingController.selectedItems),
      propertiesWithData: copy(this.propertyWithController.selectedItems),
      approvedByData: copy(this.approvedByController.selectedItems),
      availabilityData: copy(this.availabilityController.selectedItems),
      leaseTypeData: copy(this.leaseTypeController.selectedItems),
      possessionStatusData: copy(this.possessionStatusController.selectedItems),
      commercialPossessionStatusData: copy(this.commercialPossessionController.selectedItems),
      postedSinceData: copy(this.postedSinceController.selectedItems),
      postedByData: copy(this.postedByController.selectedItems),
      purposeData: copy(this.purposeController.selectedItems),
      approvalAuthorityData: copy(this.approvalAuthorityController.selectedItems),
      ownershipData: copy(this.ownershipController.selectedItems),
      sizeRangeData: r(this.sizeController.rangeValues),
      borewellRangeData: r(this.borewellController.rangeValues),
      landTypeData: copy(this.landTypeController.selectedItems),
      washroomRangeData: r(this.washroomController.rangeValues),
      receptionData: this.receptionController.selectedValue,
      conferenceRoomData: this.conferenceRoomController.selectedValue,
      pantryData: this.pantryController.selectedValue,
      serverRoomData: this.serverRoomController.selectedValue,
      seatsRangeData: r(this.seatsController.rangeValues),
      occupiedFloorRangeData: r(this.occupiedFloorController.rangeValues),
      totalFloorRangeData: r(this.totalFloorController.rangeValues),
      carpetAreaRangeData: r(this.carpetController.rangeValues),
      facilityData: copy(this.facilityController.selectedItems),
    };
  }

  /**
   * "APPLY": closes the filter page and hands every value to the search, which reloads. Nothing
   * happens while a typed range is not a number.
   */
  applyFilter(): boolean {
    if (this.hasEntryError) return false;
    const values = this.values();
    Nav.back();
    const search = Registry.findOrPut(SearchController, () => new SearchController());
    search.applyFilters({ ...values, refresh: true });
    return true;
  }

  /**
   * "View Properties": hands the main values to the search without loading and opens the results
   * for the areas; the filters this page does not show go back to the search's defaults.
   */
  applyAdvancedFilter(localities: readonly AreaData[]): boolean {
    if (this.hasEntryError) return false;
    const v = this.values();
    const search = Registry.findOrPut(SearchController, () => new SearchController(), {
      routeKey: this.routeKey,
    });
    search.applyFilters({
      ageOfPropertyData: v.ageOfPropertyData,
      amenitiesData: v.amenitiesData,
      approvedByData: v.approvedByData,
      availabilityData: v.availabilityData,
      balconyCountsData: v.balconyCountsData,
      bathroomCountsData: v.bathroomCountsData,
      bhkTypeData: v.bhkTypeData,
      budgetRangeData: v.budgetRangeData,
      builtUpAreaRangeData: v.builtUpAreaRangeData,
      carpetAreaRangeData: v.carpetAreaRangeData,
      commercialPropertyTypeData: v.commercialPropertyTypeData,
      facilityData: v.facilityData,
      facingTypesData: v.facingTypesData,
      furnishingsData: v.furnishingsData,
      ownershipData: v.ownershipData,
      parkingTypesData: v.parkingTypesData,
      possessionStatusData: v.possessionStatusData,
      postedByData: v.postedByData,
      propertiesWithData: v.propertiesWithData,
      propertyTypeData: v.propertyTypeData,
      saleTypeData: v.saleTypeData,
      sellTypeData: v.sellTypeData,
      sizeRangeData: v.sizeRangeData,
      commercialPossessionStatusData: v.commercialPossessionStatusData,
      refresh: false,
    });
    void Nav.toNamed(RouteNames.searchProperties, { localities: [...localities] });
    return true;
  }

  /** "Clear": every sub-controller back to its default; the search changes only on "APPLY". */
  clear(): void {
    for (const sub of this.subControllers()) sub.clear();
  }

  private subControllers(): { clear(): void }[] {
    return [
      this.propertyTypeController,
      this.commercialPropertyTypeController,
      this.bhkTypeController,
      this.budgetController,
      this.saleTypeController,
      this.sellTypeController,
      this.bathroomController,
      this.balconyController,
      this.builtUpController,
      this.carpetController,
      this.sizeController,
      this.ageOfPropertiesController,
      this.amenitiesController,
      this.furnishingController,
      this.parkingController,
      this.facingController,
      this.propertyWithController,
      this.availabilityController,
      this.approvedByController,
      this.postedByController,
      this.leaseTypeController,
      this.postedSinceController,
      this.possessionStatusController,
      this.commercialPossessionController,
      this.purposeController,
      this.approvalAuthorityController,
      this.ownershipController,
      this.facilityController,
      this.totalFloorController,
      this.occupiedFloorController,
      this.seatsController,
      this.serverRoomController,
      this.pantryController,
      this.conferenceRoomController,
      this.receptionController,
      this.washroomController,
      this.landTypeController,
      this.borewellController,
    ];
  }
}
