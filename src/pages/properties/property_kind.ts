/**
 * What the property kind (1 residential, 2 commercial, 3 land, 4 plot) decides about a listing's
 * backend route and how saved, viewed and enquiry records name it.
 */

/** The listing route of a kind; land and plot share one collection. */
export function propertyRoute(kind: number): string {
  if (kind === 1) return 'v1/property';
  if (kind === 2) return 'v1/commercial';
  return 'v1/plots';
}

/** Like `propertyRoute`, but anything that is not commercial, land or plot reads as residential. */
export function listingRoute(kind: number): string {
  if (kind === 2) return 'v1/commercial';
  if (kind === 3 || kind === 4) return 'v1/plots';
  return 'v1/property';
}

/** The `entityType` of saved, viewed and enquiry records. */
export function entityTypeOf(kind: number): string {
  if (kind === 1) return 'property';
  if (kind === 2) return 'commercial';
  return 'plots';
}

/** The plots collection's `type` code (1 land, 2 plot) of a kind, or undefined for the others. */
export function plotTypeOf(kind: number): number | undefined {
  if (kind === 3) return 1;
  if (kind === 4) return 2;
  return undefined;
}
