/** @jest-environment node */
import { SEED_USERS } from './seed';
import { backendForTests, call, interiorRequest as interior } from './test_support';

jest.setTimeout(15000);

/**
 * The token is read as peer.token inside the tests, so it is looked up when a test runs and not
 * while the file loads.
 */
const peer = backendForTests({ signedIn: true });
const { url } = peer;

const management = {
  name: 'Asha Verma',
  phone: '9876543210',
  email: 'asha@example.com',
  city: 'city-hyderabad',
  bhkType: 'filter-2-2-bhk',
  desiredRent: 950,
};

describe('service requests', () => {
  it.each([
    ['/v1/interior-service/', interior],
    ['/v1/property-management-request/', management],
  ])('%s stores a complete request for the signed-in user', async (path, body) => {
    const answer = await call(url(path), 'POST', { token: peer.token, body });
    expect(answer.status).toBe(201);
    // toMatchObject allows extra fields such as an id. The body sends no createdBy, so its value
    // has to come from the session.
    expect(answer.body).toMatchObject({ ...body, createdBy: SEED_USERS.complete.id });
  });

  // Each row spoils one field of an otherwise complete request, so the expected message can be
  // tied to that field. An undefined value disappears in JSON, which makes the bhkType row a
  // missing field.
  it.each([
    ['a blank name', '/v1/interior-service/', { ...interior, name: ' ' }, 'name is required'],
    ['a fifth scope', '/v1/interior-service/', { ...interior, scope: 5 }, 'scope must be a whole number'],
    ['a budget text', '/v1/interior-service/', { ...interior, budget: '500' }, 'budget must be'],
    ['an 11-digit phone', '/v1/interior-service/', { ...interior, phone: '98765432101' }, 'phone must be'],
    ['no BHK type', '/v1/property-management-request/', { ...management, bhkType: undefined }, 'bhkType'],
    ['a rent text', '/v1/property-management-request/', { ...management, desiredRent: '950' }, 'desiredRent'],
  ])('refuses %s with 400', async (_label, path, body, message) => {
    const answer = await call(url(path), 'POST', { token: peer.token, body });
    expect(answer.status).toBe(400);
    expect((answer.body as { message: string }).message).toContain(message);
  });

  it('refuses a request without a session', async () => {
    expect((await call(url('/v1/interior-service/'), 'POST', { body: interior })).status).toBe(401);
  });
});

describe('news paging', () => {
  it('pages the newest first and fills in the author', async () => {
    const first = await call(url('/v1/news/?%24sort%5BcreatedAt%5D=-1&%24limit=20'), 'GET', {
      token: peer.token,
    });
    const page = first.body as { total: number; data: { createdAt: string }[] };
    // At least 45 items are needed so that skipping 40 below still leaves a third page.
    expect(page.total).toBeGreaterThanOrEqual(45);
    expect(page.data).toHaveLength(20);
    const times = page.data.map((item) => item.createdAt);
    // ISO timestamps of one format sort as text in time order. The copy is needed because sort
    // works in place and would reorder the list under test.
    expect(times).toEqual([...times].sort().reverse());
    const last = await call(url('/v1/news/?%24sort%5BcreatedAt%5D=-1&%24limit=20&%24skip=40'), 'GET', {
      token: peer.token,
    });
    // The expected length follows the total: 45 items leave 5 on this page, and 60 or more fill it
    // with 20.
    expect((last.body as { data: unknown[] }).data).toHaveLength(Math.min(20, page.total - 40));
    const item = await call(url('/v1/news/news-01?%24populate=createdBy'), 'GET', { token: peer.token });
    expect(item.body).toMatchObject({ createdBy: { _id: SEED_USERS.editor.id } });
  });
});
