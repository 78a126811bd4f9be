/*
 * Binds each option filter to its controller class, its testID and, where the list is loaded, the
 * text for an empty result; all drawing is left to the generic views in option_views. Loaded lists
 * go through LoadedOptionList, TypeAheadWithChips or LoadedCheckTiles, and fixed ones through
 * FixedOptionList or FixedCheckTiles. Where a plain view and an advanced view look up the same
 * controller class, they work on one shared selection for as long as the same instance stays
 * registered.
 */
import { Registry } from '../../../platform/registry';
import { AgeOfPropertyController } from '../controllers/age_of_property_controller';
import { AmenitiesController } from '../controllers/amenities_controller';
import { ApprovedByController } from '../controllers/approved_by_controller';
import { BalconyController } from '../controllers/balcony_controller';
import { BathroomController } from '../controllers/bathroom_controller';
import { BhkTypeController } from '../controllers/bhk_type_controller';
import { CommercialPossessionStatusController } from '../controllers/commercial_possession_status_controller';
import { CommercialPropertyTypeController } from '../controllers/commercial_property_type_controller';
import { FacingController } from '../controllers/facing_controller';
import { FurnishingController } from '../controllers/furnishing_controller';
import { LandTypeController } from '../controllers/land_type_controller';
import { NearByFacilitiesController } from '../controllers/near_by_facilities_controller';
import { OwnershipController } from '../controllers/ownership_controller';
import { ParkingController } from '../controllers/parking_controller';
import { PossessionStatusController } from '../controllers/possession_status_controller';
import { PropertiesWithController } from '../controllers/properties_with_controller';
import { PropertyTypeController } from '../controllers/property_type_controller';
import { SaleTypeController } from '../controllers/sale_type_controller';
import { SellTypeController } from '../controllers/sell_type_controller';
import {
  FixedCheckTiles,
  FixedOptionList,
  LoadedCheckTiles,
  LoadedOptionList,
  TypeAheadWithChips,
} from './option_views';

// Each view finds its controller by type; the filter pages register them all before building.

export function PropertyTypes() {
  return (
    <LoadedOptionList
      controller={Registry.find(PropertyTypeController)}
      emptyText="No property type found"
      testID="filter.property_types"
    />
  );
}

/**
 * Uses the same empty text as PropertyTypes, so an empty result reads alike in both and only the
 * testID tells the views apart.
 */
export function CommercialPropertyTypes() {
  return (
    <LoadedOptionList
      controller={Registry.find(CommercialPropertyTypeController)}
      emptyText="No property type found"
      testID="filter.commercial_property_types"
    />
  );
}

/**
 * Shares BhkTypeController with AdvancedBhkTypes, so a change to how that controller selects
 * affects the rows here and the chips there.
 */
export function BhkTypes() {
  return (
    <LoadedOptionList
      controller={Registry.find(BhkTypeController)}
      emptyText="No bhk type found"
      testID="filter.bhk_types"
    />
  );
}

/**
 * The advanced counterpart shows this same controller as wrapping check tiles instead of
 * full-width rows.
 */
export function FurnishingFilter() {
  return (
    <LoadedOptionList
      controller={Registry.find(FurnishingController)}
      emptyText="No furnishings found"
      testID="filter.furnishing"
    />
  );
}

/**
 * The advanced counterpart offers the same options through a search field with chips.
 */
export function AgeOfProperties() {
  return (
    <LoadedOptionList
      controller={Registry.find(AgeOfPropertyController)}
      emptyText="No age of properties found"
      testID="filter.age_of_property"
    />
  );
}

/**
 * The testID ends in "facilities", shorter than the function and controller names, so it cannot be
 * derived from them.
 */
export function NearByFacilities() {
  return (
    <LoadedOptionList
      controller={Registry.find(NearByFacilitiesController)}
      emptyText="No facilities found"
      testID="filter.facilities"
    />
  );
}

/**
 * The tests look for this exact empty text, so a new wording has to be changed there as well.
 */
export function AmenitiesFilter() {
  return (
    <LoadedOptionList
      controller={Registry.find(AmenitiesController)}
      emptyText="No amenities found"
      testID="filter.amenities"
    />
  );
}

/**
 * Works on a different controller from CommercialPossessionStatusFilter, so a choice made in one
 * is not recorded in the other.
 */
export function PossessionStatusFilter() {
  return (
    <LoadedOptionList
      controller={Registry.find(PossessionStatusController)}
      emptyText="No possessions found"
      testID="filter.possession_status"
    />
  );
}

export function CommercialPossessionStatusFilter() {
  return (
    <LoadedOptionList
      controller={Registry.find(CommercialPossessionStatusController)}
      emptyText="No possessions found"
      testID="filter.commercial_possession_status"
    />
  );
}

/**
 * SaleTypeController and SellTypeController are separate classes with separate selections, in
 * spite of the close names. This view uses the first, SellTypes the second.
 */
export function SaleTypes() {
  return <FixedOptionList controller={Registry.find(SaleTypeController)} testID="filter.sale_types" />;
}

export function SellTypes() {
  return <FixedOptionList controller={Registry.find(SellTypeController)} testID="filter.sell_types" />;
}

/**
 * A fixed list has no status to wait for, so no empty text is passed and the rows appear with the
 * first render.
 */
export function OwnershipFilter() {
  return <FixedOptionList controller={Registry.find(OwnershipController)} testID="filter.ownership" />;
}

export function ApprovedByFilter() {
  return <FixedOptionList controller={Registry.find(ApprovedByController)} testID="filter.approved_by" />;
}

export function LandTypeFilter() {
  return <FixedOptionList controller={Registry.find(LandTypeController)} testID="filter.land_type" />;
}

/**
 * The same controller also feeds AdvancedFacingFilter, whose tiles wrap.
 */
export function FacingFilter() {
  return <FixedOptionList controller={Registry.find(FacingController)} testID="filter.facing" />;
}

export function BalconyFilter() {
  return <FixedOptionList controller={Registry.find(BalconyController)} testID="filter.balcony" />;
}

export function BathroomFilter() {
  return <FixedOptionList controller={Registry.find(BathroomController)} testID="filter.bathroom" />;
}

/**
 * Rows follow the controller's data and labelOf. With a ParkingController built with 4, the test
 * finds "None", "1", "2" and "3", where "None" stands for the value 0.
 */
export function ParkingFilter() {
  return <FixedOptionList controller={Registry.find(ParkingController)} testID="filter.parking" />;
}

export function PropertiesWithFilter() {
  return (
    <FixedOptionList controller={Registry.find(PropertiesWithController)} testID="filter.properties_with" />
  );
}

/**
 * TypeAheadWithChips takes a controller of Filter options, which is narrower than what
 * LoadedOptionList accepts, so not every loaded controller can be moved to this form.
 */
export function AdvancedPropertyTypes() {
  return (
    <TypeAheadWithChips
      controller={Registry.find(PropertyTypeController)}
      emptyText="No property type found"
      testID="advanced_filter.property_types"
    />
  );
}

export function AdvancedCommercialPropertyTypes() {
  return (
    <TypeAheadWithChips
      controller={Registry.find(CommercialPropertyTypeController)}
      emptyText="No property type found"
      testID="advanced_filter.commercial_property_types"
    />
  );
}

/**
 * The type-ahead derives further ids from this testID, such as advanced_filter.bhk_types.search
 * for the field and advanced_filter.bhk_types.chip.0 for the first chip; the tests depend on both.
 */
export function AdvancedBhkTypes() {
  return (
    <TypeAheadWithChips
      controller={Registry.find(BhkTypeController)}
      emptyText="No BHK type found"
      testID="advanced_filter.bhk_types"
    />
  );
}

export function AdvancedAgeOfProperties() {
  return (
    <TypeAheadWithChips
      controller={Registry.find(AgeOfPropertyController)}
      emptyText="No age of property found"
      testID="advanced_filter.age_of_property"
    />
  );
}

/**
 * Tiles show all the options at once, so no search field or chips are needed to see what is
 * chosen.
 */
export function AdvancedFurnishingFilter() {
  return (
    <LoadedCheckTiles
      controller={Registry.find(FurnishingController)}
      emptyText="No furnishings found"
      testID="advanced_filter.furnishing"
    />
  );
}

/**
 * Bound to the commercial possession controller, so its plain counterpart is
 * CommercialPossessionStatusFilter and not PossessionStatusFilter.
 */
export function AdvancedPossessionStatusFilter() {
  return (
    <LoadedCheckTiles
      controller={Registry.find(CommercialPossessionStatusController)}
      emptyText="No possessions found"
      testID="advanced_filter.possession_status"
    />
  );
}

/**
 * Leaves strip at its default of false, so the tiles wrap onto further lines.
 */
export function AdvancedFacingFilter() {
  return <FixedCheckTiles controller={Registry.find(FacingController)} testID="advanced_filter.facing" />;
}

/**
 * Bound to SellTypeController, so the choice is shared with SellTypes and not with SaleTypes,
 * although the testID ends in "sale_types".
 */
export function AdvancedSaleTypes() {
  return (
    <FixedCheckTiles
      controller={Registry.find(SellTypeController)}
      strip
      testID="advanced_filter.sale_types"
    />
  );
}

/**
 * With strip set, the tiles stay on one line and scroll sideways, so the view keeps its height
 * however many options there are.
 */
export function AdvancedOwnershipFilter() {
  return (
    <FixedCheckTiles
      controller={Registry.find(OwnershipController)}
      strip
      testID="advanced_filter.ownership"
    />
  );
}

export function AdvancedApprovedByFilter() {
  return (
    <FixedCheckTiles
      controller={Registry.find(ApprovedByController)}
      strip
      testID="advanced_filter.approved_by"
    />
  );
}
