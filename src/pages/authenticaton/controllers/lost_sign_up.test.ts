/** @jest-environment node */
import { UNREGISTERED_PHONE } from '../../../../sample_backend/src/seed';
import { startSampleBackend, type SampleBackend } from '../../../../sample_backend/src/server';
import { call } from '../../../../sample_backend/src/test_support';
import { Settings } from '../../../app_configs/settings';
import { RouteArgs } from '../../../platform/route_args';
import { AuthHelper } from '../../../utils/auth_helper';
import { SnackBarHelper } from '../../../platform/snack_bar_helper';
import { resetSession } from '../test_support/session_fixture';
import { ACCOUNT_EXISTS_TEXT, PersonalDetailsController } from './personal_details_controller';

// Jest lifts this call above the imports, so the factory may not use an imported name and loads
// the fixture with require when it runs.
jest.mock(
  '../../../platform/secure_storage',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../test_support/session_fixture').secureStorageMock,
);

/**
 * One server for the whole file; its data is reset before each test, so the same unregistered
 * number can sign up in both.
 */
let backend: SampleBackend;
const url = (path: string) => `${backend.url}${path}`;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from backend.url after
  // the start.
  backend = await startSampleBackend({ port: 0, testControl: true });
});
afterAll(() => backend.close());
beforeEach(async () => {
  await resetSession();
  // Points the app's own API code at the local server; backend.url exists by now because beforeAll
  // has finished.
  jest.replaceProperty(Settings, 'apiBaseUrl', backend.url);
  await call(url('/__test/reset'), 'POST');
});

/**
 * Gets a sign-up token by talking to the backend directly: the POST asks for a code, the PATCH
 * confirms it. The order matters, as the code belongs to the request made before it.
 */
async function signUpToken(phone: string): Promise<string> {
  await call(url('/v1/phone-authentication/'), 'POST', { body: { phone, action: 'logIn' } });
  const checked = await call(url('/v1/phone-authentication/'), 'PATCH', {
    body: { phone, phoneOtp: '123456', action: 'logIn', platform: 1 },
  });
  return (checked.body as { accessToken: string }).accessToken;
}

it('a sign-up retried after its answer was lost signs the new account in with a code', async () => {
  const toast = jest.spyOn(SnackBarHelper, 'show').mockResolvedValue();
  const level = jest.spyOn(AuthHelper, 'checkUserLevel').mockResolvedValue();
  const openOtpSheet = jest.fn();
  const token = await signUpToken(UNREGISTERED_PHONE);
  // The phone argument is what lets the form offer a login by code later; the second test leaves
  // it out.
  const form = new PersonalDetailsController(
    new RouteArgs({ token, phone: UNREGISTERED_PHONE, parent: '/dashboard-page' }),
    { openOtpSheet },
  );
  form.onInit();
  form.onNameChanged('Neha Gupta');
  form.onEmailSaved('neha@example.com');
  // The account is created, but the answer never arrives (the browser's re-send included).
  await call(url('/__test/fail-next'), 'POST', {
    body: { path: '/v1/user', method: 'POST', mode: 'lose-answer', times: 2 },
  });
  // First try: the account now exists but the form got no answer, so it may neither move on to the
  // level check nor open the code sheet.
  await form.proceed();
  expect(level).not.toHaveBeenCalled();
  expect(openOtpSheet).not.toHaveBeenCalled();

  // Second try, with the same token: the backend now refuses the number as taken. The form knows
  // the number, so it explains this and opens the code sheet for it, passing on the parent path.
  await form.proceed();
  expect(toast).toHaveBeenCalledWith(ACCOUNT_EXISTS_TEXT);
  expect(openOtpSheet).toHaveBeenCalledWith(UNREGISTERED_PHONE, '/dashboard-page');
  expect(level).not.toHaveBeenCalled();
  // The code sent then signs in the account the lost request made, not a new one.
  const session = await AuthHelper.verifyLoginOtp(UNREGISTERED_PHONE, '123456');
  expect(session.user).toMatchObject({ name: 'Neha Gupta', phone: UNREGISTERED_PHONE });
  // Read from the server's store, since the session alone would not reveal a second account made
  // by the retry.
  const users = backend.state.store('user').all();
  expect(users.filter((user) => user.phone === UNREGISTERED_PHONE)).toHaveLength(1);
});

it('without the number it shows the backend’s message as before', async () => {
  const toast = jest.spyOn(SnackBarHelper, 'show').mockResolvedValue();
  const openOtpSheet = jest.fn();
  const token = await signUpToken(UNREGISTERED_PHONE);
  // Uses up the number outside the form, so the form's own first sign-up already meets an existing
  // account.
  await call(url('/v1/user/'), 'POST', { body: { accessToken: token, name: 'First' } });
  // No phone here, so there is no number to open the code sheet with and the backend's own text is
  // shown.
  const form = new PersonalDetailsController(new RouteArgs({ token }), { openOtpSheet });
  form.onInit();
  form.onNameChanged('Neha Gupta');
  form.onEmailSaved('neha@example.com');
  await form.proceed();
  expect(openOtpSheet).not.toHaveBeenCalled();
  expect(toast).toHaveBeenCalledWith('An account with this phone number already exists');
});
