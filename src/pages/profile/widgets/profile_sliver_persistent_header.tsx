/*
 * Draws a collapsing header whose look follows from two numbers, the expanded height and how far
 * it has shrunk. The height falls with the offset down to a floor that includes the top inset,
 * while the picture fades by its own formula and is removed once its opacity reaches 0. Tapping
 * the picture starts chooseProfilePicture, and the upload spinner follows the registered
 * UserController. The user comes in as a prop, so the owner decides whose data is shown.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { manrope } from '../../../app_configs/app_themes';
import type { User } from '../../../data_models/user';
import { UserController } from '../../../global_controllers/user_controller';
import { Nav } from '../../../platform/navigation';
import { Registry } from '../../../platform/registry';
import { useSvgId } from '../../../widgets/svg_id';
import { UserCircleAvatar } from '../../../widgets/user_circle_avatar';
import { chooseProfilePicture } from '../profile_actions';
import { ProfileIcon } from './profile_icons';
import { AppColors } from '../../../app_configs/app_colors';

/**
 * Without the top inset, which is added at render: an inset of 47 gives a floor of 171.
 */
export const PROFILE_HEADER_COLLAPSED = 124;

/** How visible the picture is: whole when expanded, gone from half collapse on. */
export function pictureOpacity(expandedHeight: number, shrinkOffset: number): number {
  // The divisor is the height left. With 220 expanded, an offset of 0 gives 2 − 1 = 1, 55 gives 2
  // − 220/165 = 0.67, and 110 gives 2 − 2 = 0.
  const value = 2 - expandedHeight / (expandedHeight - shrinkOffset);
  // Out-of-range values become 0 instead of being clamped, so a negative offset, which yields more
  // than 1, hides the picture too. The finite check also catches NaN, as from 0/0 when both
  // arguments are 0.
  return value < 0 || value > 1 || !Number.isFinite(value) ? 0 : value;
}

export interface ProfileSliverPersistentHeaderProps {
  user: User;
  expandedHeight: number;
  /**
   * True shows only the back arrow; false shows the title and the Edit button.
   */
  showBack: boolean;
  /** How far the header has collapsed. */
  shrinkOffset?: number;
}

/** The green header of the profile and edit-profile pages with the user's picture. */
export const ProfileSliverPersistentHeader = observer(function ProfileSliverPersistentHeader({
  user,
  expandedHeight,
  showBack,
  shrinkOffset = 0,
}: ProfileSliverPersistentHeaderProps) {
  const insets = useSafeAreaInsets();
  // May find no controller, in which case the header still draws, without a spinner. Reading
  // `isUploading` during render is what lets the observer follow the upload.
  const users = Registry.maybeFind(UserController);
  const collapsed = PROFILE_HEADER_COLLAPSED + insets.top;
  // With no inset the height stops at 124, reached at an offset of 96; the fade uses the offset
  // and not this height, so it goes on until 110.
  const height = Math.max(collapsed, expandedHeight - shrinkOffset);
  const opacity = pictureOpacity(expandedHeight, shrinkOffset);
  // The profile tab stays mounted under the edit page, so each header needs its own gradient id.
  const gradientId = useSvgId('profileHeader');
  // The green area ends 70 above the bottom, half the picture's 140, so the picture straddles its
  // edge: at 220 the green is 150 high and the picture spans 80 to 220. At opacity 0 the Pressable
  // is left out altogether, because a transparent one would still take taps.
  return (
    <View style={[styles.box, { height }]} testID="profile_header">
      <View style={[styles.background, { bottom: 70 }]}>
        <Svg width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={AppColors.primaryLight} />
              <Stop offset="1" stopColor={AppColors.primaryDark} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
        </Svg>
      </View>
      <View style={[styles.topBar, { top: insets.top + 5 }]}>
        {showBack ? (
          <Pressable
            onPress={() => Nav.back()}
            accessibilityRole="button"
            accessibilityLabel="Back"
            style={styles.back}
            testID="profile_header.back"
          >
            <Text style={manrope(22, 500, AppColors.onPrimary)}>←</Text>
          </Pressable>
        ) : (
          <>
            <View style={styles.space16} />
            <Text style={manrope(18, 500, AppColors.onPrimary)}>Profile</Text>
            <View style={styles.flex} />
            <Pressable
              onPress={() => void Nav.toNamed('/dashboard-page/edit-profile')}
              accessibilityRole="button"
              style={styles.edit}
              testID="profile_header.edit"
            >
              <ProfileIcon asset="assets/icons/edit.svg" size={18} color={AppColors.onPrimary} />
              <Text style={[manrope(14, 500, AppColors.onPrimary), styles.editLabel]}>Edit</Text>
            </Pressable>
          </>
        )}
      </View>
      {opacity > 0 ? (
        <Pressable
          onPress={() => void chooseProfilePicture()}
          style={[styles.picture, { opacity }]}
          accessibilityRole="button"
          accessibilityLabel="Change profile picture"
          testID="profile_header.picture"
        >
          <View style={styles.ring}>
            <UserCircleAvatar imageUrl={user.avatar} name={user.name ?? ''} radius={64} />
          </View>
          {users?.isUploading ? (
            <View style={styles.uploading} testID="profile_header.uploading">
              <ActivityIndicator size="large" color={AppColors.primary} />
            </View>
          ) : null}
          <View style={styles.gallery}>
            <ProfileIcon asset="assets/icons/gallery.svg" width={18} color={AppColors.text} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * `left: '50%'` with a margin of −70 centres the 140-wide picture; change width and margin
 * together. The picture hangs from the bottom, so in a box 124 high its top lies at −16, and
 * `overflow: 'hidden'` cuts off what sticks out.
 */
const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  background: { position: 'absolute', left: 0, right: 0, top: 0 },
  topBar: { position: 'absolute', left: 10, right: 10, flexDirection: 'row', alignItems: 'center' },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  space16: { width: 16 },
  flex: { flex: 1 },
  edit: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  editLabel: { marginLeft: 6 },
  picture: {
    position: 'absolute',
    bottom: 0,
    left: '50%',
    marginLeft: -70,
    width: 140,
    height: 140,
  },
  ring: { backgroundColor: AppColors.surface, borderRadius: 70, padding: 4 },
  uploading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gallery: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    backgroundColor: AppColors.photoButtonFill,
    borderRadius: 30,
    padding: 10,
  },
});
