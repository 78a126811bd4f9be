import type { ReactNode } from 'react';

import { failureText } from '../../../base/failure_text';
import type { UserResponse } from '../../../data_models/user_response';
import { Overlays } from '../../../platform/overlays';
import { AuthHelper } from '../../../utils/auth_helper';
import { SnackBarHelper } from '../../../platform/snack_bar_helper';
import { logger } from '../../../base/logger';

export enum SocialProvider {
  google = 1,
  facebook = 2,
  apple = 3,
}

function signInWith(provider: number): Promise<UserResponse | undefined> {
  switch (provider) {
    case SocialProvider.google:
      return AuthHelper.userLoginWithGoogle();
    case SocialProvider.facebook:
      return AuthHelper.userLoginWithFacebook();
    case SocialProvider.apple:
      return AuthHelper.userLoginWithApple();
    default:
      return Promise.resolve(undefined);
  }
}

/**
 * One social sign-in from the login sheet, under the full-screen loader. Cancelling or failing
 * closes only the loader (by its own handle), so the sheet stays for another try. A session closes
 * the loader and the sheet and hands over to the level check.
 */
export async function socialSignIn(
  provider: number,
  parent: string,
  closeSheet: () => void,
  renderLoader: () => ReactNode,
): Promise<void> {
  const loader = Overlays.showLoader(renderLoader);
  try {
    const session = await signInWith(provider);
    loader.close();
    if (!session) return;
    closeSheet();
    void AuthHelper.checkUserLevel({ parentPath: parent });
  } catch (error) {
    loader.close();
    logger.warn('Social sign-in failed', failureText(error));
    void SnackBarHelper.show(failureText(error));
  }
}
