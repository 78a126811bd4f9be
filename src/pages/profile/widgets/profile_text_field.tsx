import { StyleSheet, View } from 'react-native';

import { manrope } from '../../../app_configs/app_themes';
import { AppTextField, type AppTextFieldProps } from '../../../widgets/app_text_field';

export interface ProfileTextFieldProps extends Omit<
  AppTextFieldProps,
  'style' | 'inputStyle' | 'hintText' | 'errorText' | 'onChangeText' | 'value' | 'controller'
> {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  /** The validation message under the field, or null. */
  error?: string | null;
  testID?: string;
}

/** A form field of the profile screens in the app's decoration, with its message underneath. */
export function ProfileTextField({ hint, error, multiline, ...field }: ProfileTextFieldProps) {
  return (
    <View style={styles.wrap}>
      <AppTextField
        {...field}
        multiline={multiline}
        hintText={hint}
        errorText={error}
        inputStyle={[manrope(14, 500), multiline ? styles.multiline : null]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 16 },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
});
