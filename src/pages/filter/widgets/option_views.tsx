/*
 * Turns an option controller into rows, tiles or chips, with separate views for loaded and for
 * fixed lists. The views keep no state of their own: they read options and selection from the
 * controller, and a press goes back to it through addSelectedItem or, for a chip's cross,
 * removeItem. They are MobX observers, so a change in observable state read during their render
 * draws them again. The loaded views put StatusView in front of the options and hand it the
 * status, the retry action and the empty text, while the fixed views draw their data straight
 * away.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { AppColors } from '../../../app_configs/app_colors';
import { manrope } from '../../../app_configs/app_themes';
import type { Filter } from '../../../data_models/filter';
import { StatusView } from '../../../widgets/status_view';
import { FilterSearchField } from '../../../widgets/suggestion_textfields/filter_search_field';
import type { FixedOptionController } from '../controllers/fixed_option_controller';
import type { ListOption, OptionListController } from '../controllers/option_list_controller';
import { AdvancedFilterItemTile, FilterItemTile } from './filter_tiles';
import { FadingRow } from '../../../widgets/fading_row';

/**
 * The name is optional here so that options without one still fit the list and tile views; nameOf
 * supplies the text for them.
 */
type Named = ListOption & { name?: string };

/**
 * Tests for truthiness and not just for undefined, so a blank name gets the fallback as well.
 */
const nameOf = (option: Named, fallback: string): string => (option.name ? option.name : fallback);

/**
 * Falls back to the position when there is no id, so the third such option gets the key "2". That
 * key belongs to the place and not to the option, so it does not follow an option that moves.
 */
const optionKey = (option: Named, index: number): string => option.id ?? `${index}`;

/** A loaded list in the right pane: its status, then one check row per option. */
export const LoadedOptionList = observer(function LoadedOptionList<T extends Named>({
  controller,
  emptyText,
  testID,
}: {
  controller: OptionListController<T>;
  emptyText: string;
  testID: string;
}) {
  // The options are passed as a function, which leaves it to StatusView whether and when they are
  // built. A missing state is drawn as no rows. The retry handler does not wait for its promise;
  // what is shown next follows the controller's status.
  return (
    <View style={{ flex: 1 }} testID={testID}>
      <StatusView
        status={controller.status}
        onRetry={() => void controller.retry()}
        emptyText={emptyText}
        testID={testID}
      >
        {() => (
          <ScrollView>
            {(controller.state ?? []).map((option, index) => (
              <FilterItemTile
                key={optionKey(option, index)}
                title={nameOf(option, 'Title')}
                selected={controller.isSelectedItem(option)}
                onTap={() => controller.addSelectedItem(option)}
              />
            ))}
          </ScrollView>
        )}
      </StatusView>
    </View>
  );
});

/** A fixed list in the right pane, in the order of its options. */
export const FixedOptionList = observer(function FixedOptionList<T extends number | string>({
  controller,
  testID,
}: {
  /**
   * Options are bare numbers or strings, so the value itself serves as the React key and must not
   * occur twice in data.
   */
  controller: FixedOptionController<T>;
  testID: string;
}) {
  // The title comes from labelOf because the value may not be fit to show: parking's 0 reads
  // "None".
  return (
    <ScrollView testID={testID}>
      {controller.data.map((option) => (
        <FilterItemTile
          key={String(option)}
          title={controller.labelOf(option)}
          selected={controller.isSelectedItem(option)}
          onTap={() => controller.addSelectedItem(option)}
        />
      ))}
    </ScrollView>
  );
});

/** A removable chip of the type-ahead views. */
function Chip({ label, onDelete, testID }: { label: string; onDelete: () => void; testID: string }) {
  // Only the cross reacts to a press, not the label. The hit slop of 6 enlarges its touch area
  // without making the chip bigger.
  return (
    <View
      testID={testID}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: AppColors.primary,
        borderRadius: 16,
        paddingLeft: 12,
        marginRight: 8,
        marginBottom: 8,
      }}
    >
      <Text style={manrope(14, 500, AppColors.onPrimary)}>{label}</Text>
      <Pressable
        onPress={onDelete}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${label}`}
        testID={`${testID}.delete`}
        hitSlop={6}
        style={{ paddingHorizontal: 10, paddingVertical: 6 }}
      >
        <Text style={manrope(14, 700, AppColors.onPrimary)}>✕</Text>
      </Pressable>
    </View>
  );
}

/** The advanced page's type-ahead over a loaded list, with the choice as removable chips under it. */
export const TypeAheadWithChips = observer(function TypeAheadWithChips({
  controller,
  emptyText,
  testID,
}: {
  /**
   * Fixed to Filter instead of being generic, because the chips print the option's name directly,
   * without the fallback the lists use.
   */
  controller: OptionListController<Filter>;
  emptyText: string;
  testID: string;
}) {
  // The chips sit outside StatusView, so a choice can still be seen and removed while the list is
  // loading or has failed. Picking a suggestion that is already chosen makes the same
  // addSelectedItem call and takes it out again. Chip ids count positions: once chip 0 is deleted,
  // the former chip 1 carries its id. With no choice, a spacer of 10 stands in for the chips' top
  // margin.
  return (
    <View testID={testID} style={{ paddingHorizontal: 16 }}>
      <StatusView
        status={controller.status}
        onRetry={() => void controller.retry()}
        emptyText={emptyText}
        testID={testID}
      >
        {() => (
          <FilterSearchField
            data={controller.state ?? []}
            onSelected={(option) => controller.addSelectedItem(option)}
            testID={`${testID}.search`}
          />
        )}
      </StatusView>
      {controller.selectedItems.length > 0 ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 }}>
          {controller.selectedItems.map((option, index) => (
            <Chip
              key={optionKey(option, index)}
              label={option.name}
              onDelete={() => controller.removeItem(option)}
              testID={`${testID}.chip.${index}`}
            />
          ))}
        </View>
      ) : (
        <View style={{ height: 10 }} />
      )}
    </View>
  );
});

/** Check tiles over a loaded list, wrapping onto further lines. */
export const LoadedCheckTiles = observer(function LoadedCheckTiles<T extends Named>({
  controller,
  emptyText,
  testID,
}: {
  controller: OptionListController<T>;
  emptyText: string;
  testID: string;
}) {
  // Unlike LoadedOptionList this has no ScrollView; it grows with its tiles and leaves vertical
  // scrolling to whatever contains it.
  return (
    <View testID={testID}>
      <StatusView
        status={controller.status}
        onRetry={() => void controller.retry()}
        emptyText={emptyText}
        testID={testID}
      >
        {() => (
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16 }}>
            {(controller.state ?? []).map((option, index) => (
              <AdvancedFilterItemTile
                key={optionKey(option, index)}
                title={nameOf(option, 'Title')}
                selected={controller.isSelectedItem(option)}
                onTap={() => controller.addSelectedItem(option)}
              />
            ))}
          </View>
        )}
      </StatusView>
    </View>
  );
});

/** Check tiles over a fixed list: wrapping, or one sideways-scrolling strip. */
export const FixedCheckTiles = observer(function FixedCheckTiles<T extends number | string>({
  controller,
  strip = false,
  testID,
}: {
  controller: FixedOptionController<T>;
  /**
   * Affects the layout only; options, selection and presses are the same either way.
   */
  strip?: boolean;
  testID: string;
}) {
  // Built before the branch, so both layouts share one definition, and the selection is read
  // during this component's own render, where the observer tracks it.
  const tiles = controller.data.map((option) => (
    <AdvancedFilterItemTile
      key={String(option)}
      title={controller.labelOf(option)}
      selected={controller.isSelectedItem(option)}
      onTap={() => controller.addSelectedItem(option)}
    />
  ));
  if (strip) {
    // The side padding is passed as a content style, to belong to the scrolled content and not to
    // the frame around it.
    return <FadingRow items={tiles} contentContainerStyle={{ paddingHorizontal: 16 }} testID={testID} />;
  }
  return (
    <View testID={testID} style={{ flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16 }}>
      {tiles}
    </View>
  );
});
