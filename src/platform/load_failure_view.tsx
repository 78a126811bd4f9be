/*
 * Draws a centred message with a retry button below it. It holds no state: the parent decides when
 * it appears, and pressing the button just calls back, so the parent must also replace it once a
 * retry starts.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../app_configs/app_colors';

export interface LoadFailureViewProps {
  message: string;
  onRetry(): void;
  /**
   * Goes on the outer container, while `retryTestID` goes on the button, so tests can press it
   * directly.
   */
  testID?: string;
  retryTestID?: string;
}

/** Code that did not arrive (offline, a new deployment): what failed, and "Retry". */
export function LoadFailureView({ message, onRetry, testID, retryTestID }: LoadFailureViewProps) {
  return (
    <View style={styles.failure} testID={testID}>
      <Text style={styles.message}>{message}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} testID={retryTestID}>
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 14, color: AppColors.text, textAlign: 'center' },
  retry: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: AppColors.primary,
  },
  retryText: { color: AppColors.onPrimary, fontSize: 14 },
});
