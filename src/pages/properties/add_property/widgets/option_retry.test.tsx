/*
 * Puts three option lists through the same failure and recovery: a plain server dropdown, a
 * nearby-facility row and the localities of a chosen city. Each case's mount function builds its
 * controllers, renders the widget and hands back a load function with the test ids to look at. The
 * shared body then makes the next request fail, loads, presses "Retry" and expects the ready
 * control in place of the failure box.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { ApiCall } from '../../../../api_services/api_call';
import { RestError } from '../../../../api_services/rest_error';
import { Registry } from '../../../../platform/registry';
import { BhkTypeController } from '../../../filter/controllers/bhk_type_controller';
import { NearByFacilitiesController } from '../../../filter/controllers/near_by_facilities_controller';
import { PropertyNearbyFacilitiesController } from '../controllers/nearby_facilities_controller';
import { AddPropertyNearbyFacilities } from './add_property_nearby_facilities';
import { OptionDropdown } from './option_dropdown';
import { BasicDetails } from './basic_details';
import { BasicDetailsController } from '../controllers/basic_details_controller';
import { City } from '../../../../data_models/city';
import { CheckPermissions } from '../../../../platform/location';

const stamp = '2026-01-01T00:00:00.000Z';
/**
 * One record has to pass as a bhk type, a facility kind and a locality, because the spy gives this
 * same answer to each case.
 */
const answer = {
  statusCode: 200,
  data: [{ _id: 'f1', name: 'First option', status: 1, createdAt: stamp, updatedAt: stamp }],
};
afterEach(() => {
  Registry.reset();
});

// A failed option list must say so and offer a visible "Retry": a failed list that looked like one
// still loading, or had no way to ask again, would leave a required field unchoosable.
it.each([
  [
    'a server-list dropdown',
    () => {
      const bhk = Registry.put(new BhkTypeController());
      // No onRetry is passed, so the button in this case comes from the controller's own retry.
      render(
        <OptionDropdown
          source={bhk}
          toItem={(option) => ({ value: option.id ?? '', label: option.name })}
          value={undefined}
          hint="Select"
          placeholder="Select bhk type"
          onChanged={() => {}}
          testID="specifications.bhk_type"
        />,
      );
      return { load: () => bhk.getData(), root: 'specifications.bhk_type', ready: 'specifications.bhk_type' };
    },
  ],
  [
    'a nearby-facility row',
    () => {
      const kinds = Registry.put(new NearByFacilitiesController());
      const step = new PropertyNearbyFacilitiesController();
      step.setPropertyKind(1);
      render(<AddPropertyNearbyFacilities controller={step} />);
      // The failure box sits inside a facility row, so a row must exist first; it gets index 0,
      // hence the ids below.
      fireEvent.press(screen.getByTestId('nearby.add_facility'));
      return { load: () => kinds.getData(), root: 'nearby.facility.0', ready: 'nearby.facility.0.kind' };
    },
  ],
  [
    'the localities of the chosen city',
    () => {
      const basic = Registry.put(new BasicDetailsController());
      basic.configure(3, 1);
      render(<BasicDetails controller={basic} propertyType={3} sellType={1} />);
      return {
        load: async () => {
          // The city is set in its own act, so the re-render it causes is finished before the
          // areas are requested.
          act(() => runInAction(() => (basic.cityId = 'c1')));
          await basic.areaSelectionController.getAreas(new City({ id: 'c1' }));
        },
        root: 'basic_details.locality',
        ready: 'basic_details.locality',
      };
    },
  ],
])('%s whose list failed says why and offers "Retry", which loads it', async (_, mount) => {
  jest
    .spyOn(CheckPermissions, 'getCurrentLocation')
    .mockRejectedValue(new Error('Location permissions are denied'));
  const get = jest.spyOn(ApiCall, 'get').mockResolvedValue(answer);
  const { load, root, ready } = mount();
  // Clearing forgets the calls made while mounting but keeps the resolved answer, so the count
  // below starts at the load.
  get.mockClear();
  // Rejects once only: the retry falls through to the good answer set above.
  get.mockRejectedValueOnce(new RestError({ message: 'Options are down', code: 500 }, 500));
  await act(() => load());
  expect(screen.getByTestId(`${root}.error.message`)).toHaveTextContent('Options are down');
  expect(screen.getByTestId(`${root}.retry`)).toHaveTextContent('Retry');
  await act(async () => fireEvent.press(screen.getByTestId(`${root}.retry`)));
  // One failed load plus one retry; a third call would mean a press asks more than once.
  expect(get).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId(`${root}.error`)).toBeNull();
  expect(screen.getByTestId(ready)).toBeTruthy();
});
