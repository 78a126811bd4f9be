/**
 * Sign-in settings of the build. The OAuth client identifiers differ per store listing, so they
 * come from EXPO_PUBLIC_* variables; an empty value means the provider is not set up for this
 * build and its button explains that instead of opening a broken dialog.
 */

function read(value: string | undefined): string {
  return (value ?? '').trim();
}

export const AuthSettings = {
  /** Google's OAuth client identifier for the iOS app. */
  googleIosClientId: read(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID),
  /** Google's OAuth client identifier for the Android app. */
  googleAndroidClientId: read(process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID),
  /** Google's web client identifier; Android needs it to hand out tokens meant for our backend. */
  googleWebClientId: read(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID),
  /** Facebook's app identifier (also written into the native projects by the fbsdk config plugin). */
  facebookAppId: read(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID),
};
