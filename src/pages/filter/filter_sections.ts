/*
 * Decides which entries the filter page lists on its left, which view its right pane draws for an
 * entry, and which sections the advanced page stacks. Each list is written out per kind in display
 * order, and every item names a filter whose row in the filter table says whether the kind and the
 * current conditions show it. The left column and the right pane are joined only by the entry's
 * string key: `leftColumnOf` hands it out and `paneViewOf` looks it up. Nothing here holds state,
 * so a page has to ask again when its kind or conditions change.
 */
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

import { filterShown, type FilterConditions, type FilterKey } from './filter_table';

/**
 * What a page gets of a left-column entry. `key` is later passed to `paneViewOf`, while `title` is
 * only for display: the same title can stand over different keys in different kinds.
 */
export interface FilterEntry {
  key: string;
  title: string;
}

interface LeftEntry extends FilterEntry {
  /** The filter whose row says which kinds show the entry. */
  filter: FilterKey;
}

/**
 * The title comes first here, unlike in `s` below. `filter` is checked by the compiler but `key`
 * is a free string, so a new key also needs an entry in `PANES`, or its pane is undefined.
 */
const e = (title: string, key: string, filter: FilterKey): LeftEntry => ({ key, title, filter });

// Entries more than one kind's column lists.
const budgetEntry = e('Budget', 'budget', 'budgetRangeData');
const builtUpAreaEntry = e('Built up Area (sqft)', 'built_area', 'builtUpAreaRangeData');
/**
 * Used by every column except the commercial one, as the filter's row leaves that kind out.
 */
const facingEntry = e('Facing', 'facing', 'facingTypesData');
const amenitiesEntry = e('Amenities', 'amenities', 'amenitiesData');
const totalFloorsEntry = e('Total floors', 'total_floors', 'totalFloorRangeData');
/**
 * Homes and plots get this through `HOME_ENTRIES`; the commercial and land columns list it
 * themselves, at their end.
 */
const propertiesWithEntry = e('Properties with', 'property_with', 'propertiesWithData');
/**
 * The deal for commercial, land and plots, where `saleTypeData` is sent as `sellType`. The
 * residential column must not use it: there this filter means new or resale, and the deal is
 * `sellTypeData`.
 */
const dealEntry = e('Sell Type', 'sell_type', 'saleTypeData');
const ownershipEntry = e('Ownership', 'ownership', 'ownershipData');
const sizeEntry = e('Size', 'size', 'sizeRangeData');
/** What homes and plots are asked about alike, in this order. */
const HOME_ENTRIES: readonly LeftEntry[] = [
  amenitiesEntry,
  e('Balcony', 'balcony', 'balconyCountsData'),
  e('Bathrooms', 'bathroom', 'bathroomCountsData'),
  e('Parking', 'parking', 'parkingTypesData'),
  e('Nearby Facilities', 'facilities', 'facilityData'),
  propertiesWithEntry,
];

/**
 * Each of these filters has the condition `office` in its row, so the commercial column can list
 * them all the time and they show only when an office type is chosen.
 */
const OFFICE_ENTRIES: readonly LeftEntry[] = [
  e('No of seats', 'seats_count', 'seatsRangeData'),
  e('Server room', 'server_room', 'serverRoomData'),
  e('Pantry', 'pantry', 'pantryData'),
  e('Conference room', 'conf_room', 'conferenceRoomData'),
  e('Reception', 'reception', 'receptionData'),
  e('Washroom', 'washroom', 'washroomRangeData'),
];

/** The left column's entries of each kind, in their order; the filter table decides which show. */
const LEFT_COLUMNS: Readonly<Record<number, readonly LeftEntry[]>> = {
  [PropertyKind.residential]: [
    e('Property Type', 'property_type', 'propertyTypeData'),
    e('Sell Type', 'sale_type', 'sellTypeData'),
    e('Sale Type', 'sell_type', 'saleTypeData'),
    budgetEntry,
    e('BHK Type', 'bhk_type', 'bhkTypeData'),
    builtUpAreaEntry,
    e('Carpet Area (sqft)', 'carpet_area', 'carpetAreaRangeData'),
    facingEntry,
    e('Furnishing', 'furnishing', 'furnishingsData'),
    e('Age of Property', 'age_property', 'ageOfPropertyData'),
    ...HOME_ENTRIES,
    e('Possession status', 'possession_status', 'possessionStatusData'),
    totalFloorsEntry,
    e('Occupied floors', 'occupied_floors', 'occupiedFloorRangeData'),
  ],
  [PropertyKind.commercial]: [
    e('Property Type', 'property_type', 'commercialPropertyTypeData'),
    dealEntry,
    budgetEntry,
    builtUpAreaEntry,
    e('Possession status', 'possession_status', 'commercialPossessionStatusData'),
    totalFloorsEntry,
    amenitiesEntry,
    ...OFFICE_ENTRIES,
    propertiesWithEntry,
  ],
  [PropertyKind.land]: [
    dealEntry,
    ownershipEntry,
    sizeEntry,
    facingEntry,
    budgetEntry,
    e('Type of land', 'land_type', 'landTypeData'),
    e('No of Borewell', 'borewell_count', 'borewellRangeData'),
    propertiesWithEntry,
  ],
  [PropertyKind.plot]: [
    dealEntry,
    e('Approved By', 'approved_by', 'approvedByData'),
    ownershipEntry,
    sizeEntry,
    facingEntry,
    budgetEntry,
    ...HOME_ENTRIES,
  ],
};

/**
 * The filter page's left column for a kind: the office-space names when an office type is chosen
 * (commercial), "No of Borewell" when agricultural land is chosen (land). Another kind's code
 * shows the residential column.
 */
export function leftColumnOf(kind: number, conditions: FilterConditions): FilterEntry[] {
  // The replaced kind has to be used for the filter check too: an unknown code is in no row's
  // `kinds`, so checking with `kind` would leave the column empty.
  const shownKind = LEFT_COLUMNS[kind] ? kind : PropertyKind.residential;
  // The land column holds eight entries; without agricultural land the borewell row fails its
  // condition and seven remain. The last step drops `filter`, which callers have no need of.
  return LEFT_COLUMNS[shownKind]
    .filter((entry) => filterShown(entry.filter, shownKind, conditions))
    .map(({ key, title }) => ({ key, title }));
}

/**
 * One possible view of a key, with the filter that ties it to the kinds it belongs to.
 */
interface Pane {
  filter: FilterKey;
  view: ComponentType;
}

const p = (filter: FilterKey, view: ComponentType): Pane => ({ filter, view });

/** The views of each left-column key; where a key has two, the kind's filter picks one. */
const PANES: Readonly<Record<string, readonly Pane[]>> = {
  property_type: [
    p('propertyTypeData', PropertyTypes),
    p('commercialPropertyTypeData', CommercialPropertyTypes),
  ],
  sale_type: [p('sellTypeData', SaleTypes)],
  sell_type: [p('saleTypeData', SellTypes)],
  budget: [p('budgetRangeData', BudgetFilter)],
  bhk_type: [p('bhkTypeData', BhkTypes)],
  built_area: [p('builtUpAreaRangeData', BuiltUpAreaFilter)],
  carpet_area: [p('carpetAreaRangeData', CarpetAreaFilter)],
  facing: [p('facingTypesData', FacingFilter)],
  furnishing: [p('furnishingsData', FurnishingFilter)],
  age_property: [p('ageOfPropertyData', AgeOfProperties)],
  amenities: [p('amenitiesData', AmenitiesFilter)],
  balcony: [p('balconyCountsData', BalconyFilter)],
  bathroom: [p('bathroomCountsData', BathroomFilter)],
  parking: [p('parkingTypesData', ParkingFilter)],
  facilities: [p('facilityData', NearByFacilities)],
  property_with: [p('propertiesWithData', PropertiesWithFilter)],
  possession_status: [
    p('possessionStatusData', PossessionStatusFilter),
    p('commercialPossessionStatusData', CommercialPossessionStatusFilter),
  ],
  total_floors: [p('totalFloorRangeData', TotalFloorFilter)],
  occupied_floors: [p('occupiedFloorRangeData', OccupiedFloorFilter)],
  seats_count: [p('seatsRangeData', TotalSeatsFilter)],
  server_room: [p('serverRoomData', ServerRoomFilter)],
  pantry: [p('pantryData', PantryFilter)],
  conf_room: [p('conferenceRoomData', ConferenceRoomFilter)],
  reception: [p('receptionData', ReceptionFilter)],
  washroom: [p('washroomRangeData', WashroomFilter)],
  ownership: [p('ownershipData', OwnershipFilter)],
  size: [p('sizeRangeData', SizeFilter)],
  land_type: [p('landTypeData', LandTypeFilter)],
  borewell_count: [p('borewellRangeData', BorewellFilter)],
  approved_by: [p('approvedByData', ApprovedByFilter)],
};

/**
 * Both conditions count as met, so the choice of a view depends on the kind alone. A pane that is
 * open therefore keeps its view when its name leaves the left column, as the pantry pane does
 * after "Clear".
 */
const ANY_CONDITION: FilterConditions = { office: true, agricultural: true };

/** The right pane's view of a filter key for a kind; none for a key the kind has no view of. */
export function paneViewOf(key: string, kind: number): ComponentType | undefined {
  // The first view whose filter belongs to the kind wins. For `property_type` under commercial,
  // `propertyTypeData` is residential only and is passed over, so `CommercialPropertyTypes` is
  // returned. An unknown key gives undefined, and so does an unknown kind: unlike the two list
  // functions, this one does not fall back to residential.
  return PANES[key]?.find((pane) => filterShown(pane.filter, kind, ANY_CONDITION))?.view;
}

/**
 * One block of the advanced page. Unlike a left-column entry it carries its view directly, so no
 * second lookup by key is needed.
 */
export interface AdvancedSection {
  key: string;
  /** The section's title; the range views carry their own heading. */
  title?: string;
  view: ComponentType;
}

/**
 * The filter stays inside this module; `advancedSectionsOf` strips it.
 */
interface AdvancedEntry extends AdvancedSection {
  filter: FilterKey;
}

/**
 * The title comes last so that range sections can leave it out; their `title` is then undefined.
 */
const s = (key: string, filter: FilterKey, view: ComponentType, title?: string): AdvancedEntry => ({
  key,
  filter,
  title,
  view,
});

/**
 * Shared by all four kinds under one title, though the choices differ: new or resale for
 * residential, the deal for the others.
 */
const saleType = s('sale_type', 'saleTypeData', AdvancedSaleTypes, 'Sale type');
const budget = s('budget', 'budgetRangeData', AdvancedBudgetFilter);
const facing = s('facing', 'facingTypesData', AdvancedFacingFilter, 'Facing');
const ownership = s('ownership', 'ownershipData', AdvancedOwnershipFilter, 'Ownership');
const size = s('size', 'sizeRangeData', AdvancedSizeFilter);

/** The advanced page's sections of each kind, in their order; the filter table decides which show. */
const ADVANCED_SECTIONS: Readonly<Record<number, readonly AdvancedEntry[]>> = {
  [PropertyKind.residential]: [
    s('property_type', 'propertyTypeData', AdvancedPropertyTypes, 'Property Type'),
    saleType,
    budget,
    s('bhk_type', 'bhkTypeData', AdvancedBhkTypes, 'BHK Type'),
    s('built_area', 'builtUpAreaRangeData', AdvancedBuiltUpAreaFilter),
    s('carpet_area', 'carpetAreaRangeData', AdvancedCarpetAreaFilter),
    s('age_property', 'ageOfPropertyData', AdvancedAgeOfProperties, 'Age of property'),
    s('furnishing', 'furnishingsData', AdvancedFurnishingFilter, 'Furnishing Style'),
    facing,
  ],
  [PropertyKind.commercial]: [
    s('property_type', 'commercialPropertyTypeData', AdvancedCommercialPropertyTypes, 'Property Type'),
    saleType,
    budget,
    s('built_area', 'builtUpAreaRangeData', AdvancedBuiltUpAreaFilter),
    s(
      'possession_status',
      'commercialPossessionStatusData',
      AdvancedPossessionStatusFilter,
      'Possession status',
    ),
  ],
  [PropertyKind.land]: [saleType, ownership, size, budget, facing],
  [PropertyKind.plot]: [
    saleType,
    ownership,
    size,
    budget,
    facing,
    s('approved_by', 'approvedByData', AdvancedApprovedByFilter, 'Approved by'),
  ],
};

/**
 * No filter listed in `ADVANCED_SECTIONS` has a condition in its row, so this hides nothing there.
 * A conditional filter added to those lists would never show while this is what gets passed.
 */
const NO_CONDITION: FilterConditions = { office: false, agricultural: false };

/** The advanced page's sections for a kind, top to bottom; another kind's code shows residential's. */
export function advancedSectionsOf(kind: number): AdvancedSection[] {
  // As in `leftColumnOf`, the filter check below needs the replaced kind, or an unknown code would
  // give a page without sections.
  const shownKind = ADVANCED_SECTIONS[kind] ? kind : PropertyKind.residential;
  return ADVANCED_SECTIONS[shownKind]
    .filter((entry) => filterShown(entry.filter, shownKind, NO_CONDITION))
    .map(({ key, title, view }) => ({ key, title, view }));
}
