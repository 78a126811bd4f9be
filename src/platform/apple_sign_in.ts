import { Platform } from 'react-native';
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';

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
  /** Whether the button is offered at all (iOS only). */
  readonly isSupported: boolean;
  /** The credential, or null when the person cancelled. */
  signIn(): Promise<AppleCredential | null>;
}

function isCancel(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === 'ERR_REQUEST_CANCELED'
  );
}

export const AppleSignIn: AppleSignInService = {
  isSupported: Platform.OS === 'ios',
  async signIn() {
    if (Platform.OS !== 'ios' || !(await AppleAuthentication.isAvailableAsync()))
      throw new AppleAuthorizationError();
    // Apple signs the SHA-256 of the nonce into the identity token; the backend gets the raw value
    // to check it, so a captured token cannot be replayed by someone who does not know the nonce.
    const rawNonce = Crypto.randomUUID();
    const hashedNonce = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, rawNonce);
    let credential: AppleAuthentication.AppleAuthenticationCredential;
    try {
      credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
        nonce: hashedNonce,
      });
    } catch (error) {
      if (isCancel(error)) return null;
      throw new AppleAuthorizationError();
    }
    if (!credential.identityToken) throw new AppleAuthorizationError();
    return { identityToken: credential.identityToken, rawNonce };
  },
};
