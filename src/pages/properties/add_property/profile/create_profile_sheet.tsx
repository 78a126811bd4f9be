/*
 * Draws the sheet that collects a contact profile from an NRI or a company profile from an agent
 * or builder. The user type selects a list of field specs, each tying a key of the controller's
 * form to a caption and a store method, and the sheet renders one captioned field per spec. Input,
 * chosen country and logo live in the controller, which the sheet observes. "Next" asks the
 * controller for a profile and closes the sheet only when it gets one, which then resolves the
 * promise of the opening function.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import Svg, { Path, Rect } from 'react-native-svg';

import { manrope } from '../../../../app_configs/app_themes';
import type { BuilderDetails } from '../../../../data_models/builder_details';
import type { NriProfile } from '../../../../data_models/nri_profile';
import { Overlays } from '../../../../platform/overlays';
import type { FormField } from '../../../../utils/form_model';
import { AppPrimaryButton } from '../../../../widgets/app_buttons/app_primary_button';
import { FormTextField, type FormTextFieldProps } from '../../../../widgets/form_text_field';
import { MyDivider } from '../../../../widgets/my_divider';
import { SheetTitle } from '../../../../widgets/sheet_title';
import { AddProfileController } from './add_profile_controller';
import { CountryFlag } from './country_flag';
import { showCountryPicker } from './country_picker';
import { FieldGroup } from '../widgets/field_groups';
import { AppColors } from '../../../../app_configs/app_colors';
import { UserType } from '../../../../app_configs/listing_codes';
import { useAppWindowSize } from '../../../../platform/app_window_size';

/**
 * The controller's isNri decides which request is made and so which profile comes back.
 */
export type CreatedProfile = BuilderDetails | NriProfile;

/**
 * Other text field props pass straight through. The change handler is left out because Field sets
 * it from onSaved, and a spec must not replace it.
 */
interface FieldProps extends Omit<FormTextFieldProps, 'field' | 'onChangeText'> {
  caption: string;
  field: FormField<string>;
  onSaved: (text: string) => void;
  testID: string;
}

/** A captioned field over a form field; the NRI fields store every change as well as on saving. */
const Field = observer(function Field({ caption, field, onSaved, ...input }: FieldProps) {
  return (
    <View style={styles.field}>
      <FieldGroup title={caption}>
        <FormTextField field={field} onChangeText={onSaved} {...input} />
      </FieldGroup>
    </View>
  );
});

/**
 * Taken from the controller's form, so a misspelt key, or one removed there, fails to compile
 * here.
 */
type ProfileFieldKey = keyof AddProfileController['form']['fields'];

/**
 * A spec holds the key instead of the field itself; the sheet looks the field up in the form when
 * it renders.
 */
interface ProfileFieldSpec extends Omit<FieldProps, 'field'> {
  key: ProfileFieldKey;
}

/** The sheet's fields in order: an NRI's contact profile, or an agent's or builder's company profile. */
function profileFields(c: AddProfileController, phonePrefix: ReactNode): ProfileFieldSpec[] {
  // The const assertion keeps the literal type "words"; a plain string would be too wide for the
  // autoCapitalize prop.
  const words = { autoCapitalize: 'words' } as const;
  // Phone and email are built once for both lists. The phone takes the focus even for an NRI,
  // where it comes second, after the name.
  const phone: ProfileFieldSpec = {
    key: 'phone',
    caption: c.isNri ? 'Contact no.(select country code first)' : 'Contact no.',
    onSaved: (t) => c.onPhoneSaved(t),
    hintText: 'Enter mobile phone no.',
    keyboardType: 'number-pad',
    autoFocus: true,
    prefix: phonePrefix,
    testID: 'create_profile.phone',
  };
  const email: ProfileFieldSpec = {
    key: 'email',
    caption: 'Email ID',
    onSaved: (t) => c.onEmailSaved(t),
    hintText: 'Enter email',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    testID: 'create_profile.email',
  };
  // The extras are spread last so they can override the defaults. "country" keeps the derived test
  // ID "create_profile.country", while "nriName" replaces its own with "create_profile.name".
  const plain = (
    key: ProfileFieldKey,
    caption: string,
    onSaved: (text: string) => void,
    hintText: string,
    extra: Partial<ProfileFieldSpec> = {},
  ): ProfileFieldSpec => ({ key, caption, onSaved, hintText, testID: `create_profile.${key}`, ...extra });
  // The zip code keeps the default keyboard and capitalises letters, since postal codes of some
  // countries, such as the United Kingdom, contain them.
  if (c.isNri) {
    return [
      plain('nriName', 'Name', (t) => c.onNriNameSaved(t), 'Enter name', {
        ...words,
        testID: 'create_profile.name',
      }),
      phone,
      email,
      plain('address', 'Address', (t) => c.onAddressSaved(t), 'Enter address'),
      plain('country', 'Country', (t) => c.onCountrySaved(t), 'Enter country'),
      plain('state', 'State', (t) => c.onStateSaved(t), 'Enter state'),
      plain('city', 'City', (t) => c.onCitySaved(t), 'Enter city'),
      plain('locality', 'Locality', (t) => c.onLocalitySaved(t), 'Enter locality'),
      plain('zipcode', 'Zip code', (t) => c.onZipcodeSaved(t), 'Enter zip code', {
        autoCapitalize: 'characters',
      }),
    ];
  }
  // Only a builder sees the company name without "(optional)". This agrees with isProfileComplete,
  // which asks a builder for the company name but an agent for year, phone and email.
  return [
    phone,
    email,
    plain(
      'companyName',
      c.userType === UserType.builder ? 'Company name' : 'Company name (optional)',
      (t) => c.onNameSaved(t),
      'Enter company name',
      { ...words, testID: 'create_profile.company_name' },
    ),
    plain('companySince', 'Business since', (t) => c.onYearSaved(t), 'Enter Year', {
      keyboardType: 'number-pad',
      testID: 'create_profile.since',
    }),
    plain('reraOrCredaiNo', 'RERA/CREDAI No. (Optional)', (t) => c.onRERASaved(t), 'Enter RERA/CREDAI No', {
      ...words,
      testID: 'create_profile.rera',
    }),
  ];
}

function Line() {
  return <View style={styles.line} />;
}

/**
 * Shows a picture once a logo is picked, and an upload arrow until then.
 */
function LogoIcon({ picked }: { picked: boolean }) {
  const green = AppColors.primary;
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      {picked ? (
        <>
          <Rect x={3} y={4} width={18} height={16} rx={2} fill="none" stroke={green} strokeWidth={1.8} />
          <Path d="M5 17 L10 11 L14 15 L16 13 L19 17 Z" fill={green} />
        </>
      ) : (
        <Path
          d="M12 16 V5 M7 10 L12 5 L17 10 M5 19 H19"
          fill="none"
          stroke={green}
          strokeWidth={1.8}
          strokeLinecap="round"
        />
      )}
    </Svg>
  );
}

export interface CreateProfileSheetProps {
  /** An agent, a builder or an NRI. */
  userType: number;
  /**
   * Called with a profile after a successful "Next", and with nothing when the title's close
   * button is pressed.
   */
  close: (profile?: CreatedProfile) => void;
  /**
   * When given, its own user type decides the fields, because the sheet reads isNri and userType
   * from the controller. The userType prop only serves to build a new one.
   */
  controller?: AddProfileController;
}

/** Collects an agent's or builder's company profile, or an NRI's contact profile. */
export const CreateProfileSheet = observer(function CreateProfileSheet({
  userType,
  close,
  controller: given,
}: CreateProfileSheetProps) {
  // Lazy state keeps one controller for the life of the mounted sheet, so typed values survive
  // redraws. A different controller or user type passed later has no effect.
  const [controller] = useState(() => given ?? new AddProfileController(userType));
  const { height } = useAppWindowSize();
  const f = controller.form.fields;
  const isNri = controller.isNri;
  const green = AppColors.primary;

  // Without a profile the sheet stays open with its input, as when a builder leaves the company
  // name empty.
  const next = async () => {
    const profile = isNri ? await controller.proceedForNri() : await controller.proceed();
    if (profile) close(profile);
  };

  // An NRI's prefix opens the picker; the others have a fixed +91. Dismissing the picker yields
  // undefined, and the check on country then keeps the earlier choice instead of passing undefined
  // to the controller.
  const prefix: ReactNode = isNri ? (
    <Pressable
      onPress={() => void showCountryPicker().then((country) => country && controller.chooseCountry(country))}
      accessibilityRole="button"
      accessibilityLabel="Choose country code"
      style={styles.prefix}
      testID="create_profile.country_code"
    >
      <CountryFlag country={controller.chosenCountry} />
      <Text style={[manrope(14, 500, AppColors.text), styles.dial]}>{controller.dialCode}</Text>
      <Text style={manrope(12, 400, AppColors.textBody)}>▾</Text>
      <Line />
    </Pressable>
  ) : (
    <View style={styles.prefix}>
      <Text style={manrope(14, 500, AppColors.text)}>+91</Text>
      <Line />
    </View>
  );

  // A window 800 high gives a sheet of 720. The key is split from each spec because it serves both
  // as React's key and to find the form field, and React does not hand a key on as a prop. The
  // logo row is left out for an NRI.
  return (
    <View style={[styles.sheet, { height: height * 0.9 }]} testID="create_profile">
      <SheetTitle title="Create profile" onClose={() => close()} testID="create_profile.title" />
      <MyDivider />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {profileFields(controller, prefix).map(({ key, ...field }) => (
          <Field key={key} field={f[key]} {...field} />
        ))}
        {isNri ? null : (
          <View style={styles.field}>
            <FieldGroup title="Profile picture (Optional)">
              <Pressable
                onPress={() => void controller.chooseFloorImage()}
                accessibilityRole="button"
                style={styles.logo}
                testID="create_profile.logo"
              >
                <LogoIcon picked={controller.logo !== undefined} />
                <Text
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[manrope(14, 500, green), styles.logoText]}
                >
                  {controller.logoName ?? 'Upload profile picture'}
                </Text>
              </Pressable>
            </FieldGroup>
          </View>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <AppPrimaryButton onPressed={next} busy={controller.form.busy} testID="create_profile.next">
          Next
        </AppPrimaryButton>
      </View>
    </View>
  );
});

/** Opens the sheet over the form; resolves with the profile, or undefined when it was dismissed. */
export async function showCreateProfileSheet(
  form: AddProfileController,
): Promise<CreatedProfile | undefined> {
  // The sheet works on the caller's own controller, so the caller can still read the input from
  // that object after the sheet has closed.
  const handle = Overlays.showSheet<CreatedProfile>(
    // As tall as its content (90% of the window): a full-height sheet left a blank band under "Next".
    (close) => <CreateProfileSheet userType={form.userType} close={close} controller={form} />,
  );
  return handle.closed;
}

/**
 * The logo text takes the rest of its row, so a long file name is cut with an ellipsis instead of
 * running past the edge.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.surface },
  body: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  field: { marginBottom: 15 },
  prefix: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  dial: { marginLeft: 6, marginRight: 4 },
  line: { width: 1, height: 32, backgroundColor: AppColors.textBody, marginLeft: 10 },
  logo: {
    height: 55,
    backgroundColor: AppColors.chosenTint,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  logoText: { marginLeft: 10, flex: 1 },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
});
