/*
 * Renders the whole details page with mocked API calls and follows it from opening to a saved
 * mark, and from a failed load through a retry. The answers depend on the route, because the
 * loaded page also asks for similar listings through the same call. Request counts are therefore
 * filtered by route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiCall } from '../../../api_services/api_call';
import { RouteArgs } from '../../../platform/route_args';
import { Registry } from '../../../platform/registry';
import { SnackBarHelper } from '../../../platform/snack_bar_helper';
import { PropertyDetailsPage } from './property_details_page';

const stamp = { createdAt: '2024-05-14T09:12:45.120Z', updatedAt: '2024-05-14T09:12:45.120Z' };

// Replaces the toast so that its text can be asserted.
beforeEach(() => {
  jest.spyOn(SnackBarHelper, 'show').mockResolvedValue();
});
// The page registers its controller under the property's id, and both tests open 'p-1'; without
// the reset the second could meet the first one's state.
afterEach(() => {
  Registry.reset();
});

it('loads once, shows the land layout without amenities, and saves from the header', async () => {
  const get = jest.spyOn(ApiCall, 'get').mockImplementation(async (route) => {
    if (route === 'v1/similar-property') return { statusCode: 200, data: [] };
    return {
      statusCode: 200,
      data: {
        _id: 'p-1',
        name: 'Farm Land',
        sellType: 1,
        locality: 'Shamshabad',
        longDescription: '<p>Fertile</p>',
        amenities: [{ _id: 'a', name: 'Pool', ...stamp }],
        ...stamp,
      },
    };
  });
  const post = jest
    .spyOn(ApiCall, 'post')
    .mockResolvedValue({ statusCode: 201, data: { _id: 'sv-1', ...stamp } });
  // Kind 3 loads from `v1/plots`.
  render(<PropertyDetailsPage args={new RouteArgs({ id: 'p-1', type: 3 })} routeName="x" routeKey="k" />);
  expect(await screen.findByTestId('property_details.page')).toBeTruthy();
  expect(screen.getByTestId('property_details.name')).toHaveTextContent('Farm Land');
  expect(screen.getByTestId('property_details.tab.overviewKey')).toBeTruthy();
  // The answer does contain an amenity, so its absence comes from the kind and not from missing
  // data.
  expect(screen.queryByTestId('property_details.amenities')).toBeNull();
  expect(get.mock.calls.filter((c) => c[0] === 'v1/plots')).toHaveLength(1);
  expect(post.mock.calls.filter((c) => c[0] === 'v1/viewed-property')).toHaveLength(1);

  // The async `act` lets the save request and the state updates behind it settle before the
  // checks.
  await act(async () => {
    fireEvent.press(screen.getByTestId('property_details.save'));
  });
  expect(post).toHaveBeenCalledWith('v1/saved-property', expect.objectContaining({ entityType: 'plots' }));
  expect(SnackBarHelper.show).toHaveBeenCalledWith('Property saved successfully');
});

it('a failed load shows its text and "Retry", which loads the listing again', async () => {
  // The first call is the listing's own request: the similar listings are mounted only once the
  // page has loaded, so they cannot use up the rejection.
  const get = jest
    .spyOn(ApiCall, 'get')
    .mockRejectedValueOnce(new Error('No internet connection'))
    .mockImplementation(async (route) => ({
      statusCode: 200,
      data: route === 'v1/similar-property' ? [] : { _id: 'p-1', name: 'Farm Land', ...stamp },
    }));
  jest.spyOn(ApiCall, 'post').mockResolvedValue({ statusCode: 201, data: {} });
  render(<PropertyDetailsPage args={new RouteArgs({ id: 'p-1' })} routeName="x" routeKey="k" />);
  expect(await screen.findByText('No internet connection')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('property_details.status.error.retry')));
  expect(await screen.findByTestId('property_details.page')).toBeTruthy();
  // One failed request and one from the retry; without a `type` the kind is 1, hence this route.
  expect(get.mock.calls.filter((c) => c[0] === 'v1/property')).toHaveLength(2);
});
