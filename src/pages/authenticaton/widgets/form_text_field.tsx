import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { AppDecorations, decorationBorderStyle } from '../../../app_configs/app_decorations';
import { AppThemes, manrope } from '../../../app_configs/app_themes';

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

/** A form field in the app's decoration, with its validation message underneath. */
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
  const [focused, setFocused] = useState(false);
  const decoration = AppDecorations.textFieldDecoration(AppThemes.lightTheme);
  const border = error
    ? { borderRadius: 8, borderWidth: 1.2, borderColor: '#D32F2F' }
    : decorationBorderStyle(decoration, focused);
  return (
    <View style={styles.wrap}>
      <View style={[styles.box, border]}>
        {leading ? <View style={styles.leading}>{leading}</View> : null}
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={decoration.hintStyle.color as string}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            manrope(14, 500),
            styles.input,
            { paddingLeft: leading ? 8 : decoration.contentPadding.left },
          ]}
          testID={testID}
          {...input}
        />
        {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
      </View>
      {error ? (
        <Text
          style={[manrope(12, 400, '#D32F2F'), styles.error]}
          testID={testID ? `${testID}.error` : undefined}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 16, marginBottom: 16 },
  box: { flexDirection: 'row', alignItems: 'center' },
  leading: { paddingLeft: 16 },
  trailing: { paddingRight: 12 },
  input: { flex: 1, paddingVertical: 16, paddingRight: 20 },
  error: { marginTop: 6, marginLeft: 12 },
});
