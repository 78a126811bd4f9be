/*
 * Draws a static menu screen: an app bar over a scrolling list with one tile. The page keeps no
 * state and ignores its props; a tap on the tile hands the area calculator's route to the
 * navigator, and the result of that call is discarded.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Nav } from '../../platform/navigation';
import type { PageProps } from '../../platform/page_context';
import { MyDivider } from '../../widgets/my_divider';
import { ProfileTile } from '../profile/widgets/profile_tile';
import { TitleAppBar } from '../web_view/widgets/title_app_bar';
import { AppColors } from '../../app_configs/app_colors';
import { RouteNames } from '../../app_configs/route_names';

/** The menu of tools; the area converter is the only one so far. */
export function ToolsPage(_props: PageProps) {
  return (
    <View style={styles.page} testID="tools.page">
      <TitleAppBar title="Tools" testID="tools.app_bar" />
      <ScrollView>
        <ProfileTile
          icon=""
          title="Area converter"
          onTap={() => void Nav.toNamed(RouteNames.areaCalculator)}
          testID="tools.area_converter"
        />
        <MyDivider />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.surface } });
