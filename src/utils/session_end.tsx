import { Platform } from 'react-native';

import { failureKindOf } from '../api_services/failure';
import { failureText } from '../base/failure_text';
import { Overlays } from '../platform/overlays';
import { AlertDialogView } from './alert_dialog_view';
import { AuthHelper } from './auth_helper';
import { isAnyFormSubmitting } from './form_model';
import { SharedPreferenceHelper } from '../platform/shared_preference_helper';
import { SnackBarHelper } from '../platform/snack_bar_helper';

/** What a user is told when the backend no longer accepts the session. */
export const SESSION_ENDED_TEXT = 'Your session has ended. Please sign in again.';

let ending: Promise<void> | undefined;

/**
 * The app's answer to a 401 on an authenticated call: the session ends. While a form is sending
 * what the user typed, the stored session goes at once but the page stays, with a dialog that says
 * why, until the user taps "Sign in"; otherwise (a refresh, a list) the sign-out runs straight away.
 * Overlapping 401s end the session once.
 */
export function endSession(): Promise<void> {
  if (ending) return ending;
  const run = async () => {
    if (isAnyFormSubmitting()) {
      await SharedPreferenceHelper.logout();
      await Overlays.showDialog<void>((close) => (
        <AlertDialogView
          look={Platform.OS === 'android' ? 'material' : 'cupertino'}
          title="Session ended"
          content={SESSION_ENDED_TEXT}
          testID="session_ended_dialog"
          actions={[{ label: 'Sign in', onPress: () => close(), testID: 'session_ended_dialog.sign_in' }]}
        />
      )).closed;
    }
    await AuthHelper.logoutUser();
  };
  ending = run().finally(() => {
    ending = undefined;
  });
  return ending;
}

/**
 * How a form's save reports its failure: a toast with the failure's text, except for an ended
 * session, which the session-ended dialog explains (the backend's own text, "invalid token", says
 * nothing to a user).
 */
export function showSaveFailure(error: unknown): void {
  if (failureKindOf(error) === 'unauthorized') return;
  void SnackBarHelper.show(failureText(error));
}
