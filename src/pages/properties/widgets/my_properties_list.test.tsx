/*
 * Checks the user's property lists as rendered, with the API calls, the stored user and the snack
 * bar mocked. Most of the work is on the listed properties: deleting goes through a confirmation
 * dialog drawn by the overlay host, and editing opens the posting form. The saved list stands in
 * for the empty state and its reload. Overlays, the chosen property kind and the controller
 * registry are shared state, so they are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiCall, type ApiResponse } from '../../../api_services/api_call';
import { User } from '../../../data_models/user';
import { UserResponse } from '../../../data_models/user_response';
import { Nav } from '../../../platform/navigation';
import { OverlayHost } from '../../../platform/overlay_host';
import { Overlays } from '../../../platform/overlays';
import { Registry } from '../../../platform/registry';
import { SharedPreferenceHelper } from '../../../platform/shared_preference_helper';
import { SnackBarHelper } from '../../../platform/snack_bar_helper';
import { propertyTypeIndexNotifier } from '../../../global_controllers/browsing_state';
import { ListedPropertiesController } from '../controllers/listed_properties_controller';
import { ListedProperties, SavedProperties } from './my_properties_list';

const stamp = { createdAt: '2024-05-14T09:12:45.120Z', updatedAt: '2024-05-14T09:12:45.120Z' };
/**
 * Builds a successful list response with one record for each id; `answer([])` is the empty list.
 */
const answer = (ids: string[]): ApiResponse => ({
  statusCode: 200,
  data: { data: ids.map((id) => ({ _id: id, name: `Listing ${id}`, ...stamp })) },
});

let del: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(SnackBarHelper, 'show').mockResolvedValue();
  jest.spyOn(ApiCall, 'get').mockResolvedValue(answer(['p0', 'p1']));
  del = jest.spyOn(ApiCall, 'delete').mockResolvedValue({ statusCode: 200, data: {} });
  jest
    .spyOn(SharedPreferenceHelper, 'user', 'get')
    .mockReturnValue(new UserResponse({ accessToken: 't', user: new User({ id: 'user-ravi' }) }));
  // Runs the frame callback at once, because the listed and saved lists put off their first load
  // to the next frame. The returned 0 is the handle the list later passes to
  // `cancelAnimationFrame`.
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb) => {
    cb(0);
    return 0;
  });
});
afterEach(() => {
  // Inside `act` because clearing the overlays can redraw a host that is still mounted.
  act(() => Overlays.clear());
  propertyTypeIndexNotifier.set(1);
  Registry.reset();
});

/**
 * The host is rendered beside the list because the delete dialog appears there and not inside the
 * card. The empty `act` at the end lets the mocked load finish, so the cards are present when a
 * test goes on.
 */
async function showListed() {
  render(
    <>
      <ListedProperties />
      <OverlayHost />
    </>,
  );
  await act(async () => {});
}

it('"Cancel" leaves the listing and sends nothing; "Yes" removes it', async () => {
  await showListed();
  fireEvent.press(screen.getByTestId('my_property_card.p1.delete'));
  expect(screen.getByText('Are you sure you want to delete it?')).toBeTruthy();
  fireEvent.press(screen.getByTestId('quorvel_dialog.no'));
  expect(del).not.toHaveBeenCalled();
  expect(screen.getByTestId('my_property_card.p1')).toBeTruthy();

  fireEvent.press(screen.getByTestId('my_property_card.p1.delete'));
  // The card goes after the mocked delete has answered, so the press is awaited before the screen
  // is read.
  await act(async () => fireEvent.press(screen.getByTestId('quorvel_dialog.yes')));
  expect(del).toHaveBeenCalledWith('v1/property', 'p1');
  expect(screen.queryByTestId('my_property_card.p1')).toBeNull();
  expect(screen.queryByTestId('quorvel_dialog')).toBeNull();
});

it('edit opens the posting form with the listing and the kind, not the details', async () => {
  const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  // Differs from the 1 that `afterEach` restores, so the `type` of 3 expected below must come from
  // this notifier.
  propertyTypeIndexNotifier.set(3);
  await showListed();
  fireEvent.press(screen.getByTestId('my_property_card.p0.edit'));
  expect(toNamed).toHaveBeenCalledTimes(1);
  const [route, args] = toNamed.mock.calls[0];
  expect(route).toBe('/dashboard-page/add-property-page');
  expect(args).toMatchObject({ type: 3, datum: expect.objectContaining({ id: 'p0' }) });
  // Asking for the route leaves the list mounted, and its controller stays registered.
  expect(Registry.maybeFind(ListedPropertiesController)).toBeDefined();
});

it('an empty list shows "No Properties available" with a "Reload" that asks again', async () => {
  // Replaces the two-record answer from `beforeEach`. The two calls expected at the end are the
  // first load and the one from "Reload".
  const get = jest.spyOn(ApiCall, 'get').mockResolvedValue(answer([]));
  render(<SavedProperties />);
  await act(async () => {});
  expect(screen.getByText('No Properties available')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Reload')));
  expect(get).toHaveBeenCalledTimes(2);
});
