/*
 * Draws a small rounded chip for a numeric order status, taking the label and its colour pair from
 * one lookup table and falling back to a neutral pair for codes the table lacks.
 */
import { Text, View } from 'react-native';

import { manrope } from '../app_configs/app_themes';
import { AppColors } from '../app_configs/app_colors';

const statuses: Record<number, { text: string; color: string; background: string }> = {
  1: { text: 'Pending', color: AppColors.pendingText, background: AppColors.pendingTint },
  2: { text: 'Ordered', color: AppColors.link, background: AppColors.linkTint },
  3: { text: 'Completed', color: AppColors.priceGreen, background: AppColors.doneTint },
  4: { text: 'Cancelled', color: AppColors.danger, background: AppColors.cancelledTint },
};

/** The status chip of the sample order pages. */
export function AppOrderStatusWidget({
  status = 2,
  testID = 'app_order_status_widget',
}: {
  status?: number;
  testID?: string;
}) {
  // The Record type promises an entry for any number, but a code outside 1 to 4 reads undefined at
  // run time; 7 therefore shows "Status 7" instead of failing on s.background.
  const s = statuses[status] ?? {
    text: `Status ${status}`,
    color: AppColors.statusOther,
    background: AppColors.greyPale,
  };
  return (
    <View
      style={{
        alignSelf: 'flex-start',
        borderRadius: 4,
        backgroundColor: s.background,
        paddingHorizontal: 6,
        paddingVertical: 4,
      }}
      testID={testID}
    >
      <Text style={manrope(10, 400, s.color)}>{s.text}</Text>
    </View>
  );
}
