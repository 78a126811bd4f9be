/*
 * Draws the specifications form of a listing around one controller that holds its values. The
 * exported component asks postingRows for the field ids that fit the property and deal kinds, and
 * FieldGroupList calls the function made by specificationGroups with those ids to get a caption
 * and a body. Bodies read their value and error from the controller and hand changes back to it,
 * so nothing chosen is stored here. Option lists and labels come from filter controllers looked up
 * in the Registry, with fallbacks for when one is not registered. The size box and the furnishing
 * strip observe the controller on their own.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppDecorations } from '../../../../app_configs/app_decorations';
import { manrope } from '../../../../app_configs/app_themes';
import type { Filter } from '../../../../data_models/filter';
import { Registry } from '../../../../platform/registry';
import { StatusView } from '../../../../widgets/status_view';
import { AppProgress } from '../../../../widgets/app_progress';
import { fieldErrorColor } from '../../../../widgets/app_text_field';
import { AreaUnitDropDown } from '../../../../widgets/dropdowns/area_unit_drop_down';
import { AgeOfPropertyController } from '../../../filter/controllers/age_of_property_controller';
import { ApprovedByController } from '../../../filter/controllers/approved_by_controller';
import { BhkTypeController } from '../../../filter/controllers/bhk_type_controller';
import { FurnishingController } from '../../../filter/controllers/furnishing_controller';
import { OwnershipController } from '../../../filter/controllers/ownership_controller';
import { PossessionStatusController } from '../../../filter/controllers/possession_status_controller';
import type { SpecificationController } from '../controllers/specification_controller';
import { FormDropdown, type FormDropdownProps } from './form_dropdown';
import { FormTextField } from '../../../../widgets/form_text_field';
import { OptionDropdown, type OptionDropdownProps } from './option_dropdown';
import { PostingIcon } from './posting_icons';
import { FieldGroupList, type FieldGroupRender, type FieldGroupSpec } from './field_groups';
import { AppColors } from '../../../../app_configs/app_colors';
import { postingRows, PropertyKind, type SpecificationFieldId } from '../../../../app_configs/property_kind';
import type { FormField } from '../../../../utils/form_model';
import { stepLayout } from './step_layout';
import { FadingRow } from '../../../../widgets/fading_row';
import { PostingTextLimits } from '../posting_text_limits';

export interface AddPropertySpecificationsProps {
  controller: SpecificationController;
  /**
   * Picks the rows through postingRows, while the size field takes its land flag from
   * controller.kind. Both must describe the same listing, or the rows and the area units would
   * disagree.
   */
  propertyType: number;
  sellType: number;
}

/**
 * The id is what the controller stores and the name is only shown, so ids must be present and
 * distinct for a choice to be recognised again.
 */
const byName = (option: Filter) => ({ value: option.id ?? '', label: option.name });

/** A row of the furnishing strip. */
export function CheckTile({
  text,
  selected,
  onTap,
  testID,
}: {
  text: string;
  /**
   * The tile keeps no tick of its own: a tap only calls onTap, and the icon changes when the
   * parent passes a new value.
   */
  selected: boolean;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      style={({ pressed }) => [styles.checkTile, pressed ? styles.pressed : null]}
      testID={testID}
    >
      <PostingIcon name={selected ? 'check_on' : 'check_off'} size={20} />
      <View style={{ width: 8 }} />
      <Text style={selected ? manrope(16, 600, AppColors.primary) : manrope(16, 400, AppColors.text)}>
        {text}
      </Text>
    </Pressable>
  );
}

const FurnishingStrip = observer(function FurnishingStrip({
  controller,
}: {
  controller: SpecificationController;
}) {
  // The lookup can come back empty when the controller is not registered, and the strip then shows
  // the spinner instead of failing.
  const styles_ = Registry.maybeFind(FurnishingController);
  // Shared by two cases, a controller that is absent and a list that is still loading, so the
  // strip looks the same and keeps its height in both.
  const spinner = (
    <View style={styles.strip} testID="specifications.furnishing.loading">
      <AppProgress size={24} />
    </View>
  );
  if (!styles_) return spinner;
  // The tiles are built in a callback, which lets StatusView decide whether there is a list to
  // draw. The retry promise is not awaited; the strip follows the controller's status instead.
  return (
    <StatusView
      status={styles_.status}
      onRetry={() => void styles_.retry()}
      emptyText="No furnishings found"
      loading={spinner}
      testID="specifications.furnishing"
    >
      {() => <FurnishingTiles controller={controller} list={styles_.state ?? []} />}
    </StatusView>
  );
});

/**
 * A separate observer, because the selection is read here and not in the strip: choosing a tile
 * redraws the tiles without going through the status handling again.
 */
const FurnishingTiles = observer(function FurnishingTiles({
  controller,
  list,
}: {
  controller: SpecificationController;
  list: readonly Filter[];
}) {
  // Selection is compared by id, so a reloaded list with new objects still shows the tick. The
  // check for undefined comes first because, with nothing chosen, a missing id on both sides would
  // compare equal and tick an option that has no id.
  return (
    <FadingRow
      style={styles.strip}
      testID="specifications.furnishing"
      items={list.map((style, index) => (
        <CheckTile
          key={style.id ?? index}
          text={style.name}
          selected={controller.furnishing !== undefined && controller.furnishing.id === style.id}
          onTap={() => controller.onFurnishingChanged(style)}
          testID={`specifications.furnishing.${index}`}
        />
      ))}
    />
  );
});

/**
 * The number and its unit sit in one border, split 5 to 2, so the field is given a borderless
 * decoration and the error is drawn below the whole box. The minWidth of 0 lets both halves shrink
 * to their share when their content is wider.
 */
const SizeBox = observer(function SizeBox({
  controller,
  isLand,
}: {
  controller: SpecificationController;
  isLand: boolean;
}) {
  // Read inside this observer, so a changed size error redraws the box alone and not the whole
  // list of groups.
  const error = controller.sizeError;
  return (
    <View>
      <View style={styles.sizeBox}>
        <View style={{ flex: 5, minWidth: 0 }}>
          <FormTextField
            field={controller.sizeFieldController}
            onChangeText={(text) => controller.onSizeSaved(text)}
            hintText="Enter area size"
            keyboardType="number-pad"
            decoration={borderless}
            testID="specifications.size"
          />
        </View>
        <View style={{ flex: 2, minWidth: 0 }}>
          <AreaUnitDropDown
            isLand={isLand}
            value={controller.sizeUnit}
            onChanged={(code) => controller.onSizeUnitySaved(code)}
            testID="specifications.size_unit"
          />
        </View>
      </View>
      {error ? (
        <Text
          style={[manrope(12, 400, fieldErrorColor), styles.sizeError]}
          testID="specifications.size.error"
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * Built once when the module loads and reused by every render. SizeBox stands above it but reads
 * it only while rendering, when it is already set.
 */
const borderless = AppDecorations.borderLessTextFieldDecoration();

/**
 * The number pad is only a hint to the device; pasted text or a hardware keyboard can still bring
 * other characters, so digits are not guaranteed by this helper.
 */
const numberGroup = (title: string, field: FormField<string>, hintText: string, testID: string) => ({
  title,
  body: <FormTextField field={field} hintText={hintText} keyboardType="number-pad" testID={testID} />,
});

/** A dropdown of fixed codes (ownership, approval) labelled by their controller when one is there. */
function codeGroup(
  title: string,
  codes: { data: readonly number[]; labelOf(code: number): string } | undefined,
  fallback: readonly number[],
  props: Omit<FormDropdownProps<number>, 'items'>,
) {
  // With no controller registered, the fallback codes are shown as their own labels: [1, 2, 3]
  // becomes the rows "1", "2" and "3". The value handed to onChanged is the numeric code in both
  // cases, so a choice made from the fallback means the same as one made from the labelled list.
  const items = (codes?.data ?? fallback).map((code) => ({
    value: code,
    label: codes?.labelOf(code) ?? String(code),
  }));
  // The items are built here and the type of props leaves them out, so a caller cannot replace
  // them through the spread.
  return { title, body: <FormDropdown items={items} {...props} /> };
}

/**
 * Captions an OptionDropdown whose options are Filter records and whose stored value is a string
 * id, which is why callers pass byName as toItem.
 */
const optionGroup = (title: string, props: OptionDropdownProps<Filter, string>) => ({
  title,
  body: <OptionDropdown {...props} />,
});

/** Each field of the step as a titled group; the kind table decides which of them a listing shows. */
function specificationGroups(controller: SpecificationController): FieldGroupRender<SpecificationFieldId> {
  const c = controller;
  // Only the field map is taken here. The error of a field is read later, inside its group
  // function, so it is current each time the group is drawn.
  const errors = c.formKey.model.fields;
  // The Record type demands an entry for every SpecificationFieldId, so adding an id to the kind
  // table's type without a group here fails to compile. The entries are functions, so a field that
  // the listing does not show is never built and its controller is never looked up.
  const groups: Record<SpecificationFieldId, () => FieldGroupSpec> = {
    approvedBy: () =>
      codeGroup('Approved by', Registry.maybeFind(ApprovedByController), [1, 2, 3], {
        value: c.approvedBy,
        hint: 'Select approved by',
        onChanged: (code) => c.onApprovedBySaved(code),
        errorText: errors.approvedBy.error,
        testID: 'specifications.approved_by',
      }),
    // Passes no error text, unlike the dropdown groups, because SizeBox reads controller.sizeError
    // itself.
    size: () => ({ title: 'Size', body: <SizeBox controller={c} isLand={c.kind === PropertyKind.land} /> }),
    ownership: () =>
      codeGroup('Ownership', Registry.maybeFind(OwnershipController), [1, 2, 3, 4], {
        value: c.ownership,
        hint: 'Select ownership',
        onChanged: (code) => c.onOwnershipSaved(code),
        errorText: errors.ownership.error,
        testID: 'specifications.ownership',
      }),
    // The text serves as both value and label, so the options must be distinct: equal texts would
    // share a row key and both appear chosen.
    facing: () => ({
      title: 'Facing',
      body: (
        <FormDropdown
          items={c.facingOptions.map((text) => ({ value: text, label: text }))}
          value={c.facing}
          hint="Select"
          onChanged={(text) => c.onFloorFaceSaved(text)}
          errorText={errors.facing.error}
          testID="specifications.facing"
        />
      ),
    }),
    price: () => numberGroup('Price', c.priceFieldController, 'Enter price', 'specifications.price'),
    bhkType: () =>
      optionGroup('BHK Type', {
        source: Registry.maybeFind(BhkTypeController),
        toItem: byName,
        value: c.bhkType,
        hint: 'Select',
        placeholder: 'Select bhk type',
        onChanged: (id) => c.onBhkTypeSaved(id),
        errorText: errors.bhkType.error,
        testID: 'specifications.bhk_type',
      }),
    builtUpArea: () =>
      numberGroup(
        'Built up area',
        c.builtUpAreaFieldController,
        'Enter area in sqft.',
        'specifications.built_up_area',
      ),
    carpetArea: () =>
      numberGroup(
        'Carpet area',
        c.carpetAreaFieldController,
        'Enter area in sqft.',
        'specifications.carpet_area',
      ),
    // The registered controller goes in as source, possibly undefined, so OptionDropdown has to
    // deal with a list that is not there yet.
    possessionStatus: () =>
      optionGroup('Possession status', {
        source: Registry.maybeFind(PossessionStatusController),
        toItem: byName,
        value: c.possessionStatus,
        hint: 'Select',
        placeholder: 'Select possession',
        onChanged: (id) => c.onPossessionStatusSaved(id),
        errorText: errors.possessionStatus.error,
        testID: 'specifications.possession_status',
      }),
    furnishing: () => ({ title: 'Furnishing Style', body: <FurnishingStrip controller={c} /> }),
    floor: () => numberGroup('Floor', c.floorFieldController, 'Enter floor', 'specifications.floor'),
    securityDeposit: () =>
      numberGroup(
        'Security deposit',
        c.securityDepositFieldController,
        'Enter amount',
        'specifications.deposit',
      ),
    // The only group here with a length limit, and it passes no error text from the form, in line
    // with being optional.
    about: () => ({
      title: 'About property (optional)',
      body: (
        <FormTextField
          field={c.descriptionFieldController}
          hintText="Write a long description for your property"
          multiline
          numberOfLines={4}
          autoCapitalize="words"
          inputStyle={styles.multiline}
          maxLength={PostingTextLimits.description}
          testID="specifications.about"
        />
      ),
    }),
    ageOfProperty: () =>
      optionGroup('Age of Property', {
        source: Registry.maybeFind(AgeOfPropertyController),
        toItem: byName,
        value: c.ageOfProperty,
        hint: 'Select',
        placeholder: 'Select',
        onChanged: (id) => c.onAgePropertySaved(id),
        errorText: errors.ageOfProperty.error,
        testID: 'specifications.age_of_property',
      }),
  };
  // FieldGroupList is an observer and calls this while it renders, so the controller values read
  // by a group are tracked there. A changed choice redraws the list, with this same function
  // reading the new value.
  return (field) => groups[field]();
}

/** The second step: the kind's measurements and character. */
export const AddPropertySpecifications = observer(function AddPropertySpecifications({
  controller,
  propertyType,
  sellType,
}: AddPropertySpecificationsProps) {
  // The arrow returns what attach returns, so React runs that as the cleanup on unmount, or before
  // attaching the next form when the controller prop changes. Adding braces without a return would
  // lose the cleanup.
  useEffect(() => controller.formKey.attach(), [controller]);
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      testID="specifications"
    >
      <FieldGroupList
        rows={postingRows(propertyType, 'specifications', sellType)}
        render={specificationGroups(controller)}
      />
    </ScrollView>
  );
});

/**
 * The shared layout is spread first, so a key below with the same name would replace it for this
 * step only.
 */
const styles = StyleSheet.create({
  ...stepLayout,
  strip: { height: 42 },
  checkTile: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  pressed: { opacity: 0.6 },
  sizeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    borderRadius: 8,
    overflow: 'hidden',
  },
  sizeError: { marginTop: 6, marginLeft: 12 },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
});
