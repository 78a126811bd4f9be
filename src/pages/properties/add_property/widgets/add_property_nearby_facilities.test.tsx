/*
 * Checks that facility rows keep their own data when a row between them is removed, using the real
 * controllers and the rendered form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Filter } from '../../../../data_models/filter';
import { Registry } from '../../../../platform/registry';
import { NearByFacilitiesController } from '../../../filter/controllers/near_by_facilities_controller';
import { PropertyNearbyFacilitiesController } from '../controllers/nearby_facilities_controller';
import { AddPropertyNearbyFacilities } from './add_property_nearby_facilities';

// The registry is shared by the whole module, so a controller put there by one test would
// otherwise be found by the next.
afterEach(() => Registry.reset());

it('removing the middle row keeps each remaining row’s own typed distance and kind', () => {
  const kinds = Registry.put(new NearByFacilitiesController());
  // Loading the options by hand makes the rows show dropdowns rather than the placeholder.
  kinds.setSuccess(['School', 'Park', 'Metro'].map((name) => new Filter({ id: name.toLowerCase(), name })));
  const controller = new PropertyNearbyFacilitiesController();
  controller.setPropertyKind(1);
  render(<AddPropertyNearbyFacilities controller={controller} />);
  for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('nearby.add_facility'));
  ['1.5', '2', '3.5'].forEach((km, i) => {
    fireEvent.changeText(screen.getByTestId(`nearby.facility.${i}.distance`), km);
  });
  // This change bypasses fireEvent, so it needs its own act for the observers to redraw before the
  // next step.
  act(() => controller.onFacilityNameSaved(2, 'metro'));
  fireEvent.press(screen.getByTestId('nearby.facility.1.remove'));
  expect(screen.getByTestId('nearby.facility.0.distance').props.value).toBe('1.5');
  // The row typed as 3.5 moved from index 2 to 1; a 2 here would mean the wrong row was dropped.
  expect(screen.getByTestId('nearby.facility.1.distance').props.value).toBe('3.5');
  expect(screen.queryByTestId('nearby.facility.2')).toBeNull();
  // The metro row kept its kind, and the first row's list no longer offers it.
  fireEvent.press(screen.getByTestId('nearby.facility.0.kind'));
  expect(screen.getByTestId('nearby.facility.0.kind.menu')).toBeTruthy();
  // The single match is the label of the metro row itself; an offer in the open menu would make it
  // two.
  expect(screen.queryAllByText('Metro')).toHaveLength(1);
});
