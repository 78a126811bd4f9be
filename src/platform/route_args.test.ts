/*
 * Reads arguments through the typed getters from absent, mistyped and well-formed maps, where a
 * mismatch gives the caller's default.
 */
import { RouteArgs } from './route_args';

describe('RouteArgs', () => {
  // Nothing is converted: '2' is no number and 1.5 fails the integer check, so both read as 1.
  it.each([
    ['missing map', undefined],
    ['empty map', {}],
    ['wrong kinds', { id: 5, type: '2', sellType: 1.5, change: 'yes' }],
  ])('gives the defaults for a %s', (_name, map) => {
    const args = new RouteArgs(map);
    expect(args.text('id', '')).toBe('');
    expect(args.int('type', 1)).toBe(1);
    expect(args.int('sellType', 1)).toBe(1);
    expect(args.flag('change', false)).toBe(false);
  });

  it('reads values that are present', () => {
    const args = new RouteArgs({ id: 'p1', type: 3, change: true, list: [1, 'a', 2] });
    expect([args.text('id'), args.int('type', 1), args.flag('change')]).toEqual(['p1', 3, true]);
    expect(args.list('list', (v): v is number => typeof v === 'number')).toEqual([1, 2]);
  });
});
