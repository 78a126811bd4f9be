/*
 * Shows the sheet that asks for a mobile number and requests a code for it. The number and its
 * checks live in the controller's form, and both the keyboard's done key and the button start the
 * same step. The controller is given this sheet's close function and the opener of the code sheet,
 * so it can replace one sheet with the other once the code has been sent.
 */
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { Overlays } from '../../platform/overlays';
import { FormTextField } from '../../widgets/form_text_field';
import { useOwnedController } from '../../platform/owned_controller';
import { PhoneController } from './controllers/phone_controller';
import { currentRouteArgs, signInSheetOptions } from './current_route';
import { showOtpSheet } from './otp_sheet';
import { LabelText } from './widgets/label_text';
import { Divider, FIELD_FRAME, PrimaryButton, SheetHeader } from './widgets/shared_views';
import { AppColors } from '../../app_configs/app_colors';

export interface PhoneSheetProps {
  /**
   * Undefined means that the route has no such argument, which is kept apart from an empty one.
   */
  parent: string | undefined;
  close: () => void;
}

/** Asks for the mobile number and requests a one-time password for it. */
export const PhoneSheet = observer(function PhoneSheet({ parent, close }: PhoneSheetProps) {
  // The parent goes to the controller when it is built, so a later change of the prop would not
  // reach it.
  const controller = useOwnedController(
    () => new PhoneController({ closeSheet: close, openOtpSheet: showOtpSheet }, parent),
  );

  // The limit of 10 stops further typing in the native input. The button shows the form's busy
  // flag while a request runs; the done key calls proceed() as well, so checks that must hold for
  // both belong in the controller.
  return (
    <View style={styles.sheet} testID="phone_sheet">
      <SheetHeader title="Login with phone" onClose={close} />
      <Divider />
      <View style={styles.body}>
        <LabelText text="Mobile number" />
        <FormTextField
          field={controller.form.fields.phone}
          hintText="Enter mobile phone no."
          style={FIELD_FRAME}
          autoFocus
          keyboardType="number-pad"
          returnKeyType="done"
          maxLength={10}
          autoComplete="tel"
          onSubmitEditing={() => void controller.proceed()}
          testID="phone_sheet.phone"
        />
        <View style={styles.button}>
          <PrimaryButton
            label="Get OTP"
            busy={controller.form.busy}
            onPressed={() => void controller.proceed()}
            testID="phone_sheet.get_otp"
          />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.surface },
  body: { paddingVertical: 16 },
  button: { paddingHorizontal: 16 },
});

/** Opens the phone sheet with the "parent" argument of the route under it. */
export function showPhoneSheet(): void {
  // The arguments are those of the route that is current when the sheet opens.
  const args = currentRouteArgs();
  // Asking has() first keeps a missing argument undefined instead of turning it into a default
  // text.
  const parent = args.has('parent') ? args.text('parent') : undefined;
  Overlays.showSheet((close) => <PhoneSheet parent={parent} close={() => close()} />, signInSheetOptions);
}
