import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiCall } from '../../../../api_services/api_call';
import { RestError } from '../../../../api_services/rest_error';
import { Registry } from '../../../../platform/registry';
import { BhkTypeController } from '../../../filter/controllers/bhk_type_controller';
import { NearByFacilitiesController } from '../../../filter/controllers/near_by_facilities_controller';
import { PropertyNearbyFacilitiesController } from '../controllers/nearby_facilities_controller';
import { AddPropertyNearbyFacilities } from './add_property_nearby_facilities';
import { OptionDropdown } from './option_dropdown';

const stamp = '2026-01-01T00:00:00.000Z';
const answer = {
  statusCode: 200,
  data: [{ _id: 'f1', name: 'First option', status: 1, createdAt: stamp, updatedAt: stamp }],
};
afterEach(() => {
  Registry.reset();
});

// A failed option list with no way to ask again would leave a required field unchoosable.
it.each([
  [
    'a server-list dropdown',
    () => {
      const bhk = Registry.put(new BhkTypeController());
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
      return { controller: bhk, retry: 'specifications.bhk_type.retry', ready: 'specifications.bhk_type' };
    },
  ],
  [
    'a nearby-facility row',
    () => {
      const kinds = Registry.put(new NearByFacilitiesController());
      const step = new PropertyNearbyFacilitiesController();
      step.setPropertyKind(1);
      render(<AddPropertyNearbyFacilities controller={step} />);
      fireEvent.press(screen.getByTestId('nearby.add_facility'));
      return { controller: kinds, retry: 'nearby.facility.0.retry', ready: 'nearby.facility.0.kind' };
    },
  ],
])('%s whose list failed to load offers a retry that loads it', async (_, mount) => {
  const get = jest
    .spyOn(ApiCall, 'get')
    .mockRejectedValueOnce(new RestError({ message: 'Options are down', code: 500 }, 500))
    .mockResolvedValue(answer);
  const { controller, retry, ready } = mount();
  await act(() => controller.getData());
  expect(controller.status.isError).toBe(true);
  await act(async () => fireEvent.press(screen.getByTestId(retry)));
  expect(get).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId(ready)).toBeTruthy();
});
