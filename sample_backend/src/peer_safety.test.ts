/** @jest-environment node */
import { mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { solidPng } from './png';
import { SEED_USERS, UNREGISTERED_PHONE } from './seed';
import { startSampleBackend, type SampleBackend } from './server';
import { MAX_CODE_REQUESTS, MAX_WRONG_CODES, OTP_WINDOW_MS } from './services/phone_auth_service';
import { MAX_FILE_BYTES, MAX_FILES } from './upload';
import { call, signIn } from './test_support';

// Checks over HTTP that one user can't reach another's private data, account or listings, and that
// bad input is refused cleanly. A single backend with its own upload folder serves all the tests
// and is reset before each. Most tests sign in through `session`, request and try codes with
// `askCode` and `checkCode`, and then compare statuses and bodies. Code checks depend on order,
// because a code is tied to the number, the action and, for signed-in actions, the user who asked.
jest.setTimeout(30000);

const OTP = '246810';
let backend: SampleBackend;
/**
 * A folder of its own lets the upload tests list its content and notice a file left behind by a
 * refused upload.
 */
const uploadDir = mkdtempSync(join(tmpdir(), 'quorvel-peer-safety-'));
const url = (path: string) => `${backend.url}${path}`;

beforeAll(async () => {
  backend = await startSampleBackend({ port: 0, otp: OTP, testControl: true, uploadDir });
});
beforeEach(() => call(url('/__test/reset'), 'POST'));
afterAll(() => backend.close());

const session = async (phone: string) => (await signIn(backend.url, phone, OTP)).accessToken;

const askCode = (phone: string, action = 'logIn', token?: string) =>
  call(url('/v1/phone-authentication/'), 'POST', { token, body: { phone, action } });

const checkCode = (phone: string, phoneOtp: string, action = 'logIn', token?: string) =>
  call(url('/v1/phone-authentication/'), 'PATCH', {
    token,
    body: { phone, phoneOtp, action, platform: 'mobile', fcmId: 'fcm', deviceId: 'QRVL0DEVICE0000001' },
  });

describe('another person as a related record', () => {
  // Holds values (the seed phones, the mail domain) as well as key names. Both are searched for as
  // plain text in the serialised people, so a leak is found at any depth, including inside a
  // company profile.
  const PRIVATE = [
    ...Object.values(SEED_USERS).map((user) => user.phone),
    '@example.com',
    'fcmId',
    'deviceId',
    'platform',
    'areas',
    'NRIProfile',
    'companyPhone',
    'companyEmail',
  ];

  it.each([
    ['listings, anonymously', '/v1/property/?$limit=500&$populate[]=postedById&$populate[]=createdBy', false],
    ['listings, signed in', '/v1/commercial/?$limit=500&$populate[]=postedById', true],
    ['news authors', '/v1/news/?$limit=100&$populate[]=createdBy', false],
  ])('%s carry only name, avatar and the shown company fields', async (_name, path, signedIn) => {
    const token = signedIn ? await session(SEED_USERS.nri.phone) : undefined;
    const { status, body } = await call(url(path), 'GET', { token });
    expect(status).toBe(200);
    const records = (body as { data: Record<string, unknown>[] }).data;
    // A relation that wasn't populated is still an id or is absent, so the next step keeps only
    // objects. The null check is needed because `typeof null` is also "object".
    const people = records.flatMap((record) => [record.postedById, record.createdBy]);
    const populated = people.filter((person) => typeof person === 'object' && person !== null);
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(populated.length).toBeGreaterThan(0);
    for (const person of populated as Record<string, unknown>[]) {
      // An allowed list of top-level keys also catches a new field that nobody thought to add to
      // `PRIVATE`. The text search below covers the nested ones.
      expect(
        Object.keys(person).every((key) =>
          ['_id', 'name', 'avatar', 'brokerProfile', 'builderProfile'].includes(key),
        ),
      ).toBe(true);
    }
    const text = JSON.stringify(populated);
    for (const secret of PRIVATE) expect(text).not.toContain(secret);
  });

  it('keeps the company name, year, registration and logo of an agent', async () => {
    const { body } = await call(url('/v1/property/?$limit=500&$populate[]=postedById'), 'GET');
    const agent = (body as { data: { postedById: Record<string, unknown> }[] }).data
      .map((listing) => listing.postedById)
      .find((person) => person._id === SEED_USERS.agent.id);
    // `toEqual` fails on extra keys, so a company phone or email appearing in `brokerProfile`
    // would break this test, unlike with `toMatchObject`.
    expect(agent).toEqual({
      _id: SEED_USERS.agent.id,
      name: SEED_USERS.agent.name,
      avatar: expect.any(String),
      brokerProfile: {
        companyName: 'Sharma Realty',
        companySince: '2012',
        RERAOrCREDAINo: expect.any(String),
        companyLogo: expect.any(String),
        type: 1,
      },
    });
  });
});

describe('one-time passwords', () => {
  it('16 wrong guesses, with new codes asked for on the way, never let the right code sign in', async () => {
    const phone = SEED_USERS.complete.phone;
    const answers: number[] = [];
    for (let guess = 0; guess < 16; guess += 1) {
      // New codes are requested before guesses 0, 4, 8 and 12. The refusals must continue across
      // them, which shows that a new code does not clear the count of wrong guesses.
      if (guess % 4 === 0) await askCode(phone);
      answers.push((await checkCode(phone, String(100000 + guess))).status);
    }
    // The guess that reaches the limit is itself answered 429, so only `MAX_WRONG_CODES - 1`
    // guesses get a 400. The guesses run from 100000 to 100015 and never hit the real code.
    expect(answers.slice(0, MAX_WRONG_CODES - 1).every((status) => status === 400)).toBe(true);
    expect(answers.slice(MAX_WRONG_CODES - 1).every((status) => status === 429)).toBe(true);
    await askCode(phone);
    const right = await checkCode(phone, OTP);
    expect(right.status).toBe(429);
    expect(right.body).toMatchObject({ message: expect.stringContaining('Too many wrong attempts') });
    expect(JSON.stringify(right.body)).not.toContain('accessToken');

    // Once the window has passed, the number signs in again.
    const later = Date.now() + OTP_WINDOW_MS + 1000;
    // The backend runs in this same process, so moving `Date.now` past the window moves its clock
    // as well, with no real waiting.
    jest.spyOn(Date, 'now').mockReturnValue(later);
    await askCode(phone);
    expect((await checkCode(phone, OTP)).status).toBe(200);
  });

  it('limits code requests per number with a message the app shows, other numbers unaffected', async () => {
    for (let i = 0; i < MAX_CODE_REQUESTS; i += 1)
      expect((await askCode(SEED_USERS.agent.phone)).status).toBe(201);
    const refused = await askCode(SEED_USERS.agent.phone);
    expect(refused).toMatchObject({
      status: 429,
      body: {
        name: 'TooManyRequests',
        message: 'Too many OTP requests for this number, please try again in 15 minutes',
      },
    });
    // A different number is still accepted, so the refusal above belongs to the number and not to
    // the client as a whole.
    expect((await askCode(SEED_USERS.builder.phone)).status).toBe(201);
    // The code sent before the limit still works.
    expect((await checkCode(SEED_USERS.agent.phone, OTP)).status).toBe(200);
  });

  it('an anonymous sign-in with a number someone is changing to never gets that person’s account', async () => {
    const ravi = await session(SEED_USERS.complete.phone);
    // Ravi asks for a code in order to move his account to this number. The next checks try that
    // code in every wrong way before he uses it himself.
    expect((await askCode(UNREGISTERED_PHONE, 'onBoarding', ravi)).status).toBe(201);

    // The code is correct but was sent for another action, so signing in with it gets 400. Without
    // a session the phone change gets 401, and with another user's session 400.
    expect((await checkCode(UNREGISTERED_PHONE, OTP)).status).toBe(400);
    expect((await checkCode(UNREGISTERED_PHONE, OTP, 'onBoarding')).status).toBe(401);
    const karthik = await session(SEED_USERS.noAvatar.phone);
    expect((await checkCode(UNREGISTERED_PHONE, OTP, 'onBoarding', karthik)).status).toBe(400);
    // A sign-in code of its own leads to sign-up, never to Ravi.
    await askCode(UNREGISTERED_PHONE);
    expect((await checkCode(UNREGISTERED_PHONE, OTP)).body).toMatchObject({ user: null });

    // Ravi's code still works after the failed tries and after a sign-in code for the same number
    // was used, so the two are kept apart. The id stays his and only the phone changes.
    const moved = await checkCode(UNREGISTERED_PHONE, OTP, 'onBoarding', ravi);
    expect(moved.body).toMatchObject({ user: { _id: SEED_USERS.complete.id, phone: UNREGISTERED_PHONE } });
  });

  it('a company phone code belongs to the user who asked, and only theirs opens the profile request', async () => {
    const companyPhone = '9000000077';
    const priya = await session(SEED_USERS.agent.phone);
    const arjun = await session(SEED_USERS.builder.phone);
    expect((await askCode(companyPhone, 'verification')).status).toBe(401);
    expect((await askCode(companyPhone, 'verification', priya)).status).toBe(201);
    expect((await checkCode(companyPhone, OTP, 'verification')).status).toBe(401);
    // Arjun sends the right number and code but did not ask for it, so he gets the same 400 as for
    // a wrong code. Trying it as a sign-in code fails as well.
    expect((await checkCode(companyPhone, OTP, 'verification', arjun)).status).toBe(400);
    expect((await checkCode(companyPhone, OTP)).status).toBe(400);

    const checked = await checkCode(companyPhone, OTP, 'verification', priya);
    expect(checked).toMatchObject({ status: 200, body: { result: true, phone: companyPhone } });
    // Verifying a company phone must not work as a sign-in, so the answer may not carry a token.
    expect(JSON.stringify(checked.body)).not.toContain('accessToken');

    const profile = {
      companyPhone,
      companyEmail: 'a@b.example.com',
      companyName: 'X',
      companySince: '2010',
      RERAOrCREDAINo: '',
      companyLogo: '',
      type: 2,
    };
    // The body is the same in both requests and only the token differs. Arjun is refused because
    // the verified company phone belongs to Priya's session, and hers then succeeds.
    const foreign = await call(url('/v1/builder-verification-request/'), 'POST', {
      token: arjun,
      body: profile,
    });
    expect(foreign.status).toBe(403);
    const own = await call(url('/v1/builder-verification-request/'), 'POST', { token: priya, body: profile });
    expect(own.status).toBe(201);
  });
});

describe('profiles a verification decides', () => {
  it.each([
    ['brokerProfile', { companyName: 'Mine', type: 1 }],
    ['builderProfile', { companyName: 'Mine', type: 2 }],
    ['NRIProfile', { name: 'Me', country: 'Anywhere' }],
  ])('a user can not set their own %s', async (field, value) => {
    const token = await session(SEED_USERS.complete.phone);
    // A harmless name change travels with the forbidden field. The unchanged name read back below
    // shows that the whole patch is refused and not applied in part.
    const patched = await call(url(`/v1/user/${SEED_USERS.complete.id}`), 'PATCH', {
      token,
      body: { name: 'Ravi K', [field]: value },
    });
    expect(patched).toMatchObject({ status: 403, body: { message: expect.stringContaining(field) } });
    const me = (await call(url(`/v1/user/${SEED_USERS.complete.id}`), 'GET', { token })).body as Record<
      string,
      unknown
    >;
    expect(me[field]).toBeUndefined();
    expect(me.name).toBe(SEED_USERS.complete.name);
  });
});

describe('uploads', () => {
  const upload = async (files: { field: string; bytes: Uint8Array; name?: string }[], purpose = 'images') => {
    const token = await session(SEED_USERS.complete.phone);
    const data = new FormData();
    data.append('purpose', purpose);
    for (const file of files) {
      // Every part is declared as image/jpeg whatever its bytes are, so a test can send content
      // that contradicts its declared type and file name.
      data.append(
        file.field,
        new Blob([new Uint8Array(file.bytes)], { type: 'image/jpeg' }),
        file.name ?? `${file.field}.jpg`,
      );
    }
    // No Content-Type is set here, because `fetch` must write the multipart boundary into that
    // header itself.
    const response = await fetch(url('/v1/upload'), {
      method: 'POST',
      headers: { Authorization: token },
      body: data,
    });
    return {
      status: response.status,
      body: (await response.json()) as { path?: string | string[]; message?: string },
    };
  };
  const png = new Uint8Array(solidPng([10, 20, 30]));

  // The files are built by functions, so the large buffers are created only when a case runs. Each
  // case exceeds a cap by the least possible, one byte or one file.
  it.each([
    ['a file over the size cap', () => [{ field: 'photo0', bytes: new Uint8Array(MAX_FILE_BYTES + 1) }]],
    [
      'more files than the cap',
      () => Array.from({ length: MAX_FILES + 1 }, (_, i) => ({ field: `photo${i}`, bytes: png })),
    ],
    [
      'a big file after good ones',
      () => [
        { field: 'photo0', bytes: png },
        { field: 'photo1', bytes: new Uint8Array(MAX_FILE_BYTES + 1) },
      ],
    ],
  ])('%s answers 413 with a message and leaves no file behind', async (_name, files) => {
    // In the third case a good file comes before the oversized one, so anything already stored for
    // that request has to be removed again for the listing to match.
    const before = readdirSync(uploadDir);
    const answer = await upload(files());
    expect(answer).toMatchObject({
      status: 413,
      body: { code: 413, message: expect.stringMatching(/too large|Too many/) },
    });
    expect(readdirSync(uploadDir)).toEqual(before);
  });

  it('serves a page sent as a video as plain bytes the browser may not sniff', async () => {
    const page = new TextEncoder().encode('<html><script>alert(1)</script></html>');
    const { body } = await upload([{ field: 'photo', bytes: page, name: 'cat.mp4' }], 'video');
    // The name says video and the declared type says image, yet neither may decide the answer. The
    // media route picks the type from the stored file's extension, so the upload must not have
    // kept ".mp4" for this page.
    const served = await fetch(body.path as string);
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe('ids named like object built-ins', () => {
  // Plain objects inherit these names, so a lookup such as `records[id]` would find a built-in
  // instead of undefined. Every name is tried on every route, which makes 20 cases.
  const names = ['constructor', '__proto__', 'toString', 'hasOwnProperty'];
  const routes = ['property', 'news', 'city', 'saved-property', 'user'];
  it.each(names.flatMap((id) => routes.map((route) => [id, route])))(
    '"%s" in v1/%s is an unknown id',
    async (id, route) => {
      const token = await session(SEED_USERS.complete.phone);
      const read = await call(url(`/v1/${route}/${id}`), 'GET', { token });
      expect(read.status).not.toBeGreaterThanOrEqual(500);
      expect([403, 404]).toContain(read.status);
      if (route === 'property') {
        // Writing is tried as well as reading, since a change to an inherited built-in could
        // affect more than one record. Both methods must answer 404, as for any unknown id.
        for (const method of ['PATCH', 'DELETE']) {
          const changed = await call(url(`/v1/${route}/${id}`), method, {
            token,
            body: method === 'PATCH' ? { name: 'x' } : undefined,
          });
          expect(changed.status).toBe(404);
        }
      }
    },
  );

  // Here the name stands where a route name belongs, so finding the route must not fall for
  // inherited keys either.
  it.each(names)('"%s" as a whole route is not found', async (id) => {
    expect((await call(url(`/v1/${id}`), 'GET')).status).toBe(404);
  });
});
