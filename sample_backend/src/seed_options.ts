/*
 * Holds the option and amenity names and turns them into records. filterId and amenityId compute
 * an id from type and name, both for the records built here and for code that refers to them, so
 * no lookup is needed. Renaming an option changes its id, so each place that passes the name must
 * change with it.
 */
import { slugOf } from './seed_places';
import type { Rec } from './types';

// The option lists of "v1/filter" by type code, and the amenities by kind (1 commercial,
// 2 residential, 3 land and plot).

export const FILTER_OPTIONS: Record<number, string[]> = {
  1: ['Apartment', 'Independent House', 'Villa', 'Builder Floor', 'Penthouse', 'Studio Apartment'],
  2: ['1 RK', '1 BHK', '2 BHK', '3 BHK', '4 BHK', '5+ BHK'],
  4: ['Fully Furnished', 'Semi Furnished', 'Unfurnished'],
  5: ['Ready to Move', 'Under Construction'],
  6: ['0-1 Years', '1-5 Years', '5-10 Years', '10+ Years'],
  7: [
    'School',
    'Hospital',
    'Metro Station',
    'Shopping Mall',
    'Bus Stop',
    'Railway Station',
    'Airport',
    'Park',
  ],
  8: ['Less than 1 Year', '1-3 Years', '3-5 Years', 'More than 5 Years'],
  9: [
    'Office Space',
    'Shop',
    'Showroom',
    'Warehouse',
    'Plug & Play Office Space',
    'Co-Working Space',
    'Bare Shell Office Space',
  ],
  11: ['Ready to Move', 'Under Construction'],
};

export const AMENITY_OPTIONS: Record<number, string[]> = {
  1: [
    'Power Backup',
    'Lift',
    'Cafeteria',
    'Fire Safety',
    'Visitor Parking',
    'CCTV Surveillance',
    'Central AC',
  ],
  2: [
    'Swimming Pool',
    'Gymnasium',
    'Club House',
    "Children's Play Area",
    'Power Backup',
    'Lift',
    '24x7 Security',
    'Covered Parking',
    'Jogging Track',
    'Rain Water Harvesting',
  ],
  3: [
    'Gated Community',
    'Compound Wall',
    'Water Connection',
    'Electricity Connection',
    'Street Lights',
    'Avenue Plantation',
  ],
};

/**
 * Needs an entry for each key of AMENITY_OPTIONS; without one the id would contain the word
 * undefined.
 */
const AMENITY_KIND: Record<number, string> = { 1: 'com', 2: 'res', 3: 'land' };

/**
 * The type is part of the id because names repeat: Ready to Move is in both 5 and 11. The name is
 * not checked against the list.
 */
export const filterId = (type: number, name: string): string => `filter-${type}-${slugOf(name)}`;
export const amenityId = (type: number, name: string): string =>
  `amenity-${AMENITY_KIND[type]}-${slugOf(name)}`;

type Stamp = (index: number) => { createdAt: string; updatedAt: string; __v: number };

export function buildOptions(
  media: (name: string) => string,
  stamp: Stamp,
  adminId: string,
): Record<string, Rec[]> {
  const filters: Rec[] = [];
  for (const [code, names] of Object.entries(FILTER_OPTIONS)) {
    const type = Number(code);
    names.forEach((name) => {
      // The length is read before the push, so stamps start at 0 and run on across types: 1 RK
      // gets 6, after the six names of type 1.
      filters.push({
        _id: filterId(type, name),
        createdBy: adminId,
        name,
        type,
        status: 1,
        ...stamp(filters.length),
      });
    });
  }
  const amenities: Rec[] = [];
  for (const [code, names] of Object.entries(AMENITY_OPTIONS)) {
    const type = Number(code);
    names.forEach((name) => {
      // Lift is in kinds 1 and 2 and gets two ids but one picture name, which leaves out the kind.
      amenities.push({
        _id: amenityId(type, name),
        createdBy: adminId,
        updatedBy: adminId,
        name,
        image: media(`amenity-${slugOf(name)}`),
        type,
        status: 1,
        ...stamp(amenities.length),
      });
    });
  }
  return { filter: filters, amenities };
}
