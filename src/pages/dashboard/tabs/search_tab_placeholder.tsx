import { Text, View } from 'react-native';

import { manrope } from '../../../app_configs/app_themes';

/** The Search tab until its own page takes this place. */
export function SearchTabPlaceholder() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="dashboard.tab.search">
      <Text style={manrope(16, 600)}>Search</Text>
    </View>
  );
}
