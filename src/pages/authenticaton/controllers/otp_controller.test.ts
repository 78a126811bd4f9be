/*
 * Checks the code sheet's controller: its resend countdown and its verification of the typed code.
 * Each test opens a controller through one helper, passing fake verify or resend functions, and
 * moves time by hand with Jest's fake timers. Answers that must stay pending come from a promise
 * the test settles itself, which shows what the sheet does while a request runs. Tests close the
 * controller when done, so its countdown does not tick on.
 */
import { NoInternetError } from '../../../api_services/no_internet_error';
import { RestError } from '../../../api_services/rest_error';
import { User } from '../../../data_models/user';
import { UserResponse } from '../../../data_models/user_response';
import { UserController } from '../../../global_controllers/user_controller';
import { Nav } from '../../../platform/navigation';
import { Registry } from '../../../platform/registry';
import { AuthHelper } from '../../../utils/auth_helper';
import { SharedPreferenceHelper } from '../../../platform/shared_preference_helper';
import { SnackBarHelper } from '../../../platform/snack_bar_helper';
import { resetSession } from '../test_support/session_fixture';
import { OtpController, type OtpControllerDeps } from './otp_controller';

// Lifted above the imports by Jest, which is why the fixture is required inside the factory.
jest.mock(
  '../../../platform/secure_storage',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../test_support/session_fixture').secureStorageMock,
);

/**
 * A promise settled from outside. The executor runs synchronously, so both placeholder functions
 * are replaced before the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Opens the sheet as for a login without a parent path; tests that need one call initData again.
 * The countdown runs from here, so time advanced by a test counts from this call.
 */
function open(deps: Partial<OtpControllerDeps> = {}) {
  const closeSheet = jest.fn();
  const controller = new OtpController({ closeSheet, ...deps });
  controller.onInit();
  controller.initData('', '9876543210');
  return { controller, closeSheet };
}

/**
 * Runs the timers due in that span synchronously, but does not wait for promises; those still need
 * an await.
 */
const seconds = (n: number) => jest.advanceTimersByTime(n * 1000);

let toast: jest.SpyInstance;
let toNamed: jest.SpyInstance;
let checkLevel: jest.SpyInstance;

beforeEach(async () => {
  // The reset is awaited on real timers, since under fake ones any timer it waited for would never
  // fire.
  jest.useRealTimers();
  await resetSession();
  // Has to come before a test opens a controller, so that the countdown's timer is a fake one.
  jest.useFakeTimers();
  toast = jest.spyOn(SnackBarHelper, 'show').mockResolvedValue();
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  checkLevel = jest.spyOn(AuthHelper, 'checkUserLevel').mockResolvedValue();
});

afterEach(() => jest.useRealTimers());

describe('countdown', () => {
  it('counts 00:59 down to 00:00 and allows a resend only together with 00:00', () => {
    const { controller } = open();
    expect(controller.countdown.text).toBe('00:59');
    seconds(1);
    expect(controller.countdown.text).toBe('00:58');
    // The steps add up: 1 + 48 leaves 10 seconds, one more drops to a padded 09, and 58 in all
    // leave 00:01 with the link still off.
    seconds(48);
    expect(controller.countdown.text).toBe('00:10');
    seconds(1);
    expect(controller.countdown.text).toBe('00:09');
    seconds(8);
    expect([controller.countdown.text, controller.countdown.canResend]).toEqual(['00:01', false]);
    seconds(1);
    expect([controller.countdown.text, controller.countdown.canResend]).toEqual(['00:00', true]);
    // Past the end the text stays at 00:00 instead of going negative.
    seconds(5);
    expect([controller.countdown.text, controller.countdown.canResend]).toEqual(['00:00', true]);
    controller.onClose();
  });

  it('ignores "Resend" while counting', async () => {
    const resend = jest.fn().mockResolvedValue({});
    const { controller } = open({ resend });
    seconds(30);
    await controller.regenerateOTP();
    expect(resend).not.toHaveBeenCalled();
    expect(controller.countdown.text).toBe('00:29');
    controller.onClose();
  });

  it('resets to 00:59 and greys the link at once, then counts again once the code is sent', async () => {
    const sent = deferred<unknown>();
    const resend = jest.fn().mockReturnValue(sent.promise);
    const { controller } = open({ resend });
    // The full 59 seconds, as an earlier tap on "Resend" would be ignored.
    seconds(59);
    const resending = controller.regenerateOTP();
    expect([controller.countdown.text, controller.countdown.canResend]).toEqual(['00:59', false]);
    expect(controller.busy).toBe(true);
    // Time passing while the code is still being sent must not use up the new countdown; it starts
    // only after the answer, so 2 seconds later it reads 00:57.
    seconds(3);
    expect(controller.countdown.text).toBe('00:59');
    sent.resolve({});
    await resending;
    expect(controller.busy).toBe(false);
    seconds(2);
    expect(controller.countdown.text).toBe('00:57');
    expect(resend).toHaveBeenCalledWith('9876543210');
    controller.onClose();
  });

  it('lets the person resend again after a failed resend', async () => {
    const resend = jest.fn().mockRejectedValueOnce(new Error('No internet connection')).mockResolvedValue({});
    const { controller } = open({ resend });
    seconds(59);
    await controller.regenerateOTP();
    expect(toast).toHaveBeenCalledWith('No internet connection');
    // A failed send opens the link again at once, without another 59 seconds of waiting, so the
    // second call below goes through.
    expect(controller.countdown.canResend).toBe(true);
    await controller.regenerateOTP();
    expect(resend).toHaveBeenCalledTimes(2);
    expect(controller.countdown.text).toBe('00:59');
    controller.onClose();
  });

  it('stops ticking once the sheet is closed', () => {
    const { controller } = open();
    controller.onClose();
    seconds(10);
    expect(controller.countdown.text).toBe('00:59');
  });
});

describe('verification', () => {
  it('asks for the whole code before sending anything', async () => {
    const verify = jest.fn();
    const { controller } = open({ verify });
    // One digit short of a whole code.
    controller.onChanged('12345');
    await controller.proceed();
    expect(toast).toHaveBeenCalledWith('Please enter pin to continue');
    expect(verify).not.toHaveBeenCalled();
    controller.onClose();
  });

  it("shows the backend's message for a wrong code beside the field and keeps the sheet", async () => {
    const verify = jest.fn().mockRejectedValue(new RestError({ message: 'Invalid OTP', code: 400 }, 400));
    const { controller, closeSheet } = open({ verify });
    controller.onChanged('000000');
    await controller.proceed();
    expect(controller.error).toBe('Invalid OTP');
    // The message belongs beside the field only; the snack bar must not repeat it.
    expect(toast).not.toHaveBeenCalledWith('Invalid OTP');
    expect(closeSheet).not.toHaveBeenCalled();
    expect(controller.busy).toBe(false);
    // Any further typing clears the old message, which was about the code before.
    controller.onChanged('1');
    expect(controller.error).toBeUndefined();
    controller.onClose();
  });

  it('a wrong code costs one try: the sixth digit checks it, and "Verify" does not send it again', async () => {
    const verify = jest.fn().mockRejectedValue(new RestError({ message: 'Invalid OTP', code: 400 }, 400));
    const { controller } = open({ verify });
    controller.onCompleted('000000');
    // onCompleted is not awaited, so these two turns of the microtask queue let the refusal arrive
    // before "Verify" is tapped.
    await Promise.resolve();
    await Promise.resolve();
    await controller.proceed();
    expect(verify).toHaveBeenCalledTimes(1);
    // The refused code was emptied from the field, so the tap finds nothing to send and asks for a
    // code instead of costing a second try.
    expect(controller.text).toBe('');
    expect(toast).toHaveBeenCalledWith('Please enter pin to continue');
    controller.onClose();
  });

  it('a code that never reached the backend stays, and "Verify" sends it again', async () => {
    const verify = jest
      .fn()
      .mockRejectedValueOnce(new NoInternetError())
      .mockResolvedValue(new UserResponse({ accessToken: 'signup' }));
    const { controller, closeSheet } = open({ verify });
    controller.onChanged('123456');
    await controller.proceed();
    // Unlike a refused code, this one was never judged, so it stays in the field and the next tap
    // can send it unchanged.
    expect([controller.text, controller.error]).toEqual(['123456', 'No internet connection']);
    await controller.proceed();
    expect(verify).toHaveBeenNthCalledWith(2, '9876543210', '123456');
    expect(closeSheet).toHaveBeenCalled();
    controller.onClose();
  });

  it('verifies at the sixth digit and ignores the button while that runs', async () => {
    const answer = deferred<UserResponse>();
    const verify = jest.fn().mockReturnValue(answer.promise);
    const { controller } = open({ verify });
    controller.onCompleted('123456');
    // Tapped while the check from the sixth digit is still pending, so it must not send the code a
    // second time.
    const tap = controller.proceed();
    answer.resolve(new UserResponse({ accessToken: 'signup' }));
    await tap;
    // Gives the check started by onCompleted, which the test holds no promise for, one more turn
    // to finish.
    await Promise.resolve();
    expect(verify).toHaveBeenCalledTimes(1);
    expect(verify).toHaveBeenCalledWith('9876543210', '123456');
    controller.onClose();
  });

  it('sends a new person to personal details with the sign-up token, storing nothing', async () => {
    // An answer with a token but no user is how the controller recognises a number without an
    // account.
    const verify = jest.fn().mockResolvedValue(new UserResponse({ accessToken: 'signup-token' }));
    const { controller, closeSheet } = open({ verify });
    // Replaces the empty parent path set by the helper.
    controller.initData('/dashboard-page', '9876543210');
    controller.onChanged('123456');
    await controller.proceed();
    expect(closeSheet).toHaveBeenCalled();
    expect(toNamed).toHaveBeenCalledWith('/personal-details', {
      parent: '/dashboard-page',
      token: 'signup-token',
      phone: '9876543210',
    });
    // The token only serves the sign-up and is handed on as a route argument; stored here, it
    // would look like a signed-in session.
    expect(SharedPreferenceHelper.user).toBeUndefined();
    expect(checkLevel).not.toHaveBeenCalled();
    controller.onClose();
  });

  it('stores and publishes a registered user and runs the level check with the parent path', async () => {
    // With a user in the answer, the same call becomes a login.
    const session = new UserResponse({ accessToken: 't', user: new User({ id: 'u9', name: 'Meera' }) });
    const { controller } = open({ verify: jest.fn().mockResolvedValue(session) });
    controller.initData('/dashboard-page', '9876543210');
    controller.onChanged('123456');
    await controller.proceed();
    expect(SharedPreferenceHelper.user?.user?.id).toBe('u9');
    // Screens read the user from this shared controller, so storing the session alone would not be
    // enough.
    expect(Registry.find(UserController).state?.name).toBe('Meera');
    expect(checkLevel).toHaveBeenCalledWith({ parentPath: '/dashboard-page' });
    controller.onClose();
  });
});
