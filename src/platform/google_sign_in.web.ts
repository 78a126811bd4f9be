/** Google sign-in: the interactive dialog, giving Google's access token, or null when cancelled. */
export interface GoogleSignInService {
  signIn(): Promise<string | null>;
  signOut(): Promise<void>;
}

export const googleNotConfiguredMessage = 'Google sign-in is not available in the browser';

// The native Google client does not run in the browser; the web build offers phone sign-in.
export const GoogleSignIn: GoogleSignInService = {
  async signIn() {
    throw new Error(googleNotConfiguredMessage);
  },
  async signOut() {},
};
