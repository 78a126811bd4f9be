import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../app_configs/app_colors';
import { AuthIcon } from './auth_icons';
import { FormTextField } from './form_text_field';

export interface SearchFieldProps {
  value: string;
  hint: string;
  onChangeText: (text: string) => void;
  /** The round clear button, shown while the text is not blank. */
  onClear: () => void;
  showClear: boolean;
  testID?: string;
}

/** The search field of the city and area pickers. */
export function SearchField({ value, hint, onChangeText, onClear, showClear, testID }: SearchFieldProps) {
  return (
    <FormTextField
      value={value}
      onChangeText={onChangeText}
      hint={hint}
      autoCapitalize="words"
      leading={<AuthIcon name="search" size={20} />}
      trailing={
        showClear ? (
          <Pressable
            onPress={onClear}
            style={styles.clear}
            accessibilityLabel="Clear"
            testID={testID ? `${testID}.clear` : undefined}
          >
            <Text style={styles.clearIcon}>✕</Text>
          </Pressable>
        ) : (
          <View />
        )
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  clear: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppColors.greyFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearIcon: { fontSize: 12, color: AppColors.iconMuted },
});
