/*
 * Drives the three dropdowns through real presses and checks what they write, show and reload. The
 * kind and deal notifiers are the real shared ones, while the dashboard loader is replaced by a
 * mock, so a reload is counted instead of run.
 */
import { StyleSheet, View } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { propertyTypeIndexNotifier, sellTypeIndexNotifier } from '../../global_controllers/browsing_state';
import { loadDashboardData } from '../../utils/common_functions';
import { AreaUnitDropDown } from './area_unit_drop_down';
import { BuyRentDropDown } from './buy_rent_drop_down';
import { SellTypeDropDown } from './sell_type_drop_down';

// Jest hoists this call above the imports, so the dropdowns receive the mock too. The other
// functions of the module stay real.
jest.mock('../../utils/common_functions', () => ({
  ...jest.requireActual('../../utils/common_functions'),
  loadDashboardData: jest.fn(),
}));

const reload = loadDashboardData as jest.Mock;

/**
 * The first press is needed because the items are not rendered until the menu is open.
 */
function choose(testID: string, value: number) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId(`${testID}.item.${value}`));
}

const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(`${testID}.box`).props.style).width;

// The notifiers and the mock outlive a single test, so a choice or a call count would otherwise
// leak into the next one.
beforeEach(() => {
  propertyTypeIndexNotifier.set(1);
  sellTypeIndexNotifier.set(1);
  reload.mockClear();
});

describe('BuyRentDropDown', () => {
  it('sets the app-wide kind, reloads the lists and resizes for short labels', () => {
    render(<BuyRentDropDown />);
    expect(screen.getByText('Residential')).toBeTruthy();
    expect(widthOf('buy_rent_drop_down')).toBe(110);

    choose('buy_rent_drop_down', 3);
    expect(propertyTypeIndexNotifier.value).toBe(3);
    expect(reload).toHaveBeenCalledTimes(1);
    // A single match also shows that the menu has closed, since its item carries the same text.
    expect(screen.getByText('Land')).toBeTruthy();
    expect(widthOf('buy_rent_drop_down')).toBe(75);

    choose('buy_rent_drop_down', 2);
    expect(widthOf('buy_rent_drop_down')).toBe(110);
  });

  it('reloads on choosing the kind already shown, without notifying kind listeners', () => {
    const listener = jest.fn();
    const remove = propertyTypeIndexNotifier.addListener(listener);
    render(<BuyRentDropDown />);
    choose('buy_rent_drop_down', 1);
    // Removed before the assertions, so a failing one leaves no listener on the shared notifier.
    remove();
    expect(listener).not.toHaveBeenCalled();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('follows a kind changed elsewhere, in every instance', () => {
    render(
      <View>
        <BuyRentDropDown />
        <BuyRentDropDown />
      </View>,
    );
    // Both instances share one test id, so the first is picked by index. Its items are still
    // unique, because the other menu stays closed.
    fireEvent.press(screen.getAllByTestId('buy_rent_drop_down')[0]!);
    fireEvent.press(screen.getByTestId('buy_rent_drop_down.item.4'));
    expect(screen.getAllByText('Plot')).toHaveLength(2);
  });
});

describe('SellTypeDropDown', () => {
  it('sets the app-wide deal and reloads the lists', () => {
    render(<SellTypeDropDown />);
    expect(screen.getByText('Buy')).toBeTruthy();
    choose('sell_type_drop_down', 2);
    expect(sellTypeIndexNotifier.value).toBe(2);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Rent')).toBeTruthy();
  });
});

describe('AreaUnitDropDown', () => {
  it.each([
    [false, ['sqft', 'sqyd', 'kunta']],
    [true, ['sqyd', 'acre', 'cent', 'kunta']],
  ])(
    'with isLand %s offers %j and reports the chosen code without touching the app-wide choice',
    (isLand, labels) => {
      const onChanged = jest.fn();
      render(<AreaUnitDropDown isLand={isLand} value={1} onChanged={onChanged} />);
      fireEvent.press(screen.getByTestId('area_unit_drop_down'));
      // Codes run from 1 in display order, so index 0 is item 1. With three labels, item 4 must be
      // absent.
      const items = labels.map((_, i) => screen.getByTestId(`area_unit_drop_down.item.${i + 1}`));
      labels.forEach((label, i) => expect(within(items[i]!).getByText(label)).toBeTruthy());
      expect(screen.queryByTestId(`area_unit_drop_down.item.${labels.length + 1}`)).toBeNull();
      // The third item has code 3 in both lists: kunta for areas, cent for land.
      fireEvent.press(items[2]!);
      expect(onChanged).toHaveBeenCalledWith(3);
      expect(reload).not.toHaveBeenCalled();
    },
  );

  it('shows the value its caller passes, and nothing for an unknown code', () => {
    const { rerender } = render(<AreaUnitDropDown isLand value={2} onChanged={() => {}} />);
    expect(screen.getByText('acre')).toBeTruthy();
    // No land unit has code 9, so the label falls back to empty text.
    rerender(<AreaUnitDropDown isLand value={9} onChanged={() => {}} />);
    expect(screen.queryByText('acre')).toBeNull();
  });
});
