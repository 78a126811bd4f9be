/*
 * Provides a dropdown controlled by its parent: it keeps only whether the list is open, while the
 * choice and the error come in as props. A press on the box dismisses the keyboard and opens a
 * modal; a press on a row closes it and reports that row's value. The box shows the new label only
 * once the parent passes the value back.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { manrope } from '../../../../app_configs/app_themes';
import { KeyboardVisibility } from '../../../../platform/keyboard';
import { fieldErrorColor } from '../../../../widgets/app_text_field';
import { AppColors } from '../../../../app_configs/app_colors';
import { useBrowserBackCloses } from '../../../../platform/browser_back';

export interface FormDropdownItem<V> {
  value: V;
  label: string;
}

export interface FormDropdownProps<V> {
  /**
   * Values need distinct text forms, since a row's key is String(value): 1 and "1" would clash. An
   * empty list still opens, with no rows.
   */
  items: readonly FormDropdownItem<V>[];
  /** The current choice; a value outside the items shows the hint. */
  value: V | undefined;
  hint: string;
  /**
   * Called for every row press, also when the row is already the chosen one.
   */
  onChanged: (value: V) => void;
  errorText?: string | null;
  testID: string;
}

/**
 * The posting form's outlined dropdown. Choosing closes an open keyboard first; the list opens
 * over the screen, one row per item.
 */
export function FormDropdown<V>({ items, value, hint, onChanged, errorText, testID }: FormDropdownProps<V>) {
  // Three ways out set this to false without reporting a value: the backdrop, the system's close
  // request and the browser's Back.
  const [open, setOpen] = useState(false);
  // The browser's Back closes the open list before it leaves the page, as a phone's back does.
  useBrowserBackCloses(open, () => setOpen(false));
  // Matched with strict equality, so object values must be the same instance to count as chosen;
  // numbers and strings compare by content.
  const chosen = items.find((item) => item.value === value);
  // Null, undefined and empty text all mean no error, so neither the red border nor the line below
  // the box appears.
  const failed = errorText != null && errorText !== '';
  return (
    <View testID={`${testID}.container`}>
      <Pressable
        onPress={() => {
          KeyboardVisibility.dismiss();
          setOpen(true);
        }}
        accessibilityRole="button"
        testID={testID}
        style={[styles.box, failed ? { borderColor: fieldErrorColor } : null]}
      >
        <Text
          style={[
            chosen ? manrope(14, 400, AppColors.text) : manrope(14, 400, AppColors.textHint),
            styles.flex,
          ]}
          numberOfLines={1}
        >
          {chosen ? chosen.label : hint}
        </Text>
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M7 10l5 5 5-5z" fill={AppColors.textHint} />
        </Svg>
      </Pressable>
      {failed ? (
        <Text style={[manrope(12, 400, fieldErrorColor), styles.error]} testID={`${testID}.error`}>
          {errorText}
        </Text>
      ) : null}
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} testID={`${testID}.backdrop`}>
          <View style={styles.menu} testID={`${testID}.menu`}>
            <ScrollView keyboardShouldPersistTaps="handled">
              {items.map((item, index) => (
                <Pressable
                  key={String(item.value)}
                  onPress={() => {
                    // Closes before reporting, so the list is already on its way out whatever the
                    // parent does with the value.
                    setOpen(false);
                    onChanged(item.value);
                  }}
                  style={({ pressed }) => [styles.item, pressed ? styles.pressed : null]}
                  testID={`${testID}.item.${index}`}
                >
                  <Text
                    style={
                      item.value === value
                        ? manrope(15, 600, AppColors.primary)
                        : manrope(15, 400, AppColors.textStrong)
                    }
                  >
                    {item.label}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The menu grows with its rows up to 420 and scrolls beyond that, so a long list stays within its
 * frame.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    borderRadius: 10,
    paddingLeft: 20,
    paddingRight: 12,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  flex: { flex: 1 },
  error: { marginTop: 6, marginLeft: 12 },
  backdrop: { flex: 1, backgroundColor: AppColors.backdropForm, justifyContent: 'center', padding: 32 },
  menu: { backgroundColor: AppColors.surface, borderRadius: 10, maxHeight: 420, paddingVertical: 6 },
  item: { paddingHorizontal: 20, paddingVertical: 14 },
  pressed: { backgroundColor: AppColors.primaryPressed },
});
