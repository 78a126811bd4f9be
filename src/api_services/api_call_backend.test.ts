/** @jest-environment node */
import { DEFAULT_OTP, startSampleBackend, type SampleBackend } from '../../sample_backend/src/server';
import { Settings } from '../app_configs/settings';
import { UserResponse } from '../data_models/user_response';
import { SharedPreferenceHelper } from '../platform/shared_preference_helper';
import { ApiCall } from './api_call';
import { RestError } from './rest_error';

// Upload parts are built by the web variant, as these tests run under Node and hand in data URIs.
jest.mock('./multipart_file', () => jest.requireActual('./multipart_file.web'));

type Rec = Record<string, unknown>;
type Page = { total: number; data: Rec[] };

let backend: SampleBackend;
/**
 * Read anew at each call through the getter spy set in `beforeEach`, so assigning here changes
 * which token the next request carries.
 */
let session: UserResponse | undefined;
let onUnauthorized: jest.SpyInstance<Promise<void>, []>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the backend has
  // started.
  backend = await startSampleBackend({ port: 0, testControl: true });
});
afterAll(() => backend.close());

beforeEach(async () => {
  jest.replaceProperty(Settings, 'apiBaseUrl', backend.url);
  jest.spyOn(SharedPreferenceHelper, 'user', 'get').mockImplementation(() => session);
  onUnauthorized = jest.spyOn(ApiCall, 'onUnauthorized').mockImplementation(async () => {});
  session = undefined;
  await ApiCall.post(
    'v1/phone-authentication',
    { phone: '9876543210', action: 'logIn' },
    { isAuthNeeded: false },
  );
  // Signing in takes two steps: the post above opens it, and this patch confirms it with the code.
  // The patch has no id, which `_generalApiCall` accepts only for routes in `idLessPatchRoutes`;
  // elsewhere it throws before sending.
  const answer = await ApiCall.patch(
    'v1/phone-authentication',
    { phone: '9876543210', phoneOtp: DEFAULT_OTP, action: 'logIn', platform: 1 },
    { isAuthNeeded: false },
  );
  session = UserResponse.fromJson(answer.data);
});

describe('the query dialect against the sample backend', () => {
  it('membership over several localities, sorted by price, descending', async () => {
    const answer = await ApiCall.get('v1/property', {
      query: { $limit: 50, 'locality[$in]': ['Gachibowli', 'Whitefield'], $sort: { price: -1 } },
    });
    const page = answer.data as Page;
    // Guards the checks below: an empty or one-row page would pass the order check without proving
    // any sorting.
    expect(page.data.length).toBeGreaterThan(2);
    // Set equality works both ways: each locality must occur at least once, and no other may slip
    // in.
    expect(new Set(page.data.map((p) => p.locality))).toEqual(new Set(['Gachibowli', 'Whitefield']));
    const prices = page.data.map((p) => Number(p.price));
    // `sort` works in place, so it gets a copy; otherwise the list would be compared with itself
    // and always pass.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
  });

  it('the wrapped $populate form fills the related records of saved listings', async () => {
    const answer = await ApiCall.get('v1/saved-property', {
      query: {
        $sort: { createdAt: -1 },
        $limit: 10,
        queryType: 1,
        $populate: [{ path: 'entityId', populate: ['city', 'postedById'] }],
      },
    });
    const page = answer.data as Page;
    expect(page.data.length).toBeGreaterThan(0);
    // The related records are expected directly on the row, not under `entityId`. A reference left
    // as a bare id string would fail `toMatchObject`.
    expect(page.data[0]!.city).toMatchObject({ name: expect.any(String) });
    expect(page.data[0]!.postedById).toMatchObject({ _id: expect.any(String) });
  });

  it('$limit -1 answers the bare list', async () => {
    const answer = await ApiCall.get('v1/city', { query: { $limit: -1, status: 1 } });
    // The other queries here answer a page object with the rows under `data`; with this limit the
    // array itself is the body.
    expect(Array.isArray(answer.data)).toBe(true);
  });

  it('a stale token is a 401 that logs out', async () => {
    session = new UserResponse({ accessToken: 'not-a-token' });
    const failure = await ApiCall.get('v1/saved-property').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RestError);
    expect((failure as RestError).code).toBe(401);
    // The call rejects without waiting for the logout, which starts in a promise callback. One
    // timer turn lets the pending callbacks run before the count is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });

  it('uploads a picture and gives its URL', async () => {
    const pixel =
      'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
    const url = await ApiCall.singleFileUpload({ uri: pixel, name: 'avatar.png' }, 'users');
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    // Needs the session from `beforeEach`: without a token this method returns undefined and sends
    // nothing.
    const urls = await ApiCall.multiFileUpload([
      { uri: pixel, name: 'a.png' },
      { uri: pixel, name: 'b.png' },
    ]);
    expect(urls).toHaveLength(2);
  });
});
