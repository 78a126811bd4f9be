import type { AppleSignInService } from './apple_sign_in';

/** Apple refused or failed the authorisation for a reason other than the person cancelling. */
export class AppleAuthorizationError extends Error {
  constructor(message = 'Unable to login with apple') {
    super(message);
    this.name = 'AppleAuthorizationError';
  }
}

// Sign in with Apple is offered on iOS only.
export const AppleSignIn: AppleSignInService = {
  isSupported: false,
  async signIn() {
    throw new AppleAuthorizationError();
  },
};

export type { AppleCredential, AppleSignInService } from './apple_sign_in';
