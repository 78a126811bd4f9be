/*
 * Pins how raw kind numbers map to collections and posting rows, including numbers that name no
 * kind, where each helper has its own fallback.
 */
import { Deal } from './listing_codes';
import {
  asPropertyKind,
  entityTypeOf,
  kindInfo,
  kindRoute,
  plotTypeOf,
  postingRows,
  showsPostingField,
} from './property_kind';

// 2.5 and '2' show that nothing is rounded or converted.
it.each([
  [1, 1],
  [4, 4],
  [0, undefined],
  [2.5, undefined],
  ['2', undefined],
  [null, undefined],
])('asPropertyKind(%p) is %p', (value, kind) => {
  expect(asPropertyKind(value)).toBe(kind);
});

// Numbers outside 1..4 keep reading as they did before the table.
it.each([
  [1, 'v1/property', 'property', undefined],
  [2, 'v1/commercial', 'commercial', undefined],
  [3, 'v1/plots', 'plots', 1],
  [4, 'v1/plots', 'plots', 2],
  [7, 'v1/property', 'plots', undefined],
])('kind %p: %s, %s, %p', (kind, route, entity, plot) => {
  // For 7 the fallbacks differ: the route reads as residential, the entity type as land, and the
  // plot type as none.
  expect([kindRoute(kind), entityTypeOf(kind), plotTypeOf(kind)]).toEqual([route, entity, plot]);
  expect(kindInfo(kind).route).toBe(route);
});

describe('posting rows by deal', () => {
  it.each([
    ['residential sale pairs locality with sale type', 1, 'basic', Deal.buy, ['locality', 'saleType']],
    ['residential rent gives locality the whole row', 1, 'basic', Deal.rent, ['locality']],
    [
      'commercial rent pairs floor with the deposit',
      2,
      'specifications',
      Deal.rent,
      ['floor', 'securityDeposit'],
    ],
    ['commercial sale keeps the floor alone', 2, 'specifications', Deal.buy, ['floor']],
  ] as const)('%s', (_name, kind, step, deal, row) => {
    // Whole rows are compared, so ['locality'] does not match ['locality', 'saleType']; the rent
    // case thus proves the partner field was dropped.
    expect(postingRows(kind, step, deal)).toContainEqual(row);
  });

  it('drops a row the deal empties, and shows nothing for an unknown kind', () => {
    // Land keeps the deposit in a row of its own, so a sale leaves that row empty.
    const sale = postingRows(3, 'specifications', Deal.buy);
    expect(sale.flat()).not.toContain('securityDeposit');
    expect(sale.every((row) => row.length > 0)).toBe(true);
    expect(showsPostingField(3, 'specifications', 'securityDeposit', Deal.rent)).toBe(true);
    // Unlike `kindRoute`, an unknown kind gets no residential fallback here.
    expect(postingRows(9, 'basic', Deal.buy)).toEqual([]);
  });
});
