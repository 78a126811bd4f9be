/*
 * Checks the older link form in three stages: reading the id from an address, finding which
 * collection holds that id, and opening the details page or showing a message. `backend` replaces
 * `ApiCall.get` with a table of routes. A route absent from the table fails as "not found", which
 * lets the search go on, while an Error in the table ends it.
 */
import { ApiCall } from '../../api_services/api_call';
import { RestError } from '../../api_services/rest_error';
import { Nav } from '../../platform/navigation';
import { SnackBarHelper } from '../../platform/snack_bar_helper';
import {
  findPropertyKind,
  LEGACY_LINK_NOT_FOUND,
  openLegacyPropertyLink,
  parseLegacyPropertyLink,
} from './legacy_property_link';

/**
 * The lookup goes on to the next route only for a RestError with 404 as its `code` or its
 * `httpStatus`.
 */
const missing = () => new RestError({ name: 'NotFound', message: 'No record found', code: 404 }, 404);
const found = (data: object) => ({ statusCode: 200, data });

/** Answers each route from a table: a record, or "not found" when absent. */
function backend(records: Record<string, object | Error>) {
  return jest.spyOn(ApiCall, 'get').mockImplementation(async (route) => {
    const answer = records[route];
    // Only an absent route counts as missing; an empty object is a record, which is how the tables
    // below mark a hit.
    if (answer === undefined) throw missing();
    if (answer instanceof Error) throw answer;
    return found(answer);
  });
}

afterEach(() => jest.restoreAllMocks());

describe('the older link form', () => {
  // The id must be one path segment, with at most one slash after it. "/property/a%20b?x=1" has
  // the path "/property/a%20b" and gives "a b". "a%2Fb" passes as one segment but decodes to "a/b"
  // and is refused, and "%E0%A4%A" cannot be decoded at all.
  it.each([
    ['https://quorvel.example/property/res-002', 'res-002'],
    ['/property/res-002/', 'res-002'],
    ['/property/a%20b?x=1', 'a b'],
    ['/property/', undefined],
    ['/property', undefined],
    ['/property/a/b', undefined],
    ['/property/a%2Fb', undefined],
    ['/property/a%3Fb', undefined],
    ['/property/%E0%A4%A', undefined],
    ['/news/res-002', undefined],
    ['/property?propertyId=res-002', undefined],
    ['', undefined],
  ])('%s gives %p', (url, id) => {
    expect(parseLegacyPropertyLink(url)).toBe(id);
  });
});

describe('finding the kind of an id', () => {
  // Land and plots share "v1/plots", and the record's `type` tells them apart: 2 gives kind 4,
  // anything else kind 3. The last column is the exact order of requests, which ends at the first
  // hit.
  it.each([
    ['a residential listing', { 'v1/property': {} }, 1, ['v1/property']],
    ['a commercial listing', { 'v1/commercial': {} }, 2, ['v1/property', 'v1/commercial']],
    ['land', { 'v1/plots': { type: 1 } }, 3, ['v1/property', 'v1/commercial', 'v1/plots']],
    ['a plot', { 'v1/plots': { type: 2 } }, 4, ['v1/property', 'v1/commercial', 'v1/plots']],
    ['no listing', {}, undefined, ['v1/property', 'v1/commercial', 'v1/plots']],
  ])('%s: asks the routes in turn until one holds it', async (_label, records, kind, asked) => {
    const get = backend(records);
    expect(await findPropertyKind('x 1')).toBe(kind);
    expect(get.mock.calls.map((c) => c[0])).toEqual(asked);
    // The id goes to each route as it is, with its space unencoded.
    expect(get.mock.calls.every((c) => c[1]?.id === 'x 1')).toBe(true);
  });

  it('stops at a failure that is not "not found"', async () => {
    // A plain Error is not a "not found", so it is thrown on and the other two routes are never
    // asked.
    const get = backend({ 'v1/property': new Error('No internet connection') });
    await expect(findPropertyKind('x')).rejects.toThrow('No internet connection');
    expect(get).toHaveBeenCalledTimes(1);
  });
});

describe('opening an older link', () => {
  let toNamed: jest.SpyInstance;
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    toast = jest.spyOn(SnackBarHelper, 'show').mockResolvedValue();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it('opens the details with the kind found', async () => {
    backend({ 'v1/commercial': {} });
    await openLegacyPropertyLink('com-002');
    // "v1/property" answers "not found" and "v1/commercial" holds the id, hence type 2.
    expect(toNamed).toHaveBeenCalledWith('/dashboard-page/property-details-page', { id: 'com-002', type: 2 });
  });

  // The two rows take different paths to the message: the first ends with no kind found, the
  // second with an error that is caught and turned into text.
  it.each([
    ['a listing no route holds', {}, LEGACY_LINK_NOT_FOUND],
    [
      'an unreachable backend',
      { 'v1/property': new Error('No internet connection') },
      'No internet connection',
    ],
  ])('%s: says so and opens nothing', async (_label, records, text) => {
    backend(records);
    await openLegacyPropertyLink('gone');
    expect(toNamed).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(text);
  });
});
