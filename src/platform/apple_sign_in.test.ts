/*
 * Runs the sign-in flow against mocked Apple and crypto modules, so that the nonce can be followed
 * from its creation to the request and the result. One test covers success; the others cover a
 * cancel, another error and a credential without a token.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';

import { AppleAuthorizationError, AppleSignIn } from './apple_sign_in';

jest.mock('expo-apple-authentication', () => ({
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));
// The fixed nonce and the readable fake hash show which of the two forms each side received.
jest.mock('expo-crypto', () => ({
  randomUUID: jest.fn(() => 'raw-nonce'),
  digestStringAsync: jest.fn(async (_algorithm: string, data: string) => `sha256(${data})`),
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
}));

const signInAsync = AppleAuthentication.signInAsync as jest.Mock;

// Only this mock is reset, since each test sets its own outcome; resetting the others would also
// drop the implementations given in their factories.
beforeEach(() => signInAsync.mockReset());

describe('AppleSignIn', () => {
  it('asks Apple with the hashed nonce and keeps the raw one for the backend', async () => {
    signInAsync.mockResolvedValue({ identityToken: 'id-token' });
    await expect(AppleSignIn.signIn()).resolves.toEqual({ identityToken: 'id-token', rawNonce: 'raw-nonce' });
    expect(Crypto.digestStringAsync).toHaveBeenCalledWith('SHA-256', 'raw-nonce');
    // The scopes are the mocked numbers, email (1) before full name (0), and the order counts in
    // this comparison.
    expect(signInAsync).toHaveBeenCalledWith({ requestedScopes: [1, 0], nonce: 'sha256(raw-nonce)' });
  });

  // A null outcome means the promise resolves to null; the other value only marks that a rejection
  // is expected.
  it.each([
    ['a cancel gives none', Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' }), null],
    [
      'another refusal is an authorisation failure',
      Object.assign(new Error('x'), { code: 'ERR_INVALID' }),
      'fail',
    ],
  ])('%s', async (_label, error, outcome) => {
    signInAsync.mockRejectedValue(error);
    const run = AppleSignIn.signIn();
    if (outcome === null) await expect(run).resolves.toBeNull();
    else await expect(run).rejects.toBeInstanceOf(AppleAuthorizationError);
  });

  it('a credential without an identity token is a failure', async () => {
    signInAsync.mockResolvedValue({ identityToken: null });
    await expect(AppleSignIn.signIn()).rejects.toThrow('Unable to login with apple');
  });
});
