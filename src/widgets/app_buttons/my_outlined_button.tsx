/*
 * Draws a text button whose border and label share one quiet grey, with a tinted background while
 * pressed. Leaving out `onPressed` disables it without changing its colours.
 */
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../../app_configs/app_colors';
import { manrope } from '../../app_configs/app_themes';

export interface MyOutlinedButtonProps {
  text: string;
  onPressed?: () => void;
  /**
   * Comes last in the style array, so it can override the padding, border or pressed background.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Read once when the module loads and used for both border and label, which keeps the two in step.
 */
const grey = AppColors.textQuiet;

/** The grey outlined button of the intro's "Login" and the avatar screen's "Skip". */
export function MyOutlinedButton({
  text,
  onPressed,
  style,
  testID = 'my_outlined_button',
}: MyOutlinedButtonProps) {
  return (
    <Pressable
      onPress={onPressed}
      disabled={!onPressed}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [
        {
          padding: 16,
          borderRadius: 10,
          borderWidth: 1,
          borderColor: grey,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: pressed ? AppColors.quietPressed : 'transparent',
        },
        style,
      ]}
    >
      <Text style={{ ...manrope(16, 600, grey), letterSpacing: 1.0 }}>{text}</Text>
    </Pressable>
  );
}
