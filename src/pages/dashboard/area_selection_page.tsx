/*
 * Draws the locality page: the current city with a way to change it, the areas already chosen, a
 * search field and the areas still on offer. One AreaSelectionController feeds all of it. The two
 * lists split its data: the upper draws `selectedAreas`, the lower draws `state` without them, and
 * a tap in either goes to the same `onAreaSelect`. The effect, retry, reload and pull-to-refresh
 * share `getAreas`, while the bottom button hands over to `proceed`.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';

import { manrope } from '../../app_configs/app_themes';
import { Nav } from '../../platform/navigation';
import { useController, type PageProps } from '../../platform/page_context';
import { RefreshableScrollView } from '../../platform/refreshable_list';
import { City } from '../../data_models/city';
import { AppPrimaryButton } from '../../widgets/app_buttons/app_primary_button';
import { StatusView } from '../../widgets/status_view';
import { AreaSelectionController } from '../authenticaton/controllers/area_selection_controller';
import { AreaSearchField } from '../authenticaton/onboard_area_selection_page';
import { AreaRows } from '../authenticaton/widgets/area_list';
import { LabelText } from '../authenticaton/widgets/label_text';
import { ChangeAppBar } from './widgets/change_app_bar';
import { RouteNames } from '../../app_configs/route_names';
import { AppColors } from '../../app_configs/app_colors';

/** The areas not yet chosen, by the controller's status. */
const MoreAreas = observer(function MoreAreas({ controller }: { controller: AreaSelectionController }) {
  // Read in this component's own render, because MobX tracks what an observer reads there and the
  // child function below is left for StatusView to call. Areas are matched with `equals`, not by
  // reference: with A, B and C in `state` and B chosen, the rows are A and C. A null `state`
  // counts as an empty list.
  const chosen = controller.selectedAreas;
  return (
    <StatusView
      status={controller.status}
      onRetry={() => void controller.getAreas()}
      emptyText="No cities available"
      onReload={() => void controller.getAreas()}
      loading={
        <View style={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator color={AppColors.primary} />
        </View>
      }
      boxStyle={{ height: 300 }}
      testID="area_selection"
    >
      {() => (
        <AreaRows
          areas={(controller.state ?? []).filter((area) => !chosen.some((c) => c.equals(area)))}
          isSelected={() => false}
          onTap={(area) => controller.onAreaSelect(area)}
        />
      )}
    </StatusView>
  );
});

/** Changing the browsed areas (and, through "Change City", the city); "Save" reloads the dashboard. */
export const AreaSelectionPage = observer(function AreaSelectionPage({ args }: PageProps) {
  // The effect below depends on this instance, so it has to stay the same between renders; a new
  // one per render would fetch the areas again each time.
  const controller = useController(AreaSelectionController, () => new AreaSelectionController(args));
  useEffect(() => {
    // Not awaited: the outcome reaches the view through `controller.status`, which MoreAreas hands
    // to StatusView.
    void controller.getAreas();
  }, [controller]);

  // Opens the city page with the current city and waits for the value that page is closed with.
  const changeCity = async () => {
    const result = await Nav.toNamed(RouteNames.citySelection, { change: true, city: controller.city });
    // Closing the city page without a choice gives no City, for example undefined, and the present
    // city and its areas are then left alone.
    if (result instanceof City) controller.chooseCity(result);
  };

  // Taken straight from the selection, so a chosen area is listed even when the loaded areas do
  // not contain it. The rows are drawn only on a successful status; while loading or after a
  // failure the "Selected areas" label stands alone.
  const chosen = controller.selectedAreas;
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: AppColors.surface }} testID="area_selection.page">
      <ChangeAppBar title="Select your locality" />
      <RefreshableScrollView
        style={{ flex: 1 }}
        keyboardShouldPersistTaps="handled"
        onRefresh={() => controller.getAreas()}
      >
        <View
          style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 }}
        >
          <Text style={[manrope(16, 600), { flex: 1 }]} testID="area_selection.city">
            {controller.city?.name ?? ''}
          </Text>
          <Pressable
            onPress={() => void changeCity()}
            style={{ padding: 8 }}
            testID="area_selection.change_city"
          >
            <Text style={manrope(14, 600, AppColors.primary)}>Change City</Text>
          </Pressable>
        </View>
        <View style={{ height: 1, backgroundColor: AppColors.greyFill }} />
        <View style={{ height: 12 }} />
        <LabelText text="Selected areas" />
        {controller.status.isSuccess ? (
          <View testID="area_selection.selected">
            <AreaRows
              areas={chosen}
              isSelected={() => true}
              onTap={(area) => controller.onAreaSelect(area)}
            />
          </View>
        ) : null}
        <View style={{ height: 5, backgroundColor: AppColors.sectionGap }} />
        <View style={{ height: 12 }} />
        <AreaSearchField controller={controller} hint="Search for your area here" />
        <LabelText text="More areas" />
        <View testID="area_selection.more">
          <MoreAreas controller={controller} />
        </View>
        <View style={{ height: 300 }} />
      </RefreshableScrollView>
      <AppPrimaryButton onPressed={() => controller.proceed()} testID="area_selection.save">
        {controller.change ? 'Save' : 'Next'}
      </AppPrimaryButton>
    </SafeAreaView>
  );
});
