/*
 * Checks with `Property` as the reader that a refused optional key costs only that key, while a
 * broken required key or a non-object still fails.
 */
import { logger } from '../base/logger';
import { FormatError } from './json_reader';
import { Property } from './property';
import { readTolerantly } from './tolerant_read';

const stamp = { createdAt: '2024-05-14T09:12:45.120Z', updatedAt: '2024-05-14T09:12:45.120Z' };

describe('readTolerantly', () => {
  it('leaves out each refused optional key, nested ones by their top key, and keeps the rest', () => {
    const warn = jest.spyOn(logger, 'warn');
    const read = readTolerantly(
      { _id: 'p-1', name: 'Villa', price: 'on request', images: ['a.png', 7], amenities: 'pool', ...stamp },
      Property.fromJson,
      'a listing',
    );
    // 0 and the empty list are what `Property` holds for absent keys; 'a.png' goes too, because
    // the whole top-level key is dropped.
    expect(read).toMatchObject({ id: 'p-1', name: 'Villa', price: 0, images: [] });
    const lines = warn.mock.calls.map((call) => String(call[0]).split(':')[0]);
    // Sorted, so the order in which the reader refuses keys does not matter.
    expect(lines.sort()).toEqual([
      'Ignored amenities of a listing',
      'Ignored images of a listing',
      'Ignored price of a listing',
    ]);
  });

  it.each([
    ['a required key of the wrong type', { _id: 'p-1', createdAt: 5, updatedAt: stamp.updatedAt }],
    ['a record that is no object', ['p-1']],
  ])('still fails on %s', (_name, json) => {
    expect(() => readTolerantly(json, Property.fromJson, 'a listing')).toThrow(FormatError);
  });
});
