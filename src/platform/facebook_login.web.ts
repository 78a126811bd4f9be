import type { FacebookLoginService } from './facebook_login';

export const facebookNotConfiguredMessage = 'Facebook login is not available in the browser';

// The Facebook SDK is native only; the web build offers phone sign-in.
export const FacebookLogin: FacebookLoginService = {
  async logIn() {
    return { status: 'failed', message: facebookNotConfiguredMessage };
  },
  async logOut() {},
};

export type { FacebookLoginResult, FacebookLoginService } from './facebook_login';
