/*
 * Shows the onboarding form for name, gender and e-mail. The controller owns the form fields and
 * the chosen gender, and the page only binds inputs to them and renders again when they change.
 * "Next" hands over to the controller, which receives the function that opens the code sheet as a
 * dependency.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { Nav } from '../../platform/navigation';
import { useOwnedController } from '../../platform/owned_controller';
import { FormTextField } from '../../widgets/form_text_field';
import type { PageProps } from '../../platform/page_context';
import { PersonalDetailsController } from './controllers/personal_details_controller';
import { showOtpSheet } from './otp_sheet';
import { GenderTile } from './widgets/gender_tile';
import { LabelText } from './widgets/label_text';
import { OnboardingScaffold } from './widgets/onboarding_sliver_delegate';
import { FIELD_FRAME, PrimaryButton } from './widgets/shared_views';

/** The first onboarding step: name, gender and e-mail. */
export const PersonalDetailsPage = observer(function PersonalDetailsPage({ args }: PageProps) {
  // The sheet opener is passed in, so the controller need not import the view and a test can
  // supply another function.
  const controller = useOwnedController(
    () => new PersonalDetailsController(args, { openOtpSheet: showOtpSheet }),
  );
  // Opened by the level check it is the only route, and logging out is the way back.
  const [showLogout] = useState(() => !Nav.canGoBack);

  // The gender codes 1, 2 and 3 serve as React key, as the value saved on a tap and as the ending
  // of the test id. The button shows as busy while the form is. The logout choice was made on the
  // first render and does not change if routes are added or removed later.
  return (
    <OnboardingScaffold
      title="Enter personal details"
      image="onboard_1"
      showLogout={showLogout}
      testID="personal_details.page"
      footer={
        <PrimaryButton
          label="Next"
          busy={controller.form.busy}
          onPressed={() => void controller.proceed()}
          testID="personal_details.next"
        />
      }
    >
      <LabelText text="Your name" />
      <FormTextField
        field={controller.form.fields.name}
        hintText="Enter Your name"
        style={FIELD_FRAME}
        autoCapitalize="words"
        autoComplete="name"
        returnKeyType="next"
        testID="personal_details.name"
      />
      <LabelText text="Gender" />
      <View style={styles.genders}>
        {[1, 2, 3].map((code, index) => (
          <View key={code} style={[styles.gender, index > 0 ? styles.genderGap : null]}>
            <GenderTile
              gender={code}
              isSelected={controller.gender === code}
              onTap={() => controller.onGenderSaved(code)}
              testID={`personal_details.gender.${code}`}
            />
          </View>
        ))}
      </View>
      <LabelText text="Email ID" />
      <FormTextField
        field={controller.form.fields.email}
        hintText="Enter Your email ID"
        style={FIELD_FRAME}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        testID="personal_details.email"
      />
    </OnboardingScaffold>
  );
});

/**
 * The tiles share the row equally, and the gap goes before the second and third only. In a row 360
 * wide, 32 goes to the side padding and 16 to the two gaps, which leaves 104 for each tile.
 */
const styles = StyleSheet.create({
  genders: { flexDirection: 'row', paddingHorizontal: 16, marginBottom: 16 },
  gender: { flex: 1, flexDirection: 'row' },
  genderGap: { marginLeft: 8 },
});
