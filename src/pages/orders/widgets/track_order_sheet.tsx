/*
 * Renders a fixed timeline from TRACK_STEPS, top to bottom in array order. Each entry becomes a
 * row of label, dashed line and time, and a dotted connector joins it to the row before.
 */
import { StyleSheet, Text, View } from 'react-native';

import { manrope } from '../../../app_configs/app_themes';
import { MySeparator } from '../../../widgets/my_separator';
import { SheetTitle } from '../../../widgets/sheet_title';
import { AppColors } from '../../../app_configs/app_colors';

/**
 * Labels double as React keys, so they must be unique; the position in the array gives the row's
 * testID.
 */
export const TRACK_STEPS: readonly [string, string][] = [
  ['Order Placed', '10:00AM'],
  ['Call made', '11:00AM'],
  ['Spoken', '12:00PM'],
  ['Service eng. reached', '01:00PM'],
  ['Job completed', '02:00PM'],
];

/**
 * Three dots of 3, two gaps of 3 and padding of 3 at both ends make the connector 21 high.
 */
function DottedLine() {
  return (
    <View style={styles.dots}>
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.dot} />
      ))}
    </View>
  );
}

/** The sample tracking of an order: five steps with their times. */
export function TrackOrderSheet({ close }: { close: () => void }) {
  // The connector is drawn before a row and skipped at index 0, so five steps get four connectors
  // and none hangs at either end.
  return (
    <View style={styles.sheet} testID="track_order">
      <SheetTitle title="Track Order" onClose={close} testID="track_order.title" />
      {TRACK_STEPS.map(([label, time], index) => (
        <View key={label}>
          {index > 0 ? <DottedLine /> : null}
          <View style={styles.step} testID={`track_order.step.${index}`}>
            <Text style={manrope(14, 600, AppColors.text)}>{label}</Text>
            <View style={styles.line}>
              <MySeparator height={1} dashWidth={4} color={AppColors.greyLine} />
            </View>
            <Text style={manrope(13, 400, AppColors.textBody)}>{time}</Text>
          </View>
        </View>
      ))}
      <View style={styles.end} />
    </View>
  );
}

/**
 * `line` takes the width that label and time leave over, which pushes the times to the right edge.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.surface },
  step: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  line: { flex: 1, marginHorizontal: 10 },
  dots: { marginLeft: 22, paddingVertical: 3, gap: 3 },
  dot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: AppColors.primary },
  end: { height: 24 },
});
