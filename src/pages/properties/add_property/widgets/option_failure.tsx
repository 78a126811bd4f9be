import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../../app_configs/app_colors';
import { manrope } from '../../../../app_configs/app_themes';
import { ERROR_VIEW_TEXT_LIMIT, readableText } from '../../../../base/readable_text';
import { fieldErrorColor } from '../../../../widgets/app_text_field';

export interface OptionFailureProps {
  /** The failure's text; an empty one reads "Some error occurred". */
  message: string;
  /** Asks for the list again; without it the box only says what went wrong. */
  onRetry?: () => void;
  /** Root of the box: "<testID>.error" with ".message"; the button is "<testID>.retry". */
  testID: string;
}

/**
 * A dropdown's place when its option list failed to load: the failure in words and a "Retry", so
 * a failed list never looks like one still loading. Sized like the dropdown it stands in for.
 */
export function OptionFailure({ message, onRetry, testID }: OptionFailureProps) {
  return (
    <View style={styles.box} testID={`${testID}.error`}>
      <Text
        style={[manrope(13, 400, fieldErrorColor), styles.message]}
        numberOfLines={3}
        testID={`${testID}.error.message`}
      >
        {readableText(message || 'Some error occurred', ERROR_VIEW_TEXT_LIMIT)}
      </Text>
      {onRetry ? (
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          hitSlop={8}
          style={({ pressed }) => [styles.retry, pressed ? styles.pressed : null]}
          testID={`${testID}.retry`}
        >
          <Text style={manrope(14, 600, AppColors.primary)}>Retry</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: fieldErrorColor,
    borderRadius: 10,
    paddingLeft: 14,
    paddingRight: 8,
    paddingVertical: 6,
    minHeight: 52,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  message: { flexGrow: 1, flexShrink: 1, flexBasis: 90, paddingVertical: 4, marginRight: 6 },
  retry: { paddingHorizontal: 8, paddingVertical: 6, borderRadius: 6 },
  pressed: { opacity: 0.6 },
});
