/** An Apple ID credential: the identity token and the raw nonce whose hash Apple signed into it. */
export interface AppleCredential {
  identityToken: string;
  rawNonce: string;
}

/** Apple refused or failed the authorisation for a reason other than the person cancelling. */
export class AppleAuthorizationError extends Error {
  constructor(message = 'Unable to login with apple') {
    super(message);
    this.name = 'AppleAuthorizationError';
  }
}

export interface AppleSignInService {
  readonly isSupported: boolean;
  signIn(): Promise<AppleCredential | null>;
}

// Sign in with Apple is offered on iOS only.
export const AppleSignIn: AppleSignInService = {
  isSupported: false,
  async signIn() {
    throw new AppleAuthorizationError();
  },
};
