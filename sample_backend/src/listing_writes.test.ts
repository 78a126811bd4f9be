/** @jest-environment node */
import { SEED_USERS } from './seed';
import { backendForTests, call } from './test_support';

// Starts a sample backend with a signed-in user and checks, over HTTP, what an owner may write to
// a listing. The tests send a create or patch request through `call` and then compare the answer,
// or a later read, with what should have been stored. They share the signed-in `peer` and the
// valid `plot` body, which each create case copies and changes in one respect.
jest.setTimeout(15000);

const peer = backendForTests({ signedIn: true });
const { url } = peer;

const plot = {
  name: 'Corner plot',
  type: 2,
  sellType: 1,
  city: 'city-hyderabad',
  state: 'state-telangana',
  locality: 'Kondapur',
  address: 'Plot 7',
  location: [17.46, 78.36],
  approvedBy: 1,
  ownership: 1,
  size: { value: '200', unit: 2 },
  price: 4000000,
  securityDeposit: '',
  nearByFacilities: [{ facility: 'filter-7-school', distance: '1.5' }],
  postedBy: 1,
};

describe('an owner creates a listing', () => {
  it('numeric texts are stored as numbers, empty texts are left out, company fields are ignored', async () => {
    const created = await call(url('/v1/plots'), 'POST', {
      token: peer.token,
      body: { ...plot, featured: true, isPopular: true, status: 3, bathroom: '2' },
    });
    expect(created.status).toBe(201);
    const listing = created.body as Record<string, unknown>;
    // `toMatchObject` ignores extra keys, so the dropped fields need their own checks below. The
    // body sent status 3 and bathroom "2"; the listing comes back with status 1 and the number 2.
    expect(listing).toMatchObject({
      queryType: 4,
      status: 1,
      bathroom: 2,
      size: { value: 200, unit: 2 },
      nearByFacilities: [{ facility: 'filter-7-school', distance: 1.5 }],
      createdBy: SEED_USERS.complete.id,
    });
    expect(listing).not.toHaveProperty('featured');
    expect(listing).not.toHaveProperty('isPopular');
    expect(listing).not.toHaveProperty('securityDeposit');

    // `%24limit` is the encoded `$limit`. With -1 the answer is a bare array, while the `$limit=1`
    // query further down wraps its records in `data`.
    const mine = await call(url('/v1/plots/?myProperty=true&type=2&%24limit=-1'), 'GET', {
      token: peer.token,
    });
    expect((mine.body as { _id: string }[]).map((l) => l._id)).toContain(listing._id);
  });

  // Each row spoils one key of `plot`. "12abc" shows that the whole text must be numeric, since a
  // lenient parse would accept it as 12.
  it.each<[string, Record<string, unknown>, string]>([
    ['a missing required key', { ...plot, price: undefined }, 'price is required'],
    ['an empty required text', { ...plot, address: '  ' }, 'address is required'],
    ['a number that is not one', { ...plot, price: '12abc' }, 'price must be a number'],
    [
      'a location that is not a point',
      { ...plot, location: [17.46] },
      'location must be [latitude, longitude]',
    ],
  ])('%s is answered 400 with a message', async (_name, body, message) => {
    const answer = await call(url('/v1/plots'), 'POST', { token: peer.token, body });
    expect(answer).toMatchObject({ status: 400, body: { name: 'BadRequest', message } });
  });
});

describe('an owner patches a listing', () => {
  it('may change their own, not blank a required key, and never the company fields', async () => {
    const patched = await call(url('/v1/property/res-001'), 'PATCH', {
      token: peer.token,
      body: { name: 'Renamed', totalFloor: '9', status: 5, featured: true },
    });
    expect(patched.status).toBe(200);
    expect(patched.body).toMatchObject({ name: 'Renamed', totalFloor: 9 });
    // This read runs after the patch. The patch was answered 200 although it carried status 5, so
    // a company field is dropped silently rather than refused.
    const before = (await call(url('/v1/property/res-001'), 'GET')).body as Record<string, unknown>;
    expect(before.status).not.toBe(5);

    const blank = await call(url('/v1/property/res-001'), 'PATCH', { token: peer.token, body: { name: '' } });
    expect(blank).toMatchObject({ status: 400, body: { message: 'name is required' } });
  });

  it("is refused another user's listing", async () => {
    const others = await call(url(`/v1/property/?createdBy=${SEED_USERS.agent.id}&%24limit=1`), 'GET');
    const id = (others.body as { data: { _id: string }[] }).data[0]?._id ?? '';
    const answer = await call(url(`/v1/property/${id}`), 'PATCH', {
      token: peer.token,
      body: { name: 'Mine now' },
    });
    expect(answer).toMatchObject({ status: 403, body: { message: 'You can only change your own listings' } });
  });
});
