/*
 * Runs social sign-in against the real overlay stack, with the provider calls, the toast and the
 * level check stubbed. Each test opens a login sheet first, then checks which overlays are left
 * and whether control moved on. The stack is shared, so it is emptied before each test.
 */
import { RestError } from '../../../api_services/rest_error';
import { UserResponse } from '../../../data_models/user_response';
import { Overlays, overlayStore } from '../../../platform/overlays';
import { AuthHelper } from '../../../utils/auth_helper';
import { SnackBarHelper } from '../../../platform/snack_bar_helper';
import { SocialProvider, socialSignIn } from './social_sign_in';

/**
 * Lists the open overlays from the earliest opened to the latest.
 */
const kinds = () => overlayStore.entries.map((e) => e.kind);

let toast: jest.SpyInstance;
let checkLevel: jest.SpyInstance;

beforeEach(() => {
  Overlays.clear();
  toast = jest.spyOn(SnackBarHelper, 'show').mockResolvedValue();
  checkLevel = jest.spyOn(AuthHelper, 'checkUserLevel').mockResolvedValue();
});

function openSheet() {
  const sheet = Overlays.showSheet(() => null);
  // The mock really closes the sheet, so a test can check both the call and its effect on the
  // stack.
  return { sheet, closeSheet: jest.fn(() => sheet.close()) };
}

describe('socialSignIn', () => {
  it.each([
    ['Google', SocialProvider.google, 'userLoginWithGoogle'],
    ['Facebook', SocialProvider.facebook, 'userLoginWithFacebook'],
    ['Apple', SocialProvider.apple, 'userLoginWithApple'],
  ] as const)('a cancelled %s sign-in closes only the loader', async (_name, provider, method) => {
    const { sheet, closeSheet } = openSheet();
    let kindsWhileRunning: string[] = [];
    jest.spyOn(AuthHelper, method).mockImplementation(async () => {
      // The stack is captured inside the provider call because the loader is already gone once the
      // sign-in returns.
      kindsWhileRunning = kinds();
      return undefined;
    });
    await socialSignIn(provider, '', closeSheet, () => null);
    expect(kindsWhileRunning).toEqual(['sheet', 'loader']);
    // The loader is closed by its own handle, so the sheet beneath survives.
    expect(kinds()).toEqual(['sheet']);
    expect(sheet.isOpen).toBe(true);
    expect(closeSheet).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(checkLevel).not.toHaveBeenCalled();
  });

  it('a failure shows one toast with the backend message and keeps the sheet', async () => {
    const { sheet, closeSheet } = openSheet();
    jest
      .spyOn(AuthHelper, 'userLoginWithGoogle')
      .mockRejectedValue(new RestError({ message: 'Account blocked' }));
    await socialSignIn(SocialProvider.google, '', closeSheet, () => null);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('Account blocked');
    expect(sheet.isOpen).toBe(true);
    expect(kinds()).toEqual(['sheet']);
  });

  it('a session closes the loader and the sheet and hands over to the level check', async () => {
    const { sheet, closeSheet } = openSheet();
    // Any session object counts as signed in here, even this one without a user; the level check
    // decides what follows.
    jest.spyOn(AuthHelper, 'userLoginWithFacebook').mockResolvedValue(new UserResponse({ accessToken: 't' }));
    await socialSignIn(SocialProvider.facebook, '/dashboard-page', closeSheet, () => null);
    expect(sheet.isOpen).toBe(false);
    expect(kinds()).toEqual([]);
    expect(checkLevel).toHaveBeenCalledWith({ parentPath: '/dashboard-page' });
  });

  it('an unknown provider signs nobody in', async () => {
    const { sheet, closeSheet } = openSheet();
    // 9 matches no provider, so the sign-in yields no session and ends like a cancelled one.
    await socialSignIn(9, '', closeSheet, () => null);
    expect(sheet.isOpen).toBe(true);
    expect(checkLevel).not.toHaveBeenCalled();
  });
});
