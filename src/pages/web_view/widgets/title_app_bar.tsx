/*
 * Draws a row with a back button and a one-line title, coloured up behind the status bar.
 */
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../../app_configs/app_colors';
import { manrope } from '../../../app_configs/app_themes';
import { AppBackButton } from '../../../widgets/app_buttons/app_back_button';

/** The green app bar of the document pages: a white back button and the title. */
export function TitleAppBar({ title, testID }: { title: string; testID?: string }) {
  // The top inset is added to both padding and minimum height, because the height includes the
  // padding: an inset of 44 gives at least 100, leaving 56 for the row.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: AppColors.primary,
        paddingTop: insets.top,
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: 56 + insets.top,
      }}
    >
      <AppBackButton color={AppColors.onPrimary} />
      <Text numberOfLines={1} style={[manrope(18, 600, AppColors.onPrimary), { flex: 1, marginRight: 16 }]}>
        {title}
      </Text>
    </View>
  );
}
