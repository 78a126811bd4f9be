import { Text, View } from 'react-native';

import { manrope } from '../app_configs/app_themes';
import { AppColors } from '../app_configs/app_colors';

/** A 5 × 5 dot with 6 of margin above and below. */
export function MyBullet({ color = AppColors.textBody }: { color?: string }) {
  return (
    <View style={{ width: 5, height: 5, borderRadius: 2.5, marginVertical: 6, backgroundColor: color }} />
  );
}

export interface TextInputProps {
  text: string;
  /** White text and bullet, for dark backgrounds. */
  isLight?: boolean;
  /** Size 14 instead of 12. */
  isLarge?: boolean;
  testID?: string;
}

/** A bulleted line of text (not an input field); long texts wrap under themselves. */
export function TextInput({ text, isLight = false, isLarge = false, testID }: TextInputProps) {
  const color = isLight ? AppColors.onPrimary : AppColors.textBody;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start' }} testID={testID}>
      <MyBullet color={color} />
      <View style={{ width: 12 }} />
      <Text style={[manrope(isLarge ? 14 : 12, 500, color), { flex: 1 }]}>{text}</Text>
    </View>
  );
}
