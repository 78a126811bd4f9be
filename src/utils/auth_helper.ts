import { ApiCall } from '../api_services/api_call';
import { failureText } from '../base/failure_text';
import { ApiRoutes } from '../app_configs/api_routes';
import { BadAnswerError } from '../data_models/json_reader';
import { User } from '../data_models/user';
import { UserResponse, userResponseToJson } from '../data_models/user_response';
import { dashboardIndexNotifier } from '../global_controllers/browsing_state';
import { UserController } from '../global_controllers/user_controller';
import { AppleAuthorizationError, AppleSignIn } from '../platform/apple_sign_in';
import { DeviceInfo } from '../platform/device_info';
import { FacebookLogin } from '../platform/facebook_login';
import { GoogleSignIn } from '../platform/google_sign_in';
import { Nav } from '../platform/navigation';
import { Overlays } from '../platform/overlays';
import { PushToken } from '../platform/push_token';
import { Registry } from '../platform/registry';
import { SharedPreferenceHelper } from '../platform/shared_preference_helper';
import { SnackBarHelper } from '../platform/snack_bar_helper';

/** The device details sent with sign-in and sign-up. */
export interface DeviceDetails {
  /** 1 Android, 2 iOS and elsewhere. */
  deviceId: number;
  deviceName?: string;
  /** 1 Android, 2 iOS, none elsewhere. */
  deviceType?: number;
}

/** Where a level check ends when it routes by level (no parent path). */
export type LevelRoute =
  | { name: '/intro' }
  | { name: '/personal-details'; args: { parent: string | undefined; change: true } }
  | { name: '/avatar-selection' }
  | { name: '/OnboardCitySelectionPage'; args: { parent: string | undefined } }
  | { name: '/dashboard-page' };

/** The parts of the stored state that decide where a user belongs. */
export interface LevelInput {
  session: UserResponse | undefined;
  hasCity: boolean;
  areaCount: number;
  avatarSkipped: boolean;
}

function findOrPutUserController(): UserController {
  return Registry.findOrPut(UserController, () => new UserController(), { permanent: true });
}

function publish(user: User | undefined): void {
  findOrPutUserController().updateUser(user);
}

// JSON drops undefined keys; the backend expects every key of these bodies, null when the device has
// no value (the web build has no device type and no push token).
function wireValue<T>(value: T | undefined): T | null {
  return value ?? null;
}

function socialPlatform(): 'ios' | 'android' {
  return DeviceInfo.platform === 'ios' ? 'ios' : 'android';
}

/** Reads an answer body as a session; an answer of another form fails the sign-in. */
function sessionOf(data: unknown): UserResponse {
  return UserResponse.fromJson(data);
}

function storeSession(session: UserResponse): void {
  SharedPreferenceHelper.storeUser(session);
  SharedPreferenceHelper.storeAccessToken(session.accessToken);
}

function storedSessionText(): string | undefined {
  const session = SharedPreferenceHelper.user;
  return session ? userResponseToJson(session) : undefined;
}

/** Chooses the first onboarding step the user has not done yet. */
export function levelRoute(input: LevelInput, parentPath?: string): LevelRoute {
  const user = input.session?.user;
  if (!user) return { name: '/intro' };
  if (user.name === '') return { name: '/personal-details', args: { parent: parentPath, change: true } };
  if (user.avatar === '' && !input.avatarSkipped) return { name: '/avatar-selection' };
  if (!input.hasCity || input.areaCount === 0)
    return { name: '/OnboardCitySelectionPage', args: { parent: parentPath } };
  return { name: '/dashboard-page' };
}

/** Where the stored session, city and areas say a user belongs, as a start without a parent path. */
export function storedLevelRoute(): LevelRoute {
  return levelRoute({
    session: SharedPreferenceHelper.user,
    hasCity: SharedPreferenceHelper.city !== undefined,
    areaCount: SharedPreferenceHelper.area.length,
    avatarSkipped: SharedPreferenceHelper.isAvatarSkipped,
  });
}

/** Every operation on the user's session. Keeps no state: the session lives in the stored preferences. */
export const AuthHelper = {
  /**
   * Routes a starting or freshly signed-in user: back to `parentPath` when one is given, otherwise
   * to the first onboarding step still to do (replacing the whole stack).
   */
  async checkUserLevel(options: { parentPath?: string } = {}): Promise<void> {
    const hasCity = SharedPreferenceHelper.city !== undefined;
    const areaCount = SharedPreferenceHelper.area.length;
    const session = SharedPreferenceHelper.user;
    const controller = findOrPutUserController();
    if (session) controller.updateUser(session.user);
    const parentPath = options.parentPath;
    if (parentPath !== undefined && parentPath !== '') {
      Nav.until(parentPath);
      return;
    }
    const route = levelRoute(
      { session, hasCity, areaCount, avatarSkipped: SharedPreferenceHelper.isAvatarSkipped },
      parentPath,
    );
    void Nav.offAllNamed(route.name, 'args' in route ? route.args : undefined);
  },

  /**
   * Renews the stored session's token. Sends nothing without a stored token. An answer that arrives
   * after the stored session has changed (logout, another sign-in, a profile update) is dropped, so
   * a slow renewal can never bring back or overwrite a session it did not start from.
   */
  async refreshAccessToken(): Promise<string | undefined> {
    const session = SharedPreferenceHelper.user;
    const token = session?.accessToken;
    if (!session || !token) return undefined;
    const sentFrom = storedSessionText();
    const answer = await ApiCall.post(ApiRoutes.authenticateJwt, { accessToken: token });
    const renewed = sessionOf(answer.data);
    if (typeof renewed.accessToken !== 'string') throw new BadAnswerError();
    if (storedSessionText() !== sentFrom) return undefined;
    SharedPreferenceHelper.storeUser(renewed);
    publish(renewed.user);
    return renewed.accessToken;
  },

  /** Asks the backend to send a one-time password to the phone. */
  async userLoginWithPhone(phone: string): Promise<unknown> {
    const answer = await ApiCall.post(
      'v1/phone-authentication',
      { phone, action: 'logIn' },
      { isAuthNeeded: false },
    );
    SnackBarHelper.show(`OTP sent to ${phone}`);
    return answer.data;
  },

  /** Checks the one-time password; the answer's user is none for a number without an account. */
  async verifyLoginOtp(phone: string, otp: string): Promise<UserResponse> {
    try {
      const fcmId = await PushToken.deviceToken();
      const details = await AuthHelper.getDeviceDetails();
      const answer = await ApiCall.patch(
        'v1/phone-authentication',
        {
          phone,
          phoneOtp: otp,
          action: 'logIn',
          platform: wireValue(details.deviceType),
          fcmId: wireValue(fcmId),
        },
        { isAuthNeeded: false },
      );
      return sessionOf(answer.data);
    } catch (error) {
      // Keep the backend's own error (its message is what the sheet shows); wrap anything else.
      if (error instanceof Error) throw error;
      throw new Error(failureText(error));
    }
  },

  /** Sends a one-time password to a new phone number of the signed-in user. */
  async sendOtpOnEditPhone(phone: string): Promise<unknown> {
    const answer = await ApiCall.post('v1/phone-authentication', { phone, action: 'onBoarding' });
    SnackBarHelper.show(`OTP sent to ${phone}`);
    return answer.data;
  },

  /** Google sign-in; none when the person cancels. The Google client is signed out in every case. */
  async userLoginWithGoogle(): Promise<UserResponse | undefined> {
    try {
      const details = await AuthHelper.getDeviceDetails();
      const fcmId = await PushToken.deviceToken();
      const googleToken = await GoogleSignIn.signIn();
      if (googleToken === null) return undefined;
      const answer = await ApiCall.post(
        'v1/google-login',
        {
          accessToken: googleToken,
          fcmId: wireValue(fcmId),
          deviceId: details.deviceId,
          platform: socialPlatform(),
        },
        { isAuthNeeded: false },
      );
      const session = sessionOf(answer.data);
      storeSession(session);
      publish(session.user);
      return session;
    } finally {
      await GoogleSignIn.signOut();
    }
  },

  /** Facebook login; none when the person cancels; a failed login fails with the provider's text. */
  async userLoginWithFacebook(): Promise<UserResponse | undefined> {
    const fcmId = await PushToken.deviceToken();
    const details = await AuthHelper.getDeviceDetails();
    const result = await FacebookLogin.logIn(['public_profile', 'email']);
    if (result.status === 'cancelled') return undefined;
    if (result.status === 'failed') throw new Error(result.message);
    let data: unknown;
    try {
      const answer = await ApiCall.post(
        'v1/facebook-login',
        {
          accessToken: result.accessToken,
          fcmId: wireValue(fcmId),
          deviceId: details.deviceId,
          platform: socialPlatform(),
        },
        { isAuthNeeded: false },
      );
      data = answer.data;
    } finally {
      await FacebookLogin.logOut();
    }
    const session = sessionOf(data);
    storeSession(session);
    publish(session.user);
    return session;
  },

  /** Sign in with Apple (iOS); none when the person cancels. */
  async userLoginWithApple(): Promise<UserResponse | undefined> {
    try {
      const fcmId = await PushToken.deviceToken();
      const details = await AuthHelper.getDeviceDetails();
      const credential = await AppleSignIn.signIn();
      if (credential === null) return undefined;
      const answer = await ApiCall.post(
        'v1/apple-login',
        {
          accessToken: credential.identityToken,
          nonce: credential.rawNonce,
          fcmId: wireValue(fcmId),
          role: 3,
          deviceId: details.deviceId,
          platform: socialPlatform(),
        },
        { isAuthNeeded: false },
      );
      const session = sessionOf(answer.data);
      storeSession(session);
      publish(session.user);
      return session;
    } catch (error) {
      if (error instanceof AppleAuthorizationError) throw new Error('Unable to login with apple');
      if (error instanceof Error) throw error;
      throw new Error(failureText(error));
    }
  },

  /** Creates the account of a verified phone number; the token is the verification answer's. */
  async signUp(accessToken: string, name: string, gender: number, email: string): Promise<UserResponse> {
    const details = await AuthHelper.getDeviceDetails();
    const answer = await ApiCall.post('v1/user', {
      accessToken,
      name,
      gender,
      email,
      platform: wireValue(details.deviceType),
    });
    const session = sessionOf(answer.data);
    storeSession(session);
    publish(session.user);
    return session;
  },

  /** Saves changed fields on the signed-in user and keeps the stored session's token. */
  async updateUser(changes: Record<string, unknown>): Promise<User | undefined> {
    const session = SharedPreferenceHelper.user;
    if (!session) throw new Error('You are not signed in');
    const id = session.user?.id;
    if (!id) return undefined;
    const answer = await ApiCall.patch('v1/user', changes, { id });
    const user = User.fromJson(answer.data);
    // Written into the session that is stored now, so a renewal that landed meanwhile keeps its token.
    const current = SharedPreferenceHelper.user ?? session;
    SharedPreferenceHelper.storeUser(new UserResponse({ accessToken: current.accessToken, user }));
    publish(user);
    return user;
  },

  async getDeviceDetails(): Promise<DeviceDetails> {
    const platform = DeviceInfo.platform;
    let deviceName: string | undefined;
    try {
      deviceName = await DeviceInfo.deviceName();
    } catch {
      throw new Error('Failed to get platform version');
    }
    if (platform === 'android') return { deviceId: 1, deviceName, deviceType: 1 };
    if (platform === 'ios') return { deviceId: 2, deviceName, deviceType: 2 };
    return { deviceId: 2 };
  },

  /**
   * Clears the stored session and starts again from the intro. A logout the user chose also ends
   * the session at the backend (`endAtPeer`), so the old token stops working there; that request is
   * best effort and never holds the logout up. A logout after a 401 sends nothing: the backend has
   * already refused the token.
   */
  async logoutUser(options: { endAtPeer?: boolean } = {}): Promise<void> {
    if (options.endAtPeer && SharedPreferenceHelper.user?.accessToken) {
      // ApiCall reads the stored token before its first wait, so the request carries it although
      // the session is cleared on the next line.
      ApiCall.delete(ApiRoutes.authentication, '').catch(() => undefined);
    }
    await SharedPreferenceHelper.logout();
    // The user controller is permanent: without this the last user would stay readable until the
    // next sign-in, whether the session ended by choice or by a 401.
    Registry.maybeFind(UserController)?.setEmpty(undefined);
    // Sheets and loaders belong to the session that just ended.
    Overlays.clear();
    // The next session, whoever signs in, starts on the Home tab.
    dashboardIndexNotifier.set(0);
    // The navigation promise settles only when the intro closes again; nothing waits for that.
    void Nav.offAllNamed('/intro');
  },
};
