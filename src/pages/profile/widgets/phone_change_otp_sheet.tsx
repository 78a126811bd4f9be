/*
 * Asks for the code sent to a new phone number and reports whether the number was changed. The
 * typed text lives in a PhoneChangeController, which also holds the resend countdown and the busy
 * flag; the observer component redraws from them. A completed code and the button both lead to the
 * controller's verify(), and the controller closes the sheet through the callback it was given.
 */
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { manrope } from '../../../app_configs/app_themes';
import { OtpField } from '../../../platform/otp_field';
import { Overlays } from '../../../platform/overlays';
import { useOwnedController } from '../../../platform/owned_controller';
import { ResendCountdownView } from '../../../widgets/resend_countdown_view';
import { AppPrimaryButton } from '../../../widgets/app_buttons/app_primary_button';
import { MyDivider } from '../../../widgets/my_divider';
import { SheetTitle } from '../../../widgets/sheet_title';
import { PHONE_CHANGE_OTP_LENGTH, PhoneChangeController } from '../controllers/phone_change_controller';
import { AppColors } from '../../../app_configs/app_colors';

export interface PhoneChangeOtpSheetProps {
  /**
   * Shown in the text and given to the controller when it is created.
   */
  phone: string;
  /**
   * The title's close button passes false; the controller passes its own result.
   */
  close: (changed?: boolean) => void;
}

/** The code sheet of a phone change; closes with true once the number is changed. */
export const PhoneChangeOtpSheet = observer(function PhoneChangeOtpSheet({
  phone,
  close,
}: PhoneChangeOtpSheetProps) {
  const primary = AppColors.primary;
  const controller = useOwnedController(
    () => new PhoneChangeController(phone, { closeSheet: (changed) => close(changed) }),
  );
  return (
    <View style={styles.sheet} testID="phone_change_sheet">
      <SheetTitle title="Enter OTP" onClose={() => close(false)} testID="phone_change_sheet.title" />
      <MyDivider />
      <View style={styles.body}>
        <Text style={[manrope(14, 400, AppColors.textCaption), styles.paragraph]}>
          Please enter the OTP that has been sent to your given Phone no.{' '}
          <Text style={manrope(14, 700, primary)}>{phone}</Text>
        </Text>
        <OtpField
          value={controller.text}
          length={PHONE_CHANGE_OTP_LENGTH}
          onChanged={(text) => controller.onChanged(text)}
          onCompleted={(text) => {
            // verify() takes no argument, so the full code has to be in the controller first; in
            // the other order it would start from the earlier text.
            controller.onChanged(text);
            void controller.verify();
          }}
          activeColor={primary}
          autoFocus
          testID="phone_change_sheet.code"
        />
        <ResendCountdownView
          countdown={controller.countdown}
          onResend={() => void controller.regenerateOTP()}
          color={AppColors.textHint}
          resendTestID="phone_change_sheet.resend"
        />
        <View style={styles.button}>
          <AppPrimaryButton
            busy={controller.form.busy}
            onPressed={() => controller.verify()}
            testID="phone_change_sheet.verify"
          >
            Verify & proceed
          </AppPrimaryButton>
        </View>
      </View>
    </View>
  );
});

/** Opens the code sheet for the new number; resolves when it closes, verified or not. */
export function showPhoneChangeOtpSheet(phone: string): Promise<boolean | undefined> {
  // `closed` settles with the value given to `close`, or undefined when the sheet goes away
  // without one, so only true means a changed number.
  return Overlays.showSheet<boolean>((close) => <PhoneChangeOtpSheet phone={phone} close={close} />, {
    fullHeight: true,
  }).closed;
}

/**
 * `body` pads only top and bottom; the paragraph and the button bring their own side margins.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.surface },
  body: { paddingVertical: 16 },
  paragraph: { paddingHorizontal: 16, marginBottom: 20 },
  button: { paddingHorizontal: 16 },
});
