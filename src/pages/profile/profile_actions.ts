import { failureText } from '../../base/failure_text';
import { StoreSettings } from '../../app_configs/store_settings';
import type { PolicyDatum } from '../../data_models/policy_datum';
import type { S } from '../../generated/l10n';
import { PolicyController } from '../../global_controllers/policy_controller';
import { UserController } from '../../global_controllers/user_controller';
import { Nav } from '../../platform/navigation';
import { Registry } from '../../platform/registry';
import { StoreReview } from '../../platform/store_review';
import { AuthHelper } from '../../utils/auth_helper';
import { showAppAlertDialog } from '../../utils/dialogs';
import { SnackBarHelper } from '../../platform/snack_bar_helper';
import { showPhotoChooser } from '../../widgets/photo_chooser';

export type PolicyText = 'legalServices' | 'privacyPolicy' | 'termsAndConditions';

/**
 * Opens a policy text under its title. When the page texts are not loaded (the start-up load failed
 * or still runs), the page loads them itself and says why if that fails.
 */
export function openPolicyPage(appBarName: string, key: PolicyText): Promise<unknown> {
  const policies = Registry.maybeFind(PolicyController);
  const record: PolicyDatum | undefined = policies?.state;
  return Nav.toNamed('/HtmlViewPage', { appBarName, data: record?.[key] ?? '', policyKey: key });
}

/** The write-a-review page of the app's store; not waited for by the page. */
export async function rateOurApp(): Promise<void> {
  try {
    await StoreReview.openStoreListing({
      androidApplicationId: StoreSettings.androidApplicationId,
      iosAppStoreId: StoreSettings.iosAppStoreId,
    });
  } catch (error) {
    void SnackBarHelper.show(failureText(error));
  }
}

/** Asks first; "Ok"/"Yes" ends the session and forgets the user held in memory. */
export async function logoutWithConfirmation(s: S): Promise<void> {
  const answer = await showAppAlertDialog(s.logoutAlertDescription, s.logoutAlertTitle);
  if (answer !== true) return;
  await AuthHelper.logoutUser({ endAtPeer: true });
}

let picturePending: Promise<void> | undefined;

/**
 * Changes the profile picture. While a choice or its upload runs, another tap starts nothing:
 * two uploads racing would leave whichever answered last as the avatar.
 */
export function chooseProfilePicture(): Promise<void> {
  const users = Registry.maybeFind(UserController);
  if (!users || picturePending || users.isUploading) return picturePending ?? Promise.resolve();
  const run = users
    .chooseProfilePicture(
      () => showPhotoChooser(),
      (url) => AuthHelper.updateUser({ avatar: url }),
    )
    .catch((error: unknown) => void SnackBarHelper.show(failureText(error)))
    .finally(() => {
      if (picturePending === run) picturePending = undefined;
    });
  picturePending = run;
  return run;
}
