import type { GoogleSignInService } from './google_sign_in';

export const googleNotConfiguredMessage = 'Google sign-in is not available in the browser';

// The native Google client does not run in the browser; the web build offers phone sign-in.
export const GoogleSignIn: GoogleSignInService = {
  async signIn() {
    throw new Error(googleNotConfiguredMessage);
  },
  async signOut() {},
};

export type { GoogleSignInService } from './google_sign_in';
