/*
 * Checks the fixed-choice controllers without rendering a page: the texts each option shows, and
 * how the selection changes as options are tapped. Most cases build a fresh controller and compare
 * its labels or selectedItems with literal lists, so the order of options and of choosing counts
 * too. The browsed kind is the one state shared between cases.
 */
import { propertyTypeIndexNotifier } from '../../../global_controllers/browsing_state';
import { ApprovedByController } from './approved_by_controller';
import { BalconyController } from './balcony_controller';
import { BathroomController } from './bathroom_controller';
import { FacingController } from './facing_controller';
import type { FixedOptionController } from './fixed_option_controller';
import { LandTypeController } from './land_type_controller';
import { OwnershipController } from './ownership_controller';
import { ParkingController } from './parking_controller';
import { PropertiesWithController } from './properties_with_controller';
import { SaleTypeController } from './sale_type_controller';
import { SellTypeController } from './sell_type_controller';

// The sell type case sets the kind to 2; without this reset, later cases would start from that
// kind and its texts.
afterEach(() => propertyTypeIndexNotifier.set(1));

const labelsOf = <T extends number | string>(c: FixedOptionController<T>) => c.data.map((o) => c.labelOf(o));

it.each([
  [
    'ownership',
    () => new OwnershipController(),
    ['Freehold', 'Leasehold', 'Power of Attorney', 'Cooperative Society'],
  ],
  ['approved by', () => new ApprovedByController(), ['GHMC', 'HMDA', 'DTCP']],
  ['land type', () => new LandTypeController(), ['Agricultural', 'Non-Agricultural']],
  ['sale type (the residential deal)', () => new SaleTypeController(), ['Buy', 'Rent/Lease']],
  ['properties with', () => new PropertiesWithController(), ['Photos', 'Videos']],
  ['balcony', () => new BalconyController(), ['1', '2', '3', '4']],
  ['bathroom', () => new BathroomController(), ['1', '2', '3', '4']],
  ['parking', () => new ParkingController(), ['None', '1', '2', '3']],
])('%s shows its options in order', (_name, make, labels) => {
  expect(labelsOf(make() as FixedOptionController<number>)).toEqual(labels);
});

it('facing is chosen as the posted texts and shown with spaced hyphens', () => {
  const facing = new FacingController();
  expect(labelsOf(facing)).toEqual([
    'North',
    'East',
    'West',
    'South',
    'North - East',
    'North - West',
    'South - East',
    'South - West',
  ]);
  // Index 4 is the option shown as 'North - East'; the selection must hold the unspaced value, not
  // the label.
  facing.addSelectedItem(facing.data[4]);
  expect(facing.selectedItems).toEqual(['North-East']);
});

it('sell type texts follow the browsed kind on refresh and keep the choice', () => {
  const sell = new SellTypeController();
  expect(labelsOf(sell)).toEqual(['New', 'Resale']);
  sell.addSelectedItem(2);
  // Code 2 stays chosen while its text turns from 'Resale' to 'Rent/Lease', because the selection
  // holds codes, not texts.
  propertyTypeIndexNotifier.set(2);
  sell.refreshData();
  expect(labelsOf(sell)).toEqual(['Buy', 'Rent/Lease']);
  expect(sell.selectedItems).toEqual([2]);
});

it('a choice toggles in the order of choosing, and a seed is copied', () => {
  const balcony = new BalconyController();
  const seed = [1];
  balcony.initItems(seed);
  balcony.addSelectedItem(3);
  expect(balcony.selectedItems).toEqual([1, 3]);
  // Tapping 1 again removes it, leaving [3]; the seed still reads [1] because initItems copies it.
  balcony.addSelectedItem(1);
  expect(balcony.selectedItems).toEqual([3]);
  expect(seed).toEqual([1]);
  balcony.clear();
  expect(balcony.selectedItems).toEqual([]);
});

// Here 0 is "None" and excludes the counts. Taps 0, 2, 2 give [0], then [2], then []: removing the
// last count doesn't bring "None" back.
it.each([
  ['"None" twice stays chosen', [0, 0], [0]],
  ['a count drops "None"', [0, 2], [2]],
  ['a count twice is gone', [0, 2, 2], []],
  ['"None" drops the counts', [1, 3, 0], [0]],
  ['counts add up', [3, 1], [3, 1]],
])('parking: %s', (_name, taps, chosen) => {
  const parking = new ParkingController();
  taps.forEach((count) => parking.addSelectedItem(count));
  expect(parking.selectedItems).toEqual(chosen);
});
