/*
 * Checks the range filters and the yes/no question at their edges. A range is seeded through
 * `initValue`, typed into the two text controllers or set by a toggle, then read back from
 * `rangeValues`. Manual entry is opened with `changeManual` first; typed text is then applied by
 * `onTextChanged` or by closing the entry. Budget bounds depend on the shared browsed kind, which
 * is therefore put back to 1 after each test.
 */
import { propertyTypeIndexNotifier } from '../../../global_controllers/browsing_state';
import { BudgetController } from './budget_controller';
import { BuiltUpAreaController } from './built_up_area_controller';
import { CarpetAreaController } from './carpet_area_controller';
import type { ManualRangeController } from './manual_range_controller';
import { PantryController } from './pantry_controller';
import type { RangeController } from './range_controller';
import { range } from './range_values';
import { SizeController } from './size_controller';
import { TotalFloorController } from './total_floor_controller';
import { TotalSeatsController } from './total_seats_controller';
import { WashRoomController } from './wash_room_controller';
afterEach(() => {
  propertyTypeIndexNotifier.set(1);
});

/**
 * The kind is set before the controller is made and `initMinMax` runs, so the bounds fit it: a top
 * of 10 for residential, 5 for land.
 */
function budgetFor(kind: number): BudgetController {
  propertyTypeIndexNotifier.set(kind);
  const budget = new BudgetController();
  budget.initMinMax();
  return budget;
}

describe('seeding keeps a typed range and mends only a broken one', () => {
  // A start that is not below the end falls back to the lower bound: 500-500 becomes 100-500 and
  // 900-200 becomes 10-200. NaN fails every comparison, so it is replaced explicitly, giving 0-100
  // for washrooms. Ends past the slider, such as 1500 seats against 1000, stay as given.
  it.each<[string, () => RangeController, [number, number], [number, number]]>([
    [
      'built-up "Only above" is kept as chosen',
      () => new BuiltUpAreaController(),
      [10000, 10001],
      [10000, 10001],
    ],
    ['built-up start equal to end', () => new BuiltUpAreaController(), [500, 500], [100, 500]],
    ['carpet end typed past the bound', () => new CarpetAreaController(), [300, 20000], [300, 20000]],
    ['size start past the end', () => new SizeController(), [900, 200], [10, 200]],
    ['budget 0.0001-10 past the land top', () => budgetFor(3), [0.0001, 10], [0.0001, 10]],
    ['budget 0.0001-10 past the plot top', () => budgetFor(4), [0.0001, 10], [0.0001, 10]],
    ['budget 2-50, residential', () => budgetFor(1), [2, 50], [2, 50]],
    ['total floors 50-50', () => new TotalFloorController(), [50, 50], [0, 50]],
    ['seats 200-1500', () => new TotalSeatsController(), [200, 1500], [200, 1500]],
    ['washrooms not a number', () => new WashRoomController(), [NaN, NaN], [0, 100]],
  ])('%s', (_name, make, [start, end], expected) => {
    const controller = make();
    controller.initValue(range(start, end));
    expect([controller.rangeValues.start, controller.rangeValues.end]).toEqual(expected);
  });
});

describe('manual entry', () => {
  // An empty field stands for its bound, and a maximum below the minimum is raised to it: "600"
  // and "500" give 600-600, while an empty minimum with "50" gives 100-100. For the budget a typed
  // "0" stays 0, but the pre-filled "0.0" means the bound 0.0001, which one decimal cannot show.
  it.each<[string, () => ManualRangeController, string, string, [number, number]]>([
    ['built-up, min empty', () => new BuiltUpAreaController(), '', '500', [100, 500]],
    ['built-up, max below min is raised to it', () => new BuiltUpAreaController(), '600', '500', [600, 600]],
    ['built-up, max below the lower bound', () => new BuiltUpAreaController(), '', '50', [100, 100]],
    ['size, both empty', () => new SizeController(), '', '', [10, 10000]],
    ['budget, min empty is the lowest bound', () => budgetFor(1), '', '5', [0.0001, 5]],
    ['budget, max typed past the top', () => budgetFor(1), '1', '50', [1, 50]],
    ['budget, min typed below the lowest bound', () => budgetFor(1), '0', '2', [0, 2]],
    ['commercial to buy, 5 crore', () => budgetFor(2), '1', '5', [1, 5]],
    ['budget, two decimals, commercial', () => budgetFor(2), '0.02', '0.05', [0.02, 0.05]],
    ['budget, the pre-filled texts are the bounds', () => budgetFor(1), '0.0', '10.0', [0.0001, 10]],
  ])('%s', (_name, make, minText, maxText, expected) => {
    const controller = make();
    controller.changeManual();
    controller.minTextController.text = minText;
    controller.maxTextController.text = maxText;
    controller.onTextChanged();
    expect([controller.rangeValues.start, controller.rangeValues.end]).toEqual(expected);
    expect(controller.hasEntryError).toBe(false);
  });

  // `Number` would read "1e3" as 1000 and `parseFloat` would read "12abc" as 12, so neither
  // conversion alone would refuse all these texts.
  it.each(['.', '1e3', 'NaN', '12abc', '1.2.3'])(
    '"%s" shows "Invalid amount" under its field and keeps the range',
    (text) => {
      const controller = new BuiltUpAreaController();
      controller.changeManual();
      // A valid maximum goes in first, giving 100-800, so the later check can tell a kept range
      // from one reset to its default.
      controller.maxTextController.text = '800';
      controller.onTextChanged();
      controller.minTextController.text = text;
      controller.onTextChanged();
      expect(controller.minError).toBe('Invalid amount');
      expect(controller.maxError).toBeUndefined();
      expect(controller.hasEntryError).toBe(true);
      expect(controller.rangeValues).toEqual(range(100, 800));

      // The maximum's text is still "800", so correcting the minimum alone gives 200-800.
      controller.minTextController.text = '200';
      controller.onTextChanged();
      expect(controller.hasEntryError).toBe(false);
      expect(controller.rangeValues).toEqual(range(200, 800));
    },
  );

  it('opening fills the entries from the range; going back uses them, or keeps the range', () => {
    const area = new BuiltUpAreaController();
    area.changeRangeValue(range(250.4, 999.6));
    area.changeManual();
    // Opening rounds area values to whole numbers, 250.4 to "250" and 999.6 to "1000". Closing
    // reads these texts back, so the end becomes 1000 and the fraction is lost.
    expect([area.minTextController.text, area.maxTextController.text]).toEqual(['250', '1000']);
    area.minTextController.text = '300';
    area.changeManual();
    expect(area.isManual).toBe(false);
    expect(area.rangeValues).toEqual(range(300, 1000));

    area.changeManual();
    // Closing with an empty field keeps 300-1000, whereas `onTextChanged` would take an empty
    // minimum as the bound of 100.
    area.minTextController.text = '';
    area.changeManual();
    expect(area.rangeValues).toEqual(range(300, 1000));

    const budget = budgetFor(1);
    budget.changeManual();
    expect([budget.minTextController.text, budget.maxTextController.text]).toEqual(['0.0', '10.0']);
  });

  it('seeding while manual entry is open shows the seeded range in the entries', () => {
    const budget = budgetFor(1);
    budget.changeManual();
    // Leaves an invalid entry behind, to show that seeding replaces the text and also removes its
    // error.
    budget.minTextController.text = 'x';
    budget.onTextChanged();
    budget.initValue(range(1, 4));
    expect([budget.minTextController.text, budget.maxTextController.text]).toEqual(['1.0', '4.0']);
    expect(budget.hasEntryError).toBe(false);
  });
});

it('clear takes the kind current then and leaves manual entry as it was', () => {
  const budget = budgetFor(1);
  budget.changeManual();
  // The kind changes after the budget was set up for residential, so an end of 5 instead of 10
  // proves that `clear` looks the kind up again.
  propertyTypeIndexNotifier.set(3);
  budget.clear();
  expect(budget.rangeValues).toEqual(range(0.0001, 5));
  expect(budget.isManual).toBe(true);
});

it('"Only above" selects past the slider and returns to the whole slider', () => {
  const area = new CarpetAreaController();
  area.toggleOnlyAbove();
  // The pair 10000-10001 is the marker that `isOnlyAboveArea` recognises; it starts at the
  // slider's end, so an ordinary slider range doesn't match it.
  expect(area.rangeValues).toEqual(range(10000, 10001));
  expect(area.isOnlyAbove).toBe(true);
  area.toggleOnlyAbove();
  expect(area.rangeValues).toEqual(range(100, 10000));
});

it.each<[string, (boolean | undefined)[], boolean | undefined]>([
  ['yes', [true], true],
  ['yes twice leaves it open', [true, true], undefined],
  ['yes then no', [true, false], false],
  ['no twice leaves it open', [false, false], undefined],
  ['no then yes', [false, true], true],
])('yes/no: %s', (_name, taps, expected) => {
  const pantry = new PantryController();
  // Tapping the held answer withdraws it, while the other answer replaces it: true, true ends
  // undefined, but true, false ends false.
  taps.forEach((tap) => pantry.changeValue(tap as boolean));
  expect(pantry.selectedValue).toBe(expected);
  pantry.clear();
  expect(pantry.selectedValue).toBeUndefined();
});
