/*
 * Lays out a single pressable row in which the title doubles as the accessibility label, and the
 * leading icon is left out together with its gap when its path is empty.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { manrope } from '../../../app_configs/app_themes';
import { ProfileIcon } from './profile_icons';
import { AppColors } from '../../../app_configs/app_colors';

export interface ProfileTileProps {
  /** Asset path of the row's icon; empty for none. */
  icon: string;
  title: string;
  onTap: () => void;
  testID?: string;
}

/** One menu row of the profile and tools pages: icon, title and a chevron. */
export function ProfileTile({ icon, title, onTap, testID }: ProfileTileProps) {
  return (
    <Pressable
      onPress={onTap}
      android_ripple={{ color: AppColors.ripple }}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      testID={testID}
    >
      {icon !== '' ? (
        <>
          <ProfileIcon asset={icon} size={24} color={AppColors.primary} />
          <View style={styles.gap} />
        </>
      ) : null}
      <Text style={[manrope(16, 500, AppColors.text), styles.title]}>{title}</Text>
      <ProfileIcon asset="assets/icons/chevron_right.svg" size={24} color={AppColors.text} />
    </Pressable>
  );
}

/**
 * The title's flex takes the width left over and so holds the chevron at the right edge. Text
 * starts at 16 without an icon, and at 16 + 24 + 20 = 60 beside one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 17 },
  pressed: { backgroundColor: AppColors.pressedRow },
  gap: { width: 20 },
  title: { flex: 1 },
});
