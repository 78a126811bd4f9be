import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import Svg, { Path, Rect } from 'react-native-svg';

import { AppThemes, manrope } from '../../../../app_configs/app_themes';
import type { BuilderDetails } from '../../../../data_models/builder_details';
import type { NriProfile } from '../../../../data_models/nri_profile';
import { Overlays } from '../../../../platform/overlays';
import type { FormField } from '../../../../utils/form_model';
import { AppPrimaryButton } from '../../../../widgets/app_buttons/app_primary_button';
import { AppTextField, type AppTextFieldProps } from '../../../../widgets/app_text_field';
import { MyDivider } from '../../../../widgets/my_divider';
import { SheetTitle } from '../../../../widgets/sheet_title';
import { AddProfileController } from './add_profile_controller';
import { CountryFlag } from './country_flag';
import { showCountryPicker } from './country_picker';
import { AppColors } from '../../../../app_configs/app_colors';

export type CreatedProfile = BuilderDetails | NriProfile;

/** The grey caption above a form field. */
function Caption({ text }: { text: string }) {
  return <Text style={[manrope(14, 400, AppColors.textLabel), styles.caption]}>{text}</Text>;
}

interface FieldProps extends Omit<AppTextFieldProps, 'value' | 'onChangeText' | 'errorText'> {
  caption: string;
  field: FormField;
  onSaved: (text: string) => void;
  testID: string;
}

/** A captioned field over a form field; the NRI fields store every change as well as on saving. */
const Field = observer(function Field({ caption, field, onSaved, ...input }: FieldProps) {
  return (
    <View style={styles.field}>
      <Caption text={caption} />
      <AppTextField
        value={field.value}
        onChangeText={(text) => {
          field.set(text);
          onSaved(field.value);
        }}
        errorText={field.error}
        {...input}
      />
    </View>
  );
});

function Line() {
  return <View style={styles.line} />;
}

function LogoIcon({ picked }: { picked: boolean }) {
  const green = AppThemes.lightTheme.primary;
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
  /** 2 agent, 3 builder, 4 NRI. */
  userType: number;
  close: (profile?: CreatedProfile) => void;
  controller?: AddProfileController;
}

/** Collects an agent's or builder's company profile, or an NRI's contact profile. */
export const CreateProfileSheet = observer(function CreateProfileSheet({
  userType,
  close,
  controller: given,
}: CreateProfileSheetProps) {
  const [controller] = useState(() => given ?? new AddProfileController(userType));
  const { height } = useWindowDimensions();
  const f = controller.form.fields;
  const isNri = controller.isNri;
  const green = AppThemes.lightTheme.primary;

  const next = async () => {
    const profile = isNri ? await controller.proceedForNri() : await controller.proceed();
    if (profile) close(profile);
  };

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

  return (
    <View style={[styles.sheet, { height: height * 0.9 }]} testID="create_profile">
      <SheetTitle title="Create profile" onClose={() => close()} testID="create_profile.title" />
      <MyDivider />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {isNri && (
          <Field
            caption="Name"
            field={f.nriName}
            onSaved={(t) => controller.onNriNameSaved(t)}
            hintText="Enter name"
            autoCapitalize="words"
            testID="create_profile.name"
          />
        )}
        <Field
          caption={isNri ? 'Contact no.(select country code first)' : 'Contact no.'}
          field={f.phone}
          onSaved={(t) => controller.onPhoneSaved(t)}
          hintText="Enter mobile phone no."
          keyboardType="number-pad"
          autoFocus
          prefix={prefix}
          testID="create_profile.phone"
        />
        <Field
          caption="Email ID"
          field={f.email}
          onSaved={(t) => controller.onEmailSaved(t)}
          hintText="Enter email"
          keyboardType="email-address"
          autoCapitalize="none"
          testID="create_profile.email"
        />
        {isNri ? (
          <>
            <Field
              caption="Address"
              field={f.address}
              onSaved={(t) => controller.onAddressSaved(t)}
              hintText="Enter address"
              testID="create_profile.address"
            />
            <Field
              caption="Country"
              field={f.country}
              onSaved={(t) => controller.onCountrySaved(t)}
              hintText="Enter country"
              testID="create_profile.country"
            />
            <Field
              caption="State"
              field={f.state}
              onSaved={(t) => controller.onStateSaved(t)}
              hintText="Enter state"
              testID="create_profile.state"
            />
            <Field
              caption="City"
              field={f.city}
              onSaved={(t) => controller.onCitySaved(t)}
              hintText="Enter city"
              testID="create_profile.city"
            />
            <Field
              caption="Locality"
              field={f.locality}
              onSaved={(t) => controller.onLocalitySaved(t)}
              hintText="Enter locality"
              testID="create_profile.locality"
            />
            <Field
              caption="Zip code"
              field={f.zipcode}
              onSaved={(t) => controller.onZipcodeSaved(t)}
              hintText="Enter zip code"
              autoCapitalize="characters"
              testID="create_profile.zipcode"
            />
          </>
        ) : (
          <>
            <Field
              caption={userType === 3 ? 'Company name' : 'Company name (optional)'}
              field={f.companyName}
              onSaved={(t) => controller.onNameSaved(t)}
              hintText="Enter company name"
              autoCapitalize="words"
              testID="create_profile.company_name"
            />
            <Field
              caption="Business since"
              field={f.companySince}
              onSaved={(t) => controller.onYearSaved(t)}
              hintText="Enter Year"
              keyboardType="number-pad"
              testID="create_profile.since"
            />
            <Field
              caption="RERA/CREDAI No. (Optional)"
              field={f.reraOrCredaiNo}
              onSaved={(t) => controller.onRERASaved(t)}
              hintText="Enter RERA/CREDAI No"
              autoCapitalize="words"
              testID="create_profile.rera"
            />
            <View style={styles.field}>
              <Caption text="Profile picture (Optional)" />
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
            </View>
          </>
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

/** Opens the sheet; resolves with the profile, or undefined when the user dismissed it. */
export async function showCreateProfileSheet(userType: number): Promise<CreatedProfile | undefined> {
  const handle = Overlays.showSheet<CreatedProfile>(
    (close) => <CreateProfileSheet userType={userType} close={close} />,
    { fullHeight: true },
  );
  return handle.closed;
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.surface },
  body: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  caption: { marginBottom: 8 },
  field: { marginBottom: 15 },
  prefix: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  dial: { marginLeft: 6, marginRight: 4 },
  line: { width: 1, height: 32, backgroundColor: AppColors.textBody, marginLeft: 10 },
  logo: {
    height: 55,
    backgroundColor: '#E9F8D3',
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  logoText: { marginLeft: 10, flex: 1 },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
});
