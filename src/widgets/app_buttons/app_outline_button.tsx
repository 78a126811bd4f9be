/*
 * Draws a bordered, transparent button that wraps plain text in the theme's label style and leaves
 * other content as it is. Without `onPressed` it is disabled, though its look stays the same.
 */
import { isValidElement, type ReactNode } from 'react';
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../../app_configs/app_colors';
import { manrope } from '../../app_configs/app_themes';

/**
 * Either side may be left out: `{ horizontal: 10 }` still gets the default 14 vertically.
 */
export interface EdgeInsets {
  horizontal?: number;
  vertical?: number;
}

export interface AppOutlineButtonProps {
  /** The label; a text (or a Text element) is drawn in the theme's primary colour. */
  children: ReactNode;
  onPressed?: () => void;
  padding?: EdgeInsets;
  /**
   * Applied after the built-in style, so it wins over the border, padding and even the pressed
   * background.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An outlined button whose label and ripple take the theme's primary colour. */
export function AppOutlineButton({
  children,
  onPressed,
  padding = { horizontal: 30, vertical: 14 },
  style,
  testID = 'app_outline_button',
}: AppOutlineButtonProps) {
  const foreground = AppColors.primary;
  const label = { ...manrope(16, 500, foreground), letterSpacing: 1.4 };
  // An element counts only if its type is `Text` itself, not a component that renders one. Mixed
  // children such as `Save {count}` arrive as an array and are not wrapped either, so they must
  // bring their own `Text`.
  const textLike =
    typeof children === 'string' ||
    typeof children === 'number' ||
    (isValidElement(children) && children.type === Text);
  return (
    <Pressable
      onPress={onPressed}
      disabled={!onPressed}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [
        {
          borderRadius: 10,
          borderWidth: 1,
          borderColor: AppColors.outlineButtonBorder,
          paddingHorizontal: padding.horizontal ?? 30,
          paddingVertical: padding.vertical ?? 14,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: pressed ? AppColors.primaryPressedLight : 'transparent',
        },
        style,
      ]}
    >
      {textLike ? <Text style={label}>{children}</Text> : children}
    </Pressable>
  );
}
