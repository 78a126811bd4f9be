/*
 * Holds the fixed choices of the dropdowns and turns a stored code back into its label.
 */
import { PROPERTY_KINDS, propertyKinds } from '../../app_configs/property_kind';
import type { DropdownItem } from './compact_dropdown';
import { Deal } from '../../app_configs/listing_codes';

export const propertyKindItems: readonly DropdownItem[] = PROPERTY_KINDS.map((kind) => ({
  value: kind,
  label: propertyKinds[kind].label,
}));

export const dealItems: readonly DropdownItem[] = [
  { value: Deal.buy, label: 'Buy' },
  { value: Deal.rent, label: 'Rent' },
];

/**
 * Codes have meaning only within their own list: 2 is acre here but sqyd in the area units.
 */
export const landUnitItems: readonly DropdownItem[] = [
  { value: 1, label: 'sqyd' },
  { value: 2, label: 'acre' },
  { value: 3, label: 'cent' },
  { value: 4, label: 'kunta' },
];

export const areaUnitItems: readonly DropdownItem[] = [
  { value: 1, label: 'sqft' },
  { value: 2, label: 'sqyd' },
  { value: 3, label: 'kunta' },
];

/** The label of a code; `missing` for a code outside the list. */
export function labelOf(items: readonly DropdownItem[], value: number, missing = ''): string {
  // For example, code 4 gives kunta among the land units but `missing` among the area units.
  return items.find((item) => item.value === value)?.label ?? missing;
}
