/*
 * Draws a form field's caption, inset by 16 on both sides so that it lines up with the field that
 * `FormTextField` insets equally.
 */
import { StyleSheet, Text } from 'react-native';

import { manrope } from '../../../app_configs/app_themes';
import { AppColors } from '../../../app_configs/app_colors';

/** The small grey label above a form field. */
export function LabelText({ text }: { text: string }) {
  return <Text style={[manrope(14, 400, AppColors.textLabel), styles.label]}>{text}</Text>;
}

const styles = StyleSheet.create({ label: { textAlign: 'left', paddingHorizontal: 16, marginBottom: 6 } });
