/*
 * Wraps the app's text field with a search icon in front and an optional clear button behind. The
 * text lives with the caller: value comes in, each edit goes out through onChangeText, and nothing
 * is stored here. The clear button only calls onClear, so the caller has to empty its own text and
 * turn showClear off.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../app_configs/app_colors';
import { AuthIcon } from './auth_icons';
import { AppTextField } from '../../../widgets/app_text_field';
import { FIELD_FRAME } from './shared_views';

export interface SearchFieldProps {
  value: string;
  hint: string;
  onChangeText: (text: string) => void;
  /** The round clear button, shown while the text is not blank. */
  onClear: () => void;
  /**
   * Passed in apart from value and not derived from it, so the caller must keep the two in step.
   */
  showClear: boolean;
  testID?: string;
}

/** The search field of the city and area pickers. */
export function SearchField({ value, hint, onChangeText, onClear, showClear, testID }: SearchFieldProps) {
  return (
    <AppTextField
      value={value}
      onChangeText={onChangeText}
      hintText={hint}
      autoCapitalize="words"
      style={FIELD_FRAME}
      prefix={
        <View style={styles.leading}>
          <AuthIcon name="search" size={20} />
        </View>
      }
      suffix={
        showClear ? (
          <View style={styles.trailing}>
            <Pressable
              onPress={onClear}
              style={styles.clear}
              accessibilityLabel="Clear"
              testID={testID ? `${testID}.clear` : undefined}
            >
              <Text style={styles.clearIcon}>✕</Text>
            </Pressable>
          </View>
        ) : (
          <View style={styles.trailing} />
        )
      }
      testID={testID}
    />
  );
}

/**
 * The clear button's radius is half of its 22 by 22 box, which makes it a circle.
 */
const styles = StyleSheet.create({
  leading: { paddingLeft: 16 },
  trailing: { paddingRight: 12 },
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
