/*
 * Pins down which tiles highlightRows gives for each kind and how their values read. Layout cases
 * compare titles row by row, while value cases look up one tile by its title. Properties carry
 * only the fields a case is about, so the remaining tiles run through their fallbacks.
 */
import { FurshingStyle, PossessionStatus, Property, Size } from '../../../../data_models/property';
import { highlightRows } from './highlight_tiles';

/**
 * Keeps the nesting, so an empty row shows up as [] and the number of rows is checked too.
 */
const titles = (rows: { title: string }[][]) => rows.map((row) => row.map((t) => t.title));
/**
 * Gives undefined when no tile has the title, so a renamed tile fails the comparison.
 */
const tile = (p: Property, kind: number, title: string) =>
  highlightRows(p, kind)
    .flat()
    .find((t) => t.title === title)?.value;

it.each([
  [
    1,
    [
      ['Property Type', 'Configurations'],
      ['Built up Area (sq ft)', 'Carpet Area (sq ft)'],
      ['Facing', 'Furnishing Style'],
      ['Age of Property', 'Possession Status'],
      ['Total Floors', 'Upload date'],
      ['Security deposit'],
    ],
  ],
  [
    2,
    [
      ['Property Type', 'Possession status'],
      ['Built up Area (sq ft)', 'Upload date'],
      ['Total Floors', 'Security deposit'],
      [],
    ],
  ],
  [
    3,
    [
      ['Size (sq yard)', 'Ownership'],
      ['Facing', 'Type of Land'],
      ['Upload date', 'No. of Borewells'],
      ['Security deposit'],
    ],
  ],
  [4, [['Size (sq yard)', 'Ownership'], ['Facing', 'Approved By'], ['Upload date', 'Security deposit'], []]],
])('kind %i for rent lays out its tiles', (kind, expected) => {
  // Only kind 1 and kind 3 give the deposit a row to itself; in the other two it joins an existing
  // row and an empty one follows.
  expect(titles(highlightRows(new Property({ sellType: 2 }), kind))).toEqual(expected);
});

it('a sale shows no deposit tile of any kind', () => {
  for (const kind of [1, 2, 3, 4]) {
    expect(titles(highlightRows(new Property({ sellType: 1 }), kind)).flat()).not.toContain(
      'Security deposit',
    );
  }
});

it.each([
  [3, 0.5, 2, '2420.00'],
  [3, 10, 3, '483.96'],
  [4, 900, 1, '100.00'],
  [4, 3, 4, '0.00'],
  [3, 2, 4, '242.00'],
])('kind %i of %d in unit %i is %s square yards', (kind, value, unit, shown) => {
  // For kind 3, 0.5 in unit 2 is 0.5 * 4840 = 2420. For kind 4, 900 in unit 1 is 900 / 9 = 100,
  // and unit 4 is not in its table.
  expect(tile(new Property({ size: new Size({ value, unit }) }), kind, 'Size (sq yard)')).toBe(shown);
});

it('reads codes, names and dates into their labels', () => {
  // JavaScript months count from 0, so month 4 is May.
  const p = new Property({
    ownership: 2,
    approvedBy: 3,
    landType: 2,
    borewell: 4,
    builtUpArea: 1200,
    createdAt: new Date(2024, 4, 14),
    possessionStatus: new PossessionStatus({ name: 'Ready To Move' }),
    furnishing: new FurshingStyle({ name: 'Semi Furnished' }),
    floor: '3',
  });
  expect(tile(p, 3, 'Ownership')).toBe('LeaseHold');
  expect(tile(p, 4, 'Approved By')).toBe('DTCP');
  // The borewell count of 4 is ignored here because landType is 2.
  expect(tile(p, 3, 'No. of Borewells')).toBe('Not Mentioned');
  expect(tile(new Property({ landType: 1, borewell: 4 }), 3, 'No. of Borewells')).toBe('4');
  expect(tile(p, 1, 'Built up Area (sq ft)')).toBe('1200.0');
  expect(tile(p, 1, 'Upload date')).toBe('May, 2024');
  expect(tile(p, 2, 'Possession status')).toBe('Ready to move');
  // The seeded option list spells it "Ready to Move"; a commercial listing posted with it is ready too.
  const listed = new Property({ possessionStatus: new PossessionStatus({ name: 'Ready to Move' }) });
  expect(tile(listed, 2, 'Possession status')).toBe('Ready to move');
  const building = new Property({ possessionStatus: new PossessionStatus({ name: 'Under Construction' }) });
  expect(tile(building, 2, 'Possession status')).toBe('Under Construction');
  expect(tile(new Property(), 2, 'Possession status')).toBe('Under Construction');
  expect(tile(p, 2, 'Floor')).toBe('3');
  expect(tile(new Property(), 2, 'Total Floors')).toBe('Not Mentioned');
  // Code 9 lies beyond the four ownership labels.
  expect(tile(new Property({ ownership: 9 }), 4, 'Ownership')).toBe('Not Mentioned');
  expect(tile(new Property({ sellType: 2, securityDeposit: 150000 }), 1, 'Security deposit')).toMatch(/^₹ /);
});
