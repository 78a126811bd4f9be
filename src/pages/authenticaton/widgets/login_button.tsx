/*
 * Draws a full-width button whose label is centred, together with its icon if it has one. It keeps
 * no state and hands a press straight to `onTap`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { manrope } from '../../../app_configs/app_themes';
import { AuthIcon, type AuthIconName } from './auth_icons';
import { AppColors } from '../../../app_configs/app_colors';

export interface LoginButtonProps {
  text: string;
  /** No icon when undefined. */
  icon?: AuthIconName;
  onTap: () => void;
  /**
   * Only the colour can be changed; the width of 1 is fixed in the styles.
   */
  borderColor?: string;
  testID?: string;
}

/** The white outlined button of the login sheet, with an optional icon before its label. */
export function LoginButton({
  text,
  icon,
  onTap,
  borderColor = AppColors.fieldBorder,
  testID,
}: LoginButtonProps) {
  // The icon and its 20-wide gap are added as a pair, so a button without an icon keeps its label
  // exactly centred. No colour is passed to the icon, which therefore uses its own default.
  return (
    <Pressable
      onPress={onTap}
      style={[styles.box, { borderColor }]}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
    >
      <View style={styles.row}>
        {icon ? (
          <>
            <AuthIcon name={icon} size={22} />
            <View style={styles.gap} />
          </>
        ) : null}
        <Text style={manrope(14, 500)}>{text}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.surface,
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 18,
    marginVertical: 8,
    alignSelf: 'stretch',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 20 },
});
