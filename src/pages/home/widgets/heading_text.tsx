import { Text } from 'react-native';

import { manrope } from '../../../app_configs/app_themes';
import { AppColors } from '../../../app_configs/app_colors';

/** The heading of a home strip (and of the similar properties). */
export function HeadingText({ text }: { text: string }) {
  return <Text style={[manrope(16, 500, AppColors.text), { paddingLeft: 16 }]}>{text}</Text>;
}
