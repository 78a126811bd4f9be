/*
 * Draws the signed-in user's profile as a scrolling menu under a header that collapses with the
 * scroll. The UserController's status picks between a bare page, a spinner and the full content,
 * and since the page is an observer, a refresh, logout or new user redraws it. Scroll events
 * become a shrink offset held in page state and handed to the header, which derives its height and
 * picture opacity from it. Row taps navigate, open the delete sheet or go to the functions in
 * profile_actions.
 */
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { observer } from 'mobx-react-lite';

import { manrope } from '../../app_configs/app_themes';
import { useS, type S } from '../../generated/l10n';
import { UserController } from '../../global_controllers/user_controller';
import { Nav } from '../../platform/navigation';
import { Overlays } from '../../platform/overlays';
import { RefreshableScrollView } from '../../platform/refreshable_list';
import { Registry } from '../../platform/registry';
import { AppProgress } from '../../widgets/app_progress';
import { MyDivider } from '../../widgets/my_divider';
import { DeleteAccountSheet } from '../properties/widgets/delete_account_sheet';
import { logoutWithConfirmation, openPolicyPage, rateOurApp } from './profile_actions';
import { ProfileIcon } from './widgets/profile_icons';
import { ProfileSliverPersistentHeader } from './widgets/profile_sliver_persistent_header';
import { ProfileTile } from './widgets/profile_tile';
import { AppColors } from '../../app_configs/app_colors';

/**
 * Used for the spacer in the list, the limit of the shrink offset and the header's full height;
 * the three must agree, or the name would start under the header or below a gap.
 */
export const PROFILE_EXPANDED_HEIGHT = 220;

/**
 * `testID` is only the last part of the rendered id, and also the row's React key, so it must be
 * unique within the menu.
 */
export interface ProfileMenuRow {
  title: string;
  icon: string;
  testID: string;
  onTap: () => void;
}

/**
 * The overlay supplies `close`, so the sheet can dismiss itself; its outcome is not awaited here.
 */
export function openDeleteAccountSheet(): void {
  Overlays.showSheet((close) => <DeleteAccountSheet close={close} />);
}

/** The eleven menu rows, in order. */
export function profileMenu(s: S): ProfileMenuRow[] {
  // Returns a handler rather than navigating, so building the menu on each render opens nothing;
  // `void` drops the navigation promise.
  const open = (name: string) => () => void Nav.toNamed(name);
  return [
    {
      title: 'About us',
      icon: 'assets/icons/3 User.svg',
      testID: 'about',
      onTap: open('/dashboard-page/about-us'),
    },
    {
      title: 'News events',
      icon: 'assets/icons/Activity.svg',
      testID: 'news',
      onTap: open('/dashboard-page/news-events'),
    },
    {
      title: 'Tools',
      icon: 'assets/icons/Category.svg',
      testID: 'tools',
      onTap: open('/dashboard-page/tools-page'),
    },
    {
      title: 'Buying Selling Guide',
      icon: 'assets/icons/profile_guide.svg',
      testID: 'guide',
      onTap: open('/BuyingSellingGuidePage'),
    },
    {
      title: 'Interior services',
      icon: 'assets/icons/Home.svg',
      testID: 'interior',
      onTap: open('/interior_services'),
    },
    {
      title: 'Property Management',
      icon: 'assets/icons/Home.svg',
      testID: 'management',
      onTap: open('/property-management'),
    },
    {
      title: 'Legal services',
      icon: 'assets/icons/Document.svg',
      testID: 'legal',
      // The policy text is looked up at the tap, not when the menu is built, so texts that finish
      // loading in between are still picked up. The key must be one of PolicyText, while the title
      // is free text.
      onTap: () => void openPolicyPage('Legal services', 'legalServices'),
    },
    {
      title: 'Privacy policy',
      icon: 'assets/icons/Password.svg',
      testID: 'privacy',
      onTap: () => void openPolicyPage('Privacy policy', 'privacyPolicy'),
    },
    {
      title: 'Terms & conditions',
      icon: 'assets/icons/Info Square.svg',
      testID: 'terms',
      onTap: () => void openPolicyPage('Terms & conditions', 'termsAndConditions'),
    },
    { title: s.rateOurApp, icon: 'assets/icons/rate.svg', testID: 'rate', onTap: () => void rateOurApp() },
    {
      title: s.deleteAccount,
      icon: 'assets/icons/user_account_delete.svg',
      testID: 'delete_account',
      onTap: openDeleteAccountSheet,
    },
  ];
}

/** The dashboard's Profile tab: header with the picture, name and e-mail, the menu and logout. */
export const ProfilePage = observer(function ProfilePage() {
  const s = useS();
  // The initialiser runs on the first render only, so later renders keep the same controller. It
  // is registered when absent because the header and chooseProfilePicture merely look it up and do
  // without it when they find none.
  const [controller] = useState(() =>
    Registry.findOrPut(UserController, () => new UserController(), { permanent: true }),
  );
  const [shrink, setShrink] = useState(0);
  const user = controller.state;
  const status = controller.status;

  // Must come before the next check: after logout the user is undefined as well, and the page
  // would otherwise show a spinner with nothing loading.
  if (status.isEmpty) return <View style={styles.page} testID="profile_page" />;
  if (status.isLoading || !user) {
    return (
      <View style={[styles.page, styles.center]} testID="profile_page">
        <AppProgress size={50} testID="profile_page.loading" />
      </View>
    );
  }

  // Keeps the offset within 0 to 220. A bounce to −40 counts as 0; passed on raw, it would make
  // the header 260 high and the opacity formula give 2 − 220/260 = 1.15, which counts as out of
  // range and hides the picture. An offset of 300 stays at 220, so scrolling further changes no
  // state.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setShrink(Math.max(0, Math.min(event.nativeEvent.contentOffset.y, PROFILE_EXPANDED_HEIGHT)));

  // The list begins with an empty block as high as the expanded header, because the header is laid
  // over it and takes no room itself. `box-none` keeps the overlay's wrapper from catching touches
  // while its buttons still work.
  return (
    <View style={styles.page} testID="profile_page">
      <RefreshableScrollView
        alwaysBounceVertical
        onScroll={onScroll}
        scrollEventThrottle={16}
        onRefresh={() => controller.refreshUser()}
        testID="profile_page.scroll"
      >
        <View style={{ height: PROFILE_EXPANDED_HEIGHT }} />
        <View style={styles.space20} />
        <Text style={[manrope(16, 700, AppColors.text), styles.name]} testID="profile_page.name">
          {user.name ?? ''}
        </Text>
        <Text style={[manrope(14, 600, AppColors.text), styles.email]} testID="profile_page.email">
          {user.email ?? ''}
        </Text>
        {profileMenu(s).map((row) => (
          <View key={row.testID}>
            <ProfileTile
              icon={row.icon}
              title={row.title}
              onTap={row.onTap}
              testID={`profile_page.menu.${row.testID}`}
            />
            <MyDivider />
          </View>
        ))}
        <Pressable
          onPress={() => void logoutWithConfirmation(s)}
          accessibilityRole="button"
          style={styles.logout}
          testID="profile_page.logout"
        >
          <View style={styles.logoutIcon}>
            <ProfileIcon asset="assets/icons/log_out.svg" size={24} color={AppColors.logout} />
          </View>
          <Text style={[manrope(16, 500, AppColors.logout), styles.logoutText]}>{s.logout}</Text>
        </Pressable>
        <View style={styles.space24} />
      </RefreshableScrollView>
      {/* Drawn over the list so that it stays pinned while it collapses. */}
      <View style={styles.header} pointerEvents="box-none">
        <ProfileSliverPersistentHeader
          user={user}
          expandedHeight={PROFILE_EXPANDED_HEIGHT}
          showBack={false}
          shrinkOffset={shrink}
        />
      </View>
    </View>
  );
});

/**
 * `header` sets no bottom or height, so the overlay is as tall as the header inside it and shrinks
 * along with it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
  space20: { height: 20 },
  space24: { height: 24 },
  name: { textAlign: 'center', paddingHorizontal: 22, paddingVertical: 8 },
  email: { textAlign: 'center', paddingHorizontal: 22, paddingBottom: 22 },
  logout: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  logoutIcon: { paddingTop: 4 },
  logoutText: { marginLeft: 20 },
});
