/** @jest-environment node */
import { SEED_USERS, UNREGISTERED_PHONE } from './seed';
import { startSampleBackend, type SampleBackend } from './server';
import { call, signIn } from './test_support';

// This replaces, for this file alone, the 60000 ms that jest.config.js gives each test; the limit
// here is 15 seconds.
jest.setTimeout(15000);

/**
 * Filled by beforeAll, so `url` works only inside hooks and tests. Calling it in a describe body
 * or an it.each table would read `backend` while Jest is still collecting tests, before the server
 * exists.
 */
let backend: SampleBackend;
const url = (path: string) => `${backend.url}${path}`;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why addresses are built from `backend.url`.
  // The fixed `otp` is the code that the sign-ins below present.
  backend = await startSampleBackend({ port: 0, otp: '246810', testControl: true });
});
// One server process serves the whole file, so the data is reset before each test; otherwise a
// moved phone number, a deleted listing or a saved mark would reach the next one. Returning the
// promise makes Jest wait for the reset before the test runs.
beforeEach(() => call(url('/__test/reset'), 'POST'));
afterAll(() => backend.close());

describe('tokens', () => {
  it.each([
    ['no header', undefined],
    ['a malformed token', 'not-a-token'],
    ['a token behind a scheme word', 'Bearer '],
  ])('refuses %s with NotAuthenticated 401', async (_name, header) => {
    // The table is evaluated before the server starts and cannot hold a real token, so 'Bearer '
    // is only a marker that is swapped here for the scheme word plus a freshly issued token. Since
    // that token is good by itself, the 401 shows that the prefix alone gets it refused.
    let token = header;
    if (header === 'Bearer ')
      token = `Bearer ${(await signIn(backend.url, SEED_USERS.complete.phone, '246810')).accessToken}`;
    const { status, body } = await call(url('/v1/saved-property/'), 'GET', { token });
    expect(status).toBe(401);
    expect(body).toEqual(
      expect.objectContaining({ name: 'NotAuthenticated', code: 401, className: 'not-authenticated' }),
    );
  });

  it('refuses a token signed with another key', async () => {
    // The second server is given the same code, so the same seeded user can sign in there; what
    // differs is the server instance that issued the token.
    const other = await startSampleBackend({ port: 0, otp: '246810' });
    try {
      const foreign = (await signIn(other.url, SEED_USERS.complete.phone, '246810')).accessToken;
      // This list also answers callers without a token, as the search in the ownership tests does.
      // A token that does not verify is therefore refused outright rather than treated as an
      // anonymous read.
      expect((await call(url('/v1/property/'), 'GET', { token: foreign })).status).toBe(401);
    } finally {
      // Runs even when the expectation fails, so the extra server does not stay open for the rest
      // of the file.
      await other.close();
    }
  });

  it('renews a valid session token', async () => {
    const { accessToken } = await signIn(backend.url, SEED_USERS.complete.phone, '246810');
    const renewed = await call(url('/v1/authenticate-jwt/'), 'POST', {
      token: accessToken,
      body: { accessToken },
    });
    expect(renewed.status).toBe(201);
    expect(renewed.body).toMatchObject({
      accessToken: expect.any(String),
      user: { _id: SEED_USERS.complete.id },
    });
    // Renewed at once, within the same second: still a new token.
    expect((renewed.body as { accessToken: string }).accessToken).not.toBe(accessToken);
  });
});

describe('phone sign-in', () => {
  const send = (phone: string) =>
    call(url('/v1/phone-authentication/'), 'POST', { body: { phone, action: 'logIn' } });
  // Succeeds only after `send` for the same number, and once per code. The answer holds a session
  // for a registered number, or a sign-up token with a null user for a new one.
  const verify = (phone: string, phoneOtp: string) =>
    call(url('/v1/phone-authentication/'), 'PATCH', {
      body: { phone, phoneOtp, action: 'logIn', platform: 1, fcmId: 'fcm' },
    });

  it('signs a registered number in with the configured code, and never answers the code', async () => {
    const sent = await send(SEED_USERS.complete.phone);
    expect(sent.status).toBe(201);
    // Searching the serialised body catches the code in any field and at any depth.
    expect(JSON.stringify(sent.body)).not.toContain('246810');

    // A wrong guess does not use up the requested code: the correct one is accepted right after it
    // without another `send`.
    const wrong = await verify(SEED_USERS.complete.phone, '123456');
    expect(wrong).toMatchObject({ status: 400, body: { name: 'BadRequest', message: 'Invalid OTP' } });

    const right = await verify(SEED_USERS.complete.phone, '246810');
    expect(right.status).toBe(200);
    const session = right.body as { accessToken: string; user: { _id: string; name: string } };
    expect(session.user).toMatchObject({ _id: SEED_USERS.complete.id, name: 'Ravi Kumar' });
    const me = await call(url(`/v1/user/${SEED_USERS.complete.id}`), 'GET', { token: session.accessToken });
    expect(me.body).toMatchObject({ phone: SEED_USERS.complete.phone });

    // A code is good once.
    expect((await verify(SEED_USERS.complete.phone, '246810')).status).toBe(400);
  });

  it('refuses a code that was never requested', async () => {
    // The digits are the configured code, so the 400 comes from the missing request for this
    // number and not from a mismatch.
    expect((await verify('9123456780', '246810')).status).toBe(400);
  });

  it('takes a new number through sign-up with the token of its checked code', async () => {
    await send(UNREGISTERED_PHONE);
    const checked = await verify(UNREGISTERED_PHONE, '246810');
    const { accessToken, user } = checked.body as { accessToken: string; user: null };
    // The null user is what tells a new number from a registered one, which gets its user at this
    // same step.
    expect(user).toBeNull();
    // The sign-up token is no session.
    expect((await call(url('/v1/saved-property/'), 'GET', { token: accessToken })).status).toBe(401);

    // The body carries no phone. The new account's number comes from the sign-up token, which is
    // why the answer is checked against UNREGISTERED_PHONE.
    const body = { accessToken, name: 'Neha Gupta', gender: 2, email: 'neha@example.com', platform: 1 };
    const signedUp = await call(url('/v1/user/'), 'POST', { body });
    expect(signedUp.status).toBe(201);
    const session = signedUp.body as { accessToken: string; user: { _id: string } };
    expect(session.user).toMatchObject({ name: 'Neha Gupta', phone: UNREGISTERED_PHONE, gender: 2 });
    expect((await call(url('/v1/saved-property/'), 'GET', { token: session.accessToken })).status).toBe(200);
    // Repeating the very same sign-up conflicts, because the first call has already made the
    // account.
    expect((await call(url('/v1/user/'), 'POST', { body })).status).toBe(409);

    // A patch is partial: only the avatar is sent, and the name must survive it.
    const patched = await call(url(`/v1/user/${session.user._id}`), 'PATCH', {
      token: session.accessToken,
      body: { avatar: 'http://127.0.0.1/a.png' },
    });
    expect(patched.body).toMatchObject({ avatar: 'http://127.0.0.1/a.png', name: 'Neha Gupta' });
    // The profile route refuses a phone change even to its owner; a number moves through the code
    // exchange tested next.
    const phoneChange = await call(url(`/v1/user/${session.user._id}`), 'PATCH', {
      token: session.accessToken,
      body: { phone: '9999999999' },
    });
    expect(phoneChange.status).toBe(400);
  });

  it('moves a verified new number to the signed-in user, but never onto another account', async () => {
    const ravi = (await signIn(backend.url, SEED_USERS.complete.phone, '246810')).accessToken;
    // The conflict is reported when the code is requested, so a number that belongs to another
    // account never gets as far as verification.
    const taken = await call(url('/v1/phone-authentication/'), 'POST', {
      token: ravi,
      body: { phone: SEED_USERS.agent.phone, action: 'onBoarding' },
    });
    expect(taken.status).toBe(409);
    await call(url('/v1/phone-authentication/'), 'POST', {
      token: ravi,
      body: { phone: '9123456789', action: 'onBoarding' },
    });
    const moved = await call(url('/v1/phone-authentication/'), 'PATCH', {
      token: ravi,
      body: { phone: '9123456789', phoneOtp: '246810', action: 'onBoarding', platform: 1 },
    });
    // The same id with the new phone shows that the existing account was changed and no second one
    // was created.
    expect(moved.body).toMatchObject({ user: { _id: SEED_USERS.complete.id, phone: '9123456789' } });
  });

  it.each([
    ['google', 'test-google-token', 'Meera Iyer'],
    ['facebook', 'test-facebook-token', 'Rahul Verma'],
    ['apple', 'test-apple-token', 'Ananya Rao'],
  ])('signs in with the %s test token and refuses others', async (provider, token, name) => {
    const body = { accessToken: token, fcmId: 'fcm', deviceId: 1, platform: 'android' };
    const first = await call(url(`/v1/${provider}-login/`), 'POST', { body });
    expect(first.body).toMatchObject({ accessToken: expect.any(String), user: { name } });
    // A repeated sign-in with the same provider token must find the account of the first one,
    // hence the comparison of ids.
    const again = await call(url(`/v1/${provider}-login/`), 'POST', { body });
    expect((again.body as { user: { _id: string } }).user._id).toBe(
      (first.body as { user: { _id: string } }).user._id,
    );
    // Only the token differs from the accepted body, so the 401 can come from nothing else.
    const refused = await call(url(`/v1/${provider}-login/`), 'POST', {
      body: { ...body, accessToken: 'forged' },
    });
    expect(refused.status).toBe(401);
  });
});

describe('ownership', () => {
  it('posts a listing for the token’s user and checks the plot kind', async () => {
    const karthik = (await signIn(backend.url, SEED_USERS.noAvatar.phone, '246810')).accessToken;
    const body = {
      name: 'Sunny 2 BHK',
      locality: 'Baner',
      city: 'city-pune',
      sellType: 1,
      price: 7500000,
      createdBy: 'x',
      // The keys a new listing of any kind must carry.
      state: 'state-maharashtra',
      address: 'Baner Road',
      location: [18.56, 73.78],
      propertyType: 'filter-1-apartment',
      bhkType: 'filter-2-2-bhk',
      builtUpArea: 1200,
      carpetArea: 1000,
      furnishing: 'filter-4-semi-furnished',
      size: { value: 200, unit: 1 },
    };
    const created = await call(url('/v1/property/'), 'POST', { token: karthik, body });
    expect(created.status).toBe(201);
    // The body sent createdBy 'x', which the token's user replaces. It also named no `type`, yet
    // the residential listing comes back with type 1.
    expect(created.body).toMatchObject({
      createdBy: SEED_USERS.noAvatar.id,
      queryType: 1,
      type: 1,
      status: 1,
    });
    const id = (created.body as { _id: string })._id;
    // The query decodes to metaData[$search]=sunny pune and is sent without a token. toEqual on
    // the id list demands exactly one hit, the listing just created.
    const found = await call(url('/v1/property/?metaData%5B%24search%5D=sunny%20pune'), 'GET');
    expect((found.body as { data: { _id: string }[] }).data.map((listing) => listing._id)).toEqual([id]);

    // The body that was valid for /v1/property/ fails here because it has no `type`; adding type 1
    // on the next call is enough for it to be accepted.
    expect((await call(url('/v1/plots/'), 'POST', { token: karthik, body })).status).toBe(400);
    const land = await call(url('/v1/plots/'), 'POST', { token: karthik, body: { ...body, type: 1 } });
    expect(land.body).toMatchObject({ queryType: 3, type: 1 });
    expect((await call(url('/v1/property/'), 'POST', { body })).status).toBe(401);
  });

  it('lists, changes and deletes only the signed-in user’s own listings', async () => {
    const ravi = (await signIn(backend.url, SEED_USERS.complete.phone, '246810')).accessToken;
    // The query asks for the agent's listings while the token is another user's. With
    // myProperty=true the token must win, so the createdBy in the address has no effect.
    const mine = await call(
      url(`/v1/property/?myProperty=true&createdBy=${SEED_USERS.agent.id}&%24limit=100`),
      'GET',
      { token: ravi },
    );
    const listings = (mine.body as { data: { _id: string; createdBy: string }[] }).data;
    // Needed before the next check, since `every` is true for an empty list, and before
    // listings[0] is read further down.
    expect(listings.length).toBeGreaterThan(0);
    expect(listings.every((listing) => listing.createdBy === SEED_USERS.complete.id)).toBe(true);

    // res-002 belongs to the agent.
    expect((await call(url('/v1/property/res-002'), 'DELETE', { token: ravi })).body).toMatchObject({
      name: 'Forbidden',
      code: 403,
    });
    expect(
      (await call(url('/v1/property/res-002'), 'PATCH', { token: ravi, body: { price: 1 } })).status,
    ).toBe(403);

    const own = listings[0]._id;
    expect((await call(url(`/v1/property/${own}`), 'DELETE', { token: ravi })).status).toBe(200);
    expect((await call(url(`/v1/property/${own}`), 'GET')).status).toBe(404);
  });

  it('keeps saved marks per user and refuses removing another user’s mark', async () => {
    const ravi = (await signIn(backend.url, SEED_USERS.complete.phone, '246810')).accessToken;
    const priya = (await signIn(backend.url, SEED_USERS.agent.phone, '246810')).accessToken;
    const body = {
      createdBy: SEED_USERS.complete.id,
      entityId: 'com-004',
      queryType: 2,
      entityType: 'commercial',
    };
    // The body names one user as creator while the token belongs to another; the mark must be
    // stored for the token's user.
    const saved = await call(url('/v1/saved-property/'), 'POST', { token: priya, body });
    expect(saved.body).toMatchObject({ createdBy: SEED_USERS.agent.id, entityId: 'com-004' });
    const savedId = (saved.body as { _id: string })._id;

    // A listing carries the mark of whoever reads it: the same listing shows `saved` to the user
    // who marked it and leaves the key out for the other.
    const listing = await call(url('/v1/commercial/com-004'), 'GET', { token: priya });
    expect(listing.body).toMatchObject({ saved: { _id: savedId } });
    expect((await call(url('/v1/commercial/com-004'), 'GET', { token: ravi })).body).not.toHaveProperty(
      'saved',
    );

    // The refused delete comes first, so the 200 that follows also shows that the mark survived
    // the attempt.
    expect((await call(url(`/v1/saved-property/${savedId}`), 'DELETE', { token: ravi })).status).toBe(403);
    expect((await call(url(`/v1/saved-property/${savedId}`), 'DELETE', { token: priya })).status).toBe(200);

    const unknown = await call(url('/v1/saved-property/'), 'POST', {
      token: priya,
      body: { ...body, entityId: 'nope' },
    });
    expect(unknown.status).toBe(400);
  });
});

describe('logout', () => {
  it('DELETE v1/authentication ends that session everywhere, and only that one', async () => {
    // Two sessions of one user: `first` is ended, and `second` stays untouched to show that logout
    // goes by session and not by user.
    const first = (await signIn(backend.url, SEED_USERS.complete.phone, '246810')).accessToken;
    const second = (await signIn(backend.url, SEED_USERS.complete.phone, '246810')).accessToken;
    expect((await call(url('/v1/saved-property/'), 'GET', { token: first })).status).toBe(200);

    expect(await call(url('/v1/authentication/'), 'DELETE', { token: first })).toMatchObject({
      status: 200,
      body: { accessToken: null },
    });
    const refused = await call(url('/v1/saved-property/'), 'GET', { token: first });
    expect(refused).toMatchObject({ status: 401, body: { code: 401 } });
    // The header holds the live token and the body the ended one, so the 401 shows that the body's
    // token is checked too. The next call sends the ended token in both places.
    const renewed = await call(url('/v1/authenticate-jwt/'), 'POST', {
      token: second,
      body: { accessToken: first },
    });
    expect(renewed.status).toBe(401);
    expect(
      (await call(url('/v1/authenticate-jwt/'), 'POST', { token: first, body: { accessToken: first } }))
        .status,
    ).toBe(401);
    // A reset of the data does not bring the session back.
    await call(url('/__test/reset'), 'POST');
    expect((await call(url('/v1/saved-property/'), 'GET', { token: first })).status).toBe(401);

    // This token was issued before the reset, so it shows that neither the other session's logout
    // nor the reset ends it.
    expect((await call(url('/v1/saved-property/'), 'GET', { token: second })).status).toBe(200);
    // A repeat (a re-sent logout) is answered the same.
    expect((await call(url('/v1/authentication/'), 'DELETE', { token: first })).status).toBe(200);
  });

  it.each([
    ['no token', undefined],
    ['a token this server never signed', 'not-a-token'],
  ])('with %s is refused with 401', async (_name, token) => {
    // A token that this server issued and already ended still gets 200 on a repeated logout, as
    // above; 401 is for a token that is absent or was not issued here.
    expect((await call(url('/v1/authentication/'), 'DELETE', { token })).status).toBe(401);
  });
});
