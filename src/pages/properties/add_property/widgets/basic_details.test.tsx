/*
 * Renders the basic details step with a real controller while network and location are stubbed,
 * then drives it through test ids. The helper registers, configures and renders, and the tests
 * check what is redrawn and which fields a kind shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiCall } from '../../../../api_services/api_call';
import { AreaData } from '../../../../data_models/area_data';
import { CheckPermissions } from '../../../../platform/location';
import { Registry } from '../../../../platform/registry';
import { BasicDetailsController } from '../controllers/basic_details_controller';
import { BasicDetails } from './basic_details';

/**
 * Jest lifts jest.mock above the imports and lets its factory use only outside variables whose
 * names begin with "mock", so the prefix must stay.
 */
const mockCaptions = jest.fn();
jest.mock('./tf_title', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    TFTitle: ({ text }: { text: string }) => {
      mockCaptions(text);
      return <Text>{text}</Text>;
    },
  };
});

beforeEach(() => {
  // Lists load empty and the position lookup fails, so a test starts without options and fills in
  // what it needs.
  jest.spyOn(ApiCall, 'get').mockResolvedValue({ statusCode: 200, data: [] });
  jest
    .spyOn(CheckPermissions, 'getCurrentLocation')
    .mockRejectedValue(new Error('Location permissions are denied'));
});
afterEach(() => {
  Registry.reset();
});

/** The step on screen once its first loads (lists, device position) have settled. */
async function step(kind: number, deal: number) {
  const controller = Registry.put(new BasicDetailsController());
  // Configured before rendering, so the first render already has the right kind and deal.
  controller.configure(kind, deal);
  render(<BasicDetails controller={controller} propertyType={kind} sellType={deal} />);
  // An empty async act lets the pending promises settle and their state updates render.
  await act(async () => {});
  return controller;
}

it('typing in a field re-renders that field, not the step', async () => {
  const controller = await step(1, 1);
  // The first render has already drawn captions, so the count must start again here.
  mockCaptions.mockClear();
  fireEvent.changeText(screen.getByTestId('basic_details.title'), 'Lake View');
  // The letter is dropped on entry: "45a00" is shown as "4500".
  fireEvent.changeText(screen.getByTestId('basic_details.price'), '45a00');
  expect(mockCaptions).not.toHaveBeenCalled();
  expect(screen.getByTestId('basic_details.price').props.value).toBe('4500');
  expect(controller.propertyNameController.value).toBe('Lake View');
});

it('"Others" shows the typed-locality field; land shows neither type nor price', async () => {
  const controller = await step(3, 1);
  expect(screen.queryByTestId('basic_details.property_type')).toBeNull();
  expect(screen.queryByTestId('basic_details.price')).toBeNull();
  expect(screen.getByTestId('basic_details.locality.placeholder')).toBeTruthy();
  act(() => controller.areaSelectionController.setSuccess([new AreaData({ id: 'a1', name: 'Madhapur' })]));
  fireEvent.press(screen.getByTestId('basic_details.locality'));
  // One area gives the rows "Madhapur" at index 0 and "Others" at index 1.
  fireEvent.press(screen.getByTestId('basic_details.locality.item.1'));
  expect(controller.locality).toBe('Others');
  expect(screen.getByTestId('basic_details.custom_locality')).toBeTruthy();
  // Without a device position the map shows at once, so a point can be tapped.
  await act(async () => {});
  expect(screen.getByTestId('basic_details.map')).toBeTruthy();
});
