/*
 * Shows the first sign-in sheet and passes the choice made there to the next step. Phone leads to
 * the phone sheet, the social buttons go through one shared helper, and the link at the bottom
 * swaps the sheet for its other form. Sheets replace each other instead of stacking, so the
 * current one is closed before its successor opens. The route's parent argument is read once on
 * opening and travels with the social sign-in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { manrope } from '../../app_configs/app_themes';
import { PolicyController } from '../../global_controllers/policy_controller';
import { AppleSignIn } from '../../platform/apple_sign_in';
import { Nav } from '../../platform/navigation';
import { Overlays } from '../../platform/overlays';
import { Registry } from '../../platform/registry';
import { SocialProvider, socialSignIn } from './controllers/social_sign_in';
import { currentRouteArgs, signInSheetOptions } from './current_route';
import { showPhoneSheet } from './phone_sheet';
import { LoginButton } from './widgets/login_button';
import { Divider, LoaderOverlayView, SheetHeader } from './widgets/shared_views';
import { AppColors } from '../../app_configs/app_colors';

export interface LoginSheetProps {
  /** 1 sign-in; anything else sign-up. */
  type: number;
  /** The "parent" argument of the route under the sheet, or "". */
  parent: string;
  /**
   * Removes this sheet; it is called from the header and before another sheet or page is opened,
   * and it is also handed to the social sign-in.
   */
  close: () => void;
}

/** The first sign-in sheet: phone, Google, Facebook and (iOS) Apple, and the terms. */
export function LoginSheet({ type, parent, close }: LoginSheetProps) {
  // Only exactly 1 means sign-in, so a 0 or a 3 would show the sign-up texts. The flag picks
  // texts, the sheet's test id and the form the link leads to, while the sign-in calls are the
  // same for both.
  const signIn = type === 1;
  const primary = AppColors.primary;

  // The loader goes along as a function that returns the view, so nothing is rendered here. The
  // promise is dropped on purpose, as the tap handlers do not wait for it.
  const social = (provider: SocialProvider) =>
    void socialSignIn(provider, parent, close, () => <LoaderOverlayView />);

  const openTerms = () => {
    // The terms may be absent because no controller is registered, it has no state yet, or the
    // text is empty. The check comes before close(), so in those cases the tap does nothing and
    // the sheet stays open.
    const terms = Registry.maybeFind(PolicyController)?.state?.termsAndConditions;
    if (!terms) return;
    // The page opens under the overlay layer, so the sheet makes way for it.
    close();
    void Nav.toNamed('/HtmlViewPage', { appBarName: 'Terms & conditions', data: terms });
  };

  return (
    <View style={styles.sheet} testID={signIn ? 'login_sheet.sign_in' : 'login_sheet.sign_up'}>
      <SheetHeader title={signIn ? 'Sign in to continue' : 'Sign up to continue'} onClose={close} />
      <Divider />
      <View style={styles.body}>
        <LoginButton
          text={signIn ? 'Login with Phone' : 'Sign up with Phone'}
          icon="call"
          onTap={() => {
            // Closing first keeps the phone sheet from lying on top of this one. The parent need
            // not be passed on, since showPhoneSheet reads it from the route itself.
            close();
            showPhoneSheet();
          }}
          testID="login_sheet.phone"
        />
        <Text style={[manrope(14, 400, AppColors.textFaint), styles.center]}>Continue with</Text>
        <View style={styles.row}>
          <View style={styles.half}>
            <LoginButton
              text="Google"
              icon="google"
              onTap={() => social(SocialProvider.google)}
              testID="login_sheet.google"
            />
          </View>
          <View style={styles.gap} />
          <View style={styles.half}>
            <LoginButton
              text="Facebook"
              icon="fb"
              onTap={() => social(SocialProvider.facebook)}
              testID="login_sheet.facebook"
            />
          </View>
        </View>
        {AppleSignIn.isSupported ? (
          <LoginButton
            text="Sign in with Apple"
            icon="apple"
            onTap={() => social(SocialProvider.apple)}
            testID="login_sheet.apple"
          />
        ) : null}
        <Text style={[manrope(14, 400, AppColors.textFaint), styles.center, styles.question]}>
          {signIn ? 'Don\u2019t have an account?' : 'Already have an account?'}
        </Text>
        <Text
          style={[manrope(14, 600, primary), styles.center]}
          onPress={() => {
            // Swaps the form: type 1 opens 2, and anything else opens 1. The new sheet is opened
            // from scratch and reads the parent argument again.
            close();
            showLoginSheet(signIn ? 2 : 1);
          }}
          accessibilityRole="link"
          testID="login_sheet.switch"
        >
          {signIn ? 'Register' : 'Login'}
        </Text>
        <Text style={[manrope(12, 400, AppColors.textFaint), styles.center, styles.terms]}>
          *By continuing, you agree to our
          <Text style={manrope(12, 500, primary)} onPress={openTerms} testID="login_sheet.terms">
            {' Terms & Conditions'}
          </Text>
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.surface },
  body: { padding: 16 },
  center: { textAlign: 'center' },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { width: 16 },
  question: { marginTop: 16 },
  terms: { marginTop: 20, marginBottom: 8 },
});

/** Opens the login sheet; type 1 is the sign-in form, anything else the sign-up form. */
export function showLoginSheet(type: number): void {
  // Read when the sheet opens and fixed for its lifetime; a route without the argument gives the
  // empty string.
  const parent = currentRouteArgs().text('parent', '');
  Overlays.showSheet(
    (close) => <LoginSheet type={type} parent={parent} close={() => close()} />,
    signInSheetOptions,
  );
}
