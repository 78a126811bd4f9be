/*
 * Draws the budget, area and count ranges, as a slider in the plain views and as a slider or typed
 * entries in the advanced ones. The views read range and limits from a controller and send changes
 * back to it: the slider through changeRangeValue, the entries by updating a text controller and
 * then calling onTextChanged. The property kind in propertyTypeIndexNotifier sets how finely the
 * budget and some area sliders step. Budgets are in crore and areas in square feet, so the label
 * function handed down has to match the controller's unit.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';

import { AppColors } from '../../../app_configs/app_colors';
import { AppDecorations } from '../../../app_configs/app_decorations';
import { manrope } from '../../../app_configs/app_themes';
import { propertyTypeIndexNotifier } from '../../../global_controllers/browsing_state';
import { RangeSlider } from '../../../platform/range_slider';
import { Registry } from '../../../platform/registry';
import { decimalOnly } from '../../../base/input_filters';
import { budgetParserFromCrore } from '../../../utils/price_texts';
import { AppTextField } from '../../../widgets/app_text_field';
import { MyDivider } from '../../../widgets/my_divider';
import { BoreWellController } from '../controllers/bore_well_controller';
import { BudgetController } from '../controllers/budget_controller';
import { BuiltUpAreaController } from '../controllers/built_up_area_controller';
import { CarpetAreaController } from '../controllers/carpet_area_controller';
import {
  ONLY_ABOVE_AREA,
  type AreaRangeController,
  type ManualRangeController,
} from '../controllers/manual_range_controller';
import { OccupiedFloorController } from '../controllers/occupied_floor_controller';
import type { RangeController } from '../controllers/range_controller';
import { SizeController } from '../controllers/size_controller';
import { TotalFloorController } from '../controllers/total_floor_controller';
import { CheckIcon } from './filter_tiles';
import { PropertyKind } from '../../../app_configs/property_kind';

/**
 * Shapes only the displayed text; the value in the controller keeps its fraction.
 */
type Label = (value: number) => string;

/**
 * Takes an amount in crore: 0.1 is 10 L and 1 is 1 Cr.
 */
export const budgetLabel: Label = (value) => budgetParserFromCrore(value);
/**
 * Rounds to the nearest whole number, so 1234.6 reads "1235 sqft".
 */
export const areaLabel: Label = (value) => `${Math.round(value)} sqft`;
/**
 * Cuts the fraction where areaLabel rounds: 12.7 reads "12", so a count is not shown before the
 * slider has reached it.
 */
export const countLabel: Label = (value) => String(Math.trunc(value));

/** The budget slider's steps: coarser once the range starts at a crore or more. */
export function budgetDivisions(kind: number, start: number, top: number): number {
  // Commercial space to rent runs to 10 L in steps of 1 L; to buy it runs to 10 Cr like homes.
  if (kind === PropertyKind.commercial && top <= 0.1) return 10;
  // With a top of 5 Cr, 100 steps are about 5 L each and 5 steps about 1 Cr each.
  if (kind === PropertyKind.land || kind === PropertyKind.plot) return start >= 1 ? 5 : 100;
  // With a top of 10 Cr, 200 steps are about 5 L each and 10 steps about 1 Cr each. A start of 0.5
  // gives 200 and a start of 1 gives 10, so the count switches as the lower thumb crosses one
  // crore.
  return start >= 1 ? 10 : 200;
}

/** The row of the range's two labels over its slider. */
export const RangeSliderRow = observer(function RangeSliderRow({
  controller,
  divisions,
  label,
  testID,
}: {
  controller: RangeController;
  /**
   * Number of steps over the whole span from minLimit to maxLimit, not over the part now selected.
   */
  divisions: number;
  label: Label;
  testID: string;
}) {
  // Read during the observer's own render, so the texts above the slider and the labels handed to
  // it come from the same range and move together.
  const { start, end } = controller.rangeValues;
  return (
    <View style={{ paddingVertical: 8 }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 }}>
        <Text style={manrope(14, 600, AppColors.text)} testID={`${testID}.start_label`}>
          {label(start)}
        </Text>
        <Text style={manrope(14, 600, AppColors.text)} testID={`${testID}.end_label`}>
          {label(end)}
        </Text>
      </View>
      <RangeSlider
        min={controller.minLimit}
        max={controller.maxLimit}
        values={controller.rangeValues}
        divisions={divisions}
        onChange={(next) => controller.changeRangeValue(next)}
        startLabel={label(start)}
        endLabel={label(end)}
        testID={`${testID}.slider`}
      />
    </View>
  );
});

/** A plain range view of the filter page: a caption, a divider, the labels and the slider. */
export const PlainRangeView = observer(function PlainRangeView({
  controller,
  caption,
  divisions,
  label,
  testID,
}: {
  controller: RangeController;
  /**
   * Passed in as finished text, because the area and budget views build it from the controller's
   * limits while the count views use fixed wording.
   */
  caption: string;
  divisions: number;
  label: Label;
  testID: string;
}) {
  // The parts derive their ids from testID: "filter.budget" yields filter.budget.caption,
  // filter.budget.start_label and filter.budget.slider.
  return (
    <View testID={testID}>
      <Text style={[manrope(14, 500, AppColors.textControl), { padding: 16 }]} testID={`${testID}.caption`}>
        {caption}
      </Text>
      <MyDivider />
      <RangeSliderRow controller={controller} divisions={divisions} label={label} testID={testID} />
    </View>
  );
});

/**
 * Reads the controller's current limits on each call, so the caption follows them: 10 and 10000
 * give "Select from 10 sqft to 10000 sqft".
 */
const areaCaption = (c: RangeController) =>
  `Select from ${Math.round(c.minLimit)} sqft to ${Math.round(c.maxLimit)} sqft`;

export const BudgetFilter = observer(function BudgetFilter() {
  const c = Registry.find(BudgetController);
  // Read here and passed on as an argument, which keeps budgetDivisions free of shared state and
  // lets it be called with plain numbers.
  const kind = propertyTypeIndexNotifier.value;
  // The upper limit is what separates renting from buying for commercial space: a maxLimit of 0.1
  // always gives 10 steps, whereas 10 gives 200 or 10 depending on the start.
  return (
    <PlainRangeView
      controller={c}
      caption={`Select from ${budgetLabel(c.minLimit)} to ${budgetLabel(c.maxLimit)}`}
      divisions={budgetDivisions(kind, c.rangeValues.start, c.maxLimit)}
      label={budgetLabel}
      testID="filter.budget"
    />
  );
});

export const BuiltUpAreaFilter = observer(function BuiltUpAreaFilter() {
  const c = Registry.find(BuiltUpAreaController);
  // Commercial space gets twice the steps, so over equal limits each step is half as wide.
  const divisions = propertyTypeIndexNotifier.value === PropertyKind.commercial ? 50 : 25;
  return (
    <PlainRangeView
      controller={c}
      caption={areaCaption(c)}
      divisions={divisions}
      label={areaLabel}
      testID="filter.built_up_area"
    />
  );
});

/**
 * The step count stays at 25 for every property kind, so the kind is not read here.
 */
export function CarpetAreaFilter() {
  const c = Registry.find(CarpetAreaController);
  return (
    <PlainRangeView
      controller={c}
      caption={areaCaption(c)}
      divisions={25}
      label={areaLabel}
      testID="filter.carpet_area"
    />
  );
}

export const SizeFilter = observer(function SizeFilter() {
  const c = Registry.find(SizeController);
  // With limits of 10 and 10000, 25 steps are about 400 sqft each and 50 steps about 200.
  const divisions = propertyTypeIndexNotifier.value === PropertyKind.land ? 50 : 25;
  return (
    <PlainRangeView
      controller={c}
      caption={areaCaption(c)}
      divisions={divisions}
      label={areaLabel}
      testID="filter.size"
    />
  );
});

/**
 * A plain function that returns an element, not a component, so the callers use it without JSX.
 * The caption and the 100 divisions belong together: over 0 to 100 each step is one whole number,
 * which is what countLabel shows.
 */
const countView = (controller: RangeController, testID: string) => (
  <PlainRangeView
    controller={controller}
    caption="Select from 0 to 100"
    divisions={100}
    label={countLabel}
    testID={testID}
  />
);

/**
 * Finds the controller on each render and leaves the tracking of its range to PlainRangeView,
 * which is the observer.
 */
export function TotalFloorFilter() {
  return countView(Registry.find(TotalFloorController), 'filter.total_floors');
}

export function OccupiedFloorFilter() {
  return countView(Registry.find(OccupiedFloorController), 'filter.occupied_floors');
}

export function BorewellFilter() {
  return countView(Registry.find(BoreWellController), 'filter.borewell');
}

/** The "Min." and "Max." entries of an advanced range view. */
const ManualEntries = observer(function ManualEntries({
  controller,
  maxLength,
  testID,
}: {
  controller: ManualRangeController;
  /**
   * Counts characters, not digits, so a decimal point uses up one: with 5, "12.34" just fits.
   */
  maxLength: number;
  testID: string;
}) {
  // Called as a function and not used as a component: a component defined inside a render would be
  // a new type each time, and React would remount the field and lose focus while typing.
  const entry = (
    label: string,
    text: ManualRangeController['minTextController'],
    error: string | undefined,
    id: string,
  ) => (
    <View style={{ flex: 1, marginHorizontal: 8 }}>
      <Text style={manrope(12, 500, AppColors.textLabel)}>{label}</Text>
      <AppTextField
        controller={text}
        decoration={AppDecorations.borderLessTextFieldDecoration()}
        keyboardType="decimal-pad"
        maxLength={maxLength}
        onChangeText={(typed) => {
          // Separators and signs are dropped as they are typed; the rest is read strictly.
          const kept = decimalOnly(typed.replace(/[#,-]/g, ''), 2).slice(0, maxLength);
          // Has to come before onTextChanged, which takes no argument and so depends on the text
          // already stored: "2,5-0#0" must be 2500 by then. Text that needed no cleaning is not
          // written again.
          if (kept !== typed) text.setText(kept);
          // Runs on each edit, so the range follows the typing without a confirm step. A value
          // past the slider's end is kept: 12345 as the maximum gives a range ending at 12345.
          controller.onTextChanged();
        }}
        errorText={error}
        style={{ borderBottomWidth: 1, borderBottomColor: AppColors.fieldBorder }}
        testID={id}
      />
    </View>
  );
  // The error texts come from the controller, one per field, so this view decides nothing about
  // what counts as a valid range.
  return (
    <View style={{ flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 8 }}>
      {entry('Min.', controller.minTextController, controller.minError, `${testID}.min`)}
      {entry('Max.', controller.maxTextController, controller.maxError, `${testID}.max`)}
    </View>
  );
});

/** The header of an advanced range view: its title and the switch between slider and entry. */
function AdvancedHeader({
  title,
  controller,
  testID,
}: {
  title: string;
  controller: ManualRangeController;
  testID: string;
}) {
  // Not an observer itself, so the title and the switch text change when the parent renders it
  // again.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 }}>
      <Text style={[manrope(16, 500, AppColors.text), { flex: 1 }]} testID={`${testID}.title`}>
        {title}
      </Text>
      <Pressable onPress={() => controller.changeManual()} testID={`${testID}.manual`} hitSlop={8}>
        <Text style={manrope(14, 600, AppColors.primary)}>
          {controller.isManual ? 'Back to slider' : 'Enter manually'}
        </Text>
      </Pressable>
    </View>
  );
}

export const AdvancedBudgetFilter = observer(function AdvancedBudgetFilter() {
  const c = Registry.find(BudgetController);
  const kind = propertyTypeIndexNotifier.value;
  // Header, entries and slider row share this prefix, so ids such as .manual, .min and
  // .start_label sit under it in either mode.
  const testID = 'advanced_filter.budget';
  // The title names the unit only in manual mode, because the typed numbers are bare, while the
  // slider's labels carry their own unit. An entry of 0.5 therefore means 50 L.
  return (
    <View testID={testID}>
      <AdvancedHeader
        title={c.isManual ? 'Budget Range ( Cr. )' : 'Budget Range'}
        controller={c}
        testID={testID}
      />
      {c.isManual ? (
        <ManualEntries controller={c} maxLength={5} testID={testID} />
      ) : (
        <RangeSliderRow
          controller={c}
          divisions={budgetDivisions(kind, c.rangeValues.start, c.maxLimit)}
          label={budgetLabel}
          testID={testID}
        />
      )}
    </View>
  );
});

/** An advanced area view: slider or entries while the range lies on the slider, and "Only above". */
const AdvancedAreaView = observer(function AdvancedAreaView({
  controller,
  title,
  divisions,
  testID,
}: {
  /**
   * Passed on to the header, the entries and the slider row, which need only the plain range and
   * manual parts; isOnlyAbove and toggleOnlyAbove are used in this view alone.
   */
  controller: AreaRangeController;
  title: string;
  divisions: number;
  testID: string;
}) {
  // Read once, so the hidden range controls, the tick and the weight of the text always agree.
  const above = controller.isOnlyAbove;
  // "Only above" takes precedence over manual mode: while it is on, neither slider nor entries are
  // drawn, and the checkbox row below stays as the way back. Its text is built from
  // ONLY_ABOVE_AREA, so the wording follows the constant from the controller's module.
  return (
    <View testID={testID}>
      <AdvancedHeader title={title} controller={controller} testID={testID} />
      {above ? null : controller.isManual ? (
        <ManualEntries controller={controller} maxLength={5} testID={testID} />
      ) : (
        <RangeSliderRow controller={controller} divisions={divisions} label={areaLabel} testID={testID} />
      )}
      <Pressable
        onPress={() => controller.toggleOnlyAbove()}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: above }}
        testID={`${testID}.only_above`}
        style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 }}
      >
        <CheckIcon enabled={above} />
        <Text
          style={[
            manrope(14, above ? 600 : 400, above ? AppColors.primary : AppColors.text),
            { marginLeft: 8 },
          ]}
        >
          {`Only above ${ONLY_ABOVE_AREA} Sq. ft.`}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * Applies the same rule as BuiltUpAreaFilter, 50 steps for commercial and 25 otherwise, but states
 * it separately, so a change to one does not reach the other.
 */
export const AdvancedBuiltUpAreaFilter = observer(function AdvancedBuiltUpAreaFilter() {
  return (
    <AdvancedAreaView
      controller={Registry.find(BuiltUpAreaController)}
      title="Built-up Area (Sq. Ft.)"
      divisions={propertyTypeIndexNotifier.value === PropertyKind.commercial ? 50 : 25}
      testID="advanced_filter.built_up_area"
    />
  );
});

/**
 * Uses the controller class of CarpetAreaFilter and the same 25 steps, so the slider moves alike
 * in both views.
 */
export function AdvancedCarpetAreaFilter() {
  return (
    <AdvancedAreaView
      controller={Registry.find(CarpetAreaController)}
      title="Carpet Area (Sq. Ft.)"
      divisions={25}
      testID="advanced_filter.carpet_area"
    />
  );
}

/**
 * Shares SizeController with SizeFilter, so both edit one range while the same instance is
 * registered.
 */
export function AdvancedSizeFilter() {
  return (
    <AdvancedAreaView
      controller={Registry.find(SizeController)}
      title="Size"
      divisions={25}
      testID="advanced_filter.size"
    />
  );
}
