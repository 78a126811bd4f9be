import { StyleSheet, Text, View } from 'react-native';

import { manrope } from '../../app_configs/app_themes';
import type { PageProps } from '../../platform/page_context';

/** A plain page for a route whose screen is not part of this build yet: it shows the route name. */
export function PlaceholderPage({ routeName }: PageProps) {
  return (
    <View style={styles.page} testID="placeholder.page">
      <Text style={manrope(16, 600)} testID="placeholder.route">
        {routeName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
