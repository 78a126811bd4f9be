/*
 * Draws the contact part of a request form and the bar that sends the form. Each text field is
 * bound to a field object taken from the request controller, while the error texts arrive
 * separately as props, so the parent decides when a message shows. Email and city changes go back
 * through callbacks on the request controller; the city list and its reload belong to a second
 * controller. The submit bar knows nothing of the fields and just forwards its label, busy flag
 * and press handler.
 */
import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppPrimaryButton } from '../../../widgets/app_buttons/app_primary_button';
import { FormTextField } from '../../../widgets/form_text_field';
import type { CitySelectionController } from '../../authenticaton/controllers/city_selection_controller';
import { LabelText } from '../../authenticaton/widgets/label_text';
import type { ContactFields, ContactRequestController } from '../controllers/contact_request_controller';
import { CityDropDown } from './city_drop_down';

export interface ContactFieldViewsProps {
  controller: ContactRequestController<ContactFields>;
  cities: CitySelectionController;
  /** The message under each field, as the form shows them. */
  errors: { name?: string; phone?: string; email?: string; city?: string };
  /** The form's root: the fields are "<testID>.name", ".phone", ".email" and ".city". */
  testID: string;
}

/** A request form's name, mobile number, email and city, each under its label. */
export const ContactFieldViews = observer(function ContactFieldViews({
  controller,
  cities,
  errors,
  testID,
}: ContactFieldViewsProps) {
  // The city value is read while this component renders, so the observer wrapper is what redraws
  // the drop-down when that value is an observable that changes.
  const { fields } = controller.form;
  // Target of the name field's "next" key. It is null until the phone field has mounted, hence the
  // optional call to focus.
  const phoneField = useRef<TextInput>(null);
  return (
    <>
      <LabelText text="Your name" />
      <FormTextField
        field={fields.name}
        hintText="Enter Your name"
        autoCapitalize="words"
        returnKeyType="next"
        onSubmitEditing={() => phoneField.current?.focus()}
        errorText={errors.name}
        style={styles.field}
        testID={`${testID}.name`}
      />
      <LabelText text="Mobile number" />
      <FormTextField
        ref={phoneField}
        field={fields.phone}
        hintText="Enter phone no."
        keyboardType="number-pad"
        inputMode="numeric"
        errorText={errors.phone}
        style={styles.field}
        testID={`${testID}.phone`}
      />
      <LabelText text="Email ID" />
      <FormTextField
        field={fields.email}
        onChangeText={(text) => controller.onMailSaved(text)}
        hintText="Enter Your email ID"
        keyboardType="email-address"
        autoCapitalize="none"
        errorText={errors.email}
        style={styles.field}
        testID={`${testID}.email`}
      />
      <LabelText text="Enter property city" />
      <View style={styles.field}>
        <CityDropDown
          cities={cities}
          value={fields.city.value}
          onChanged={(id) => controller.onCitySaved(id)}
          onRetry={() => void cities.getCities()}
          errorText={errors.city}
          testID={`${testID}.city`}
        />
      </View>
    </>
  );
});

/** The request form's send button, kept above the bottom edge of the screen. */
export function RequestSubmitBar({
  label,
  busy,
  onPressed,
  testID,
}: {
  label: string;
  busy: boolean;
  onPressed: () => Promise<unknown>;
  testID: string;
}) {
  // The inset is added to the base padding: an inset of 34 gives 50 below the button, and no inset
  // leaves 16.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bottom, { paddingBottom: 16 + insets.bottom }]}>
      <AppPrimaryButton busy={busy} onPressed={onPressed} testID={testID}>
        {label}
      </AppPrimaryButton>
    </View>
  );
}

/**
 * The city drop-down takes its margins from a wrapping View, so it lines up with the text fields
 * that receive the same style directly.
 */
const styles = StyleSheet.create({
  field: { marginHorizontal: 16, marginBottom: 16 },
  bottom: { paddingHorizontal: 16, paddingTop: 8 },
});
