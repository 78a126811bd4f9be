/*
 * Shows the notice that follows an account deletion request: a coloured header, a drawn face, two
 * localized texts and one button. The page sends no request and keeps no state; its single action
 * calls Nav.offAllNamed with the dashboard route.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { manrope } from '../../app_configs/app_themes';
import { useS } from '../../generated/l10n';
import { Nav } from '../../platform/navigation';
import type { PageProps } from '../../platform/page_context';
import { LoginButton } from '../authenticaton/widgets/login_button';
import { AppColors } from '../../app_configs/app_colors';

/** The "sad to see you go" picture: a face with a tear. */
function SadToSeeYouGo() {
  // The view box equals the width and height, so one unit is one layout point. Shapes paint in
  // source order, so the face must come first or it would cover the eyes and mouth. The tear
  // starts at y = 70, just under the right eye, which ends at 58 + 6 = 64.
  return (
    <Svg width={160} height={140} viewBox="0 0 160 140" testID="account_deletion.picture">
      <Circle
        cx={80}
        cy={70}
        r={56}
        fill={AppColors.dangerPale}
        stroke={AppColors.dangerSoft}
        strokeWidth={4}
      />
      <Circle cx={60} cy={58} r={6} fill={AppColors.textStrong} />
      <Circle cx={100} cy={58} r={6} fill={AppColors.textStrong} />
      <Path
        d="M56 98c12-14 36-14 48 0"
        fill="none"
        stroke={AppColors.textStrong}
        strokeWidth={5}
        strokeLinecap="round"
      />
      <Path d="M100 70c-5 8-6 12-2 15s9-2 6-8z" fill={AppColors.illustrationTear} />
    </Svg>
  );
}

/** Confirms the deletion request; the user stays signed in and goes back to the dashboard. */
export function AccountDeletionAcknowledgementPage(props: Partial<PageProps>) {
  // Has no effect at run time; it only counts as a use of the otherwise unread parameter.
  void props;
  const s = useS();
  // The top inset goes into both the header's height and its padding, so the title keeps 122
  // points below the status bar: an inset of 47 gives a height of 169, 47 of it padding.
  const insets = useSafeAreaInsets();
  // The spacers and the picture take 84 + 140 + 84 + 16 + 64 = 388 points before any text, so the
  // body scrolls to keep the button reachable on a short screen.
  return (
    <View style={styles.page} testID="account_deletion_ack">
      <View style={[styles.appBar, { paddingTop: insets.top, height: 122 + insets.top }]}>
        <Text style={[manrope(22, 600, AppColors.onPrimary), styles.center]}>
          {s.accountDeletionAppBarTitle}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.space84} />
        <SadToSeeYouGo />
        <View style={styles.space84} />
        <Text style={[manrope(18, 700, AppColors.text), styles.center]}>{s.accountDeletionRequestTitle}</Text>
        <View style={styles.space16} />
        <Text style={[manrope(16, 400, AppColors.text), styles.center, styles.subtitle]}>
          {s.accountDeletionRequestSubtitle}
        </Text>
        <View style={styles.space64} />
        <View style={styles.button}>
          <LoginButton
            text={s.backToHome}
            borderColor={AppColors.textStrong}
            onTap={() => void Nav.offAllNamed('/dashboard-page')}
            testID="account_deletion_ack.back_to_home"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `button` has to stretch itself because `body` centres its children; its padding then sets the
 * width, leaving 390 − 2 × 124 = 142 points on a screen 390 wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  appBar: { backgroundColor: AppColors.dangerSoft, justifyContent: 'center', alignItems: 'center' },
  body: { alignItems: 'center', paddingBottom: 24 },
  center: { textAlign: 'center' },
  subtitle: { paddingHorizontal: 16 },
  space84: { height: 84 },
  space64: { height: 64 },
  space16: { height: 16 },
  button: { alignSelf: 'stretch', paddingHorizontal: 124 },
});
