import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppThemes, manrope } from '../../app_configs/app_themes';
import { Nav } from '../../platform/navigation';
import { useController, type PageProps } from '../../platform/page_context';
import { SharedPreferenceHelper } from '../../utils/shared_preference_helper';
import { AppPrimaryButton } from '../../widgets/app_buttons/app_primary_button';
import { AppEmptyWidget } from '../../widgets/app_empty_widget';
import { AppErrorWidget } from '../../widgets/app_error_widget';
import { AreaSelectionController } from '../authenticaton/controllers/area_selection_controller';
import { AreaSearchField } from '../authenticaton/onboard_area_selection_page';
import { AreaRows } from '../authenticaton/widgets/area_list';
import { LabelText } from '../authenticaton/widgets/label_text';
import { ChangeAppBar } from './widgets/change_app_bar';

export const CITY_CHANGE_ROUTE = '/dashboard-page' + '/location-selection';

/** The areas not yet chosen, by the controller's status. */
const MoreAreas = observer(function MoreAreas({ controller }: { controller: AreaSelectionController }) {
  const { status, state } = controller;
  if (status.isEmpty) {
    return (
      <View style={{ height: 300 }}>
        <AppEmptyWidget message="No cities available" testID="area_selection.empty" />
      </View>
    );
  }
  if (status.isError) return <AppErrorWidget message={status.message || 'Some error occurred'} />;
  if (!status.isSuccess || !state) {
    return (
      <View style={{ height: 300, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator color={AppThemes.lightTheme.primary} />
      </View>
    );
  }
  const chosen = controller.selectedAreas;
  const more = state.filter((area) => !chosen.some((c) => c.equals(area)));
  return <AreaRows areas={more} isSelected={() => false} onTap={(area) => controller.onAreaSelect(area)} />;
});

/** Changing the browsed areas (and, through "Change City", the city); "Save" reloads the dashboard. */
export const AreaSelectionPage = observer(function AreaSelectionPage({ args }: PageProps) {
  const controller = useController(AreaSelectionController, () => new AreaSelectionController(args));
  // The city row follows the stored city, which the city page changes.
  const [cityName, setCityName] = useState(() => SharedPreferenceHelper.city?.name ?? '');
  useEffect(() => {
    void controller.getAreas();
  }, [controller]);

  const changeCity = async () => {
    const result = await Nav.toNamed(CITY_CHANGE_ROUTE, { change: true });
    if (result === undefined) return;
    setCityName(SharedPreferenceHelper.city?.name ?? '');
    controller.clearSelection();
    void controller.getAreas();
  };

  const chosen = controller.selectedAreas;
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="area_selection.page">
      <ChangeAppBar title="Select your locality" />
      <ScrollView
        style={{ flex: 1 }}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void controller.getAreas()} />}
      >
        <View
          style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 }}
        >
          <Text style={[manrope(16, 600), { flex: 1 }]} testID="area_selection.city">
            {cityName}
          </Text>
          <Pressable
            onPress={() => void changeCity()}
            style={{ padding: 8 }}
            testID="area_selection.change_city"
          >
            <Text style={manrope(14, 600, AppThemes.lightTheme.primary)}>Change City</Text>
          </Pressable>
        </View>
        <View style={{ height: 1, backgroundColor: '#E0E0E0' }} />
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
        <View style={{ height: 5, backgroundColor: '#F0F0F0' }} />
        <View style={{ height: 12 }} />
        <AreaSearchField controller={controller} hint="Search for your area here" />
        <LabelText text="More areas" />
        <View testID="area_selection.more">
          <MoreAreas controller={controller} />
        </View>
        <View style={{ height: 300 }} />
      </ScrollView>
      <AppPrimaryButton onPressed={() => controller.proceed()} testID="area_selection.save">
        {controller.change ? 'Save' : 'Next'}
      </AppPrimaryButton>
    </SafeAreaView>
  );
});
