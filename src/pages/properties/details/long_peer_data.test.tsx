/*
 * Renders the details page and four listing cards with oversized data and checks that what reaches
 * the screen stays bounded. One listing object serves both as the mocked server answer and as the
 * base of the cards' property. Limits are measured on the rendered tree: the longest single text,
 * and the number of list entries drawn before and after asking for more.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ApiCall } from '../../../api_services/api_call';
import { Property } from '../../../data_models/property';
import { RouteArgs } from '../../../platform/route_args';
import { Registry } from '../../../platform/registry';
import { MyPropertyCard } from '../../../widgets/cards/my_property_card';
import { NewPropertyCard } from '../../../widgets/cards/new_property_card';
import { PropertyHorizontalCard } from '../../../widgets/cards/property_horizontal_card';
import { PropertyVerticalCard } from '../../../widgets/cards/property_vertical_card';
import { PropertyDetailsPage } from './property_details_page';
import { slidesOf } from './widgets/property_slider';

// What a peer without caps can send: a name of megabytes and lists of ten thousand entries.
const stamp = { createdAt: '2024-05-14T09:12:45.120Z', updatedAt: '2024-05-14T09:12:45.120Z' };
/**
 * Ten characters repeated 450,000 times, so 4.5 million characters in one field.
 */
const hugeName = 'Lake View '.repeat(450_000);
/**
 * Builds 10,000 entries and passes each its index, which keeps ids and names distinct.
 */
const many = <T,>(make: (i: number) => T): T[] => Array.from({ length: 10_000 }, (_, i) => make(i));
const listing = {
  _id: 'p-huge',
  name: hugeName,
  locality: 'Madhapur',
  postedBy: 2,
  builder: { companyName: hugeName, RERAOrCREDAINo: 'R'.repeat(100_000) },
  images: many((i) => `https://img.test/${i}.jpg`),
  amenities: many((i) => ({ _id: `a${i}`, name: `Amenity ${i}`, ...stamp })),
  nearByFacilities: many((i) => ({
    facility: { _id: `f${i}`, name: `Facility ${i}`, ...stamp },
    distance: 1,
  })),
  ...stamp,
};

/** The longest text run on screen. */
function longestText(): number {
  // Collects only strings found as children in the rendered tree. Props are not visited, and
  // neighbouring strings are measured separately rather than added up.
  let longest = 0;
  const walk = (node: unknown): void => {
    if (typeof node === 'string') longest = Math.max(longest, node.length);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node)
      walk((node as { children: unknown }).children);
  };
  walk(screen.toJSON());
  return longest;
}

// Drops the controllers registered by a rendered page, so the next test does not pick up a loaded
// one.
afterEach(() => {
  Registry.reset();
});

it('a details page with a huge name and lists of ten thousand draws short texts and parts of the lists', async () => {
  // The similar listings come back empty, so no cards add text of their own to the measurement.
  jest.spyOn(ApiCall, 'get').mockImplementation(async (route) => ({
    statusCode: 200,
    data: route === 'v1/similar-property' ? [] : listing,
  }));
  jest.spyOn(ApiCall, 'post').mockResolvedValue({ statusCode: 201, data: {} });
  render(<PropertyDetailsPage args={new RouteArgs({ id: 'p-huge', type: 1 })} routeName="x" routeKey="k" />);
  expect(await screen.findByTestId('property_details.page')).toBeTruthy();

  expect(longestText()).toBeLessThan(200);
  // The anchored pattern matches whole entry names only, so headings and buttons are not counted.
  const amenities = () => screen.queryAllByText(/^Amenity \d+$/).length;
  const facilities = () => screen.queryAllByText(/^Facility \d+$/).length;
  expect([amenities(), facilities()]).toEqual([24, 10]);
  await act(async () => fireEvent.press(screen.getByTestId('property_details.amenities.more')));
  await act(async () => fireEvent.press(screen.getByTestId('property_details.nearby.more')));
  // One press each adds 24 amenities and 20 facilities, rather than the remaining thousands.
  expect([amenities(), facilities()]).toEqual([48, 30]);
  // The 10,000 pictures and the video together may give at most 31 slides.
  expect(slidesOf(listing.images, 'https://img.test/v.mp4').length).toBeLessThanOrEqual(31);
});

it.each([
  ['vertical', (p: Property) => <PropertyVerticalCard property={p} type={1} />],
  ['picture', (p: Property) => <NewPropertyCard property={p} type={1} />],
  ['search', (p: Property) => <PropertyHorizontalCard property={p} type={1} />],
  ['my', (p: Property) => <MyPropertyCard property={p} type={1} />],
])('the %s card cuts a huge name, poster and place', (_name, card) => {
  // The later keys override the listing's own, so the short 'Madhapur' becomes huge as well, along
  // with poster, city and bedroom type.
  const property = Property.fromJson({
    ...listing,
    postedById: { _id: 'u', name: hugeName },
    bhkType: { _id: 'b', name: hugeName, ...stamp },
    city: { _id: 'c', name: hugeName },
    locality: hugeName,
  });
  render(<View>{card(property)}</View>);
  // The limit applies to each text run, not to the card's total.
  expect(longestText()).toBeLessThan(400);
});
