/*
 * Supplies the starting look of form fields and turns its outline part into a React Native view
 * style. A decoration is built first, possibly adjusted by the field, then passed to
 * decorationBorderStyle with the current focus state.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import type { AppTheme } from './app_themes';
import { manropeFaces } from './app_themes';
import { AppColors } from './app_colors';

/** How a form field is drawn; fields copy it and change single settings (mostly the hint). */
export interface InputDecoration {
  hintText?: string;
  hintStyle: TextStyle;
  contentPadding: { left: number; right: number; top: number; bottom: number };
  counterText: string;
  filled: boolean;
  /**
   * When absent, the field is drawn with no outline in that state.
   */
  border?: { radius: number; width: number; color: string };
  focusedBorder?: { radius: number; width: number; color: string };
}

export const AppDecorations = {
  textFieldDecoration(theme: AppTheme): InputDecoration {
    const side = theme.brightness === 'dark' ? AppColors.darkFieldBorder : AppColors.fieldBorder;
    // Each call returns a fresh object, so a field's changes don't reach other fields.
    return {
      hintStyle: { color: AppColors.textHint, fontSize: 14, fontFamily: manropeFaces[400] },
      contentPadding: { left: 20, right: 20, top: 16, bottom: 16 },
      counterText: '',
      filled: false,
      border: { radius: 8, width: 1.2, color: side },
      focusedBorder: { radius: 8, width: 1.2, color: theme.primary },
    };
  },
  borderLessTextFieldDecoration(): InputDecoration {
    return {
      hintStyle: { color: AppColors.textHint, fontSize: 14, fontFamily: manropeFaces[400] },
      contentPadding: { left: 20, right: 20, top: 16, bottom: 16 },
      counterText: '',
      filled: false,
    };
  },
};

/** The outline of a field as a view style, focused or not. */
export function decorationBorderStyle(decoration: InputDecoration, focused: boolean): ViewStyle {
  // A missing focusedBorder doesn't fall back to border: a decoration with just border loses its
  // outline on focus.
  const border = focused ? decoration.focusedBorder : decoration.border;
  if (!border) return { borderWidth: 0 };
  return { borderRadius: border.radius, borderWidth: border.width, borderColor: border.color };
}
