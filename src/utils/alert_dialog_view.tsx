/*
 * Draws a title, an optional text and a row of buttons in one of two looks. The view keeps no
 * state and closes nothing itself: a press runs the action's onPress and no more, so the caller's
 * callback must also dismiss the dialog where that is wanted. Both looks take the same actions in
 * the same order, but only the cupertino look gives the last one more weight.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { manrope } from '../app_configs/app_themes';
import { AppColors } from '../app_configs/app_colors';

export interface AlertAction {
  label: string;
  onPress: () => void;
  /**
   * Also the React key of the button, so it must be unique among the actions of one dialog.
   */
  testID: string;
}

export interface AlertDialogViewProps {
  /** "material": the standard Android alert; "cupertino": the iOS-style alert. */
  look: 'material' | 'cupertino';
  title: string;
  /**
   * An empty string counts as no content: no Text is drawn, and its top margin goes with it.
   */
  content?: string;
  /**
   * Drawn from left to right in the given order, so the last action ends up at the right edge. The
   * cupertino look sets it in weight 600, which makes the order carry meaning: put the main action
   * last.
   */
  actions: readonly AlertAction[];
  testID?: string;
}

/** The body of a confirmation dialog, drawn inside the overlay host's dialog card. */
export function AlertDialogView({ look, title, content, actions, testID }: AlertDialogViewProps) {
  if (look === 'material') {
    return (
      <View style={styles.material} testID={testID}>
        <Text style={manrope(20, 600, AppColors.dialogTitle)} accessibilityRole="header">
          {title}
        </Text>
        {content ? (
          <Text style={[manrope(15, 400, AppColors.dialogText), styles.materialContent]}>{content}</Text>
        ) : null}
        <View style={styles.materialActions}>
          {actions.map((action) => (
            <Pressable
              key={action.testID}
              onPress={action.onPress}
              accessibilityRole="button"
              testID={action.testID}
              style={styles.materialButton}
            >
              <Text style={manrope(14, 600, AppColors.primary)}>{action.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    );
  }
  // Here the buttons share the width equally. With two actions, the first has weight 400 and no
  // divider, the second weight 600 and a divider on its left; a single action is also the last
  // one, so it gets 600 and no divider.
  return (
    <View testID={testID}>
      <View style={styles.cupertinoText}>
        <Text style={[manrope(17, 600, AppColors.text), styles.center]} accessibilityRole="header">
          {title}
        </Text>
        {content ? (
          <Text style={[manrope(13, 400, AppColors.text), styles.center, styles.cupertinoContent]}>
            {content}
          </Text>
        ) : null}
      </View>
      <View style={styles.cupertinoActions}>
        {actions.map((action, index) => (
          <Pressable
            key={action.testID}
            onPress={action.onPress}
            accessibilityRole="button"
            testID={action.testID}
            style={[styles.cupertinoButton, index > 0 ? styles.cupertinoDivider : null]}
          >
            <Text style={manrope(17, index === actions.length - 1 ? 600 : 400, AppColors.iosAction)}>
              {action.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The thinnest line the screen can draw, shared by the rule above the cupertino buttons and the
 * dividers between them so that they match.
 */
const hairline = StyleSheet.hairlineWidth;

const styles = StyleSheet.create({
  material: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 12 },
  materialContent: { marginTop: 16 },
  materialActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  materialButton: { paddingHorizontal: 12, paddingVertical: 10, marginLeft: 8 },
  cupertinoText: { paddingTop: 20, paddingBottom: 16, paddingHorizontal: 16 },
  cupertinoContent: { marginTop: 4 },
  center: { textAlign: 'center' },
  cupertinoActions: {
    flexDirection: 'row',
    borderTopWidth: hairline,
    borderTopColor: AppColors.iosSeparator,
  },
  cupertinoButton: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  cupertinoDivider: { borderLeftWidth: hairline, borderLeftColor: AppColors.iosSeparator },
});
