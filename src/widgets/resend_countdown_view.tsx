import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../app_configs/app_colors';
import { manrope } from '../app_configs/app_themes';
import type { ResendCountdown } from '../utils/resend_countdown';

export interface ResendCountdownViewProps {
  countdown: ResendCountdown;
  onResend: () => void;
  /** The grey of the countdown, the line and the inactive link. */
  color: string;
  /** The link's id; the countdown text gets none unless `timerTestID` is given. */
  resendTestID: string;
  timerTestID?: string;
}

/** A code sheet's countdown and its "Didn't receive the code? Resend" line. */
export const ResendCountdownView = observer(function ResendCountdownView({
  countdown,
  onResend,
  color,
  resendTestID,
  timerTestID,
}: ResendCountdownViewProps) {
  const active = countdown.canResend;
  return (
    <View style={styles.countdown}>
      <Text style={manrope(18, 600, color)} testID={timerTestID}>
        {countdown.text}
      </Text>
      <Text style={[manrope(14, 400, color), styles.resendLine]}>
        {"Didn't receive the code? "}
        <Text
          style={manrope(14, 600, active ? AppColors.primary : color)}
          onPress={onResend}
          accessibilityRole="link"
          accessibilityState={{ disabled: !active }}
          testID={resendTestID}
        >
          Resend
        </Text>
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  countdown: { alignItems: 'center', marginVertical: 20 },
  resendLine: { marginTop: 8 },
});
