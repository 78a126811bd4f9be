import { PropertyKind } from '../../app_configs/property_kind';
import type { Property } from '../../data_models/property';
import { Nav } from '../../platform/navigation';
import { rupeeText } from '../../utils/price_texts';
import { LABEL_MAX, shownText } from '../../utils/shown_text';
import { RouteNames } from '../../app_configs/route_names';

export function priceLine(property: Property): string {
  return rupeeText(property.price ?? 0);
}

/** The listing's name as a card shows it. */
export function nameLine(property: Property): string {
  return shownText(property.name);
}

/** The poster's name, or undefined when the listing has no poster or the poster no name. */
export function posterName(property: Property): string | undefined {
  const name = shownText(property.postedById?.name).trim();
  return name ? name : undefined;
}

/** The given parts that are not empty, joined by commas: no dangling "Gachibowli,". */
function joined(parts: (string | undefined)[]): string {
  return parts
    .map((part) => shownText(part).trim())
    .filter((part) => part !== '')
    .join(', ');
}

export function placeLine(property: Property): string {
  return joined([property.locality, property.city?.name]);
}

/** The image card writes a space when it has no place, so that its line keeps its height. */
export function newCardPlaceLine(property: Property): string {
  return placeLine(property) || ' ';
}

/** The BHK name in capitals, when the listing has a named BHK record. */
export function bhkText(property: Property): string | undefined {
  const name = property.bhkType?.name;
  return name ? shownText(name, LABEL_MAX).toUpperCase() : undefined;
}

/** A real in its shortest exact decimal form, whole numbers with one zero after the point. */
export function decimalText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

// Size units by their codes: land has its own list; plots share the other kinds' list.
const LAND_UNITS: Record<number, [string, string]> = {
  1: ['sq yd', 'sq yd'],
  2: ['acre', 'acres'],
  3: ['cent', 'cents'],
  4: ['kunta', 'kuntas'],
};
const PLOT_UNITS: Record<number, [string, string]> = {
  1: ['sq ft', 'sq ft'],
  2: ['sq yd', 'sq yd'],
  3: ['kunta', 'kuntas'],
};

/** A land or plot size with its unit ("200.0 sq yd"); the number alone for a unit code we do not know. */
export function sizeText(value: number, unit: number | undefined, type: number): string {
  const units = type === PropertyKind.land ? LAND_UNITS : PLOT_UNITS;
  const names = unit !== undefined ? units[unit] : undefined;
  const number = decimalText(value);
  if (!names) return number;
  return `${number} ${value === 1 ? names[0] : names[1]}`;
}

/**
 * The search card's area: land and plots have a size with its unit and no built-up area, the
 * other kinds their built-up area in square feet. A listing without one shows no area rather
 * than a made-up zero.
 */
export function areaLine(property: Property, type: number): string | undefined {
  if (type === PropertyKind.land || type === PropertyKind.plot) {
    const value = property.size?.value;
    return value !== undefined ? `Area size: ${sizeText(value, property.size?.unit, type)}` : undefined;
  }
  // The record reads an absent built-up area as 0.
  const builtUp = property.builtUpArea;
  return builtUp > 0 ? `Area size: ${decimalText(builtUp)} sqft.` : undefined;
}

/**
 * The horizontal card's place line: "BHK, locality, city" for listings with BHK text, the place
 * alone for the others; undefined when there is nothing to show.
 */
export function bhkPlaceLine(property: Property): string | undefined {
  const bhk = property.bhkType?.name;
  const line = joined([bhk && shownText(bhk, LABEL_MAX), property.locality, property.city?.name]);
  return line !== '' ? line : undefined;
}

function detailsArgs(property: Property, type: number): Record<string, unknown> | undefined {
  // A listing without an id has no details page to open.
  if (!property.id) return undefined;
  return { id: property.id, type };
}

/** Pushes the details page of a listing. */
export function openPropertyDetails(property: Property, type: number): void {
  const args = detailsArgs(property, type);
  if (args) void Nav.toNamed(RouteNames.propertyDetails, args);
}

/**
 * From a details page (its similar strip) the next details page replaces the current one, so
 * back returns to where the user came from instead of walking through every similar listing.
 */
export function replaceOrOpenPropertyDetails(property: Property, type: number): void {
  const args = detailsArgs(property, type);
  if (!args) return;
  if (Nav.currentRouteName === RouteNames.propertyDetails)
    void Nav.offNamed(RouteNames.propertyDetails, args);
  else void Nav.toNamed(RouteNames.propertyDetails, args);
}
