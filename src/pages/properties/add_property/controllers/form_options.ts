/*
 * Puts the controllers behind the property form's option lists into the registry and starts the
 * loads that can begin without an answer from the user. Each findOrPut call hands back the
 * controller to use, so the load is called on it directly. The promises are marked void and not
 * awaited: the loads run side by side, and the function returns before their answers arrive. A
 * view must therefore cope with a list that is still loading.
 */
import { Registry } from '../../../../platform/registry';
import { AreaSelectionController } from '../../../authenticaton/controllers/area_selection_controller';
import { CitySelectionController } from '../../../authenticaton/controllers/city_selection_controller';
import { AgeOfPropertyController } from '../../../filter/controllers/age_of_property_controller';
import { AmenitiesController } from '../../../filter/controllers/amenities_controller';
import { ApprovedByController } from '../../../filter/controllers/approved_by_controller';
import { BalconyController } from '../../../filter/controllers/balcony_controller';
import { BathroomController } from '../../../filter/controllers/bathroom_controller';
import { BhkTypeController } from '../../../filter/controllers/bhk_type_controller';
import { CommercialPropertyTypeController } from '../../../filter/controllers/commercial_property_type_controller';
import { FurnishingController } from '../../../filter/controllers/furnishing_controller';
import { NearByFacilitiesController } from '../../../filter/controllers/near_by_facilities_controller';
import { OwnershipController } from '../../../filter/controllers/ownership_controller';
import { PossessionStatusController } from '../../../filter/controllers/possession_status_controller';
import { PropertyTypeController } from '../../../filter/controllers/property_type_controller';
import { SellTypeController } from '../../../filter/controllers/sell_type_controller';
import { AgeOfOwnershipController } from './specification_controller';

/**
 * Finds or registers the option lists the form's steps show, in this order, and starts each
 * list's load once (every opening loads afresh). Call inside the form's route.
 */
export function registerFormOptions(kind: number): void {
  // The kind goes to the lists that vary with it: property types here, possession statuses and
  // amenities below. The other loads take no kind.
  void Registry.findOrPut(PropertyTypeController, () => new PropertyTypeController()).getData(kind);
  void Registry.findOrPut(
    CommercialPropertyTypeController,
    () => new CommercialPropertyTypeController(),
  ).getData();
  // No state is chosen at this point, so the cities are asked for without a state id.
  void Registry.findOrPut(CitySelectionController, () => new CitySelectionController()).getCities();
  // Registered without a load, because getAreas needs a city and none is known yet.
  Registry.findOrPut(AreaSelectionController, () => new AreaSelectionController());
  void Registry.findOrPut(BhkTypeController, () => new BhkTypeController()).getData();
  void Registry.findOrPut(PossessionStatusController, () => new PossessionStatusController()).getData(kind);
  // Bathrooms and balconies are only registered here; this function starts no load for them.
  Registry.findOrPut(BathroomController, () => new BathroomController());
  Registry.findOrPut(BalconyController, () => new BalconyController());
  void Registry.findOrPut(FurnishingController, () => new FurnishingController()).getData();
  void Registry.findOrPut(AgeOfOwnershipController, () => new AgeOfOwnershipController()).getData();
  void Registry.findOrPut(AgeOfPropertyController, () => new AgeOfPropertyController()).getData();
  // Amenities take the kind inside an object, as its type, not as a plain number.
  void Registry.findOrPut(AmenitiesController, () => new AmenitiesController()).getData({ type: kind });
  void Registry.findOrPut(NearByFacilitiesController, () => new NearByFacilitiesController()).getData();
  // The last three are also registered only, so that the steps can find them.
  Registry.findOrPut(SellTypeController, () => new SellTypeController());
  Registry.findOrPut(OwnershipController, () => new OwnershipController());
  Registry.findOrPut(ApprovedByController, () => new ApprovedByController());
}
