/*
 * Shows the sheet for the one-time code and connects its parts to a single controller. The
 * controller holds the typed text, the error, the busy flag and the countdown, and the sheet draws
 * them anew when they change. A completed code and the button both go to the controller, as does a
 * request for a new code. The sheet's close function is given to the controller, so the controller
 * can end the sheet itself.
 */
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { manrope } from '../../app_configs/app_themes';
import { OtpField } from '../../platform/otp_field';
import { fieldErrorColor } from '../../widgets/app_text_field';
import { Overlays } from '../../platform/overlays';
import { useOwnedController } from '../../platform/owned_controller';
import { ResendCountdownView } from '../../widgets/resend_countdown_view';
import { OTP_LENGTH, OtpController } from './controllers/otp_controller';
import { signInSheetOptions } from './current_route';
import { Divider, PrimaryButton, SheetHeader } from './widgets/shared_views';
import { AppColors } from '../../app_configs/app_colors';

export interface OTPSheetProps {
  /**
   * The number the code was sent to; it is shown in the text and given to the controller.
   */
  phone: string;
  /** The route to return to after sign-in; "" routes by level. */
  parentPath: string;
  close: () => void;
}

/** Takes the six-digit code sent to the phone, with the countdown after which it can be resent. */
export const OTPSheet = observer(function OTPSheet({ phone, parentPath, close }: OTPSheetProps) {
  const primary = AppColors.primary;
  // The controller is set up completely inside the factory, so the first render already finds the
  // phone number and parent path in it. Mind the order in initData, path first and phone second:
  // both are strings, so the compiler would not notice a swap.
  const controller = useOwnedController(() => {
    const c = new OtpController({ closeSheet: close });
    c.initData(parentPath, phone);
    return c;
  });

  // The field shows the controller's text and keeps no copy here, so clearing it in the controller
  // empties the field. The error line takes up space only while there is a message. Resending and
  // verifying are asynchronous, and their promises are dropped because progress and failures come
  // back through the controller's state.
  return (
    <View style={styles.sheet} testID="otp_sheet">
      <SheetHeader title="Enter OTP" onClose={close} />
      <Divider />
      <View style={styles.body}>
        <Text style={[manrope(14, 400, AppColors.textCaption), styles.paragraph]}>
          Please enter the OTP that has been sent to your given Phone no.{' '}
          <Text style={manrope(14, 700, primary)} testID="otp_sheet.phone">
            {phone}
          </Text>
        </Text>
        <OtpField
          value={controller.text}
          length={OTP_LENGTH}
          onChanged={(text) => controller.onChanged(text)}
          onCompleted={(text) => controller.onCompleted(text)}
          activeColor={primary}
          autoFocus
          testID="otp_sheet.code"
        />
        {controller.error ? (
          <Text style={[manrope(13, 400, fieldErrorColor), styles.error]} testID="otp_sheet.error">
            {controller.error}
          </Text>
        ) : null}
        <ResendCountdownView
          countdown={controller.countdown}
          onResend={() => void controller.regenerateOTP()}
          color={AppColors.textHint}
          resendTestID="otp_sheet.resend"
          timerTestID="otp_sheet.timer"
        />
        <View style={styles.button}>
          <PrimaryButton
            label="Verify & proceed"
            busy={controller.busy}
            onPressed={() => void controller.proceed()}
            testID="otp_sheet.verify"
          />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.surface },
  body: { paddingVertical: 16 },
  paragraph: { paddingHorizontal: 16, marginBottom: 20 },
  error: { paddingHorizontal: 16, marginTop: 8, textAlign: 'center' },
  button: { paddingHorizontal: 16 },
});

/** Opens the code sheet for the number; the edit-profile form passes an empty parent path. */
export function showOtpSheet(phone: string, parentPath: string): void {
  // The inner arrow drops whatever arguments a caller passes, such as a press event, so the
  // overlay's close function is called without any.
  Overlays.showSheet(
    (close) => <OTPSheet phone={phone} parentPath={parentPath} close={() => close()} />,
    signInSheetOptions,
  );
}
