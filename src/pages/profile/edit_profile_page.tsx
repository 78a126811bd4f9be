/*
 * Shows the edit form for the signed-in user under a header that shrinks as the page scrolls. Two
 * controllers feed it: the shared UserController supplies the header's user, and an
 * EditProfileController owned by the page holds the typed values and the save. Scrolling flows
 * from the list through `shrink` state into the header, which lies over the list. Save calls
 * `editProfile`, and the form's busy flag comes back to the button.
 */
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { observer } from 'mobx-react-lite';

import { manrope } from '../../app_configs/app_themes';
import { UserController } from '../../global_controllers/user_controller';
import { useOwnedController } from '../../platform/owned_controller';
import type { PageProps } from '../../platform/page_context';
import { Registry } from '../../platform/registry';
import { AppPrimaryButton } from '../../widgets/app_buttons/app_primary_button';
import { AppProgress } from '../../widgets/app_progress';
import { GenderTile } from '../authenticaton/widgets/gender_tile';
import { LabelText } from '../authenticaton/widgets/label_text';
import { EditProfileController } from './controllers/edit_profile_controller';
import { PROFILE_EXPANDED_HEIGHT } from './profile_page';
import { showPhoneChangeOtpSheet } from './widgets/phone_change_otp_sheet';
import { ProfileSliverPersistentHeader } from './widgets/profile_sliver_persistent_header';
import { FormTextField } from '../../widgets/form_text_field';
import { profileField } from './widgets/profile_field_style';
import { AppColors } from '../../app_configs/app_colors';

/**
 * The codes stored and sent as `gender`. The controller falls back to 1, so that code must stay in
 * the list for a tile to be selected at the start.
 */
const GENDERS = [1, 2, 3] as const;

/**
 * An observer of its own, because it is the part that reads `users.state`: a change of user
 * redraws the header without redrawing the form. While no user is held, a spinner fills the same
 * height, so nothing moves when the user arrives.
 */
const Header = observer(function Header({ users, shrink }: { users: UserController; shrink: number }) {
  const user = users.state;
  if (!user) {
    return (
      <View style={[styles.center, { height: PROFILE_EXPANDED_HEIGHT }]}>
        <AppProgress size={50} />
      </View>
    );
  }
  return (
    <ProfileSliverPersistentHeader
      user={user}
      expandedHeight={PROFILE_EXPANDED_HEIGHT}
      showBack
      shrinkOffset={shrink}
    />
  );
});

/** Name, e-mail, gender and mobile number of the signed-in user; a new number is confirmed by a code. */
export const EditProfilePage = observer(function EditProfilePage(props: Partial<PageProps>) {
  // The page can be opened with page props but needs none of them; this marks the parameter as
  // deliberately unused.
  void props;
  // The initialiser runs once per mount, so the page keeps one instance for its lifetime.
  // `findOrPut` returns the registered controller if there is one, so an update made here is seen
  // by other screens that use it.
  const [users] = useState(() =>
    Registry.findOrPut(UserController, () => new UserController(), { permanent: true }),
  );
  // Owned by the page, outside the registry: each opening starts from the user held now.
  const controller = useOwnedController(
    () => new EditProfileController(users, { openOtpSheet: showPhoneChangeOtpSheet }),
  );
  // How far the header has shrunk: 0 is fully open, PROFILE_EXPANDED_HEIGHT is the most it can be.
  const [shrink, setShrink] = useState(0);

  // The offset is clamped at both ends. Pulling past the top on iOS gives a negative value, so -30
  // becomes 0, and a long scroll stops at the header's full height.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setShrink(Math.max(0, Math.min(event.nativeEvent.contentOffset.y, PROFILE_EXPANDED_HEIGHT)));

  // The order matters: the header comes after the list so that it is drawn over it, and `box-none`
  // lets touches beside its children through to the list. The empty view at the top of the list is
  // as tall as the open header, so the first field starts below it. The phone and e-mail fields
  // pass change handlers because the controller keeps trimmed copies of them; the name needs none,
  // as it is read from its form field on save. Handled taps persist, so a gender tile reacts to
  // the first tap while the keyboard is open.
  return (
    <View style={styles.page} testID="edit_profile">
      <ScrollView
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.flex}
      >
        <View style={{ height: PROFILE_EXPANDED_HEIGHT }} />
        <View style={styles.space38} />
        <LabelText text="Your name" />
        <View style={styles.space8} />
        <FormTextField
          field={controller.form.fields.name}
          hintText="Enter Your name"
          style={profileField.frame}
          inputStyle={profileField.text}
          autoCapitalize="words"
          autoComplete="name"
          returnKeyType="next"
          testID="edit_profile.name"
        />
        <View style={styles.space18} />
        <LabelText text="Mobile number" />
        <View style={styles.space10} />
        <FormTextField
          field={controller.form.fields.phone}
          onChangeText={(text) => controller.onPhoneSaved(text)}
          hintText="Enter phone no."
          style={profileField.frame}
          inputStyle={profileField.text}
          keyboardType="number-pad"
          maxLength={10}
          returnKeyType="done"
          testID="edit_profile.phone"
        />
        <View style={styles.space18} />
        <LabelText text="Email ID" />
        <View style={styles.space8} />
        <FormTextField
          field={controller.form.fields.email}
          onChangeText={(text) => controller.onEmailSaved(text)}
          hintText="Enter Your email ID"
          style={profileField.frame}
          inputStyle={profileField.text}
          keyboardType="email-address"
          autoCapitalize="none"
          testID="edit_profile.email"
        />
        <View style={styles.space18} />
        <LabelText text="Gender" />
        <View style={styles.space8} />
        <View style={styles.genders}>
          {GENDERS.map((code, index) => (
            <View key={code} style={[styles.flex, index > 0 ? styles.genderGap : null]}>
              <GenderTile
                gender={code}
                isSelected={controller.gender === code}
                onTap={() => controller.onGenderSaved(code)}
                testID={`edit_profile.gender.${code}`}
              />
            </View>
          ))}
        </View>
        <View style={styles.space24} />
      </ScrollView>
      <View style={styles.header} pointerEvents="box-none">
        <Header users={users} shrink={shrink} />
      </View>
      <View style={styles.button}>
        <AppPrimaryButton
          busy={controller.form.busy}
          onPressed={() => controller.editProfile()}
          testID="edit_profile.save"
        >
          <Text style={[manrope(16, 500, AppColors.onPrimary), styles.label]}>Save</Text>
        </AppPrimaryButton>
      </View>
    </View>
  );
});

/**
 * `header` is absolute and takes no room in the column, which is why the list needs its own
 * spacer. `genderGap` is given from the second tile on, so the three tiles share the rest of the
 * row equally, with 15 between neighbours and no extra margin at the edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  flex: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  space38: { height: 38 },
  space24: { height: 24 },
  space18: { height: 18 },
  space10: { height: 10 },
  space8: { height: 8 },
  genders: { flexDirection: 'row', paddingHorizontal: 16 },
  genderGap: { marginLeft: 15 },
  button: { padding: 16 },
  label: { letterSpacing: 1 },
});
