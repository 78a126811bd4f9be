/** @jest-environment node */
import { solidPng } from './png';
import { startSampleBackend } from './server';
import { backendForTests, call } from './test_support';

// Exercises the parts of the backend around its data routes over real HTTP: uploads and the
// serving of stored files, the `/__test` controls, and cross-origin access. The tests share one
// signed-in backend. In the controls group a test first posts a rule to `/__test/fail-next`, then
// makes the call that should trip it, and often repeats the call to show that the rule is used up.
// That group resets the data before each test, so a deletion or a saved record doesn't reach the
// next one.
jest.setTimeout(15000);

const peer = backendForTests({ signedIn: true });
const { url } = peer;

/**
 * With no files the form still carries its purpose, which gives the cases without a file. Parts
 * are appended in the order of the object's keys.
 */
function form(purpose: string, files: Record<string, Buffer>): FormData {
  const data = new FormData();
  data.append('purpose', purpose);
  for (const [field, bytes] of Object.entries(files)) {
    data.append(field, new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), `${field}.jpg`);
  }
  return data;
}

/**
 * The default applies only to `undefined`, so a caller that wants no Authorization header must
 * pass an empty string.
 */
async function upload(data: FormData, auth: string | undefined = peer.token) {
  const response = await fetch(url('/v1/upload'), {
    method: 'POST',
    headers: auth ? { Authorization: auth } : {},
    body: data,
  });
  return { status: response.status, body: (await response.json()) as { path?: unknown; name?: string } };
}

describe('upload', () => {
  it('stores one photo and serves the same bytes back', async () => {
    const bytes = solidPng([200, 40, 40]);
    const { status, body } = await upload(form('users', { photo: bytes }));
    expect(status).toBe(200);
    // Sent as "photo.jpg" of type image/jpeg, like the app sends every part; the bytes are a PNG.
    expect(body.path).toEqual(
      expect.stringMatching(new RegExp(`^${peer.backend.url}/uploads/[a-f0-9]{32}\\.png$`)),
    );
    // Fetched without a token: stored files are readable by plain URL, as an image view needs.
    const served = await fetch(String(body.path));
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
  });

  it('answers several photos as a list in index order', async () => {
    // The keys are out of order on purpose: `photo1` is sent first, so a list in arrival order
    // would fail the check on `paths[0]` below.
    const files = {
      photo1: solidPng([0, 0, 200]),
      photo0: solidPng([0, 200, 0]),
      photo2: solidPng([9, 9, 9]),
    };
    const { body } = await upload(form('images', files));
    const paths = body.path as string[];
    expect(paths).toHaveLength(3);
    const first = Buffer.from(await (await fetch(paths[0])).arrayBuffer());
    expect(first.equals(files.photo0)).toBe(true);
    // For `images` no files is a valid request with an empty list, whereas `users` without a file
    // is a 400 in the table below.
    expect((await upload(form('images', {}))).body.path).toEqual([]);
  });

  it.each([
    ['without a token', form('users', { photo: solidPng([1, 2, 3]) }), '', 401],
    ['with an unknown purpose', form('avatar', { photo: solidPng([1, 2, 3]) }), 'session', 400],
    ['without a file', form('users', {}), 'session', 400],
  ])('refuses an upload %s', async (_name, data, auth, status) => {
    // The table is built before the tests run, so it holds the word `session` as a marker and the
    // real token is read here.
    const answer = await upload(data, auth === 'session' ? peer.token : auth);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ code: status, className: expect.any(String) });
  });

  it('never serves a path outside the upload folder', async () => {
    // The slashes are encoded because `fetch` would resolve a plain `../` itself, and the server
    // would then see a harmless path.
    expect((await fetch(url('/uploads/..%2F..%2Fetc%2Fpasswd'))).status).toBe(404);
  });
});

describe('test controls', () => {
  // The returned promise makes Jest wait for the reset before the test starts.
  beforeEach(() => call(url('/__test/reset'), 'POST'));

  it('fails the next matching call once, with the given status and body', async () => {
    await call(url('/__test/fail-next'), 'POST', {
      body: { path: '/v1/property', method: 'GET', status: 502, body: { message: 'gateway down' } },
    });
    // A call to another path passes and leaves the rule waiting. The next call shows that the
    // rule's path also covers longer paths below it.
    expect(await call(url('/v1/news/'), 'GET')).toMatchObject({ status: 200 });
    expect(await call(url('/v1/property/res-001'), 'GET')).toEqual({
      status: 502,
      body: { message: 'gateway down' },
    });
    expect((await call(url('/v1/property/res-001'), 'GET')).status).toBe(200);
  });

  it("fails only calls that carry the rule's query pairs", async () => {
    await call(url('/__test/fail-next'), 'POST', { body: { path: '/v1/filter', query: 'type=9' } });
    // `type=1` lacks the pair `type=9`, so it passes and doesn't use up the rule. The next call
    // has the pair plus a `$limit` and still fails: extra parameters don't prevent a match.
    expect((await call(url('/v1/filter/?type=1'), 'GET')).status).toBe(200);
    expect((await call(url('/v1/filter/?type=9&%24limit=-1'), 'GET')).status).toBe(500);
    expect((await call(url('/v1/filter/?type=9'), 'GET')).status).toBe(200);
  });

  it('answers the error shape by default and a non-JSON page on request', async () => {
    // No status or body is given, so this pins the defaults: 500 in the usual error shape.
    await call(url('/__test/fail-next'), 'POST', { body: { path: '/v1/city', mode: 'status' } });
    expect(await call(url('/v1/city/'), 'GET')).toMatchObject({
      status: 500,
      body: { name: 'GeneralError', code: 500, className: 'general-error' },
    });
    await call(url('/__test/fail-next'), 'POST', {
      body: { path: '/v1/city', mode: 'non-json', status: 503 },
    });
    const page = await fetch(url('/v1/city/'));
    expect(page.status).toBe(503);
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
  });

  it('drops the connection without an answer', async () => {
    await call(url('/__test/fail-next'), 'POST', { body: { path: '/v1/news', mode: 'drop' } });
    // A rejected `fetch` means no HTTP answer came at all; an error status would have resolved.
    await expect(fetch(url('/v1/news/'))).rejects.toThrow();
    expect((await call(url('/v1/news/'), 'GET')).status).toBe(200);
  });

  it('holds a request without an answer until the client gives up', async () => {
    await call(url('/__test/fail-next'), 'POST', { body: { path: '/v1/news', mode: 'hang' } });
    const started = Date.now();
    await expect(fetch(url('/v1/news/'), { signal: AbortSignal.timeout(300) })).rejects.toThrow();
    // Shows that the client really waited and wasn't cut off at once, as in the drop mode. The
    // bound is 250 and not 300 ms to leave room for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    expect((await call(url('/v1/news/'), 'GET')).status).toBe(200);
  });

  it('does the work and then loses the answer, as many times as asked', async () => {
    const listing = ((await call(url('/v1/property/?$limit=1'), 'GET')).body as { data: { _id: string }[] })
      .data[0];
    const body = { entityType: 'property', entityId: listing._id, queryType: 1 };
    const savedCount = async () =>
      ((await call(url('/v1/saved-property/'), 'GET', { token: peer.token })).body as { total: number })
        .total;
    // Counts are compared with this starting value, so the test doesn't depend on how many saved
    // records the seed holds.
    const before = await savedCount();
    await call(url('/__test/fail-next'), 'POST', {
      body: { path: '/v1/saved-property', method: 'POST', mode: 'lose-answer', times: 2 },
    });
    const save = () =>
      fetch(url('/v1/saved-property/'), {
        method: 'POST',
        headers: { Authorization: peer.token, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    await expect(save()).rejects.toThrow();
    // The first lost answer's work is done already.
    expect(await savedCount()).toBe(before + 1);
    // Uses up the second of the two `times`, so the third save gets its answer.
    await expect(save()).rejects.toThrow();
    expect((await save()).status).toBe(201);
    // Three saves, one new record. None of them sends a `requestKey`, so it is the repeated save
    // of the same listing that adds nothing.
    expect(await savedCount()).toBe(before + 1);
  });

  it('lists received requests by path, and clears them', async () => {
    // Requests from earlier tests are in the log too, and the exact comparison below would fail on
    // them.
    await call(url('/__test/requests/clear'), 'POST');
    await call(url('/v1/property/?%24limit=2&featured=true'), 'GET', { token: peer.token });
    await call(url('/v1/news/'), 'GET');
    // The filter leaves out the news call. The logged query is the raw text, with `%24` still
    // encoded.
    const listed = await call(url('/__test/requests?path=/v1/property'), 'GET');
    expect(listed.body).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/v1/property/',
        query: '%24limit=2&featured=true',
        authorized: true,
      }),
    ]);
    await call(url('/__test/requests/clear'), 'POST');
    // An empty list also shows that calls to the controls themselves are not logged.
    expect((await call(url('/__test/requests'), 'GET')).body).toEqual([]);
  });

  it('resets the data to the seed', async () => {
    await call(url('/v1/property/res-001'), 'DELETE', { token: peer.token });
    expect((await call(url('/v1/property/res-001'), 'GET')).status).toBe(404);
    await call(url('/__test/reset'), 'POST');
    expect((await call(url('/v1/property/res-001'), 'GET')).status).toBe(200);
  });

  it('answers 404 when test controls are off', async () => {
    // Needs its own server, since the shared one has the controls on. Port 0 lets the system pick
    // a free port, so the two can't clash.
    const plain = await startSampleBackend({ port: 0 });
    try {
      expect((await call(`${plain.url}/__test/reset`, 'POST')).status).toBe(404);
      expect((await call(`${plain.url}/__test/requests`, 'GET')).status).toBe(404);
    } finally {
      // Runs even when an expectation throws, so the extra server doesn't outlive the test.
      await plain.close();
    }
  });
});

describe('web access', () => {
  it('allows any origin with the Authorization header', async () => {
    // Node's `fetch` makes no preflight of its own, so the request a browser would send is written
    // out by hand.
    const preflight = await fetch(url('/v1/saved-property/'), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    // The request asks in lower case and the pattern wants a capital A, so merely echoing the
    // asked header would not pass.
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  });
});
