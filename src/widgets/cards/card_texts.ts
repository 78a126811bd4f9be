import type { Property } from '../../data_models/property';
import { Nav } from '../../platform/navigation';
import { rupeeText } from '../../utils/price_texts';
import { RouteNames } from '../../app_configs/route_names';

export function priceLine(property: Property): string {
  return rupeeText(property.price ?? 0);
}

/** The poster's name, or undefined when the listing has no poster or the poster no name. */
export function posterName(property: Property): string | undefined {
  const name = property.postedById?.name?.trim();
  return name ? name : undefined;
}

/** The given parts that are not empty, joined by commas: no dangling "Gachibowli,". */
function joined(parts: (string | undefined)[]): string {
  return parts
    .map((part) => part?.trim() ?? '')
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
  return name ? name.toUpperCase() : undefined;
}

/** A real in its shortest exact decimal form, whole numbers with one zero after the point. */
export function decimalText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

export function areaLine(property: Property): string {
  return `Area size: ${decimalText(property.builtUpArea ?? 0)} sqft.`;
}

/** The horizontal card's "BHK, locality, city" line, only for listings with BHK text. */
export function bhkPlaceLine(property: Property): string | undefined {
  const name = property.bhkType?.name;
  if (!name) return undefined;
  return joined([name, property.locality, property.city?.name]);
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
