import type { ComponentType } from 'react';

import {
  AdvancedAgeOfProperties,
  AdvancedApprovedByFilter,
  AdvancedBhkTypes,
  AdvancedCommercialPropertyTypes,
  AdvancedFacingFilter,
  AdvancedFurnishingFilter,
  AdvancedOwnershipFilter,
  AdvancedPossessionStatusFilter,
  AdvancedPropertyTypes,
  AdvancedSaleTypes,
  AgeOfProperties,
  AmenitiesFilter,
  ApprovedByFilter,
  BalconyFilter,
  BathroomFilter,
  BhkTypes,
  CommercialPossessionStatusFilter,
  CommercialPropertyTypes,
  FacingFilter,
  FurnishingFilter,
  LandTypeFilter,
  NearByFacilities,
  OwnershipFilter,
  ParkingFilter,
  PossessionStatusFilter,
  PropertiesWithFilter,
  PropertyTypes,
  SaleTypes,
  SellTypes,
} from './widgets/option_filters';
import {
  ConferenceRoomFilter,
  PantryFilter,
  ReceptionFilter,
  ServerRoomFilter,
  TotalSeatsFilter,
  WashroomFilter,
} from './widgets/plug_and_play_views';
import {
  AdvancedBudgetFilter,
  AdvancedBuiltUpAreaFilter,
  AdvancedCarpetAreaFilter,
  AdvancedSizeFilter,
  BorewellFilter,
  BudgetFilter,
  BuiltUpAreaFilter,
  CarpetAreaFilter,
  OccupiedFloorFilter,
  SizeFilter,
  TotalFloorFilter,
} from './widgets/range_views';
import { PropertyKind } from '../../app_configs/property_kind';

export interface FilterEntry {
  key: string;
  title: string;
}

const e = (title: string, key: string): FilterEntry => ({ key, title });

const OFFICE_ENTRIES: readonly FilterEntry[] = [
  e('No of seats', 'seats_count'),
  e('Server room', 'server_room'),
  e('Pantry', 'pantry'),
  e('Conference room', 'conf_room'),
  e('Reception', 'reception'),
  e('Washroom', 'washroom'),
];

/**
 * The filter page's left column for a kind: the office-space names when an office type is chosen
 * (commercial), "No of Borewell" when agricultural land is chosen (land).
 */
export function leftColumnOf(
  kind: number,
  conditions: { office: boolean; agricultural: boolean },
): FilterEntry[] {
  switch (kind) {
    case PropertyKind.commercial:
      return [
        e('Property Type', 'property_type'),
        e('Sell Type', 'sell_type'),
        e('Budget', 'budget'),
        e('Built up Area (sqft)', 'built_area'),
        e('Possession status', 'possession_status'),
        e('Total floors', 'total_floors'),
        e('Amenities', 'amenities'),
        ...(conditions.office ? OFFICE_ENTRIES : []),
        e('Properties with', 'property_with'),
      ];
    case PropertyKind.land:
      return [
        e('Sell Type', 'sell_type'),
        e('Ownership', 'ownership'),
        e('Size', 'size'),
        e('Facing', 'facing'),
        e('Budget', 'budget'),
        e('Type of land', 'land_type'),
        ...(conditions.agricultural ? [e('No of Borewell', 'borewell_count')] : []),
        e('Properties with', 'property_with'),
      ];
    case PropertyKind.plot:
      return [
        e('Sell Type', 'sell_type'),
        e('Approved By', 'approved_by'),
        e('Ownership', 'ownership'),
        e('Size', 'size'),
        e('Facing', 'facing'),
        e('Budget', 'budget'),
        e('Amenities', 'amenities'),
        e('Balcony', 'balcony'),
        e('Bathrooms', 'bathroom'),
        e('Parking', 'parking'),
        e('Nearby Facilities', 'facilities'),
        e('Properties with', 'property_with'),
      ];
    default:
      return [
        e('Property Type', 'property_type'),
        e('Sell Type', 'sale_type'),
        e('Sale Type', 'sell_type'),
        e('Budget', 'budget'),
        e('BHK Type', 'bhk_type'),
        e('Built up Area (sqft)', 'built_area'),
        e('Carpet Area (sqft)', 'carpet_area'),
        e('Facing', 'facing'),
        e('Furnishing', 'furnishing'),
        e('Age of Property', 'age_property'),
        e('Amenities', 'amenities'),
        e('Balcony', 'balcony'),
        e('Bathrooms', 'bathroom'),
        e('Parking', 'parking'),
        e('Nearby Facilities', 'facilities'),
        e('Properties with', 'property_with'),
        e('Possession status', 'possession_status'),
        e('Total floors', 'total_floors'),
        e('Occupied floors', 'occupied_floors'),
      ];
  }
}

const PANE: Readonly<Record<string, ComponentType>> = {
  sell_type: SellTypes,
  budget: BudgetFilter,
  bhk_type: BhkTypes,
  built_area: BuiltUpAreaFilter,
  carpet_area: CarpetAreaFilter,
  facing: FacingFilter,
  furnishing: FurnishingFilter,
  age_property: AgeOfProperties,
  amenities: AmenitiesFilter,
  balcony: BalconyFilter,
  bathroom: BathroomFilter,
  parking: ParkingFilter,
  facilities: NearByFacilities,
  property_with: PropertiesWithFilter,
  total_floors: TotalFloorFilter,
  occupied_floors: OccupiedFloorFilter,
  seats_count: TotalSeatsFilter,
  server_room: ServerRoomFilter,
  pantry: PantryFilter,
  conf_room: ConferenceRoomFilter,
  reception: ReceptionFilter,
  washroom: WashroomFilter,
  ownership: OwnershipFilter,
  size: SizeFilter,
  land_type: LandTypeFilter,
  borewell_count: BorewellFilter,
  approved_by: ApprovedByFilter,
};

/** The right pane's view of a filter key for a kind; none for a key the kind has no view of. */
export function paneViewOf(key: string, kind: number): ComponentType | undefined {
  if (key === 'property_type') {
    if (kind === PropertyKind.residential) return PropertyTypes;
    return kind === PropertyKind.commercial ? CommercialPropertyTypes : undefined;
  }
  if (key === 'sale_type') return kind === PropertyKind.residential ? SaleTypes : undefined;
  if (key === 'possession_status')
    return kind === PropertyKind.residential ? PossessionStatusFilter : CommercialPossessionStatusFilter;
  return PANE[key];
}

export interface AdvancedSection {
  key: string;
  /** The section's title; the range views carry their own heading. */
  title?: string;
  view: ComponentType;
}

const s = (key: string, view: ComponentType, title?: string): AdvancedSection => ({ key, title, view });

/** The advanced page's sections for a kind, top to bottom. */
export function advancedSectionsOf(kind: number): AdvancedSection[] {
  const saleType = s('sale_type', AdvancedSaleTypes, 'Sale type');
  const budget = s('budget', AdvancedBudgetFilter);
  const facing = s('facing', AdvancedFacingFilter, 'Facing');
  const ownership = s('ownership', AdvancedOwnershipFilter, 'Ownership');
  const size = s('size', AdvancedSizeFilter);
  switch (kind) {
    case PropertyKind.commercial:
      return [
        s('property_type', AdvancedCommercialPropertyTypes, 'Property Type'),
        saleType,
        budget,
        s('built_area', AdvancedBuiltUpAreaFilter),
        s('possession_status', AdvancedPossessionStatusFilter, 'Possession status'),
      ];
    case PropertyKind.land:
      return [saleType, ownership, size, budget, facing];
    case PropertyKind.plot:
      return [
        saleType,
        ownership,
        size,
        budget,
        facing,
        s('approved_by', AdvancedApprovedByFilter, 'Approved by'),
      ];
    default:
      return [
        s('property_type', AdvancedPropertyTypes, 'Property Type'),
        saleType,
        budget,
        s('bhk_type', AdvancedBhkTypes, 'BHK Type'),
        s('built_area', AdvancedBuiltUpAreaFilter),
        s('carpet_area', AdvancedCarpetAreaFilter),
        s('age_property', AdvancedAgeOfProperties, 'Age of property'),
        s('furnishing', AdvancedFurnishingFilter, 'Furnishing Style'),
        facing,
      ];
  }
}
