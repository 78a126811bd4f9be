/*
 * Shows a sheet that asks why the user wants to delete the account and posts that reason. The
 * sheet owns a controller that holds the one-field form; typing goes through the field's length
 * filter, and the button runs `submit`, which validates, sends, closes the sheet and then opens
 * the acknowledgement route. The form's busy flag is shared by both sides: it blocks a second send
 * and turns the button into a spinner. A failure ends in a snack bar, with the sheet and its text
 * left as they were.
 */
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { CreateRequest } from '../../../api_services/create_request';
import { failureText } from '../../../base/failure_text';
import { AppFormValidators } from '../../../app_configs/app_form_validators';
import { useS } from '../../../generated/l10n';
import { Nav } from '../../../platform/navigation';
import { useOwnedController } from '../../../platform/owned_controller';
import { Controller } from '../../../platform/registry';
import { FormField, FormModel } from '../../../utils/form_model';
import { SnackBarHelper } from '../../../platform/snack_bar_helper';
import { AppPrimaryButton } from '../../../widgets/app_buttons/app_primary_button';
import { MyDivider } from '../../../widgets/my_divider';
import { SheetTitle } from '../../../widgets/sheet_title';
import { LabelText } from '../../authenticaton/widgets/label_text';
import { profileField } from '../../profile/widgets/profile_field_style';
import { FormTextField } from '../../../widgets/form_text_field';
import { RouteNames } from '../../../app_configs/route_names';

export const REASON_MAX_LENGTH = 250;

export interface DeleteAccountDeps {
  /** Closes the sheet. */
  close: () => void;
  /**
   * Takes the place of the real post when given; otherwise the reason goes out through `create`.
   */
  send?: (reason: string) => Promise<unknown>;
  openAcknowledgement?: () => void;
}

/** The reason typed in the sheet and the one request it sends. */
export class DeleteAccountRequest extends Controller {
  // One deletion request however often it is sent: a try after a lost answer is not a second.
  private readonly create = new CreateRequest('request');
  /**
   * The second argument rejects an empty reason, and the third cuts each new value, so 255 pasted
   * characters are stored as the first 250 even where the input's own `maxLength` does not apply.
   */
  readonly form = new FormModel({
    reason: new FormField<string>(
      '',
      (text) => AppFormValidators.validateEmpty(text),
      (text) => text.slice(0, REASON_MAX_LENGTH),
    ),
  });

  constructor(private readonly deps: DeleteAccountDeps) {
    super();
  }

  get reason(): string {
    return this.form.fields.reason.value;
  }

  onChanged(text: string): void {
    this.form.fields.reason.set(text);
  }

  /**
   * Sends the request once: a second tap while it runs does nothing. The sheet closes before the
   * acknowledgement opens, because sheets are drawn above every route and would cover it.
   */
  async submit(): Promise<void> {
    // The busy check comes first, so a tap during a running request does not even validate again.
    // An empty reason stops here, before anything is sent.
    if (this.form.busy || !this.form.validate()) return;
    // Read before the request starts, so typing while it runs cannot change what is sent.
    const reason = this.reason;
    await this.form.submit(async () => {
      try {
        // Sent as typed, surrounding spaces included.
        await (this.deps.send ?? ((text) => this.create.send('v1/user-data-deletion', { reason: text })))(
          reason,
        );
      } catch (error) {
        // The error is handled here and not rethrown, so the form's submit ends normally and the
        // button can be pressed again. The return skips the closing and the acknowledgement, which
        // belong to a successful send.
        void SnackBarHelper.show(failureText(error));
        return;
      }
      Keyboard.dismiss();
      this.deps.close();
      (
        this.deps.openAcknowledgement ?? (() => void Nav.toNamed(RouteNames.accountDeletionAcknowledgement))
      )();
    });
  }
}

/** The account-deletion request: a reason and "Submit request". */
export const DeleteAccountSheet = observer(function DeleteAccountSheet({ close }: { close: () => void }) {
  const s = useS();
  const request = useOwnedController(() => new DeleteAccountRequest({ close }));
  // Height of the open keyboard, 0 when it is hidden. It becomes the sheet's bottom padding, which
  // lifts the field and the button above the keyboard.
  const [keyboard, setKeyboard] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setKeyboard(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboard(0));
    // Without the removal both listeners would outlive the sheet and go on setting its state.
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
      <FormTextField
        field={request.form.fields.reason}
        hintText="Type your reason"
        style={profileField.frame}
        inputStyle={[profileField.text, profileField.multiline]}
        autoFocus
        maxLength={REASON_MAX_LENGTH}
        returnKeyType="done"
        multiline
        numberOfLines={3}
        testID="delete_account_sheet.reason"
      />
      <View style={styles.button}>
        <AppPrimaryButton
          busy={request.form.busy}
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
