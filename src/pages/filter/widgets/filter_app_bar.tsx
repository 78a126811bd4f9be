/*
 * Draws a one-line header in the primary colour, whose title takes whatever width the back button
 * and the optional action leave.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../../app_configs/app_colors';
import { manrope } from '../../../app_configs/app_themes';
import { AppBackButton } from '../../../widgets/app_buttons/app_back_button';

/** The green app bar of the filter pages: back, the title and an optional action at the right. */
export function FilterAppBar({ title, action }: { title: string; action?: ReactNode }) {
  // The top inset counts in both the padding and the minimum height, because minHeight includes
  // padding: an inset of 24 gives a bar of at least 80, with 56 left for the row.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{
        backgroundColor: AppColors.primary,
        paddingTop: insets.top,
        minHeight: 56 + insets.top,
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <AppBackButton color={AppColors.onPrimary} />
      <Text numberOfLines={1} style={[manrope(18, 600, AppColors.onPrimary), { flex: 1 }]}>
        {title}
      </Text>
      {action}
    </View>
  );
}
