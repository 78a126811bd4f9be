/*
 * Pins the exact text encodeQuery writes, including pair order and percent-encoding.
 */
import { encodeQuery, type QueryMap } from './query_encoding';

describe('encodeQuery', () => {
  // For m = [['x', 'y'], 'z'], the inner list at index 0 is nested, so its scalars share the key
  // m[0], while the scalar z keeps the plain key m; brackets come out as %5B and %5D.
  it.each<[string, QueryMap, string]>([
    ['an empty map', {}, ''],
    ['scalars keep the map order', { b: 2, a: 'x y', c: true }, 'b=2&a=x%20y&c=true'],
    ['reserved characters in values stay inside them', { q: 'a&b=c#d?e/f+g' }, 'q=a%26b%3Dc%23d%3Fe%2Ff%2Bg'],
    ['nothing is a bare key', { a: null, b: undefined }, 'a&b'],
    ['an empty list or object writes nothing', { a: [], b: {}, c: 1 }, 'c=1'],
    ['a list inside a list is indexed', { m: [['x', 'y'], 'z'] }, 'm%5B0%5D=x&m%5B0%5D=y&m=z'],
    ['objects nest', { price: { $gte: 10, $lte: 20 } }, 'price%5B%24gte%5D=10&price%5B%24lte%5D=20'],
    ['dates go as ISO text', { since: new Date(Date.UTC(2024, 0, 2)) }, 'since=2024-01-02T00%3A00%3A00.000Z'],
    ['unicode is percent-encoded as UTF-8', { q: 'घर' }, 'q=%E0%A4%98%E0%A4%B0'],
  ])('%s', (_name, query, text) => {
    expect(encodeQuery(query)).toBe(text);
  });
});
