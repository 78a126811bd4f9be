/** @jest-environment node */
import { SEED_USERS } from './seed';
import { backendForTests, call } from './test_support';

jest.setTimeout(30000);

const { url, session } = backendForTests({ resetEachTest: true });

/**
 * A complete body that the create accepts; the last test spoils only its price. The name also
 * appears in the count address of the first table row, so changing it here alone would leave that
 * count unchanged and fail the test.
 */
const flat = {
  name: 'Keyed 2 BHK',
  type: 1,
  propertyType: 'filter-1-apartment',
  sellType: 1,
  city: 'city-pune',
  state: 'state-maharashtra',
  locality: 'Baner',
  address: 'Baner Road',
  price: 7500000,
  location: [18.56, 73.78],
  bhkType: 'filter-2-2-bhk',
  builtUpArea: 1200,
  carpetArea: 1000,
  furnishing: 'filter-4-semi-furnished',
  postedBy: 1,
};
/**
 * No seeded enquiry points at `res-001`, so the count filtered by that id sees only what the test
 * sends.
 */
const enquiry = {
  queryType: 1,
  name: 'Ravi Kumar',
  email: 'ravi@example.com',
  phone: '9876543210',
  isProperty: true,
  entityType: 'property',
  entityId: 'res-001',
  query: 'Interested',
};

/** The connection drops after the backend has done the work, as a lost answer does. */
async function loseNextAnswer(path: string): Promise<void> {
  // The path is given without a query, although the create that follows carries `requestKey`. Call
  // this directly before the create whose answer should be lost.
  await call(url('/__test/fail-next'), 'POST', { body: { path, method: 'POST', mode: 'lose-answer' } });
}

/**
 * Gives undefined only when the call itself throws. A refusal such as 400 still comes back as an
 * answer with its status.
 */
async function send(path: string, token: string, body: unknown) {
  try {
    return await call(url(path), 'POST', { token, body });
  } catch {
    return undefined; // the answer was lost
  }
}

describe('a create re-sent with its request key is stored once', () => {
  it.each([
    ['a listing', '/v1/property/', flat, '/v1/property/?myProperty=true&%24limit=-1&name=Keyed%202%20BHK'],
    ['an enquiry', '/v1/query/', enquiry, '/v1/query/?%24limit=-1&entityId=res-001'],
    [
      'an NRI profile',
      '/v1/nri/',
      { name: 'Ravi Kumar', phone: '9876543210', country: 'India' },
      '/v1/nri/?%24limit=-1',
    ],
  ])('%s whose answer was lost', async (_name, route, body, mine) => {
    const ravi = await session(SEED_USERS.complete.phone);
    // The count addresses ask for `$limit` -1 because `length` is read from the body, which must
    // be a bare list and not a page.
    const before = ((await call(url(mine), 'GET', { token: ravi })).body as unknown[]).length;
    const keyed = `${route}?requestKey=k-0123456789abcdef`;
    await loseNextAnswer(route);
    expect(await send(keyed, ravi, body)).toBeUndefined();
    const again = await call(url(keyed), 'POST', { token: ravi, body });
    expect(again.status).toBe(201);
    const third = await call(url(keyed), 'POST', { token: ravi, body });
    // The id of the first create is unknown, as its answer was lost. Equal ids tie the two later
    // sends together, and the count below covers the lost one: three sends may add one record, not
    // two or three.
    expect((third.body as { _id: string })._id).toBe((again.body as { _id: string })._id);
    expect(((await call(url(mine), 'GET', { token: ravi })).body as unknown[]).length).toBe(before + 1);
  });

  it('the key is the user’s own: the same key from another user, or no key, creates anew', async () => {
    const ravi = await session(SEED_USERS.complete.phone);
    const karthik = await session(SEED_USERS.noAvatar.phone);
    const keyed = '/v1/property/?requestKey=shared-key-0001';
    const first = (await call(url(keyed), 'POST', { token: ravi, body: flat })).body as { _id: string };
    const other = (await call(url(keyed), 'POST', { token: karthik, body: flat })).body as { _id: string };
    // The two creates differ in their user alone, so a store that looked up the key without its
    // owner would return the first listing here.
    expect(other._id).not.toBe(first._id);
    const unkeyed = (await call(url('/v1/property/'), 'POST', { token: ravi, body: flat })).body as {
      _id: string;
    };
    expect(unkeyed._id).not.toBe(first._id);
  });

  it('a refused create keeps nothing under its key: the corrected body is stored', async () => {
    const ravi = await session(SEED_USERS.complete.phone);
    const keyed = '/v1/property/?requestKey=retry-key-0001';
    // The order is the point: the refusal has to come first under this key. If it were remembered,
    // the valid body would get the old 400 back instead of 201.
    expect((await call(url(keyed), 'POST', { token: ravi, body: { ...flat, price: -1 } })).status).toBe(400);
    expect((await call(url(keyed), 'POST', { token: ravi, body: flat })).status).toBe(201);
  });
});
