/*
 * Checks the onboarding steps after login: the personal details form, the avatar step, and the
 * shrinking header with its logout dialog. The controllers are built directly with route arguments
 * and driven like a view would drive them, while spies stand in for the requests and the level
 * check. What a step shows is read from the snack bar spy, and whether it moves on from the level
 * check spy. The logout test instead renders the overlay host and presses the real dialog buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiCall } from '../../../api_services/api_call';
import { RestError } from '../../../api_services/rest_error';
import { UserController } from '../../../global_controllers/user_controller';
import { Nav } from '../../../platform/navigation';
import { OverlayHost } from '../../../platform/overlay_host';
import { overlayStore } from '../../../platform/overlays';
import { Registry } from '../../../platform/registry';
import { RouteArgs } from '../../../platform/route_args';
import { AuthHelper } from '../../../utils/auth_helper';
import { SharedPreferenceHelper } from '../../../platform/shared_preference_helper';
import { SnackBarHelper } from '../../../platform/snack_bar_helper';
import { area, pune, resetSession, storeSession } from '../test_support/session_fixture';
import { confirmOnboardingLogout, headerFade, nextShrink } from '../widgets/onboarding_sliver_delegate';
import { AvatarSelectionController } from './avatar_selection_controller';
import { PersonalDetailsController } from './personal_details_controller';

// Jest runs this before the imports, so the factory has to load the fixture itself with require.
jest.mock(
  '../../../platform/secure_storage',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../test_support/session_fixture').secureStorageMock,
);

/**
 * Set anew before each test. The level check is replaced throughout, so a test sees that a step
 * ended without any navigation following from it.
 */
let toast: jest.SpyInstance;
let level: jest.SpyInstance;

beforeEach(async () => {
  await resetSession();
  toast = jest.spyOn(SnackBarHelper, 'show').mockResolvedValue();
  level = jest.spyOn(AuthHelper, 'checkUserLevel').mockResolvedValue();
});

/**
 * Runs onInit by hand, because a controller built directly has nobody else to call it before the
 * first edit.
 */
function details(args: Record<string, unknown>) {
  const controller = new PersonalDetailsController(new RouteArgs(args));
  controller.onInit();
  return controller;
}

describe('PersonalDetailsController', () => {
  it('validates only on "Next", then follows every edit', async () => {
    const signUp = jest.spyOn(AuthHelper, 'signUp');
    const controller = details({});
    expect(controller.nameError).toBeNull();
    // The first "Next" turns validation on; the same empty fields showed no error just before it.
    await controller.proceed();
    expect([controller.nameError, controller.emailError]).toEqual(['*required', '*required']);
    // No second "Next" is needed: once validation is on, the edit alone changes the message from
    // required to invalid.
    controller.onEmailSaved('not-mail');
    expect(controller.emailError).toBe('Invalid email id.');
    expect(signUp).not.toHaveBeenCalled();
  });

  it('signs up with the token, trimmed texts and gender 1 unless another tile is tapped', async () => {
    const signUp = jest.spyOn(AuthHelper, 'signUp').mockResolvedValue({} as never);
    const controller = details({ parent: '/dashboard-page', token: 'signup-token' });
    controller.onNameChanged('  Asha Rao ');
    controller.onEmailSaved(' asha@example.com ');
    await controller.proceed();
    // No gender tile was tapped, so the 1 is the form's starting value; the spaces typed around
    // name and email are gone.
    expect(signUp).toHaveBeenCalledWith('signup-token', 'Asha Rao', 1, 'asha@example.com');
    expect(level).toHaveBeenCalledWith({ parentPath: '/dashboard-page' });
  });

  it('with "change" updates the signed-in account instead', async () => {
    const update = jest.spyOn(AuthHelper, 'updateUser').mockResolvedValue(undefined);
    const signUp = jest.spyOn(AuthHelper, 'signUp');
    // No token is passed, as the account is already signed in and the update path does not use
    // one.
    const controller = details({ change: true });
    controller.onNameChanged('Asha');
    controller.onGenderSaved(3);
    controller.onEmailSaved('asha@example.com');
    await controller.proceed();
    expect(update).toHaveBeenCalledWith({ name: 'Asha', gender: 3, email: 'asha@example.com' });
    expect(signUp).not.toHaveBeenCalled();
  });

  it('a server failure shows its message and keeps the form', async () => {
    jest.spyOn(AuthHelper, 'signUp').mockRejectedValue(new RestError({ message: 'Email already used' }));
    const controller = details({ token: 't' });
    controller.onNameChanged('Asha');
    controller.onEmailSaved('asha@example.com');
    await controller.proceed();
    expect(toast).toHaveBeenCalledWith('Email already used');
    // The step may not move on after a failure, and the typed name must survive so the person can
    // correct the email and retry.
    expect(level).not.toHaveBeenCalled();
    expect(controller.nameText).toBe('Asha');
  });
});

describe('AvatarSelectionController', () => {
  // Has neither a file name nor a MIME type, so the controller's upload falls back to image/jpeg.
  const file = { uri: 'file:///me.jpg', width: 10, height: 10 };

  it('asks for a picture before "Next" sends anything', async () => {
    const upload = jest.spyOn(ApiCall, 'singleFileUpload');
    // A chooser answering undefined acts like one closed without a pick, so "Next" still finds no
    // picture.
    const controller = new AvatarSelectionController(RouteArgs.empty, async () => undefined);
    await controller.handleAvatarChoose();
    await controller.proceed();
    expect(toast).toHaveBeenCalledWith('Select an image then proceed');
    expect(upload).not.toHaveBeenCalled();
  });

  it('uploads as "users", saves the avatar and runs the level check; no chooser during the upload', async () => {
    let finish: (url: string) => void = () => {};
    // The promise's executor runs at once, so finish already holds the real resolver here, and the
    // upload stays pending until the test calls it.
    jest.spyOn(ApiCall, 'singleFileUpload').mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const update = jest.spyOn(AuthHelper, 'updateUser').mockResolvedValue(undefined);
    const choose = jest.fn(async () => file);
    const controller = new AvatarSelectionController(RouteArgs.empty, choose);
    await controller.handleAvatarChoose();
    // Deliberately not awaited: the next tap on the picture has to arrive while the upload is
    // still open, and the chooser must then not be called a second time.
    const uploading = controller.proceed();
    await controller.handleAvatarChoose();
    expect(choose).toHaveBeenCalledTimes(1);
    finish('https://cdn/me.jpg');
    await uploading;
    expect(update).toHaveBeenCalledWith({ avatar: 'https://cdn/me.jpg' });
    expect(level).toHaveBeenCalledWith({ parentPath: undefined });
  });

  it('a failed upload keeps the picture for another try', async () => {
    jest.spyOn(ApiCall, 'singleFileUpload').mockRejectedValue(new Error('No internet connection'));
    const controller = new AvatarSelectionController(RouteArgs.empty, async () => file);
    await controller.handleAvatarChoose();
    await controller.proceed();
    expect(toast).toHaveBeenCalledWith('No internet connection');
    expect(controller.image).toBe(file);
    // The busy flag has to drop after a failure too, or "Next" and the chooser would stay blocked.
    expect(controller.isUploading).toBe(false);
  });

  it('"Skip" records the skip for good and runs the level check', () => {
    new AvatarSelectionController(RouteArgs.empty).skip();
    expect(SharedPreferenceHelper.isAvatarSkipped).toBe(true);
    expect(level).toHaveBeenCalled();
  });
});

describe('onboarding header', () => {
  // The rows fit 2 - 207 / (207 - shrink), held at 0 from below. A shrink of 51.75 leaves 155.25,
  // giving about 0.67; at 103.5 the quotient is 2 and the title is gone, and it stays gone up to
  // 207.
  it.each([
    [0, 1],
    [51.75, 2 - 207 / 155.25],
    [103.5, 0],
    [150, 0],
    [207, 0],
  ])('after shrinking by %p the large title shows at %p', (shrink, t) => {
    expect(headerFade(shrink)).toBeCloseTo(t);
  });

  it('shrinks with the scroll, stops at its smallest and grows again as soon as the page scrolls back', () => {
    // The largest shrink is 151. Scrolling to 400 stops there, and coming back 20 to 380 gives 131
    // at once, though the page is still far below the header's range.
    const max = 207 - 56;
    let shrink = 0;
    let y = 0;
    for (const next of [60, 400, 390, 380, 0]) {
      shrink = nextShrink(shrink, y, next, max);
      y = next;
      if (next === 400) expect(shrink).toBe(max);
      if (next === 380) expect(shrink).toBe(max - 20);
    }
    expect(shrink).toBe(0);
  });

  it('logout, confirmed, clears session, city and areas but keeps the skip, and opens the intro', () => {
    const offAll = jest.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
    storeSession({});
    SharedPreferenceHelper.storeCity(pune);
    SharedPreferenceHelper.storeAreas([area('a1', 'Baner')]);
    SharedPreferenceHelper.skipAvatar();
    render(<OverlayHost />);

    // act lets the overlay host render the dialog before its buttons are looked up.
    act(() => confirmOnboardingLogout());
    fireEvent.press(screen.getByTestId('quorvel_dialog.no'));
    // "No" closes the dialog and leaves the session untouched, so the second round starts from the
    // same stored data.
    expect(SharedPreferenceHelper.user).toBeDefined();
    expect(overlayStore.entries).toHaveLength(0);

    act(() => confirmOnboardingLogout());
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quorvel_dialog.yes'));
    expect(overlayStore.entries).toHaveLength(0);
    expect(SharedPreferenceHelper.user).toBeUndefined();
    expect(SharedPreferenceHelper.city).toBeUndefined();
    expect(SharedPreferenceHelper.area).toEqual([]);
    // The skip outlives the logout, unlike the session, city and areas, so the avatar step is not
    // asked for again.
    expect(SharedPreferenceHelper.isAvatarSkipped).toBe(true);
    expect(Registry.find(UserController).status.isSuccess).toBe(true);
    expect(offAll).toHaveBeenCalledWith('/intro');
  });
});
