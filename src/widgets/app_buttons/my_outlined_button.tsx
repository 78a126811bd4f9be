import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { manrope } from '../../app_configs/app_themes';

export interface MyOutlinedButtonProps {
  text: string;
  onPressed?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const grey = '#6A6A6A';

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
          backgroundColor: pressed ? '#6A6A6A1F' : 'transparent',
        },
        style,
      ]}
    >
      <Text style={{ ...manrope(16, 600, grey), letterSpacing: 1.0 }}>{text}</Text>
    </Pressable>
  );
}
