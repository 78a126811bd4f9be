/*
 * Pins down the rules of the strict JSON readers: absent values give undefined, wrong types throw
 * a FormatError whose key locates the fault, and dates are parsed strictly and survive a round
 * trip. Most failure cases go through one helper that captures the error, so they can check its
 * key instead of only that something was thrown.
 */
import {
  FormatError,
  localDateToJson,
  parseIsoDate,
  parseJsonText,
  readDate,
  readFlag,
  readInt,
  readList,
  readReal,
  readRelated,
  readRequiredDate,
  readText,
  textValue,
} from './json_reader';

/**
 * Returns the FormatError that the read throws. Any other error is rethrown so it shows up as
 * itself, and a read that throws nothing fails the test through the last line.
 */
function formatErrorOf(read: () => unknown): FormatError {
  try {
    read();
  } catch (e) {
    if (e instanceof FormatError) return e;
    throw e;
  }
  throw new Error('expected a FormatError');
}

describe('field readers', () => {
  it.each([
    ['text', readText, 'abc', 'abc'],
    ['integer', readInt, 2, 2],
    ['integer given as 2.0', readInt, 2.0, 2],
    ['real', readReal, 2.5, 2.5],
    ['real given as an integer', readReal, 7, 7],
    ['flag', readFlag, false, false],
  ] as const)('reads a %s', (_, read, value, expected) => {
    expect(read({ k: value }, 'k')).toBe(expected);
  });

  // Covers both forms of absence, because the readers fold null into undefined before they check
  // the type.
  it.each([readText, readInt, readReal, readFlag, readDate])('treats missing and null alike (%#)', (read) => {
    expect(read({}, 'k')).toBeUndefined();
    expect(read({ k: null }, 'k')).toBeUndefined();
  });

  // No coercion is allowed: '2', true and 0 are not turned into the expected type. NaN has type
  // number, so only the finiteness check stops it, and a date must be a text, which rules out
  // epoch milliseconds.
  it.each([
    ['text', readText, 3],
    ['integer', readInt, 2.5],
    ['integer', readInt, '2'],
    ['integer', readInt, true],
    ['real', readReal, '1.5'],
    ['real', readReal, Number.NaN],
    ['flag', readFlag, 0],
    ['flag', readFlag, 'true'],
    ['date', readDate, 1700000000000],
    ['date', readDate, {}],
  ] as const)('rejects a wrong type for a %s field: %p', (_, read, value) => {
    expect(formatErrorOf(() => read({ k: value }, 'k')).key).toBe('k');
  });

  it('gives a showable message naming the key', () => {
    const error = formatErrorOf(() => readInt({ price: 'cheap' }, 'price'));
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe('Invalid data from server (price)');
  });

  // Unlike readDate, where absence gives undefined, here both a missing key and null throw.
  it('a required date must be present', () => {
    expect(formatErrorOf(() => readRequiredDate({}, 'createdAt')).key).toBe('createdAt');
    expect(formatErrorOf(() => readRequiredDate({ createdAt: null }, 'createdAt')).key).toBe('createdAt');
  });
});

describe('related records and lists', () => {
  // The from tag shows which of the two callbacks built the result, which the id alone could not
  // tell.
  const fromJson = (json: unknown) => ({
    from: 'object',
    id: readText(json as Record<string, unknown>, '_id'),
  });
  const fromId = (id: string) => ({ from: 'id', id });

  it('reads a bare id as a record holding that id, an object through its reader', () => {
    expect(readRelated({ r: 'abc' }, 'r', fromJson, fromId)).toEqual({ from: 'id', id: 'abc' });
    expect(readRelated({ r: { _id: 'abc' } }, 'r', fromJson, fromId)).toEqual({ from: 'object', id: 'abc' });
    expect(readRelated({ r: null }, 'r', fromJson, fromId)).toBeUndefined();
  });

  // Each row is an argument list, so the extra brackets in the last one pass the list ['abc']
  // itself as the value. Lists need their own case because typeof reports them as objects.
  it.each([[3], [true], [['abc']]])('rejects a related value that is neither object nor id: %p', (value) => {
    expect(formatErrorOf(() => readRelated({ r: value }, 'r', fromJson, fromId)).key).toBe('r');
  });

  // The inner read fails with key 'status', and the outer one puts 'city' in front, giving
  // 'city.status'.
  it('puts the path of a nested failure into the key', () => {
    const nested = (json: unknown) => ({
      from: 'object',
      id: String(readInt(json as Record<string, unknown>, 'status')),
    });
    expect(formatErrorOf(() => readRelated({ city: { status: 'x' } }, 'city', nested, fromId)).key).toBe(
      'city.status',
    );
  });

  // textValue gets no key from readList, so its error has none and the element's path 'l[1]'
  // becomes the whole key. When the value is no list at all, the key is plain 'l'.
  it('fails a whole list on one bad element and names it', () => {
    expect(readList({ l: ['a', 'b'] }, 'l', textValue)).toEqual(['a', 'b']);
    expect(formatErrorOf(() => readList({ l: ['a', 2] }, 'l', textValue)).key).toBe('l[1]');
    expect(formatErrorOf(() => readList({ l: 'a' }, 'l', textValue)).key).toBe('l');
  });
});

describe('ISO-8601 dates', () => {
  // Offsets are subtracted to reach UTC: 15:50 at +05:30 is 10:20. A fraction is padded or cut to
  // three digits, so .5 means 500 ms and .123456 means 123 ms.
  it.each([
    ['2024-03-05T10:20:30.123Z', Date.UTC(2024, 2, 5, 10, 20, 30, 123)],
    ['2024-03-05T10:20:30Z', Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05T15:50:30.5+05:30', Date.UTC(2024, 2, 5, 10, 20, 30, 500)],
    ['2024-03-05T05:20:30-0500', Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05 10:20:30.123456Z', Date.UTC(2024, 2, 5, 10, 20, 30, 123)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
    // Years below 100 stay as written (Date.UTC would move them into the 1900s).
    ['0050-01-01T00:00:00Z', new Date(0).setUTCFullYear(50, 0, 1)],
    ['+010000-01-01T00:00:00.000Z', new Date(0).setUTCFullYear(10000, 0, 1)],
  ])('parses %s', (text, millis) => {
    expect(parseIsoDate(text)?.getTime()).toBe(millis);
  });

  it('reads a text without a zone as local time', () => {
    expect(parseIsoDate('2024-03-05T10:20:30')?.getTime()).toBe(new Date(2024, 2, 5, 10, 20, 30).getTime());
    expect(parseIsoDate('2024-03-05')?.getTime()).toBe(new Date(2024, 2, 5).getTime());
  });

  // Some of these fail the pattern, such as '2024-3-5'. Others match it and are caught by range
  // checks, such as 30 February, hour 24 or an offset of 25 hours, which Date setters would
  // silently roll over into another day.
  it.each([
    '',
    'yesterday',
    'March 5, 2024',
    '2024',
    '2024-3-5',
    '2024-02-30T00:00:00Z',
    '2023-02-29T00:00:00Z',
    '2024-13-01T00:00:00Z',
    '2024-01-01T24:00:00Z',
    '2024-01-01T10:60:00Z',
    '2024-01-01T10:00:00+25:00',
    '2024-01-01T10:00:00Z trailing',
    '1700000000000',
  ])('rejects %p', (text) => {
    expect(parseIsoDate(text)).toBeUndefined();
    expect(formatErrorOf(() => readDate({ d: text }, 'd')).key).toBe('d');
  });

  // The exact clock text depends on the machine's time zone, so only its shape is matched, and
  // parsing it back must give the same millisecond.
  it('writes local time with its offset so the instant survives', () => {
    for (const date of [
      new Date(Date.UTC(2024, 0, 1, 23, 59, 59, 7)),
      new Date(Date.UTC(1, 5, 6)),
      new Date(0),
    ]) {
      const text = localDateToJson(date) as string;
      expect(text).toMatch(/^[+-]?\d{4,6}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}[+-]\d{2}:\d{2}$/);
      expect(parseIsoDate(text)?.getTime()).toBe(date.getTime());
    }
  });
});

it('turns an unparsable JSON text into a FormatError', () => {
  expect(formatErrorOf(() => parseJsonText('{"a":')).message).toBe('Invalid data from server');
});
