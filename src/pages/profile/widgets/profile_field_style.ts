import { StyleSheet } from 'react-native';

import { manrope } from '../../../app_configs/app_themes';

/** How the profile screens frame a form's text field: side margins and a heavier text. */
export const profileField = StyleSheet.create({
  frame: { paddingHorizontal: 16 },
  text: manrope(14, 500),
  multiline: { minHeight: 80, textAlignVertical: 'top' },
});
