import { Text, View } from 'react-native';

import { manrope } from '../app_configs/app_themes';
import { AppColors } from '../app_configs/app_colors';

const statuses: Record<number, { text: string; color: string; background: string }> = {
  1: { text: 'Pending', color: '#E09B00', background: '#FFF4D6' },
  2: { text: 'Ordered', color: AppColors.link, background: '#D6EEFF' },
  3: { text: 'Completed', color: '#56AB18', background: '#E3F3D6' },
  4: { text: 'Cancelled', color: AppColors.danger, background: '#FDE2E1' },
};

/** The status chip of the sample order pages. */
export function AppOrderStatusWidget({
  status = 2,
  testID = 'app_order_status_widget',
}: {
  status?: number;
  testID?: string;
}) {
  const s = statuses[status] ?? { text: `Status ${status}`, color: '#616161', background: '#EEEEEE' };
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
