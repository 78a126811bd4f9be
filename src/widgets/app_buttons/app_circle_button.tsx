import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

export interface AppCircleButtonProps {
  color?: string;
  onPressed?: () => void;
  /** The content, as a rule a vector icon. */
  icon?: ReactNode;
  /** Width and height of the circle. */
  size?: { width: number; height: number };
  testID?: string;
}

const MIN_TAP_TARGET = 48;

/** A small filled circle with an icon; the tap area is padded to the platform's minimum target. */
export function AppCircleButton({
  color,
  onPressed,
  icon,
  size = { width: 32, height: 32 },
  testID = 'app_circle_button',
}: AppCircleButtonProps) {
  const slopX = Math.max(0, (MIN_TAP_TARGET - size.width) / 2);
  const slopY = Math.max(0, (MIN_TAP_TARGET - size.height) / 2);
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      testID={testID}
      hitSlop={{ left: slopX, right: slopX, top: slopY, bottom: slopY }}
      style={{
        width: size.width,
        height: size.height,
        borderRadius: Math.max(size.width, size.height) / 2,
        backgroundColor: color,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {icon}
    </Pressable>
  );
}
