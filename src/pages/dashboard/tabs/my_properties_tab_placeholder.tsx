import { Text, View } from 'react-native';

import { manrope } from '../../../app_configs/app_themes';

/** The My Properties tab until its own page takes this place. */
export function MyPropertiesTabPlaceholder() {
  return (
    <View
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      testID="dashboard.tab.my_properties"
    >
      <Text style={manrope(16, 600)}>My Properties</Text>
    </View>
  );
}
