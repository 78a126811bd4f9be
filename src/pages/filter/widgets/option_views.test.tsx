/*
 * Renders three of the option filters with their own controllers and drives them by presses,
 * typing and direct changes of controller state. Each test puts its controller into the Registry
 * before rendering, because the views look it up while they render. Results are read from the
 * screen and, for the choice itself, from the controller's selectedItems.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { Amenity } from '../../../data_models/amenity';
import { Filter } from '../../../data_models/filter';
import { Registry } from '../../../platform/registry';
import { AmenitiesController } from '../controllers/amenities_controller';
import { BhkTypeController } from '../controllers/bhk_type_controller';
import { ParkingController } from '../controllers/parking_controller';
import { AdvancedBhkTypes, AmenitiesFilter, ParkingFilter } from './option_filters';

/**
 * Filler dates spread into the models; no assertion reads them.
 */
const stamp = { createdAt: new Date(0), updatedAt: new Date(0) };

afterEach(() => {
  // The Registry is shared between tests, so a controller left in it could be found by the next
  // test's view.
  Registry.reset();
});

describe('a loaded list', () => {
  it('shows its empty text, then the error with "Retry", then the options with the seeded choice ticked', () => {
    const amenities = Registry.put(new AmenitiesController());
    // The stub resolves at once, so pressing "Retry" is only counted and loads nothing.
    const retry = jest.spyOn(amenities, 'retry').mockResolvedValue();
    runInAction(() => amenities.setEmpty([]));
    render(<AmenitiesFilter />);
    expect(screen.getByText('No amenities found')).toBeTruthy();

    // The view is mounted by now, so act is needed to flush the new render before the next query;
    // setEmpty ran before the render and does without.
    act(() => runInAction(() => amenities.setError('No internet connection')));
    expect(screen.getByText('No internet connection')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(retry).toHaveBeenCalledTimes(1);

    // Seeds the choice before the options arrive, with an object that has the id but no name. The
    // loaded "Lift" is another object, so its tick cannot come from object identity.
    amenities.initItems([new Amenity({ id: 'lift', ...stamp })]);
    act(() =>
      runInAction(() =>
        amenities.setSuccess([
          new Amenity({ id: 'pool', name: 'Swimming Pool', ...stamp }),
          new Amenity({ id: 'lift', name: 'Lift', ...stamp }),
          new Amenity({ id: 'x', ...stamp }),
        ]),
      ),
    );
    // The tiles come in tree order, here pool, lift and x, so only the middle one is expected to
    // be ticked.
    const ticked = screen.getAllByRole('checkbox').map((tile) => tile.props.accessibilityState.checked);
    expect(ticked).toEqual([false, true, false]);
    // Option x has no name, so its row shows the fallback.
    expect(screen.getByText('Title')).toBeTruthy();
  });
});

it('parking shows "None" and three counts, and "None" stays alone', () => {
  const parking = Registry.put(new ParkingController(4));
  render(<ParkingFilter />);
  for (const label of ['None', '1', '2', '3']) expect(screen.getByText(label)).toBeTruthy();
  fireEvent.press(screen.getByText('2'));
  fireEvent.press(screen.getByText('None'));
  // Choosing "None" dropped the earlier 2; "None" is stored as 0.
  expect(parking.selectedItems).toEqual([0]);
});

it('the type-ahead adds a chip; choosing it again or its delete control removes it', async () => {
  const bhk = Registry.put(new BhkTypeController());
  runInAction(() =>
    bhk.setSuccess([
      new Filter({ id: 'b2', name: '2 BHK', ...stamp }),
      new Filter({ id: 'b3', name: '3 BHK', ...stamp }),
    ]),
  );
  render(<AdvancedBhkTypes />);
  const field = screen.getByTestId('advanced_filter.bhk_types.search');
  const choose = async (name: string) => {
    fireEvent(field, 'focus');
    fireEvent.changeText(field, name.slice(0, 3));
    // The list may appear some time after the typing, so the query waits for it.
    const list = await screen.findByTestId('advanced_filter.bhk_types.search.suggestions.list');
    // The search stays within the list because a chip with the same text may already be on screen,
    // as in the second choice of "3 BHK".
    fireEvent.press(within(list).getByText(name));
  };
  await choose('3 BHK');
  expect(screen.getByTestId('advanced_filter.bhk_types.chip.0')).toHaveTextContent(/3 BHK/);
  await choose('3 BHK');
  expect(screen.queryByTestId('advanced_filter.bhk_types.chip.0')).toBeNull();
  await choose('2 BHK');
  fireEvent.press(screen.getByTestId('advanced_filter.bhk_types.chip.0.delete'));
  expect(bhk.selectedItems).toEqual([]);
});
