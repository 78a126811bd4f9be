/** @jest-environment node */
import { startSampleBackend, type SampleBackend } from '../../../../sample_backend/src/server';
import { signIn } from '../../../../sample_backend/src/test_support';
import { ApiCall } from '../../../api_services/api_call';
import { Settings } from '../../../app_configs/settings';
import { User } from '../../../data_models/user';
import { UserResponse } from '../../../data_models/user_response';
import { UserController } from '../../../global_controllers/user_controller';
import { Nav } from '../../../platform/navigation';
import { PushToken } from '../../../platform/push_token';
import { Registry } from '../../../platform/registry';
import { AuthHelper } from '../../../utils/auth_helper';
import { SharedPreferenceHelper } from '../../../platform/shared_preference_helper';
import { SnackBarHelper } from '../../../platform/snack_bar_helper';
import { EditProfileController } from './edit_profile_controller';
import { PhoneChangeController } from './phone_change_controller';

/**
 * One server runs for the whole file; its data is reset before each test.
 */
let backend: SampleBackend;
/**
 * Requests in the order sent, as method, route and, where the body has one, its action.
 */
let calls: string[];
/**
 * Every session written to storage during a test, oldest first.
 */
let stored: UserResponse[];
let toast: jest.SpyInstance;
let users: UserController;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from `backend.url`.
  backend = await startSampleBackend({ port: 0, testControl: true });
});
afterAll(() => backend.close());

beforeEach(async () => {
  toast = jest.spyOn(SnackBarHelper, 'show').mockResolvedValue();
  jest.replaceProperty(Settings, 'apiBaseUrl', backend.url);
  jest.spyOn(PushToken, 'deviceToken').mockResolvedValue(undefined);
  jest.spyOn(AuthHelper, 'getDeviceDetails').mockResolvedValue({ deviceId: 2 });
  jest.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
  // The reset comes before the sign-in, because a number changed by an earlier test would
  // otherwise still be in the data.
  await fetch(`${backend.url}/__test/reset`, { method: 'POST' }).then((answer) => answer.text());
  const session = await signIn(backend.url, '9876543210');
  // Fetches the user's record with the new token; this answer, and not the sign-in's own user,
  // fills the stored session.
  const answer = await fetch(`${backend.url}/v1/user/${session.user?._id}`, {
    headers: { Authorization: session.accessToken },
  }).then((r) => r.json());
  let current = new UserResponse({ accessToken: session.accessToken, user: User.fromJson(answer) });
  stored = [];
  // Storage is replaced by one variable. The getter reads it at each call, so code that stores a
  // session and then reads it back sees the new one.
  jest.spyOn(SharedPreferenceHelper, 'user', 'get').mockImplementation(() => current);
  jest.spyOn(SharedPreferenceHelper, 'storeUser').mockImplementation((value) => {
    current = value as UserResponse;
    stored.push(current);
  });
  jest.spyOn(SharedPreferenceHelper, 'storeAccessToken').mockImplementation(() => {});
  // Created once the stored session is in place, since the tests never set a user on it
  // themselves.
  users = Registry.putPermanent(new UserController());
  calls = [];
  // The real method is taken before the spy replaces it. Looked up inside the mock instead, it
  // would be the mock itself and call itself without end.
  const general = ApiCall._generalApiCall.bind(ApiCall);
  jest.spyOn(ApiCall, '_generalApiCall').mockImplementation((route, method, id, auth, query, options) => {
    // Requesting and checking a code use the same route, so the action in the log shows that both
    // were sent with the same one.
    const action = (options?.body as { action?: string } | undefined)?.action;
    calls.push(`${method} ${route}${action ? ` ${action}` : ''}`);
    return general(route, method, id, auth, query, options);
  });
});
afterEach(() => {
  Registry.reset();
});

/**
 * Runs a whole phone change with both real controllers and plays the user's part in the sheet by
 * typing `code`. The result is what the sheet closed with, or undefined if it never closed.
 */
async function changePhone(newPhone: string, code: string): Promise<boolean | undefined> {
  let changed: boolean | undefined;
  // No update or code request is injected, so the form uses AuthHelper and its requests reach the
  // server.
  const form = new EditProfileController(users, {
    back: () => {},
    openOtpSheet: async (phone) => {
      const sheet = new PhoneChangeController(phone, { closeSheet: (result) => (changed = result) });
      sheet.onChanged(code);
      await sheet.verify();
      return changed;
    },
  });
  form.onInit();
  form.onPhoneSaved(newPhone);
  await form.editProfile();
  return changed;
}

it('changes the signed-in user’s own number with the requests in order', async () => {
  const changed = await changePhone('9000000002', '123456');
  // The profile update goes first, then the request for a code, then its check.
  expect(calls).toEqual([
    'patch v1/user',
    'create v1/phone-authentication onBoarding',
    'patch v1/phone-authentication onBoarding',
  ]);
  expect(changed).toBe(true);
  expect(users.state?.id).toBe('user-ravi');
  expect(users.state?.phone).toBe('9000000002');
  // The new number must reach storage as well as the held user, or a later read of the stored
  // session would bring back the old one.
  expect(stored[stored.length - 1]?.user?.phone).toBe('9000000002');
  expect(Nav.offAllNamed).not.toHaveBeenCalled();
  expect(toast).toHaveBeenLastCalledWith('Profile updated');
});

it('a wrong code leaves the number as it was and the sheet open', async () => {
  const changed = await changePhone('9000000003', '000000');
  expect(changed).toBeUndefined();
  // Not the last toast: once the sheet returns without success, the form shows its own message.
  expect(toast).toHaveBeenCalledWith('Invalid OTP');
  expect(users.state?.phone).toBe('9876543210');
});

it('an answer for another account is refused and stores nothing', async () => {
  // The answer carries another user's id, so `verify` must stop before it stores anything or
  // closes the sheet. If it did close, this error would be caught there and shown in place of the
  // expected toast.
  const sheet = new PhoneChangeController('9876543211', {
    closeSheet: () => {
      throw new Error('must stay open');
    },
    verify: async () => new UserResponse({ accessToken: 'other', user: new User({ id: 'user-priya' }) }),
  });
  sheet.onChanged('123456');
  // Compared by count, so the test doesn't depend on what was stored before.
  const before = stored.length;
  await sheet.verify();
  expect(toast).toHaveBeenCalledWith('Unable to change the phone number');
  expect(stored).toHaveLength(before);
  expect(users.state?.id).toBe('user-ravi');
});

it('a failed resend can be tried again', async () => {
  const resend = jest.fn().mockRejectedValueOnce(new Error('No internet connection')).mockResolvedValue({});
  const sheet = new PhoneChangeController('9000000002', { closeSheet: () => {}, resend });
  // `onInit` isn't called here, so the link is made active by hand; otherwise `regenerateOTP`
  // could return before sending.
  sheet.countdown.allowNow();
  await sheet.regenerateOTP();
  expect(sheet.countdown.canResend).toBe(true);
  await sheet.regenerateOTP();
  expect(resend).toHaveBeenCalledTimes(2);
  // A successful resend starts the countdown again, which blocks the link; after the failure above
  // it stayed active.
  expect(sheet.countdown.canResend).toBe(false);
  // Closes the countdown that the second resend started, so it doesn't outlive the test.
  sheet.onClose();
});
