/*
 * Checks the range views' captions, slider steps, labels and manual entry, by calling
 * budgetDivisions directly and by rendering views over registered controllers. Two pieces of
 * shared state feed those views, the Registry and the property kind notifier, and both are reset
 * after each test so that the cases do not depend on their order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { propertyTypeIndexNotifier } from '../../../global_controllers/browsing_state';
import { Registry } from '../../../platform/registry';
import { BudgetController } from '../controllers/budget_controller';
import { BuiltUpAreaController } from '../controllers/built_up_area_controller';
import { SizeController } from '../controllers/size_controller';
import { TotalFloorController } from '../controllers/total_floor_controller';
import { range } from '../controllers/range_values';
import {
  AdvancedBuiltUpAreaFilter,
  BudgetFilter,
  budgetDivisions,
  SizeFilter,
  TotalFloorFilter,
} from './range_views';

afterEach(() => {
  Registry.reset();
  // Without this, the last budget case would leave kind 4 behind for the tests that follow.
  propertyTypeIndexNotifier.set(1);
});

// Kind 2 is listed three times because its upper limit depends on the deals: deal 2 alone ends at
// 10 L, while deal 1, alone or along with 2, ends at 10 Cr.
it.each([
  [1, [1], 'Select from 1 K to 10 Cr'],
  [2, [1], 'Select from 1 K to 10 Cr'],
  [2, [2], 'Select from 1 K to 10 L'],
  [2, [1, 2], 'Select from 1 K to 10 Cr'],
  [3, [2], 'Select from 1 K to 5 Cr'],
  [4, [1], 'Select from 1 K to 5 Cr'],
])('the budget caption for kind %i and deals %j reads "%s"', (kind, deals, caption) => {
  // Set before initMinMax, so the kind is in place whenever the limits are worked out.
  propertyTypeIndexNotifier.set(kind);
  Registry.put(new BudgetController()).initMinMax(deals);
  render(<BudgetFilter />);
  expect(screen.getByTestId('filter.budget.caption')).toHaveTextContent(caption);
});

// Start and top are in crore, so 0.05 and 0.1 are 5 L and 10 L. The pairs on either side of a
// start of 1 pin down where the steps become coarser.
it.each([
  ['residential under a crore', 1, 0.5, 10, 200],
  ['residential from a crore', 1, 1, 10, 10],
  ['commercial to rent', 2, 0.05, 0.1, 10],
  ['commercial to buy', 2, 0.5, 10, 200],
  ['land under a crore', 3, 0.2, 5, 100],
  ['plot from a crore', 4, 2, 5, 5],
])('budget steps: %s', (_name, kind, start, top, divisions) => {
  expect(budgetDivisions(kind, start, top)).toBe(divisions);
});

it('area views label in square feet, count views in whole numbers', () => {
  Registry.put(new SizeController());
  const floors = Registry.put(new TotalFloorController());
  // The fraction of 12.7 tells cutting from rounding: the end label must read 12, not 13.
  floors.changeRangeValue(range(3.0, 12.7));
  render(
    <>
      <SizeFilter />
      <TotalFloorFilter />
    </>,
  );
  expect(screen.getByTestId('filter.size.caption')).toHaveTextContent('Select from 10 sqft to 10000 sqft');
  expect(screen.getByTestId('filter.size.start_label')).toHaveTextContent('10 sqft');
  expect(screen.getByTestId('filter.total_floors.caption')).toHaveTextContent('Select from 0 to 100');
  expect(screen.getByTestId('filter.total_floors.start_label')).toHaveTextContent('3');
  expect(screen.getByTestId('filter.total_floors.end_label')).toHaveTextContent('12');
});

it('manual area entry drops separators and keeps at most five characters', () => {
  const area = Registry.put(new BuiltUpAreaController());
  render(<AdvancedBuiltUpAreaFilter />);
  // The entries are drawn only in manual mode, so the field does not exist before this press.
  fireEvent.press(screen.getByTestId('advanced_filter.built_up_area.manual'));
  const max = screen.getByTestId('advanced_filter.built_up_area.max');
  expect(max.props.value).toBe('10000');
  // The comma, the hyphen and the hash sign are dropped, which leaves 2500.
  fireEvent.changeText(max, '2,5-0#0');
  expect(area.maxTextController.text).toBe('2500');
  // The first five characters are kept, giving 12345, which is above the 10000 the field started
  // with.
  fireEvent.changeText(max, '1234567');
  expect(area.maxTextController.text).toBe('12345');
  // Past the slider's end the area is kept as typed.
  expect(area.rangeValues).toEqual(range(100, 12345));
  fireEvent.changeText(max, '2500');
  expect(area.rangeValues).toEqual(range(100, 2500));
});
