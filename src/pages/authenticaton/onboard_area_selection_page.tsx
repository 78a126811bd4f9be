/*
 * Shows the onboarding step in which localities are searched and ticked. The page creates one
 * controller from its route arguments and starts loading the areas once it is mounted. Search
 * field, list and footer button send their events to that controller, and as observers the
 * components render again when the controller state they read changes.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { useController, type PageProps } from '../../platform/page_context';
import { AreaSelectionController } from './controllers/area_selection_controller';
import { AreaList } from './widgets/area_list';
import { LabelText } from './widgets/label_text';
import { OnboardingScaffold } from './widgets/onboarding_sliver_delegate';
import { SearchField } from './widgets/search_field';
import { PrimaryButton } from './widgets/shared_views';

/** The area search field, with its clear button, bound to the controller. */
export const AreaSearchField = observer(function AreaSearchField({
  controller,
  hint,
}: {
  controller: AreaSelectionController;
  hint: string;
}) {
  // Clearing takes the same path as typing, with an empty text. The clear button needs a character
  // that is not blank: after three spaces it stays hidden, although the search text is no longer
  // empty.
  return (
    <SearchField
      value={controller.searchText}
      hint={hint}
      onChangeText={(text) => controller.filterList(text)}
      onClear={() => controller.filterList('')}
      showClear={controller.searchText.trim() !== ''}
      testID="area_selection.search"
    />
  );
});

/** The onboarding area step; its controller is registered for as long as the page's route is open. */
export const OnboardAreaSelectionPage = observer(function OnboardAreaSelectionPage({ args }: PageProps) {
  // The route arguments are read when the controller is built.
  const controller = useController(AreaSelectionController, () => new AreaSelectionController(args));
  // Loads once per controller. Pull-to-refresh calls the same method, so both ways of loading end
  // in the same state.
  useEffect(() => {
    void controller.getAreas();
  }, [controller]);

  // The label above the list depends on the untrimmed text, so even a single space hides it. The
  // footer reads "Save" instead of "Next" when the controller's change flag is set; the tap calls
  // proceed() in both cases.
  return (
    <OnboardingScaffold
      title="Select your Locality"
      image="onboard_2"
      showLogout
      onRefresh={() => controller.getAreas()}
      testID="onboard_area_selection.page"
      footer={
        <PrimaryButton
          label={controller.change ? 'Save' : 'Next'}
          onPressed={() => controller.proceed()}
          testID="area_selection.next"
        />
      }
    >
      <View style={styles.body}>
        <AreaSearchField controller={controller} hint="Search for your locality here" />
        {controller.searchText === '' ? <LabelText text="Most popular localities" /> : null}
        <AreaList controller={controller} onTap={(area) => controller.onAreaSelect(area)} />
      </View>
    </OnboardingScaffold>
  );
});

const styles = StyleSheet.create({ body: { paddingTop: 8 } });
