import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { manrope } from '../../app_configs/app_themes';
import type { PageProps } from '../../platform/page_context';
import { AppBackButton } from '../../widgets/app_buttons/app_back_button';
import { AppColors } from '../../app_configs/app_colors';

/**
 * A plain page for a route whose screen is not part of this build yet: it shows the route name,
 * under a header whose back control leaves it.
 */
export function PlaceholderPage({ routeName }: PageProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="placeholder.page">
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <AppBackButton color={AppColors.text} />
      </View>
      <View style={styles.body}>
        <Text style={manrope(16, 600)} testID="placeholder.route">
          {routeName}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  header: { minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
