import { Text, View } from 'react-native';

import { manrope } from '../../../app_configs/app_themes';

/** The Profile tab until its own page takes this place. */
export function ProfileTabPlaceholder() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="dashboard.tab.profile">
      <Text style={manrope(16, 600)}>Profile</Text>
    </View>
  );
}
