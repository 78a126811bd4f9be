import { Text, View } from 'react-native';

import { AppColors } from '../app_configs/app_colors';
import { manrope } from '../app_configs/app_themes';

/** What a filtered list says when the typed text matches none of its rows. */
export function NoMatch({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={{ paddingVertical: 32, paddingHorizontal: 16, alignItems: 'center' }} testID={testID}>
      <Text style={[manrope(14, 400, AppColors.textLabel), { textAlign: 'center' }]}>{text}</Text>
    </View>
  );
}
