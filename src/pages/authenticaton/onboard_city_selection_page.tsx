/*
 * Shows the onboarding step in which a city is chosen, with the search and list kept in a separate
 * picker so that another page can use them. The page creates the controller, loads the cities
 * after mounting and passes the controller down. The picker holds no state of its own: it reports
 * typing, clearing and taps to the controller and draws what that holds.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { useOwnedController } from '../../platform/owned_controller';
import type { PageProps } from '../../platform/page_context';
import { CitySelectionController } from './controllers/city_selection_controller';
import { CityList } from './widgets/city_list';
import { LabelText } from './widgets/label_text';
import { OnboardingScaffold } from './widgets/onboarding_sliver_delegate';
import { SearchField } from './widgets/search_field';
import { PrimaryButton } from './widgets/shared_views';

/** The city picker's search, label and list; the dashboard's city page shows the same. */
export const CityPicker = observer(function CityPicker({
  controller,
}: {
  controller: CitySelectionController;
}) {
  // Two controller values are at work: searchText fills the field, while query decides on the
  // label and the clear button. The label needs query to be exactly empty and the button needs
  // something other than blanks, so a query of three spaces shows neither of them.
  return (
    <View>
      <SearchField
        value={controller.searchText}
        hint="Search for your city here"
        onChangeText={(text) => controller.onQueryChange(text)}
        onClear={() => controller.clear()}
        showClear={controller.query.trim() !== ''}
        testID="city_selection.search"
      />
      {controller.query === '' ? <LabelText text="Most popular cities" /> : null}
      <CityList
        controller={controller}
        selectedCity={controller.selectedCity}
        onTap={(city) => controller.onCitySelect(city)}
      />
    </View>
  );
});

/** The onboarding city step (the page owns its controller; it is not registered). */
export const OnboardCitySelectionPage = observer(function OnboardCitySelectionPage({ args }: PageProps) {
  // Built from the route arguments. The picker gets the controller as a prop, so it has to be
  // passed on by hand wherever the picker is used.
  const controller = useOwnedController(() => new CitySelectionController(args));
  // Runs after mounting and again only if the controller is replaced; pulling to refresh calls the
  // same method.
  useEffect(() => {
    void controller.getCities();
  }, [controller]);

  return (
    <OnboardingScaffold
      title="Select your city"
      image="onboard_2"
      showLogout
      onRefresh={() => controller.getCities()}
      testID="onboard_city_selection.page"
      footer={
        <PrimaryButton
          label={controller.change ? 'Save' : 'Next'}
          onPressed={() => controller.proceed()}
          testID="city_selection.next"
        />
      }
    >
      <View style={styles.body}>
        <CityPicker controller={controller} />
      </View>
    </OnboardingScaffold>
  );
});

/**
 * Space between the scaffold's heading area and the search field.
 */
const styles = StyleSheet.create({ body: { paddingTop: 8 } });
