/*
 * Lays out an onboarding page: a scrolling body, a header floating over it that shrinks with the
 * scroll, and a footer for the buttons. Each scroll event goes through `nextShrink`, which turns
 * the movement into a shrink kept in the scaffold's state; the header gets that number as a prop
 * and derives its height and, through `headerFade`, its opacities from it. The header's logout
 * button asks first, then clears the session and returns to the intro.
 */
import { useContext, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { manrope } from '../../../app_configs/app_themes';
import { UserController } from '../../../global_controllers/user_controller';
import { Nav } from '../../../platform/navigation';
import { ToastClearArea } from '../../../platform/toast_clearance';
import { RefreshableScrollView } from '../../../platform/refreshable_list';
import { Registry } from '../../../platform/registry';
import { showQuorvelDialog } from '../../../utils/dialogs';
import { SharedPreferenceHelper } from '../../../platform/shared_preference_helper';
import { AuthIcon, type AuthIconName } from './auth_icons';
import { useSvgId } from './svg_id';
import { AppColors } from '../../../app_configs/app_colors';

/**
 * The open height, top inset included. The body's top padding and the refresh offset are built on
 * it too, so they follow a change here.
 */
export const ONBOARDING_HEADER_HEIGHT = 207;
const TOOLBAR_HEIGHT = 56;

/**
 * How visible the large title and picture are: 1 when the header is fully open, falling to 0
 * once it has shrunk by half.
 */
export function headerFade(shrinkOffset: number, expandedHeight = ONBOARDING_HEADER_HEIGHT): number {
  const a = expandedHeight - shrinkOffset;
  // With a height of 207, a shrink of 0 gives 2 - 1 = 1, a shrink of 69 leaves 138 and gives 2 -
  // 1.5 = 0.5, and a shrink of 103.5 gives 2 - 2 = 0.
  const t = 2 - expandedHeight / a;
  // Past the halfway point the ratio turns negative, and a shrink of the full height divides by
  // zero; both end up as 0.
  return Number.isFinite(t) && t >= 0 && t <= 1 ? t : 0;
}

/**
 * The header's shrink after a scroll from `lastY` to `y`: it follows the scroll both ways, so it
 * shrinks as the page scrolls up, stays at its smallest, and grows again as soon as the page
 * scrolls back (a floating header), and it is fully open at the top of the page.
 */
export function nextShrink(shrink: number, lastY: number, y: number, maxShrink: number): number {
  // Also covers the negative offsets reported while iOS bounces at the top.
  if (y <= 0) return 0;
  // With a maximum of 104, going from 500 to 470 turns a shrink of 104 into 74, and going on to
  // 700 brings it back to 104, not 304.
  return Math.min(maxShrink, Math.max(0, shrink + (y - lastY)));
}

/** Leaves onboarding: clears the session, city and areas and starts again from the intro. */
export function confirmOnboardingLogout(): void {
  showQuorvelDialog(
    (close) => {
      // The dialog is closed first, before the routes under it are replaced.
      close();
      // Not awaited: the user is cleared and the intro opened without waiting for this to finish.
      void SharedPreferenceHelper.logout();
      // Creates the controller if none is registered yet, so logging out works even when no page
      // has asked for it before.
      Registry.findOrPut(UserController, () => new UserController(), { permanent: true }).updateUser(
        undefined,
      );
      void Nav.offAllNamed('/intro');
    },
    'Logout',
    { description: 'Are you sure you want to logout?' },
  );
}

export interface OnboardingSliverDelegateProps {
  expandedHeight?: number;
  title: string;
  image: AuthIconName;
  showLogout: boolean;
  /** How far the header has shrunk. */
  shrinkOffset: number;
  topInset: number;
}

/** The collapsing green header of the onboarding pages. */
export function OnboardingSliverDelegate({
  expandedHeight = ONBOARDING_HEADER_HEIGHT,
  title,
  image,
  showLogout,
  shrinkOffset,
  topInset,
}: OnboardingSliverDelegateProps) {
  // The smallest header still holds the toolbar below the top inset: with an inset of 47 that is
  // 103.
  const minHeight = TOOLBAR_HEIGHT + topInset;
  // Bounded both ways: a negative shrink counts as 0, and a large one stops at the toolbar.
  const height = Math.max(minHeight, expandedHeight - Math.max(0, shrinkOffset));
  const t = headerFade(shrinkOffset, expandedHeight);
  const canGoBack = Nav.canGoBack;
  const gradientId = useSvgId('onboardingHeader');
  // The gradient comes first so that it lies under the rest. The two titles cross-fade: the
  // toolbar's has opacity 1 - t and the large one t, while the large one also slides right, from
  // 16 when open to 36 at t = 0.5 and 56 at t = 0.
  return (
    <View style={[styles.header, { height }]} testID="onboarding.header">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={AppColors.primaryLight} />
            <Stop offset="1" stopColor={AppColors.primaryDark} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
      <View style={[styles.toolbar, { marginTop: topInset }]}>
        {canGoBack ? (
          <Pressable
            onPress={() => Nav.back()}
            style={styles.back}
            accessibilityLabel="Back"
            testID="onboarding.back"
          >
            <Text style={manrope(20, 600, AppColors.onPrimary)}>‹</Text>
          </Pressable>
        ) : null}
        <Text
          style={[manrope(20, 500, AppColors.onPrimary), { opacity: 1 - t, marginLeft: showLogout ? 20 : 0 }]}
          numberOfLines={1}
        >
          {title}
        </Text>
      </View>
      <Text
        style={[
          manrope(24, 700, AppColors.onPrimary),
          styles.bigTitle,
          { opacity: t, left: (1 - t) * 40 + 16 },
        ]}
      >
        {title}
      </Text>
      <View style={[styles.picture, { opacity: t }]}>
        <AuthIcon name={image} size={88} />
      </View>
      {showLogout ? (
        <Pressable
          onPress={confirmOnboardingLogout}
          style={[styles.logout, { top: topInset + 6 }]}
          accessibilityRole="button"
          testID="onboarding.logout"
        >
          <Text style={manrope(14, 600, AppColors.onPrimary)}>Logout</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export interface OnboardingScaffoldProps {
  title: string;
  image: AuthIconName;
  showLogout: boolean;
  children: ReactNode;
  /** Drawn under the scrolling area (the action buttons). */
  footer: ReactNode;
  /**
   * Turns on pull-to-refresh; without it the page uses a plain scroll view.
   */
  onRefresh?: () => Promise<void> | void;
  testID?: string;
}

/** An onboarding page: an always-scrollable area under the collapsing header, and its buttons below. */
export function OnboardingScaffold({
  title,
  image,
  showLogout,
  children,
  footer,
  onRefresh,
  testID,
}: OnboardingScaffoldProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const topInset = insets?.top ?? 0;
  // The offset and the shrink sit in one state, so each update works from a pair that belongs
  // together.
  const [scroll, setScroll] = useState({ y: 0, shrink: 0 });
  // The shrink at which the header reaches its smallest height: with an inset of 47, 207 - 103 =
  // 104.
  const maxShrink = ONBOARDING_HEADER_HEIGHT - (TOOLBAR_HEIGHT + topInset);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Read before the updater, which may run after the event has been handled.
    const y = event.nativeEvent.contentOffset.y;
    setScroll((last) => ({ y, shrink: nextShrink(last.shrink, last.y, y, maxShrink) }));
  };
  // The header lies over the scroll area, so the body's top padding stays at 207 + 16 = 223 while
  // the header shrinks; tying it to the header's height would shift the content during a scroll.
  // "box-none" lets touches beside the header's own controls pass through its wrapper.
  return (
    <View style={styles.page} testID={testID}>
      {onRefresh ? (
        <RefreshableScrollView
          style={styles.scroll}
          contentContainerStyle={[styles.content, { paddingTop: ONBOARDING_HEADER_HEIGHT + 16 }]}
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          onScroll={onScroll}
          scrollEventThrottle={16}
          onRefresh={onRefresh}
          refreshOffset={ONBOARDING_HEADER_HEIGHT}
        >
          {children}
          <View style={styles.tail} />
        </RefreshableScrollView>
      ) : (
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={[styles.content, { paddingTop: ONBOARDING_HEADER_HEIGHT + 16 }]}
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          {children}
          <View style={styles.tail} />
        </ScrollView>
      )}
      <View style={styles.headerArea} pointerEvents="box-none">
        <OnboardingSliverDelegate
          title={title}
          image={image}
          showLogout={showLogout}
          shrinkOffset={scroll.shrink}
          topInset={topInset}
        />
      </View>
      <ToastClearArea style={[styles.footer, { paddingBottom: 16 + (insets?.bottom ?? 0) }]}>
        {footer}
      </ToastClearArea>
    </View>
  );
}

/**
 * The 300-high tail gives short pages enough length to collapse the header. The right padding of
 * 90 keeps the toolbar title clear of the logout button, and the large title's 150 keeps it clear
 * of the 88-wide picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  tail: { height: 300 },
  headerArea: { position: 'absolute', top: 0, left: 0, right: 0 },
  header: { overflow: 'hidden' },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingRight: 90 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  bigTitle: { position: 'absolute', bottom: 16, right: 150 },
  picture: { position: 'absolute', bottom: 16, right: 16 },
  logout: { position: 'absolute', right: 16, paddingVertical: 8, paddingHorizontal: 8 },
  footer: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: AppColors.surface },
});
