import { View } from 'react-native';
import { AppColors } from '../app_configs/app_colors';

/** A 1-thick light grey line that adds no space around it. */
export function MyDivider({ testID }: { testID?: string }) {
  return (
    <View style={{ height: 1, alignSelf: 'stretch', backgroundColor: AppColors.divider }} testID={testID} />
  );
}
