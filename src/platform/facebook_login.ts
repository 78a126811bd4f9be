/*
 * Wraps the Facebook SDK so that a login ends in a result object: cancels, a missing app id and
 * SDK errors come back as statuses, not rejections. The token is read in a second SDK call after
 * the dialog succeeds.
 */
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { AuthSettings } from '../app_configs/auth_settings';

/** The outcome of a Facebook login: an access token, a cancel, or a failure with the provider's text. */
export type FacebookLoginResult =
  | { status: 'success'; accessToken: string }
  | { status: 'cancelled' }
  | { status: 'failed'; message: string };

export interface FacebookLoginService {
  logIn(permissions: string[]): Promise<FacebookLoginResult>;
  logOut(): Promise<void>;
}

export const facebookNotConfiguredMessage = 'Facebook login is not available in this build';

export const FacebookLogin: FacebookLoginService = {
  async logIn(permissions) {
    // Checked before the SDK is touched, so a build with an empty app id never opens the dialog.
    if (AuthSettings.facebookAppId === '') return { status: 'failed', message: facebookNotConfiguredMessage };
    try {
      const result = await LoginManager.logInWithPermissions(permissions);
      if (result.isCancelled) return { status: 'cancelled' };
      const token = await AccessToken.getCurrentAccessToken();
      // A login without a usable token counts as failed, with no provider text to pass on.
      if (!token?.accessToken) return { status: 'failed', message: '' };
      return { status: 'success', accessToken: token.accessToken };
    } catch (error) {
      return { status: 'failed', message: error instanceof Error ? error.message : '' };
    }
  },
  async logOut() {
    LoginManager.logOut();
  },
};
