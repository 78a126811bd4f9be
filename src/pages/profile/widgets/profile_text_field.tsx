import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { AppDecorations, decorationBorderStyle } from '../../../app_configs/app_decorations';
import { AppThemes, manrope } from '../../../app_configs/app_themes';

export interface ProfileTextFieldProps extends Omit<
  TextInputProps,
  'style' | 'placeholder' | 'onChangeText'
> {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  /** The validation message under the field, or null. */
  error?: string | null;
  testID?: string;
}

/** A form field of the profile screens in the app's decoration, with its message underneath. */
export function ProfileTextField({
  value,
  onChangeText,
  hint,
  error,
  testID,
  ...input
}: ProfileTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const decoration = AppDecorations.textFieldDecoration(AppThemes.lightTheme);
  const border = error
    ? { borderRadius: 8, borderWidth: 1.2, borderColor: '#D32F2F' }
    : decorationBorderStyle(decoration, focused);
  return (
    <View style={styles.wrap}>
      <View style={border}>
        <TextInput
          {...input}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={decoration.hintStyle.color as string}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[manrope(14, 500), styles.input, input.multiline ? styles.multiline : null]}
          testID={testID}
        />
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
  wrap: { paddingHorizontal: 16 },
  input: { paddingVertical: 16, paddingHorizontal: 20 },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
  error: { marginTop: 6, marginLeft: 12 },
});
