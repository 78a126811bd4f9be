import { Text } from 'react-native';

import { manrope } from '../../../../app_configs/app_themes';

/** The grey caption above a posting form field. */
export function TFTitle({ text }: { text: string }) {
  return <Text style={[manrope(14, 400, '#7D7D7D'), { marginBottom: 8 }]}>{text}</Text>;
}
