import type { TextStyle } from 'react-native';

import { AppColors, darkThemeSwatch, primarySwatch } from './app_colors';

export type Brightness = 'light' | 'dark';
export type FontWeight = 400 | 500 | 600 | 700 | 800;

export interface AppTheme {
  brightness: Brightness;
  fontFamily: string;
  primarySwatch: Readonly<Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>>;
  primary: string;
  accent: string;
  canvas: string;
  background: string;
  cursor: string;
  selectionHighlight: string;
  icon: string;
  appBarElevation: number;
  appBarIcon: string;
  outlinedButtonForeground: string;
}

// Each weight of Manrope is loaded as its own face (expo-font registers one name per file);
// `manrope(weight)` gives the face for a weight so that text keeps the one family everywhere.
// Only the weights the app's own styles use are shipped (each face is ~97 KB); lighter weights
// asked for by rendered HTML use the regular face.
export const manropeFaces: Record<FontWeight, string> = {
  400: 'Manrope_400Regular',
  500: 'Manrope_500Medium',
  600: 'Manrope_600SemiBold',
  700: 'Manrope_700Bold',
  800: 'Manrope_800ExtraBold',
};

/** The closest loaded Manrope face for a CSS-style weight (100 to 900). */
export function manropeFace(weight: number | string | undefined): string {
  const n = typeof weight === 'string' ? (weight === 'bold' ? 700 : Number(weight) || 400) : (weight ?? 400);
  const clamped = Math.min(800, Math.max(400, Math.round(n / 100) * 100)) as FontWeight;
  return manropeFaces[clamped];
}

/** A text style in Manrope at the given size, weight and colour. */
export function manrope(size: number, weight: FontWeight = 400, color = AppColors.text): TextStyle {
  return { fontFamily: manropeFaces[weight], fontSize: size, color };
}

let light: AppTheme | undefined;
let dark: AppTheme | undefined;

export const AppThemes = {
  get lightTheme(): AppTheme {
    light ??= {
      brightness: 'light',
      fontFamily: 'Manrope',
      primarySwatch,
      primary: AppColors.primary,
      accent: AppColors.primary,
      canvas: AppColors.surface,
      background: AppColors.surface,
      cursor: AppColors.primary,
      selectionHighlight: AppColors.selection,
      icon: AppColors.text,
      appBarElevation: 0,
      appBarIcon: AppColors.onPrimary,
      outlinedButtonForeground: AppColors.primary,
    };
    return light;
  },
  /** Defined for completeness; the app never selects it. */
  get darkTheme(): AppTheme {
    dark ??= {
      brightness: 'dark',
      fontFamily: 'Manrope',
      primarySwatch: darkThemeSwatch,
      primary: darkThemeSwatch[500],
      accent: darkThemeSwatch[500],
      canvas: AppColors.darkCanvas,
      background: AppColors.darkCanvas,
      cursor: darkThemeSwatch[500],
      selectionHighlight: AppColors.selection,
      icon: AppColors.text,
      appBarElevation: 0,
      appBarIcon: AppColors.onPrimary,
      outlinedButtonForeground: darkThemeSwatch[500],
    };
    return dark;
  },
};
