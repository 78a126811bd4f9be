import { isValidElement, useRef, type ReactNode } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';

import { manrope } from '../../app_configs/app_themes';
import { AppProgress } from '../app_progress';
import { AppColors } from '../../app_configs/app_colors';

export interface AppPrimaryButtonProps {
  /** The label; a text (or a Text element) gets the button's white label style. */
  children: ReactNode;
  /** The action; without it the button is disabled. */
  onPressed?: () => void | Promise<unknown>;
  radius?: number;
  /** Fill of the button and colour of its spinner. */
  color?: string;
  /**
   * Whether the action the button starts is running: the button shows a spinner and takes no tap.
   * Forms pass their `FormModel.busy`, so the flag that guards the second submit is the one shown.
   */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const primaryButtonFill = AppColors.darkButton;
const labelStyle = { ...manrope(16, 500, AppColors.onPrimary), letterSpacing: 1.0 };

function isTextLike(node: ReactNode): boolean {
  return typeof node === 'string' || typeof node === 'number' || (isValidElement(node) && node.type === Text);
}

/** The main action button; swaps itself for a spinner while `busy`. */
export const AppPrimaryButton = observer(function AppPrimaryButton({
  children,
  onPressed,
  radius = 10,
  color,
  busy,
  style,
  testID = 'app_primary_button',
}: AppPrimaryButtonProps) {
  // A second tap that reaches the button before it is redrawn busy starts nothing while the
  // promise the first one returned runs.
  const running = useRef(false);

  if (busy === true) {
    return (
      <View style={[{ alignItems: 'center', justifyContent: 'center' }, style]} testID={`${testID}.loader`}>
        <AppProgress size={50} color={color ?? AppColors.primary} />
      </View>
    );
  }

  const enabled = onPressed !== undefined;
  const press = () => {
    if (!onPressed || running.current) return;
    const result = onPressed();
    if (result instanceof Promise) {
      running.current = true;
      const done = () => {
        running.current = false;
      };
      result.then(done, done);
    }
  };

  return (
    <Pressable
      onPress={press}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
      style={({ pressed }) => [
        {
          backgroundColor: enabled ? (color ?? primaryButtonFill) : AppColors.disabledFill,
          borderRadius: radius,
          paddingHorizontal: 16,
          paddingVertical: 18,
          alignItems: 'center',
          justifyContent: 'center',
          opacity: pressed ? 0.85 : 1,
        },
        style,
      ]}
    >
      {isTextLike(children) ? (
        <Text style={[labelStyle, enabled ? null : { color: AppColors.disabledText }]}>{children}</Text>
      ) : (
        children
      )}
    </Pressable>
  );
});
