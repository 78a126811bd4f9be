/*
 * Checks that the city drop-down and the BHK strip show the load state of their controllers and
 * hand ids to their callbacks. The controllers are real: a rejected API call or a direct setter
 * puts them into a state, and the test then reads and presses the rendered result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { ApiCall } from '../../../api_services/api_call';
import { NoInternetError } from '../../../api_services/no_internet_error';
import { City } from '../../../data_models/city';
import { Filter } from '../../../data_models/filter';
import { CitySelectionController } from '../../authenticaton/controllers/city_selection_controller';
import { BhkTypeController } from '../../filter/controllers/bhk_type_controller';
import { CityDropDown } from '../../interior_services/widgets/city_drop_down';
import { BhkStrip } from './bhk_strip';

describe('request form option fields', () => {
  it('a failed city load offers "Retry"; loaded cities open as a list', async () => {
    // The failure must end up in the controller's state: if getCities rejected, the await below
    // would fail the test.
    jest.spyOn(ApiCall, 'get').mockRejectedValue(new NoInternetError());
    const cities = new CitySelectionController();
    await cities.getCities();
    const retry = jest.fn();
    const changed = jest.fn();
    const view = (
      <CityDropDown cities={cities} value={undefined} onChanged={changed} onRetry={retry} testID="city" />
    );
    render(view);
    expect(screen.getByText('No internet connection')).toBeTruthy();
    fireEvent.press(screen.getByTestId('city.retry'));
    expect(retry).toHaveBeenCalled();

    // One action makes both changes reach observers together, and act flushes the new render
    // before the presses below.
    act(() =>
      runInAction(() => {
        cities.loadFailure = undefined;
        cities.setSuccess([new City({ id: 'c1', name: 'Pune' })]);
      }),
    );
    fireEvent.press(screen.getByTestId('city'));
    fireEvent.press(screen.getByTestId('city.item.c1'));
    expect(changed).toHaveBeenCalledWith('c1');
  });

  it.each([
    ['failed', (c: BhkTypeController) => c.setError('Server unreachable'), 'Server unreachable'],
    ['empty', (c: BhkTypeController) => c.setEmpty([]), 'No bhk types found'],
  ])('a %s BHK list says so in the strip', (_label, set, text) => {
    const bhkTypes = new BhkTypeController();
    // Stubbed before rendering, so that the press starts no real load.
    const retry = jest.spyOn(bhkTypes, 'retry').mockResolvedValue();
    runInAction(() => set(bhkTypes));
    render(<BhkStrip bhkTypes={bhkTypes} chosen={undefined} onChosen={() => {}} testID="bhk" />);
    expect(screen.getByText(text)).toBeTruthy();
    // Only the failed row has a retry to press; the empty row ends with its text.
    if (bhkTypes.status.isError) {
      fireEvent.press(screen.getByTestId('bhk.error.retry'));
      expect(retry).toHaveBeenCalled();
    }
  });

  it('a BHK chip passes its id', () => {
    const bhkTypes = new BhkTypeController();
    // The name and the id differ, so pressing the name proves that the id is what gets passed on.
    const two = new Filter({ id: 'bhk-2', name: '2 BHK', type: 2 });
    runInAction(() => bhkTypes.setSuccess([two]));
    const chosen = jest.fn();
    render(<BhkStrip bhkTypes={bhkTypes} chosen={undefined} onChosen={chosen} testID="bhk" />);
    fireEvent.press(screen.getByText('2 BHK'));
    expect(chosen).toHaveBeenCalledWith('bhk-2');
  });
});
