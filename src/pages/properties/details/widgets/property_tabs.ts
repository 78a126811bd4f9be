/*
 * Decides which sections a property's details show and builds the matching tabs. Each predicate
 * wants the section's data to be there, and some also rule out certain kinds; detailsTabs asks
 * them in turn. The builder card has a predicate but no section key, so it never gets a tab.
 */
import { UserType } from '../../../../app_configs/listing_codes';
import { PropertyKind } from '../../../../app_configs/property_kind';
import type { Property } from '../../../../data_models/property';

export type SectionKey = 'overviewKey' | 'highlightKey' | 'floorKey' | 'nearbyFacilityKey' | 'amenityKey';

export interface DetailsTab {
  label: string;
  key: SectionKey;
}

/**
 * Only the empty string and a missing value count as absent; a description of spaces still shows
 * the section.
 */
export const showsOverview = (p: Property): boolean => (p.longDescription ?? '') !== '';
export const showsFloorPlan = (p: Property, type: number): boolean =>
  p.floorPlan.length > 0 && type !== PropertyKind.plot;
export const showsNearby = (p: Property, type: number): boolean =>
  p.nearByFacilities.length > 0 && (type === PropertyKind.residential || type === PropertyKind.plot);
export const showsAmenities = (p: Property, type: number): boolean =>
  p.amenities.length > 0 && type !== PropertyKind.land;
/** An agent's company card; without a company name it would be a frame of empty labels. */
export const showsAboutBuilder = (p: Property): boolean =>
  p.postedBy === UserType.agent && (p.builder?.companyName ?? '').trim() !== '';

/** One tab per keyed section that is shown, in page order. */
export function detailsTabs(property: Property, type: number): DetailsTab[] {
  // Positions shift with what is shown: without a long description Highlights is tab 0, otherwise
  // tab 1.
  const tabs: DetailsTab[] = [];
  if (showsOverview(property)) tabs.push({ label: 'Overview', key: 'overviewKey' });
  tabs.push({ label: 'Highlights', key: 'highlightKey' });
  if (showsFloorPlan(property, type)) tabs.push({ label: 'Floor plan', key: 'floorKey' });
  if (showsNearby(property, type)) tabs.push({ label: 'NearBy Facilities', key: 'nearbyFacilityKey' });
  if (showsAmenities(property, type)) tabs.push({ label: 'Amenities', key: 'amenityKey' });
  return tabs;
}

/**
 * Highlights is unconditional, so the count runs from 1 to 5 and is never zero.
 */
export const initTabController = (property: Property, type: number): number =>
  detailsTabs(property, type).length;
