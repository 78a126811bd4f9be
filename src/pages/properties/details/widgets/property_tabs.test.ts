/*
 * Pins down which section tabs each property kind gets, and when the builder card appears.
 */
import { BuilderDetails } from '../../../../data_models/builder_details';
import { Amenity, Facility, FloorPlanDatum, Property } from '../../../../data_models/property';
import { detailsTabs, showsAboutBuilder } from './property_tabs';

/**
 * Holds data for every optional section, so a label missing from a row below is missing because of
 * the kind alone.
 */
const full = new Property({
  longDescription: '<p>Nice</p>',
  floorPlan: [new FloorPlanDatum({ id: 'f', title: 'G' })],
  nearByFacilities: [new Facility({ distance: 1 })],
  amenities: [new Amenity({ id: 'a' })],
});

it.each([
  [1, ['Overview', 'Highlights', 'Floor plan', 'NearBy Facilities', 'Amenities']],
  [2, ['Overview', 'Highlights', 'Floor plan', 'Amenities']],
  [3, ['Overview', 'Highlights', 'Floor plan']],
  [4, ['Overview', 'Highlights', 'NearBy Facilities', 'Amenities']],
])('kind %i with every section shows %j', (kind, labels) => {
  expect(detailsTabs(full, kind).map((t) => t.label)).toEqual(labels);
});

// A short description does not bring up the Overview tab; only the long one does.
it('a bare listing has only the highlights', () => {
  expect(detailsTabs(new Property({ shortDescription: 'short' }), 3).map((t) => t.label)).toEqual([
    'Highlights',
  ]);
});

it.each([
  ['an agent with a company', 2, 'Reddy Realty', true],
  ['an agent without a company profile', 2, undefined, false],
  ['an agent whose company name is blank', 2, '  ', false],
  ['a builder (only agents get the card)', 3, 'Reddy Realty', false],
  ['an owner', 1, 'Reddy Realty', false],
])('the builder card for %s', (_name, postedBy, companyName, shown) => {
  // An undefined name leaves out the whole builder, while the blank one builds it with spaces, so
  // the missing object and the trimmed name are both covered.
  const builder = companyName === undefined ? undefined : new BuilderDetails({ companyName });
  expect(showsAboutBuilder(new Property({ postedBy, builder }))).toBe(shown);
});
