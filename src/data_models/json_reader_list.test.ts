/*
 * Tests how whole list answers are read, in contrast to list fields inside a record. A small name
 * reader plays the record reader, and the logger's warn method is replaced so that each dropped
 * record leaves a line the tests can inspect.
 */
import { logger } from '../base/logger';
import { asObject, BadAnswerError, FormatError, readList, readPage, readText } from './json_reader';

/**
 * Throws on a missing name, because returning undefined would mean leaving the record out on
 * purpose and log nothing.
 */
const readName = (json: unknown): string => {
  const name = readText(asObject(json), 'name');
  if (name === undefined) throw new FormatError('name', 'required text is missing');
  return name;
};

let warnings: string[];
// A fresh array for each test keeps one test's warnings out of the next one's count.
beforeEach(() => {
  warnings = [];
  jest.spyOn(logger, 'warn').mockImplementation((...parts: unknown[]) => void warnings.push(parts.join(' ')));
});

describe('list answers', () => {
  it.each([
    ['a paged answer', { total: 9, data: [{ name: 'Pune' }, { name: 'Goa' }] }, ['Pune', 'Goa'], 9],
    ['a bare list', [{ name: 'Pune' }], ['Pune'], undefined],
    ['an empty page', { total: 0, data: [] }, [], 0],
    ['a total of another type is ignored', { total: '9', data: [] }, [], undefined],
  ])('%s', (_name, answer, names, total) => {
    expect(readPage(answer, readName)).toEqual({ items: names, sent: names.length, total });
    expect(readList(answer, readName)).toEqual(names);
  });

  // Record 1 fails on its name and record 2 is no object, so two items remain while sent stays 4.
  // Paging by the item count instead would request some records again.
  it('drops unreadable records, logs which, and counts them as sent', () => {
    const answer = { data: [{ name: 'Pune' }, { name: 7 }, 'junk', { name: 'Goa' }] };
    const page = readPage(answer, readName, { label: 'v1/city' });
    expect(page.items).toEqual(['Pune', 'Goa']);
    expect(page.sent).toBe(4);
    expect(warnings).toHaveLength(2);
    expect(warnings[0]).toContain('record 1 of v1/city');
    expect(warnings[0]).toContain('(name)');
    expect(warnings[1]).toContain('record 2 of v1/city');
  });

  // A reader that returns undefined still counts as a successful read, so a page of only such
  // records is empty and does not throw.
  it('records left out on purpose are neither errors nor items', () => {
    const skipGone = (json: unknown) => (asObject(json)._id ? readName(json) : undefined);
    expect(readPage([{ name: 'x' }], skipGone)).toEqual({ items: [], sent: 1, total: undefined });
    expect(warnings).toEqual([]);
  });

  it('a non-empty answer with no readable record fails with the first record’s error', () => {
    expect(() => readList({ data: [{ name: 1 }, {}] }, readName)).toThrow('Invalid data from server (name)');
  });

  it.each([
    ['null', null],
    ['an object without data', { total: 1 }],
    ['data that is no list', { data: { name: 'Pune' } }],
    ['a text', 'Pune'],
  ])('%s is an unexpected answer', (_name, answer) => {
    expect(() => readPage(answer, readName)).toThrow(BadAnswerError);
    expect(() => readPage(answer, readName)).toThrow('Unexpected answer from the server');
  });

  // A string as second argument selects the field form, where the element 1 fails the whole read
  // instead of being dropped.
  it('the field form still fails a record on one bad element', () => {
    expect(readList({ tags: ['a'] }, 'tags', String)).toEqual(['a']);
    expect(() => readList({ tags: [1] }, 'tags', (v) => readName(v))).toThrow(FormatError);
  });
});
