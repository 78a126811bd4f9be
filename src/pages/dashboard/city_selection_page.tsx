/*
 * Shows the city picker in a refreshable scroll view above a button that calls `proceed`. A single
 * controller, built from the page's args, serves the picker, the refresh and the button. The
 * cities are asked for after the first render and again on each pull to refresh.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useOwnedController } from '../../platform/owned_controller';
import type { PageProps } from '../../platform/page_context';
import { RefreshableScrollView } from '../../platform/refreshable_list';
import { AppPrimaryButton } from '../../widgets/app_buttons/app_primary_button';
import { CitySelectionController } from '../authenticaton/controllers/city_selection_controller';
import { CityPicker } from '../authenticaton/onboard_city_selection_page';
import { ChangeAppBar } from './widgets/change_app_bar';
import { AppColors } from '../../app_configs/app_colors';

/** Changing the browsed city (opened from the area page with `change`); its controller is its own. */
export const CitySelectionPage = observer(function CitySelectionPage({ args }: PageProps) {
  // Opened from the area page, the args hold `change: true` and the city shown there. The button's
  // label follows `controller.change`: "Save" when it is set, "Next" otherwise.
  const controller = useOwnedController(() => new CitySelectionController(args));
  // Runs again only if the controller is replaced, so ordinary renders do not repeat the request.
  useEffect(() => {
    void controller.getCities();
  }, [controller]);

  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: AppColors.surface }} testID="city_selection.page">
      <ChangeAppBar title="Select your city" />
      <RefreshableScrollView
        style={{ flex: 1 }}
        keyboardShouldPersistTaps="handled"
        onRefresh={() => controller.getCities()}
      >
        <View style={{ height: 8 }} />
        <CityPicker controller={controller} />
        <View style={{ height: 300 }} />
      </RefreshableScrollView>
      <AppPrimaryButton onPressed={() => controller.proceed()} testID="city_selection.save">
        {controller.change ? 'Save' : 'Next'}
      </AppPrimaryButton>
    </SafeAreaView>
  );
});
