import { Amenity, Facility, FloorPlanDatum, Property } from '../../../../data_models/property';
import { detailsTabs } from './property_tabs';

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

it('a bare listing has only the highlights', () => {
  expect(detailsTabs(new Property({ shortDescription: 'short' }), 3).map((t) => t.label)).toEqual([
    'Highlights',
  ]);
});
