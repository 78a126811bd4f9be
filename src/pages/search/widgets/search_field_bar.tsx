/*
 * Draws a controlled text field between a search icon and two optional places after it, a clear
 * cross and whatever the caller wants to follow the field. The bar keeps no text of its own: an
 * edit goes out through a callback and stays in the field once the caller hands it back as the new
 * value. Clearing works the same way, so the cross empties nothing until the caller resets the
 * value.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { manrope } from '../../../app_configs/app_themes';
import { SearchIcon } from './search_icons';
import { AppColors } from '../../../app_configs/app_colors';

export interface SearchFieldBarProps {
  value: string;
  hint: string;
  onChange: (text: string) => void;
  /** The keyboard's search action, with the text as submitted. */
  onSubmit: (text: string) => void;
  /** Shown while the trimmed text is not empty. */
  onClear: () => void;
  autoFocus?: boolean;
  /** Follows the field (the search page's search button). */
  trailing?: ReactNode;
  /**
   * Also the prefix of the inner ids: "home" gives "home.field" for the input and "home.clear" for
   * the cross.
   */
  testID: string;
}

/** The white search bar of the search screens: icon, borderless field, a clear cross. */
export function SearchFieldBar({
  value,
  hint,
  onChange,
  onSubmit,
  onClear,
  autoFocus = false,
  trailing,
  testID,
}: SearchFieldBarProps) {
  // Trimming only decides whether the cross shows. The callbacks get the text with its spaces, so
  // a field holding just blanks reports them but has no cross.
  return (
    <View style={styles.bar} testID={testID}>
      <SearchIcon name="search" size={22} color={AppColors.iconInactive} />
      <TextInput
        value={value}
        onChangeText={onChange}
        onSubmitEditing={(event) => onSubmit(event.nativeEvent.text)}
        placeholder={hint}
        placeholderTextColor={AppColors.textHint}
        returnKeyType="search"
        autoFocus={autoFocus}
        autoCorrect={false}
        style={[manrope(15), styles.field]}
        testID={`${testID}.field`}
      />
      {value.trim() !== '' ? (
        <Pressable
          style={styles.clear}
          onPress={onClear}
          hitSlop={8}
          accessibilityLabel="Clear"
          testID={`${testID}.clear`}
        >
          <SearchIcon name="close" size={12} color={AppColors.onPrimary} />
        </Pressable>
      ) : null}
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.surface,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.tabStripLine,
    paddingHorizontal: 16,
  },
  field: { flex: 1, marginHorizontal: 10, paddingVertical: 8, borderWidth: 0 },
  clear: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.textFaint,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
});
