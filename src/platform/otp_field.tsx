import { useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { digitsOnly } from '../base/input_filters';
import { AppColors } from '../app_configs/app_colors';

export interface OtpFieldProps {
  value: string;
  length?: number;
  onChanged: (text: string) => void;
  /** Called once the last cell is filled. */
  onCompleted: (text: string) => void;
  /** Border of a filled cell. */
  activeColor: string;
  autoFocus?: boolean;
  testID?: string;
}

// The platforms' one-time-code autofill: iOS reads the SMS code, Android's SMS retriever fills it,
// and browsers offer the code from a message on the same device.
const autoComplete = Platform.select<'sms-otp' | 'one-time-code'>({
  android: 'sms-otp',
  default: 'one-time-code',
});

/**
 * A PIN-code entry: one real (invisible) input holding the digits, drawn as a row of cells, so
 * paste and autofill fill every cell at once.
 */
export function OtpField({
  value,
  length = 6,
  onChanged,
  onCompleted,
  activeColor,
  autoFocus,
  testID,
}: OtpFieldProps) {
  const input = useRef<TextInput>(null);
  const change = (text: string) => {
    const digits = digitsOnly(text, length);
    onChanged(digits);
    if (digits.length === length && value.length !== length) onCompleted(digits);
  };
  const cells = Array.from({ length }, (_, i) => {
    const char = value[i] ?? '';
    const current = i === value.length;
    const borderColor = char !== '' ? activeColor : current ? AppColors.text : AppColors.fieldBorder;
    return (
      <View key={i} style={[styles.cell, { borderColor }]}>
        <Text style={styles.digit}>{char}</Text>
      </View>
    );
  });
  return (
    <Pressable onPress={() => input.current?.focus()} style={styles.row} accessible={false}>
      {cells}
      <TextInput
        ref={input}
        value={value}
        onChangeText={change}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete={autoComplete}
        maxLength={length}
        autoFocus={autoFocus}
        caretHidden
        style={styles.hiddenInput}
        accessibilityLabel="One-time password"
        testID={testID}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  cell: {
    width: 46,
    height: 54,
    borderRadius: 8,
    borderWidth: 1.2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { color: AppColors.text, fontSize: 22 },
  // Covers the cells so a tap anywhere lands in the input; transparent so only the cells show.
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.01,
    color: 'transparent',
  },
});
