/*
 * Lays out a filter screen in two equal columns: a scrolling list of filter names and the view of
 * the chosen one. The page hands one controller to both columns, and its selectedType ties them
 * together: a tap on the left calls changeType, and the right pane is looked up from the selected
 * key. The route's arguments become the filter values that are loaded before this layout is shown.
 * Clearing and applying go straight to the controller.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { manrope } from '../../app_configs/app_themes';
import { propertyTypeIndexNotifier } from '../../global_controllers/browsing_state';
import { useLoadBeforePaint } from '../../platform/load_before_paint';
import { useController, type PageProps } from '../../platform/page_context';
import { FilterController } from './controllers/filter_controller';
import { filterValuesFrom } from './controllers/filter_values';
import { leftColumnOf, paneViewOf } from './filter_sections';
import { CrossFade } from './widgets/cross_fade';
import { FilterActions, FilterTypeTile } from './widgets/filter_actions';
import { FilterAppBar } from './widgets/filter_app_bar';
import { AppColors } from '../../app_configs/app_colors';

/**
 * As an observer, it renders again when an observable read here changes. The highlight is a key
 * comparison, so a selectedType that matches no entry leaves every row unselected.
 */
const LeftColumn = observer(function LeftColumn({ controller }: { controller: FilterController }) {
  const entries = leftColumnOf(propertyTypeIndexNotifier.value, controller.conditions);
  return (
    <ScrollView style={{ flex: 1, backgroundColor: AppColors.surface }} testID="property_filter.types">
      {entries.map((entry) => (
        <FilterTypeTile
          key={entry.key}
          title={entry.title}
          selected={entry.key === controller.selectedType}
          onTap={() => controller.changeType(entry.key)}
          testID={`property_filter.type.${entry.key}`}
        />
      ))}
    </ScrollView>
  );
});

const RightPane = observer(function RightPane({ controller }: { controller: FilterController }) {
  const key = controller.selectedType;
  // A key without a view gives an empty pane. JSX needs the capital letter to treat this variable
  // as a component, and the underscore keeps it apart from the imported View.
  const View_ = paneViewOf(key, propertyTypeIndexNotifier.value);
  return (
    <CrossFade contentKey={key}>
      <View style={{ flex: 1 }} testID={`property_filter.pane.${key}`}>
        {View_ ? <View_ /> : null}
      </View>
    </CrossFade>
  );
});

/** "Filter By": the filter names of the browsed kind at the left, the chosen filter's view at the right. */
export function PropertyFilterPage({ args, routeKey }: PageProps) {
  const controller = useController(FilterController, () => new FilterController());
  // Keep hooks above the early return below, so that they run in the same order on each render.
  const loaded = useLoadBeforePaint(() => controller.loadFilterData(filterValuesFrom(args), { routeKey }));
  if (!loaded) return <View style={{ flex: 1, backgroundColor: AppColors.surface }} />;
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.surface }} testID="property_filter.page">
      <FilterAppBar
        title="Filter By"
        action={
          <Pressable
            onPress={() => controller.clear()}
            accessibilityRole="button"
            testID="property_filter.clear"
            style={{ paddingHorizontal: 16, paddingVertical: 12 }}
          >
            <Text style={manrope(16, 600, AppColors.onPrimary)}>Clear</Text>
          </Pressable>
        }
      />
      <View style={{ flex: 1, flexDirection: 'row' }}>
        <View style={{ flex: 1, borderRightWidth: 1, borderRightColor: AppColors.greyPale }}>
          <LeftColumn controller={controller} />
        </View>
        <View style={{ flex: 1 }}>
          <RightPane controller={controller} />
        </View>
      </View>
      <FilterActions onApply={() => controller.applyFilter()} />
    </View>
  );
}
