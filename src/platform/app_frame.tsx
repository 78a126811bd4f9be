import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '../app_configs/app_colors';
import { AppThemes } from '../app_configs/app_themes';
import { APP_COLUMN_MAX_WIDTH } from './app_column';

const theme = AppThemes.lightTheme;

/** The window the app draws in: the whole screen on a phone, a phone-width column in a wide browser. */
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.window}>
      <View style={styles.root} testID="app.column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: Platform.OS === 'web' ? AppColors.webBackdrop : theme.background },
  root: {
    flex: 1,
    width: '100%',
    maxWidth: Platform.OS === 'web' ? APP_COLUMN_MAX_WIDTH : undefined,
    alignSelf: 'center',
    overflow: 'hidden',
    backgroundColor: theme.background,
  },
});
