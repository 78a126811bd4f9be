/** @jest-environment node */
import { startSampleBackend, type SampleBackend } from '../../sample_backend/src/server';
import { call, signIn } from '../../sample_backend/src/test_support';
import { Settings } from '../app_configs/settings';
import { UserResponse } from '../data_models/user_response';
import { Nav } from '../platform/navigation';
import { AuthHelper } from './auth_helper';
import { SharedPreferenceHelper } from '../platform/shared_preference_helper';

let backend: SampleBackend;
/**
 * Plays the stored session: the mocked user getter reads it and the mocked logout clears it.
 */
let session: UserResponse | undefined;
let token = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from backend.url.
  backend = await startSampleBackend({ port: 0, testControl: true });
});
afterAll(() => backend.close());

beforeEach(async () => {
  await call(`${backend.url}/__test/reset`, 'POST');
  jest.replaceProperty(Settings, 'apiBaseUrl', backend.url);
  jest.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
  jest.spyOn(SharedPreferenceHelper, 'user', 'get').mockImplementation(() => session);
  jest.spyOn(SharedPreferenceHelper, 'logout').mockImplementation(async () => {
    session = undefined;
  });
  token = (await signIn(backend.url, '9876543210')).accessToken;
  session = new UserResponse({ accessToken: token });
  // Comes after the sign-in, so that logouts counts only requests the test itself causes.
  await call(`${backend.url}/__test/requests/clear`, 'POST');
});

const savedList = () => call(`${backend.url}/v1/saved-property/`, 'GET', { token });
const logouts = async () =>
  ((await call(`${backend.url}/__test/requests?path=/v1/authentication`, 'GET')).body as unknown[]).length;

/**
 * Polls up to 200 times, 20 ms apart, about four seconds of waiting. It returns quietly even if
 * the check never holds, so callers assert the result again afterwards.
 */
async function eventually(check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 200 && !(await check()); i += 1) await new Promise((r) => setTimeout(r, 20));
}

describe('logout ends the session at the backend', () => {
  it('a chosen logout makes the old token useless there', async () => {
    expect((await savedList()).status).toBe(200);
    await AuthHelper.logoutUser({ endAtPeer: true });
    expect(session).toBeUndefined();
    // Polled because the backend may refuse the token only some time after logoutUser has
    // resolved.
    await eventually(async () => (await savedList()).status === 401);
    expect((await savedList()).status).toBe(401);
  });

  it('a logout whose request is lost still signs out on the device', async () => {
    await call(`${backend.url}/__test/fail-next`, 'POST', {
      body: { path: '/v1/authentication', method: 'DELETE', mode: 'drop', times: 2 },
    });
    await AuthHelper.logoutUser({ endAtPeer: true });
    expect(session).toBeUndefined();
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/intro');
    await eventually(async () => (await logouts()) > 0);
    // Requires at least one recorded request rather than an exact number, so a repeated attempt
    // does not break the test.
    expect(await logouts()).toBeGreaterThan(0);
  });

  it('a logout after a refused token sends nothing more', async () => {
    // Without endAtPeer the device session still goes, but no request to the authentication path
    // may be recorded.
    await AuthHelper.logoutUser();
    expect(session).toBeUndefined();
    expect(await logouts()).toBe(0);
  });
});
