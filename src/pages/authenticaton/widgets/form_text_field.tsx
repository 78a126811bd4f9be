/*
 * Wraps the app's text field with the margins and icon padding these forms share. The parent owns
 * the text: it passes `value` and must store what `onChangeText` reports, or the typing won't
 * stay.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { AppTextField } from '../../../widgets/app_text_field';

/**
 * Just these native input props can be passed through; to let a form use another one, add its name
 * here.
 */
export interface FormTextFieldProps extends Pick<
  TextInputProps,
  | 'keyboardType'
  | 'autoCapitalize'
  | 'returnKeyType'
  | 'maxLength'
  | 'autoFocus'
  | 'autoComplete'
  | 'onSubmitEditing'
> {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  /** The validation message under the field, or null. */
  error?: string | null;
  leading?: ReactNode;
  trailing?: ReactNode;
  testID?: string;
}

/** A form field of the sign-in and onboarding screens, with 16 of horizontal margin. */
export function FormTextField({
  value,
  onChangeText,
  hint,
  error,
  leading,
  trailing,
  testID,
  ...input
}: FormTextFieldProps) {
  // An absent icon gives undefined instead of an empty padded box, so no space is taken up for it.
  return (
    <View style={styles.wrap}>
      <AppTextField
        value={value}
        onChangeText={onChangeText}
        hintText={hint}
        errorText={error}
        prefix={leading ? <View style={styles.leading}>{leading}</View> : undefined}
        suffix={trailing ? <View style={styles.trailing}>{trailing}</View> : undefined}
        testID={testID}
        {...input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 16, marginBottom: 16 },
  leading: { paddingLeft: 16 },
  trailing: { paddingRight: 12 },
});
