/*
 * Runs Google's native sign-in and hands back an access token. A cancel gives null, while a
 * missing client id and other failures reject, so callers must handle both. Signing out swallows
 * its errors.
 */
import { Platform } from 'react-native';
import {
  GoogleSignin,
  isErrorWithCode,
  isSuccessResponse,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import { AuthSettings } from '../app_configs/auth_settings';

/** Google sign-in: the interactive dialog, giving Google's access token, or null when cancelled. */
export interface GoogleSignInService {
  signIn(): Promise<string | null>;
  signOut(): Promise<void>;
}

export const googleNotConfiguredMessage = 'Google sign-in is not available in this build';

function clientIdOfPlatform(): string {
  return Platform.OS === 'ios' ? AuthSettings.googleIosClientId : AuthSettings.googleAndroidClientId;
}

export const GoogleSignIn: GoogleSignInService = {
  async signIn() {
    if (clientIdOfPlatform() === '') throw new Error(googleNotConfiguredMessage);
    // Configuration comes before the other sign-in calls and is repeated on each attempt; an empty
    // web client id is passed as undefined.
    GoogleSignin.configure({
      scopes: ['email'],
      iosClientId: Platform.OS === 'ios' ? AuthSettings.googleIosClientId : undefined,
      webClientId: AuthSettings.googleWebClientId || undefined,
      offlineAccess: false,
      forceCodeForRefreshToken: false,
    });
    // This stands outside the try, so a Play Services failure rejects and is not taken for a
    // cancel.
    if (Platform.OS === 'android') await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    try {
      const response = await GoogleSignin.signIn();
      if (!isSuccessResponse(response)) return null;
    } catch (error) {
      // A cancel can arrive as a response or as this error code; both become null.
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return null;
      throw error;
    }
    // The sign-in response carries no access token, hence the second call.
    const tokens = await GoogleSignin.getTokens();
    return tokens.accessToken;
  },
  async signOut() {
    try {
      await GoogleSignin.signOut();
    } catch {
      // Signing out of a client that never signed in is harmless.
    }
  },
};
