/*
 * Shows a back button and the given title in a row on a two-tone background.
 */
import { Text, View } from 'react-native';

import { manrope } from '../../../app_configs/app_themes';
import { AppBackButton } from '../../../widgets/app_buttons/app_back_button';
import { AppColors } from '../../../app_configs/app_colors';

/** The green app bar of the dashboard's city and area pages. */
export function ChangeAppBar({ title }: { title: string }) {
  // The strip covers the upper half, 37 of 74. It comes first so that the button and title are
  // painted over it, and its absolute position keeps it from taking room in the row.
  return (
    <View
      style={{
        height: 74,
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: AppColors.appBarGreen,
      }}
    >
      <View
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 37,
          backgroundColor: AppColors.primaryLight,
        }}
      />
      <AppBackButton />
      <Text style={manrope(18, 600, AppColors.onPrimary)}>{title}</Text>
    </View>
  );
}
