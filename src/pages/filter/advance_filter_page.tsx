/*
 * Seeds the filter controllers from the route arguments, shows the filter sections that belong to
 * the browsed property kind, and hands the result to the search. The page itself keeps just the
 * list of areas; the filter values live in controllers, which `FilterController` loads before the
 * sections appear and collects when the button is pressed. A change of kind is handled twice:
 * `Sections` picks other sections, and the controller re-seeds its values.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../app_configs/app_colors';
import { manrope } from '../../app_configs/app_themes';
import { AreaData } from '../../data_models/area_data';
import { propertyTypeIndexNotifier } from '../../global_controllers/browsing_state';
import { KeyboardVisibility } from '../../platform/keyboard';
import { useLoadBeforePaint } from '../../platform/load_before_paint';
import { useController, type PageProps } from '../../platform/page_context';
import { MyDivider } from '../../widgets/my_divider';
import { LabelText } from '../authenticaton/widgets/label_text';
import { FilterController } from './controllers/filter_controller';
import { ADVANCED_PAGE_KEYS, filterValuesFrom } from './controllers/filter_values';
import { advancedSectionsOf } from './filter_sections';
import { FilterAppBar } from './widgets/filter_app_bar';

/**
 * Tests the class, not the shape: a plain object with the same id and name does not pass as an
 * area.
 */
const isArea = (value: unknown): value is AreaData => value instanceof AreaData;

/**
 * The index is part of the key so that an area listed twice still gives two distinct keys.
 */
function AreaChips({ localities }: { localities: readonly AreaData[] }) {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, paddingBottom: 8 }}>
      {localities.map((area, index) => (
        <View
          key={`${area.id}-${index}`}
          testID={`advanced_filter.area.${index}`}
          style={{
            backgroundColor: AppColors.primary,
            borderRadius: 18,
            paddingHorizontal: 14,
            paddingVertical: 6,
            marginRight: 8,
            marginBottom: 8,
          }}
        >
          <Text style={manrope(16, 600, AppColors.onPrimary)}>{area.name}</Text>
        </View>
      ))}
    </View>
  );
}

/** The sections of the browsed kind; they follow the kind when it changes under the page. */
const Sections = observer(function Sections() {
  // With three sections the stacking values are 3, 2 and 1, and a divider follows the first two
  // but not the last.
  const sections = advancedSectionsOf(propertyTypeIndexNotifier.value);
  return (
    <>
      {sections.map((section, index) => (
        <Fragment key={section.key}>
          {/* Earlier sections lie above later ones, so a type-ahead's suggestions open over what follows. */}
          <View
            testID={`advanced_filter.section.${section.key}`}
            style={{ paddingVertical: 8, zIndex: sections.length - index }}
          >
            {section.title ? (
              <Text style={[manrope(16, 500, AppColors.text), { paddingHorizontal: 16, paddingVertical: 8 }]}>
                {section.title}
              </Text>
            ) : null}
            <section.view />
          </View>
          {index < sections.length - 1 ? <MyDivider /> : null}
        </Fragment>
      ))}
    </>
  );
});

/** "Search Properties": the chosen areas and the main filters of the kind, then "View Properties". */
export function AdvanceFilterPage({ args, routeKey }: PageProps) {
  // The button adds this inset to its height and to its bottom padding. An inset of 34 gives a
  // height of 94 with 34 padded, so the label stays centred in the upper 60.
  const insets = useSafeAreaInsets();
  const controller = useController(FilterController, () => new FilterController());
  // The initialiser runs once per mount, so the chips and the button work with the same list
  // through later renders.
  const [localities] = useState(() => args.list('localities', isArea));
  const loaded = useLoadBeforePaint(() =>
    controller.loadFilterData(filterValuesFrom(args, ADVANCED_PAGE_KEYS), { routeKey }),
  );
  // The listener's remover is returned as the effect's cleanup. Without this call the sections
  // would change with the kind while the controllers kept the texts and budget bound of the former
  // one.
  useEffect(() => propertyTypeIndexNotifier.addListener(() => controller.onKindChanged()), [controller]);
  // A blank page stands in until the values are loaded, so no section shows an unseeded
  // controller. The return has to stay below the hooks, because React needs the same hooks to run
  // on each render.
  if (!loaded) return <View style={{ flex: 1, backgroundColor: AppColors.surface }} />;

  return (
    <View style={{ flex: 1, backgroundColor: AppColors.surface }} testID="advanced_filter.page">
      <FilterAppBar title="Search Properties" />
      {/* A tap that no control takes closes the keyboard ("handled"). */}
      <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled" testID="advanced_filter.scroll">
        {/* The label scrolls with its chips: pinned, it would head whichever section came under it. */}
        <View style={{ height: 12 }} />
        <LabelText text="Searching properties in" />
        <AreaChips localities={localities} />
        <Sections />
        <View style={{ height: 24 }} />
      </ScrollView>
      <Pressable
        onPress={() => {
          KeyboardVisibility.dismiss();
          // On an unusable typed budget this returns false and does not navigate, so the page
          // stays open for the entry to be mended.
          controller.applyAdvancedFilter(localities);
        }}
        accessibilityRole="button"
        testID="advanced_filter.view_properties"
        style={{
          height: 60 + insets.bottom,
          paddingBottom: insets.bottom,
          backgroundColor: AppColors.darkAction,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={manrope(18, 600, AppColors.onPrimary)}>View Properties</Text>
      </Pressable>
    </View>
  );
}
