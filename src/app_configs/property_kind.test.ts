import {
  asPropertyKind,
  entityTypeOf,
  kindInfo,
  listingRoute,
  plotTypeOf,
  propertyRoute,
} from './property_kind';

it.each([
  [1, 1],
  [4, 4],
  [0, undefined],
  [2.5, undefined],
  ['2', undefined],
  [null, undefined],
])('asPropertyKind(%p) is %p', (value, kind) => {
  expect(asPropertyKind(value)).toBe(kind);
});

// Numbers outside 1..4 keep reading as they did before the table.
it.each([
  [1, 'v1/property', 'v1/property', 'property', undefined],
  [2, 'v1/commercial', 'v1/commercial', 'commercial', undefined],
  [3, 'v1/plots', 'v1/plots', 'plots', 1],
  [4, 'v1/plots', 'v1/plots', 'plots', 2],
  [7, 'v1/plots', 'v1/property', 'plots', undefined],
])('kind %p: %s, %s, %s, %p', (kind, route, listing, entity, plot) => {
  expect([propertyRoute(kind), listingRoute(kind), entityTypeOf(kind), plotTypeOf(kind)]).toEqual([
    route,
    listing,
    entity,
    plot,
  ]);
  expect(kindInfo(kind).route).toBe(listing);
});
