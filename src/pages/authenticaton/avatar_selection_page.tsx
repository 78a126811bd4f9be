/*
 * Renders the onboarding step for a profile picture and leaves its behaviour to an
 * AvatarSelectionController. A press on the circle or on the hint starts the same choice of a
 * picture, while the two footer buttons call the controller's proceed and skip. The chosen picture
 * and the busy flag are read back from the controller during render.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../app_configs/app_colors';
import { manrope } from '../../app_configs/app_themes';
import { useOwnedController } from '../../platform/owned_controller';
import type { PageProps } from '../../platform/page_context';
import { AvatarSelectionController } from './controllers/avatar_selection_controller';
import { AuthIcon } from './widgets/auth_icons';
import { OnboardingScaffold } from './widgets/onboarding_sliver_delegate';
import { OutlinedButton, PrimaryButton } from './widgets/shared_views';

/**
 * Sets the circle's sides, its radius and the picture's size together, so the photo fills the
 * circle exactly.
 */
const CIRCLE = 202;

/** The avatar step: a photo to upload as the profile picture, or "Skip" for good. */
export const AvatarSelectionPage = observer(function AvatarSelectionPage({ args }: PageProps) {
  // The route's `args` go straight to the controller; the page reads nothing from them itself.
  const controller = useOwnedController(() => new AvatarSelectionController(args));
  // Read during render so that the observer can track it; a read made only inside a press handler
  // would not bring a new render.
  const image = controller.image;

  // The results of proceed and handleAvatarChoose are discarded, so their outcome reaches this
  // page only through the controller's state. Until there is an image, the gallery icon holds its
  // place in the circle.
  return (
    <OnboardingScaffold
      title="Select your profile picture"
      image="onboard_4"
      showLogout
      testID="avatar_selection.page"
      footer={
        <View style={styles.buttons}>
          <View style={styles.half}>
            <PrimaryButton
              label="Next"
              busy={controller.form.busy}
              onPressed={() => void controller.proceed()}
              testID="avatar_selection.next"
            />
          </View>
          <View style={styles.gap} />
          <View style={styles.half}>
            <OutlinedButton text="Skip" onPressed={() => controller.skip()} testID="avatar_selection.skip" />
          </View>
        </View>
      }
    >
      <View style={styles.center}>
        <Pressable
          onPress={() => void controller.handleAvatarChoose()}
          style={styles.circle}
          accessibilityRole="button"
          accessibilityLabel="Choose a profile picture"
          testID="avatar_selection.circle"
        >
          {image ? (
            <Image source={{ uri: image.uri }} style={styles.picture} testID="avatar_selection.image" />
          ) : (
            <AuthIcon name="gallery" size={64} />
          )}
        </Pressable>
        {/* The hint says "click here": it opens the chooser like the circle. */}
        <Pressable
          onPress={() => void controller.handleAvatarChoose()}
          accessibilityRole="button"
          hitSlop={8}
          testID="avatar_selection.hint"
        >
          <Text style={[manrope(14, 500, AppColors.primary), styles.hint]}>
            Click here to upload your profile picture
          </Text>
        </Pressable>
      </View>
    </OnboardingScaffold>
  );
});

/**
 * Hiding the circle's overflow cuts the square picture to the round shape; without it the corners
 * would show. The two `half` boxes share what the gap leaves: in a row 358 wide, (358 − 14) / 2 =
 * 172 each.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', paddingTop: 24 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: AppColors.chosenTint,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: CIRCLE, height: CIRCLE },
  hint: { marginTop: 16, textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { width: 14 },
});
