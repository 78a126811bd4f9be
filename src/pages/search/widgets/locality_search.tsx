/*
 * Lets the user pick areas of a city and go on to the next filter page with them. The controller
 * holds the loaded areas, the filter and the chosen areas; this component holds only the typed
 * text and passes each change on to the controller. Chosen areas appear as chips and the rest as
 * rows, and a press on either calls the same toggle. Both the keyboard's submit and the button end
 * in one function, which checks the choice, stores the text and navigates.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { manrope } from '../../../app_configs/app_themes';
import type { AreaData } from '../../../data_models/area_data';
import { Nav } from '../../../platform/navigation';
import { useController } from '../../../platform/page_context';
import { Registry } from '../../../platform/registry';
import { SnackBarHelper } from '../../../platform/snack_bar_helper';
import { StatusView } from '../../../widgets/status_view';
import { MyDivider } from '../../../widgets/my_divider';
import { LabelText } from '../../authenticaton/widgets/label_text';
import { LocalitySearchController } from '../controllers/locality_search_controller';
import { SearchHistoryController } from '../controllers/search_history_controller';
import { NoMatch } from '../../../widgets/no_match';
import { SearchFieldBar } from './search_field_bar';
import { SearchIcon } from './search_icons';
import { RouteNames } from '../../../app_configs/route_names';
import { AppColors } from '../../../app_configs/app_colors';

/**
 * The check for areas comes first, so a refused attempt stores nothing in the history and opens no
 * page.
 */
function proceed(controller: LocalitySearchController, text: string): void {
  if (controller.localities.length === 0) {
    void SnackBarHelper.show('Please select at least one area to proceed');
    return;
  }
  // The history is optional here: when none is registered, the text is not stored and the
  // navigation still goes ahead. The text is passed on as typed, spaces included.
  Registry.maybeFind(SearchHistoryController)?.storeSearchHistoryItem(text);
  // A copy: the next page's choices stay its own.
  void Nav.toNamed(RouteNames.advanceFilter, { localities: [...controller.localities] });
}

/**
 * The whole chip is the press target; the cross is only a picture.
 */
const AreaChip = ({ area, onRemove }: { area: AreaData; onRemove: () => void }) => (
  <Pressable style={styles.chip} onPress={onRemove} testID={`locality_search.chip.${area.id}`}>
    <Text style={manrope(16, 600, AppColors.onPrimary)}>{area.name}</Text>
    <View style={styles.chipGap} />
    <SearchIcon name="close" size={16} color={AppColors.onPrimary} />
  </Pressable>
);

/**
 * Leaves loading, failure and a city without areas to the status view. The rows are a component of
 * their own, not inline markup, because the child function runs outside this observer's render and
 * MobX would not track what it reads there.
 */
const AreaRows = observer(function AreaRows({ controller }: { controller: LocalitySearchController }) {
  return (
    <StatusView
      status={controller.status}
      onRetry={() => void controller.getAreas()}
      emptyText="No areas available"
      loading={<ActivityIndicator size="large" color={AppColors.primary} testID="locality_search.loading" />}
      boxStyle={styles.block}
      testID="locality_search"
    >
      {() => <Areas controller={controller} />}
    </StatusView>
  );
});

const Areas = observer(function Areas({ controller }: { controller: LocalitySearchController }) {
  // Compared by id, since the chosen areas may come from storage and then are different objects
  // from the loaded ones.
  const chosen = new Set(controller.localities.map((area) => area.id));
  // The areas left by the typed filter, or an empty list while there is no state.
  const shown = controller.state ?? [];
  // Chosen areas are taken out only here, so the test below looks at what the text matched. With
  // Gachibowli as a chip, typing "gachi" leaves no rows, yet no message appears, because the text
  // did match an area.
  const rows = shown.filter((area) => !chosen.has(area.id));
  // The city has areas (else the status is empty): the typed text matches none of them.
  if (shown.length === 0)
    return <NoMatch text="No areas match your search" testID="locality_search.no_match" />;
  return (
    <View testID="locality_search.areas">
      {rows.map((area, index) => (
        <View key={area.id}>
          {index > 0 ? <View style={styles.rowDivider} /> : null}
          <Pressable
            style={styles.row}
            onPress={() => controller.onAreaSelect(area)}
            testID={`locality_search.area.${area.id}`}
          >
            <Text style={manrope(15, 400, AppColors.text)}>{area.name}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
});

/** The dashboard's search tab: choose areas of the city, optionally type a text, and go on. */
export const LocalitySearch = observer(function LocalitySearch() {
  // Kept by the dashboard: the choice and the loaded areas survive a switch to another tab.
  const controller = useController(LocalitySearchController, () => new LocalitySearchController());
  const [text, setText] = useState('');
  // Read during render, so the observer redraws the chips when the choice changes.
  const chips = controller.localities;
  return (
    <View style={styles.page} testID="locality_search">
      <SearchFieldBar
        value={text}
        hint="Search for your locality here"
        onChange={(value) => {
          // The field shows the local state while the rows follow the controller's filter, so both
          // have to be set together, here and on clearing, or the rows would not fit the text.
          setText(value);
          controller.filterList(value);
        }}
        onSubmit={(submitted) => {
          // A blank submit from the keyboard is ignored. The button below has no such check,
          // because the text is optional and areas alone are enough to go on.
          if (submitted.trim() !== '') proceed(controller, text);
        }}
        onClear={() => {
          setText('');
          controller.filterList('');
        }}
        testID="locality_search.bar"
      />
      <ScrollView style={styles.page} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
        {chips.length > 0 ? (
          <>
            <View style={styles.chips}>
              {chips.map((area) => (
                <AreaChip key={area.id} area={area} onRemove={() => controller.onAreaSelect(area)} />
              ))}
            </View>
            <MyDivider />
          </>
        ) : null}
        <View style={styles.labelGap} />
        <LabelText text="Popular areas" />
        <AreaRows controller={controller} />
      </ScrollView>
      <Pressable
        style={styles.proceed}
        onPress={() => proceed(controller, text)}
        testID="locality_search.proceed"
      >
        <Text style={manrope(18, 600, AppColors.onPrimary)}>Proceed</Text>
      </Pressable>
    </View>
  );
});

/**
 * The status box gets a fixed height because it sits in a scroll view, whose content has no screen
 * height to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 20, padding: 16 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.primary,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  chipGap: { width: 8 },
  labelGap: { height: 12 },
  block: { height: 300, alignItems: 'center', justifyContent: 'center' },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  rowDivider: { height: 1, backgroundColor: AppColors.divider, marginHorizontal: 16 },
  proceed: {
    height: 60,
    backgroundColor: AppColors.darkAction,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
