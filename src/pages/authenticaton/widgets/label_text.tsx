import { StyleSheet, Text } from 'react-native';

import { manrope } from '../../../app_configs/app_themes';

/** The small grey label above a form field. */
export function LabelText({ text }: { text: string }) {
  return <Text style={[manrope(14, 400, '#7D7D7D'), styles.label]}>{text}</Text>;
}

const styles = StyleSheet.create({ label: { textAlign: 'left', paddingHorizontal: 16, marginBottom: 6 } });
