/*
 * Tests the sign-in and session helper with navigation, backend calls and the social sign-ins
 * replaced by spies. A test stores the session it needs through the shared fixture, calls
 * AuthHelper, then looks at the request sent, the route opened, the session in
 * SharedPreferenceHelper or the user published through UserController. That storage is shared
 * between tests, so it is reset before each one.
 */
import { ApiCall, type ApiResponse } from '../api_services/api_call';
import { RestError } from '../api_services/rest_error';
import { dashboardIndexNotifier } from '../global_controllers/browsing_state';
import { UserController } from '../global_controllers/user_controller';
import { AppleAuthorizationError, AppleSignIn } from '../platform/apple_sign_in';
import { DeviceInfo } from '../platform/device_info';
import { FacebookLogin } from '../platform/facebook_login';
import { GoogleSignIn } from '../platform/google_sign_in';
import { Nav } from '../platform/navigation';
import { PushToken } from '../platform/push_token';
import { Registry } from '../platform/registry';
import { area, pune, resetSession, storeSession } from '../pages/authenticaton/test_support/session_fixture';
import { AuthHelper, levelRoute } from './auth_helper';
import { SharedPreferenceHelper } from '../platform/shared_preference_helper';

// Jest lifts this call above the imports, so the factory cannot use an imported name and has to
// require the fixture itself.
jest.mock(
  '../platform/secure_storage',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../pages/authenticaton/test_support/session_fixture').secureStorageMock,
);

const answer = (data: unknown): ApiResponse => ({ statusCode: 200, data });
/**
 * The backend's shape for a session. The user id stays u1, so tests tell sessions apart by the
 * token and, where it matters, the name.
 */
const sessionJson = (token: string, name = 'Asha') => ({
  accessToken: token,
  user: { _id: 'u1', name, avatar: 'https://img/a.jpg' },
});

let offAll: jest.SpyInstance;
let until: jest.SpyInstance;

// Navigation is silenced here, so a test sees where the helper wanted to go without a navigator
// being mounted. The push token is fixed because it appears in the expected request bodies.
beforeEach(async () => {
  await resetSession();
  offAll = jest.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
  until = jest.spyOn(Nav, 'until').mockImplementation(() => {});
  jest.spyOn(PushToken, 'deviceToken').mockResolvedValue('push-1');
});

describe('checkUserLevel', () => {
  // In order: label, session to store, other stored values, expected route. In the second place
  // 'none' stores no session at all, while null stores a session that has no user.
  type Case = [
    string,
    Parameters<typeof storeSession>[0] | 'none',
    { city: boolean; areas: number; skip: boolean },
    string,
  ];
  // The rows fix which missing step wins. Without a name the route is personal details even though
  // city and areas are missing too. In the 'no areas' row the avatar is also missing, but the skip
  // lets the check move on to the city page, which serves both a missing city and missing areas.
  const cases: Case[] = [
    ['no session', 'none', { city: true, areas: 1, skip: false }, '/intro'],
    ['a session without a user', null, { city: true, areas: 1, skip: false }, '/intro'],
    [
      'no name, whatever else',
      { name: '', avatar: '' },
      { city: false, areas: 0, skip: false },
      '/personal-details',
    ],
    ['no avatar, not skipped', { avatar: '' }, { city: true, areas: 1, skip: false }, '/avatar-selection'],
    ['no avatar, skipped', { avatar: '' }, { city: true, areas: 1, skip: true }, '/dashboard-page'],
    ['no city', {}, { city: false, areas: 1, skip: false }, '/OnboardCitySelectionPage'],
    ['no areas', { avatar: '' }, { city: true, areas: 0, skip: true }, '/OnboardCitySelectionPage'],
    ['complete', {}, { city: true, areas: 2, skip: false }, '/dashboard-page'],
  ];

  it.each(cases)('%s routes to the right step', async (_label, userInit, stored, route) => {
    if (userInit !== 'none') storeSession(userInit);
    if (stored.city) SharedPreferenceHelper.storeCity(pune);
    // The count cuts the list: 0 stores an empty list, 1 only Baner, 2 both areas.
    SharedPreferenceHelper.storeAreas([area('a1', 'Baner'), area('a2', 'Aundh')].slice(0, stored.areas));
    if (stored.skip) SharedPreferenceHelper.skipAvatar();

    await AuthHelper.checkUserLevel();

    // One call exactly: a second route would replace the step just opened.
    expect(offAll).toHaveBeenCalledTimes(1);
    expect(offAll.mock.calls[0][0]).toBe(route);
  });

  it('sends the personal-details step with change set', async () => {
    storeSession({ name: '' });
    await AuthHelper.checkUserLevel();
    // Jest treats an undefined key as equal to an absent one here, so the part this really pins
    // down is change.
    expect(offAll).toHaveBeenCalledWith('/personal-details', { parent: undefined, change: true });
  });

  // The empty name would lead to personal details on its own, so this shows that the parent path
  // is looked at before the level.
  it('pops back to a given parent path instead of routing, even without a name', async () => {
    storeSession({ name: '' });
    await AuthHelper.checkUserLevel({ parentPath: '/dashboard-page' });
    expect(until).toHaveBeenCalledWith('/dashboard-page');
    expect(offAll).not.toHaveBeenCalled();
  });

  it('treats an empty parent path as none', async () => {
    await AuthHelper.checkUserLevel({ parentPath: '' });
    expect(until).not.toHaveBeenCalled();
    expect(offAll).toHaveBeenCalledWith('/intro', undefined);
  });

  // The test registers no controller itself; finding one afterwards shows that checkUserLevel put
  // it there.
  it('publishes the stored user through a permanent UserController', async () => {
    storeSession({ name: 'Ravi' });
    await AuthHelper.checkUserLevel();
    const controller = Registry.find(UserController);
    expect(controller.state?.name).toBe('Ravi');
    expect(controller.status.isSuccess).toBe(true);
  });

  // levelRoute takes plain values, so it can be asked without storage or navigation. All the other
  // values are complete here, and the missing session still decides.
  it('keeps the level order as a pure rule', () => {
    expect(levelRoute({ session: undefined, hasCity: true, areaCount: 1, avatarSkipped: true }).name).toBe(
      '/intro',
    );
  });
});

describe('refreshAccessToken', () => {
  // Having nothing to renew is not an error: both rows resolve to undefined instead of rejecting.
  it.each([
    ['no session', false, ''],
    ['an empty token', true, ''],
  ])('sends nothing with %s', async (_label, withSession, token) => {
    if (withSession) storeSession({}, token);
    const post = jest.spyOn(ApiCall, 'post');
    await expect(AuthHelper.refreshAccessToken()).resolves.toBeUndefined();
    expect(post).not.toHaveBeenCalled();
  });

  it('stores the renewed session whole and gives the new token', async () => {
    storeSession({}, 'old');
    const post = jest.spyOn(ApiCall, 'post').mockResolvedValue(answer(sessionJson('new', 'Asha K')));
    await expect(AuthHelper.refreshAccessToken()).resolves.toBe('new');
    expect(post).toHaveBeenCalledWith('v1/authenticate-jwt', { accessToken: 'old' });
    expect(SharedPreferenceHelper.user?.accessToken).toBe('new');
    expect(Registry.find(UserController).state?.name).toBe('Asha K');
  });

  it('drops a late answer when the session changed while it was under way', async () => {
    storeSession({}, 'old');
    // The promise's executor runs while the mock is being set up, so reply is already the real
    // resolver when the renewal starts. The empty function only gives the variable a value until
    // then.
    let reply: (value: ApiResponse) => void = () => {};
    jest.spyOn(ApiCall, 'post').mockReturnValue(new Promise((resolve) => (reply = resolve)));
    const renewal = AuthHelper.refreshAccessToken();
    // The order is the point of the test: the request leaves with the old token, the logout
    // follows, and only then does the answer arrive. Storing it would sign the user back in after
    // they had logged out.
    await SharedPreferenceHelper.logout();
    reply(answer(sessionJson('revived')));
    await expect(renewal).resolves.toBeUndefined();
    expect(SharedPreferenceHelper.user).toBeUndefined();
  });

  // The answer does carry a user, so this shows that the token alone decides, and that the check
  // comes before anything is written: the old token is still there.
  it('fails when the answer has no token, storing nothing', async () => {
    storeSession({}, 'old');
    jest.spyOn(ApiCall, 'post').mockResolvedValue(answer({ user: { _id: 'u1' } }));
    await expect(AuthHelper.refreshAccessToken()).rejects.toThrow();
    expect(SharedPreferenceHelper.user?.accessToken).toBe('old');
  });
});

describe('social sign-in', () => {
  // A cancel comes back as null from the plugin and as undefined from the helper. Google is signed
  // out even then, and the earlier session must survive because nothing replaced it.
  it('gives none when Google is cancelled, signs out and leaves the session alone', async () => {
    storeSession({}, 'kept');
    jest.spyOn(GoogleSignIn, 'signIn').mockResolvedValue(null);
    const signOut = jest.spyOn(GoogleSignIn, 'signOut').mockResolvedValue();
    const post = jest.spyOn(ApiCall, 'post');
    await expect(AuthHelper.userLoginWithGoogle()).resolves.toBeUndefined();
    expect(signOut).toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
    expect(SharedPreferenceHelper.user?.accessToken).toBe('kept');
  });

  it('stores and publishes a Google session, and still signs out when the backend fails', async () => {
    jest.spyOn(GoogleSignIn, 'signIn').mockResolvedValue('g-token');
    const signOut = jest.spyOn(GoogleSignIn, 'signOut').mockResolvedValue();
    // Only the first post is answered here; the rejection queued further down serves the second
    // sign-in on the same spy.
    const post = jest.spyOn(ApiCall, 'post').mockResolvedValueOnce(answer(sessionJson('s1')));
    const session = await AuthHelper.userLoginWithGoogle();
    expect(session?.accessToken).toBe('s1');
    expect(post).toHaveBeenCalledWith(
      'v1/google-login',
      { accessToken: 'g-token', fcmId: 'push-1', deviceId: 2, platform: 'ios' },
      { isAuthNeeded: false },
    );
    expect(SharedPreferenceHelper.user?.accessToken).toBe('s1');

    post.mockRejectedValueOnce(new RestError({ message: 'Invalid token', code: 401 }));
    await expect(AuthHelper.userLoginWithGoogle()).rejects.toThrow('Invalid token');
    // One sign-out for the sign-in that worked and one for the one that failed.
    expect(signOut).toHaveBeenCalledTimes(2);
  });

  it.each([
    [{ status: 'cancelled' as const }, undefined],
    [{ status: 'failed' as const, message: '' }, ''],
    [{ status: 'failed' as const, message: 'App not set up' }, 'App not set up'],
  ])('Facebook %o', async (result, failure) => {
    jest.spyOn(FacebookLogin, 'logIn').mockResolvedValue(result);
    const post = jest.spyOn(ApiCall, 'post');
    const run = AuthHelper.userLoginWithFacebook();
    // Compared with undefined and not by truthiness, because the empty message in the second row
    // is still a failure. The expected value is an Error because Jest then compares the whole
    // message; a plain string would only have to be contained in it, and an empty one is contained
    // in every message.
    if (failure === undefined) await expect(run).resolves.toBeUndefined();
    else await expect(run).rejects.toThrow(new Error(failure));
    expect(post).not.toHaveBeenCalled();
  });

  it('logs out of Facebook once the backend has answered', async () => {
    jest.spyOn(FacebookLogin, 'logIn').mockResolvedValue({ status: 'success', accessToken: 'fb' });
    const logOut = jest.spyOn(FacebookLogin, 'logOut').mockResolvedValue();
    jest.spyOn(ApiCall, 'post').mockResolvedValue(answer(sessionJson('s2')));
    await expect(AuthHelper.userLoginWithFacebook()).resolves.toMatchObject({ accessToken: 's2' });
    expect(logOut).toHaveBeenCalledTimes(1);
  });

  // Apple's sign-in is mocked, so what is checked is the backend request: the identity token
  // travels as accessToken and the raw nonce unchanged. Keys not listed here may be present
  // without failing the test.
  it('sends Apple the hash and the backend the raw nonce with role 3', async () => {
    jest.spyOn(AppleSignIn, 'signIn').mockResolvedValue({ identityToken: 'id-token', rawNonce: 'raw' });
    const post = jest.spyOn(ApiCall, 'post').mockResolvedValue(answer(sessionJson('s3')));
    await AuthHelper.userLoginWithApple();
    expect(post.mock.calls[0][0]).toBe('v1/apple-login');
    expect(post.mock.calls[0][1]).toMatchObject({
      accessToken: 'id-token',
      nonce: 'raw',
      role: 3,
      fcmId: 'push-1',
    });
  });

  // The rows hold functions, so the rejection is created only when signIn is called; a rejected
  // promise built with the table would have no handler yet. The error's own text, 'raw', must give
  // way to the fixed message.
  it.each([
    ['a cancel gives none', () => Promise.resolve(null), undefined],
    [
      'an authorisation failure',
      () => Promise.reject(new AppleAuthorizationError('raw')),
      'Unable to login with apple',
    ],
  ])('Apple: %s', async (_label, signIn, failure) => {
    jest.spyOn(AppleSignIn, 'signIn').mockImplementation(signIn);
    const run = AuthHelper.userLoginWithApple();
    if (failure === undefined) await expect(run).resolves.toBeUndefined();
    else await expect(run).rejects.toThrow(failure);
  });
});

describe('phone, sign-up and update', () => {
  // The backend marks a new person with a null user, which the session turns into undefined. The
  // token is handed to the caller only: storage stays empty, as the last check shows.
  it('verifies the code without authorisation and reads a new person as a session without a user', async () => {
    const patch = jest
      .spyOn(ApiCall, 'patch')
      .mockResolvedValue(answer({ accessToken: 'signup', user: null }));
    const session = await AuthHelper.verifyLoginOtp('9876543210', '123456');
    expect(session.user).toBeUndefined();
    expect(session.accessToken).toBe('signup');
    expect(patch).toHaveBeenCalledWith(
      'v1/phone-authentication',
      { phone: '9876543210', phoneOtp: '123456', action: 'logIn', platform: 2, fcmId: 'push-1' },
      { isAuthNeeded: false },
    );
    expect(SharedPreferenceHelper.user).toBeUndefined();
  });

  // The answer is a bare user without a token, so the helper has to join it to the token already
  // stored. The id u1 comes from the stored user and goes into the call's options, not into the
  // body.
  it('updates the user and keeps the stored token', async () => {
    storeSession({ name: '' }, 'keep-me');
    const patch = jest
      .spyOn(ApiCall, 'patch')
      .mockResolvedValue(answer({ _id: 'u1', name: 'Neha', avatar: '', email: 'n@x.in' }));
    const updated = await AuthHelper.updateUser({ name: 'Neha' });
    expect(patch).toHaveBeenCalledWith('v1/user', { name: 'Neha' }, { id: 'u1' });
    expect(updated?.name).toBe('Neha');
    expect(SharedPreferenceHelper.user?.accessToken).toBe('keep-me');
    expect(SharedPreferenceHelper.user?.user?.name).toBe('Neha');
  });

  it('refuses an update without a session', async () => {
    await expect(AuthHelper.updateUser({ name: 'x' })).rejects.toThrow();
  });

  it('logs out: clears the session, city and areas, keeps the avatar skip, opens the intro and resets the tab', async () => {
    storeSession({});
    SharedPreferenceHelper.storeCity(pune);
    SharedPreferenceHelper.storeAreas([area('a1', 'Baner')]);
    SharedPreferenceHelper.skipAvatar();
    const users = Registry.putPermanent(new UserController());
    // Guards the later check: the user must be there before the logout for its absence afterwards
    // to mean anything. The tab is moved to 3 for the same reason.
    expect(users.state).toBeDefined();
    dashboardIndexNotifier.set(3);
    await AuthHelper.logoutUser();
    expect(dashboardIndexNotifier.value).toBe(0);
    // Also when a 401 ends the session, the user held in memory is forgotten.
    expect(users.state).toBeUndefined();
    expect(SharedPreferenceHelper.user).toBeUndefined();
    expect(SharedPreferenceHelper.city).toBeUndefined();
    expect(SharedPreferenceHelper.area).toEqual([]);
    expect(SharedPreferenceHelper.isAvatarSkipped).toBe(true);
    expect(offAll).toHaveBeenCalledWith('/intro');
  });
});

describe('bodies on a device without a device type or push token (the web build)', () => {
  // Runs after the outer beforeEach, so the missing push token here replaces 'push-1'.
  beforeEach(() => {
    jest.spyOn(DeviceInfo, 'platform', 'get').mockReturnValue('other');
    jest.spyOn(DeviceInfo, 'deviceName').mockResolvedValue(undefined);
    jest.spyOn(PushToken, 'deviceToken').mockResolvedValue(undefined);
    jest.spyOn(GoogleSignIn, 'signIn').mockResolvedValue('g-token');
    jest.spyOn(GoogleSignIn, 'signOut').mockResolvedValue();
  });

  // What reaches the wire: JSON drops undefined keys, so the absent values must be null.
  const wire = (spy: jest.SpyInstance) => JSON.parse(JSON.stringify(spy.mock.calls[0][1])) as unknown;

  // Each row names the ApiCall method to spy on, the call to make and the whole body expected. An
  // unknown platform becomes null in the first two bodies, while the Google body says 'android'.
  it.each([
    [
      'the code check',
      'patch' as const,
      () => AuthHelper.verifyLoginOtp('9876543210', '123456'),
      { phone: '9876543210', phoneOtp: '123456', action: 'logIn', platform: null, fcmId: null },
    ],
    [
      'the sign-up',
      'post' as const,
      () => AuthHelper.signUp('signup-token', 'Asha', 2, 'asha@example.in'),
      { accessToken: 'signup-token', name: 'Asha', gender: 2, email: 'asha@example.in', platform: null },
    ],
    [
      'the Google sign-in',
      'post' as const,
      () => AuthHelper.userLoginWithGoogle(),
      { accessToken: 'g-token', fcmId: null, deviceId: 2, platform: 'android' },
    ],
  ])('%s sends every key', async (_label, method, run, body) => {
    const spy = jest.spyOn(ApiCall, method).mockResolvedValue(answer(sessionJson('s9')));
    await run();
    // Strict in both directions: a key that went missing fails, and so does an extra one, such as
    // an fcmId in the sign-up body.
    expect(wire(spy)).toStrictEqual(body);
  });
});
