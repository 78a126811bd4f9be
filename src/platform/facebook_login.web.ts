/** The outcome of a Facebook login: an access token, a cancel, or a failure with the provider's text. */
export type FacebookLoginResult =
  | { status: 'success'; accessToken: string }
  | { status: 'cancelled' }
  | { status: 'failed'; message: string };

export interface FacebookLoginService {
  logIn(permissions: string[]): Promise<FacebookLoginResult>;
  logOut(): Promise<void>;
}

export const facebookNotConfiguredMessage = 'Facebook login is not available in the browser';

// The Facebook SDK is native only; the web build offers phone sign-in.
export const FacebookLogin: FacebookLoginService = {
  async logIn() {
    return { status: 'failed', message: facebookNotConfiguredMessage };
  },
  async logOut() {},
};
