import { Text } from 'react-native';

import { manrope } from '../../../../app_configs/app_themes';
import { AppColors } from '../../../../app_configs/app_colors';

/** The grey caption above a posting form field. */
export function TFTitle({ text }: { text: string }) {
  return <Text style={[manrope(14, 400, AppColors.textLabel), { marginBottom: 8 }]}>{text}</Text>;
}
