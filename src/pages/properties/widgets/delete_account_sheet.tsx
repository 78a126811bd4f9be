import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { ApiCall } from '../../../api_services/api_call';
import { failureText } from '../../../api_services/failure_text';
import { AppFormValidators } from '../../../app_configs/app_form_validators';
import { useS } from '../../../generated/l10n';
import { Nav } from '../../../platform/navigation';
import { SnackBarHelper } from '../../../utils/snack_bar_helper';
import { AppPrimaryButton, AppPrimaryButtonState } from '../../../widgets/app_buttons/app_primary_button';
import { MyDivider } from '../../../widgets/my_divider';
import { SheetTitle } from '../../../widgets/sheet_title';
import { LabelText } from '../../authenticaton/widgets/label_text';
import { ProfileTextField } from '../../profile/widgets/profile_text_field';
import { RouteNames } from '../../../app_configs/route_names';

export const REASON_MAX_LENGTH = 250;

export interface DeleteAccountDeps {
  /** Closes the sheet. */
  close: () => void;
  send?: (reason: string) => Promise<unknown>;
  openAcknowledgement?: () => void;
}

/** The reason typed in the sheet and the one request it sends. */
export class DeleteAccountRequest {
  reason = '';
  autoValidate = false;
  readonly buttonKey = new AppPrimaryButtonState();
  private sending = false;

  constructor(private readonly deps: DeleteAccountDeps) {
    makeObservable(this, { reason: observable, autoValidate: observable, onChanged: action });
  }

  onChanged(text: string): void {
    this.reason = text.slice(0, REASON_MAX_LENGTH);
  }

  get error(): string | null {
    return this.autoValidate ? AppFormValidators.validateEmpty(this.reason) : null;
  }

  /**
   * Sends the request once: a second tap while it runs does nothing. The sheet closes before the
   * acknowledgement opens, because sheets are drawn above every route and would cover it.
   */
  async submit(): Promise<void> {
    if (!this.buttonKey.isMounted || this.sending) return;
    if (AppFormValidators.validateEmpty(this.reason)) {
      action(() => (this.autoValidate = true))();
      return;
    }
    this.sending = true;
    this.buttonKey.showLoader();
    try {
      // Sent as typed, surrounding spaces included.
      await (this.deps.send ?? ((reason) => ApiCall.post('v1/user-data-deletion', { reason })))(this.reason);
      this.buttonKey.hideLoader();
      Keyboard.dismiss();
      this.deps.close();
      (
        this.deps.openAcknowledgement ?? (() => void Nav.toNamed(RouteNames.accountDeletionAcknowledgement))
      )();
    } catch (error) {
      this.buttonKey.hideLoader();
      this.sending = false;
      void SnackBarHelper.show(failureText(error));
    }
  }
}

/** The account-deletion request: a reason and "Submit request". */
export const DeleteAccountSheet = observer(function DeleteAccountSheet({ close }: { close: () => void }) {
  const s = useS();
  const [request] = useState(() => new DeleteAccountRequest({ close }));
  const [keyboard, setKeyboard] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setKeyboard(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboard(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return (
    <View style={{ paddingBottom: keyboard }} testID="delete_account_sheet">
      <SheetTitle title={s.deleteAccountSheetTitle} onClose={close} testID="delete_account_sheet.title" />
      <MyDivider />
      <View style={styles.space24} />
      <LabelText text={s.deleteAccountSheetLabel} />
      <View style={styles.space10} />
      <ProfileTextField
        value={request.reason}
        onChangeText={(text) => request.onChanged(text)}
        hint="Type your reason"
        error={request.error}
        autoFocus
        maxLength={REASON_MAX_LENGTH}
        returnKeyType="done"
        multiline
        numberOfLines={3}
        testID="delete_account_sheet.reason"
      />
      <View style={styles.button}>
        <AppPrimaryButton
          state={request.buttonKey}
          onPressed={() => request.submit()}
          testID="delete_account_sheet.submit"
        >
          Submit request
        </AppPrimaryButton>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  space24: { height: 24 },
  space10: { height: 10 },
  button: { paddingHorizontal: 16, paddingTop: 18, paddingBottom: 16 },
});
