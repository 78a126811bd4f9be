/*
 * Shows the sheet in which the code sent to a company phone is typed, and hands the outcome back
 * through a promise. Typed text goes to the controller, whose observable text flows back into the
 * field, and the button starts the controller's check. The controller closes the sheet itself with
 * "verified" or "unconfirmed", while the title's close button passes nothing, so a dismissal
 * reaches the caller as undefined. Other failures show a message and leave the sheet open for
 * another try.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { manrope } from '../../../../app_configs/app_themes';
import { OtpField } from '../../../../platform/otp_field';
import { Overlays } from '../../../../platform/overlays';
import { useOwnedController } from '../../../../platform/owned_controller';
import { ResendCountdownView } from '../../../../widgets/resend_countdown_view';
import { AppPrimaryButton } from '../../../../widgets/app_buttons/app_primary_button';
import { MyDivider } from '../../../../widgets/my_divider';
import { SheetTitle } from '../../../../widgets/sheet_title';
import {
  BuilderVerificationController,
  CODE_LENGTH,
  type PhoneCheck,
} from './builder_verification_controller';
import { AppColors } from '../../../../app_configs/app_colors';
import { useAppWindowSize } from '../../../../platform/app_window_size';

export interface BuilderVerificationSheetProps {
  phone?: string;
  email?: string;
  /**
   * Both statuses end the sheet, so a caller must look at the status and not take any defined
   * result as proof of a verified phone.
   */
  close: (check?: PhoneCheck) => void;
  /**
   * A controller passed in keeps the close callback it was built with; only the one created by the
   * sheet is wired to the close prop.
   */
  controller?: BuilderVerificationController;
}

/** Checks the code sent to the new company phone; closes with true once the backend accepts it. */
export const BuilderVerificationSheet = observer(function BuilderVerificationSheet({
  phone,
  close,
  controller: given,
}: BuilderVerificationSheetProps) {
  // The phone is set inside the factory, before the first render reads phoneNumber. It is not
  // among the controller's observables, so setting it later would not by itself redraw the text.
  const controller = useOwnedController(() => {
    const c = given ?? new BuilderVerificationController((check) => close(check));
    c.initData(phone);
    return c;
  });
  const { height } = useAppWindowSize();
  const primary = AppColors.primary;

  // A window 800 high gives a sheet of 640. Completing the code only stores it, and the check
  // waits for the button, which sits outside the scroll area and so stays in view.
  return (
    <View style={[styles.sheet, { height: height * 0.8 }]} testID="builder_verification">
      <SheetTitle title="Verification" onClose={() => close()} testID="builder_verification.title" />
      <MyDivider />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={manrope(16, 700, AppColors.text)}>Verify Phone</Text>
        <Text style={[manrope(14, 400, AppColors.textCaption), styles.paragraph]}>
          Please enter the OTP that has been sent to your given phone number{' '}
          <Text style={manrope(14, 600, primary)} testID="builder_verification.phone">
            {controller.phoneNumber}
          </Text>
        </Text>
        <OtpField
          value={controller.text}
          length={CODE_LENGTH}
          onChanged={(text) => controller.onPhonePinChanged(text)}
          onCompleted={(text) => controller.onPhonePinChanged(text)}
          activeColor={primary}
          autoFocus
          testID="builder_verification.code"
        />
        <ResendCountdownView
          countdown={controller.countdown}
          onResend={() => void controller.regenerateOTP()}
          color={AppColors.textCaption}
          resendTestID="builder_verification.resend"
          timerTestID="builder_verification.timer"
        />
      </ScrollView>
      <View style={styles.footer}>
        <AppPrimaryButton
          onPressed={() => controller.proceed()}
          busy={controller.form.busy}
          testID="builder_verification.create"
        >
          Create Profile
        </AppPrimaryButton>
      </View>
    </View>
  );
});

/** Opens the sheet; resolves with how the check ended, or undefined when it was dismissed. */
export function showBuilderVerificationSheet(
  phone?: string,
  email?: string,
): Promise<PhoneCheck | undefined> {
  return Overlays.showSheet<PhoneCheck>(
    // As tall as its content (80% of the window): a full-height sheet left a blank band under it.
    (close) => <BuilderVerificationSheet phone={phone} email={email} close={close} />,
  ).closed;
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.surface },
  body: { padding: 16 },
  paragraph: { marginTop: 8, marginBottom: 20 },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
});
