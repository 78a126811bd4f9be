import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppDecorations } from '../../../../app_configs/app_decorations';
import { AppThemes, manrope } from '../../../../app_configs/app_themes';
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
import { FormDropdown } from './form_dropdown';
import { FormTextField } from './form_text_field';
import { OptionDropdown } from './option_dropdown';
import { PostingIcon } from './posting_icons';
import { TFTitle } from './tf_title';
import { AppColors } from '../../../../app_configs/app_colors';
import { PropertyKind } from '../../../../app_configs/property_kind';
import { stepLayout } from './step_layout';

export interface AddPropertySpecificationsProps {
  controller: SpecificationController;
  propertyType: number;
  sellType: number;
}

const byName = (option: Filter) => ({ value: option.id ?? '', label: option.name });

/** A row of the furnishing strip. */
export function CheckTile({
  text,
  selected,
  onTap,
  testID,
}: {
  text: string;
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
      <Text
        style={selected ? manrope(16, 600, AppThemes.lightTheme.primary) : manrope(16, 400, AppColors.text)}
      >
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
  const styles_ = Registry.maybeFind(FurnishingController);
  const spinner = (
    <View style={styles.strip} testID="specifications.furnishing.loading">
      <AppProgress size={24} />
    </View>
  );
  if (!styles_) return spinner;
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

const FurnishingTiles = observer(function FurnishingTiles({
  controller,
  list,
}: {
  controller: SpecificationController;
  list: readonly Filter[];
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      testID="specifications.furnishing"
    >
      {list.map((style, index) => (
        <CheckTile
          key={style.id ?? index}
          text={style.name}
          selected={controller.furnishing !== undefined && controller.furnishing.id === style.id}
          onTap={() => controller.onFurnishingChanged(style)}
          testID={`specifications.furnishing.${index}`}
        />
      ))}
    </ScrollView>
  );
});

const SizeBox = observer(function SizeBox({
  controller,
  isLand,
}: {
  controller: SpecificationController;
  isLand: boolean;
}) {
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

const borderless = AppDecorations.borderLessTextFieldDecoration();

/** The second step: the kind's measurements and character. */
export const AddPropertySpecifications = observer(function AddPropertySpecifications({
  controller,
  propertyType,
  sellType,
}: AddPropertySpecificationsProps) {
  useEffect(() => controller.formKey.attach(), [controller]);
  const fields = controller.formKey.model.fields;
  const residential = propertyType === PropertyKind.residential;
  const commercial = propertyType === PropertyKind.commercial;
  const landOrPlot = propertyType === PropertyKind.land || propertyType === PropertyKind.plot;
  const rental = sellType === 2;
  const ownership = Registry.maybeFind(OwnershipController);
  const approvedBy = Registry.maybeFind(ApprovedByController);

  const facing = (
    <FormDropdown
      items={controller.facingOptions.map((text) => ({ value: text, label: text }))}
      value={controller.facing}
      hint="Select"
      onChanged={(text) => controller.onFloorFaceSaved(text)}
      errorText={fields.facing.error}
      testID="specifications.facing"
    />
  );
  const deposit = (
    <FormTextField
      field={controller.securityDepositFieldController}
      hintText="Enter amount"
      keyboardType="number-pad"
      testID="specifications.deposit"
    />
  );
  const about = (
    <View style={styles.group}>
      <TFTitle text="About property (optional)" />
      <FormTextField
        field={controller.descriptionFieldController}
        hintText="Write a long description for your property"
        multiline
        numberOfLines={4}
        autoCapitalize="words"
        inputStyle={styles.multiline}
        testID="specifications.about"
      />
    </View>
  );

  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      testID="specifications"
    >
      {propertyType === PropertyKind.plot ? (
        <View style={styles.group}>
          <TFTitle text="Approved by" />
          <FormDropdown
            items={(approvedBy?.data ?? [1, 2, 3]).map((code) => ({
              value: code,
              label: approvedBy?.labelOf(code) ?? String(code),
            }))}
            value={controller.approvedBy}
            hint="Select approved by"
            onChanged={(code) => controller.onApprovedBySaved(code)}
            errorText={fields.approvedBy.error}
            testID="specifications.approved_by"
          />
        </View>
      ) : null}
      {landOrPlot ? (
        <>
          <View style={styles.group}>
            <TFTitle text="Size" />
            <SizeBox controller={controller} isLand={propertyType === PropertyKind.land} />
          </View>
          <View style={[styles.group, styles.row]}>
            <View style={styles.half}>
              <TFTitle text="Ownership" />
              <FormDropdown
                items={(ownership?.data ?? [1, 2, 3, 4]).map((code) => ({
                  value: code,
                  label: ownership?.labelOf(code) ?? String(code),
                }))}
                value={controller.ownership}
                hint="Select ownership"
                onChanged={(code) => controller.onOwnershipSaved(code)}
                errorText={fields.ownership.error}
                testID="specifications.ownership"
              />
            </View>
            <View style={styles.gap} />
            <View style={styles.half}>
              <TFTitle text="Facing" />
              {facing}
            </View>
          </View>
          <View style={styles.group}>
            <TFTitle text="Price" />
            <FormTextField
              field={controller.priceFieldController}
              hintText="Enter price"
              keyboardType="number-pad"
              testID="specifications.price"
            />
          </View>
        </>
      ) : null}
      {residential ? (
        <View style={styles.group}>
          <TFTitle text="BHK Type" />
          <OptionDropdown
            source={Registry.maybeFind(BhkTypeController)}
            toItem={byName}
            value={controller.bhkType}
            hint="Select"
            placeholder="Select bhk type"
            onChanged={(id) => controller.onBhkTypeSaved(id)}
            errorText={fields.bhkType.error}
            testID="specifications.bhk_type"
          />
        </View>
      ) : null}
      {residential || commercial ? (
        <View style={[styles.group, styles.row]}>
          <View style={styles.half}>
            <TFTitle text="Built up area" />
            <FormTextField
              field={controller.builtUpAreaFieldController}
              hintText="Enter area in sqft."
              keyboardType="number-pad"
              testID="specifications.built_up_area"
            />
          </View>
          {residential ? (
            <>
              <View style={styles.gap} />
              <View style={styles.half}>
                <TFTitle text="Carpet area" />
                <FormTextField
                  field={controller.carpetAreaFieldController}
                  hintText="Enter area in sqft."
                  keyboardType="number-pad"
                  testID="specifications.carpet_area"
                />
              </View>
            </>
          ) : null}
        </View>
      ) : null}
      {residential ? (
        <View style={styles.group}>
          <TFTitle text="Facing" />
          {facing}
        </View>
      ) : null}
      {commercial ? (
        <View style={styles.group}>
          <TFTitle text="Possession status" />
          <OptionDropdown
            source={Registry.maybeFind(PossessionStatusController)}
            toItem={byName}
            value={controller.possessionStatus}
            hint="Select"
            placeholder="Select possession"
            onChanged={(id) => controller.onPossessionStatusSaved(id)}
            errorText={fields.possessionStatus.error}
            testID="specifications.possession_status"
          />
        </View>
      ) : null}
      {residential ? (
        <View style={styles.group}>
          <TFTitle text="Furnishing Style" />
          <FurnishingStrip controller={controller} />
        </View>
      ) : null}
      {commercial ? (
        <View style={[styles.group, styles.row]}>
          <View style={styles.half}>
            <TFTitle text="Floor" />
            <FormTextField
              field={controller.floorFieldController}
              hintText="Enter floor"
              keyboardType="number-pad"
              testID="specifications.floor"
            />
          </View>
          {rental ? (
            <>
              <View style={styles.gap} />
              <View style={styles.half}>
                <TFTitle text="Security deposit" />
                {deposit}
              </View>
            </>
          ) : null}
        </View>
      ) : rental ? (
        <View style={styles.group}>
          <TFTitle text="Security deposit" />
          {deposit}
        </View>
      ) : null}
      {!residential ? about : null}
      {residential ? (
        <View style={styles.group}>
          <TFTitle text="Age of Property" />
          <OptionDropdown
            source={Registry.maybeFind(AgeOfPropertyController)}
            toItem={byName}
            value={controller.ageOfProperty}
            hint="Select"
            placeholder="Select"
            onChanged={(id) => controller.onAgePropertySaved(id)}
            errorText={fields.ageOfProperty.error}
            testID="specifications.age_of_property"
          />
        </View>
      ) : null}
    </ScrollView>
  );
});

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
