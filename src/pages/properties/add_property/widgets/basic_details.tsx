/*
 * Draws the basic details form of a listing from one controller. The rows come from postingRows,
 * and FieldGroupList turns their ids into captioned groups through the function made by
 * basicGroups. State, city and locality each read their options from a controller held by the
 * form's controller, and the map follows the chosen place. Locality and map are observers of their
 * own, so changes that only they read do not redraw the other groups.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { manrope } from '../../../../app_configs/app_themes';
import { City } from '../../../../data_models/city';
import type { Filter } from '../../../../data_models/filter';
import { Registry } from '../../../../platform/registry';
import { DropDownPlaceholder } from '../../../../widgets/drop_down_placeholder';
import { MyMapView } from '../../../../widgets/map/my_map_view';
import { CommercialPropertyTypeController } from '../../../filter/controllers/commercial_property_type_controller';
import { PropertyTypeController } from '../../../filter/controllers/property_type_controller';
import { OTHERS, type BasicDetailsController } from '../controllers/basic_details_controller';
import { SaleTypeControllerRes } from '../controllers/basic_details_options';
import { FormDropdown } from './form_dropdown';
import { FormTextField } from '../../../../widgets/form_text_field';
import { OptionDropdown } from './option_dropdown';
import { OptionFailure } from './option_failure';
import { FieldGroupList, type FieldGroupRender, type FieldGroupSpec } from './field_groups';
import { AppColors } from '../../../../app_configs/app_colors';
import { postingRows, PropertyKind, type BasicFieldId } from '../../../../app_configs/property_kind';
import type { FormField } from '../../../../utils/form_model';
import { stepLayout } from './step_layout';
import { PostingTextLimits } from '../posting_text_limits';

export interface BasicDetailsProps {
  controller: BasicDetailsController;
  propertyType: number;
  sellType: number;
}

/**
 * Typed by shape and not as Filter, because the same mapping serves property types, states and
 * cities.
 */
const byName = (option: { id?: string; name: string }) => ({ value: option.id ?? '', label: option.name });

/**
 * Shows a failure, a placeholder or the dropdown, depending on whether there are names and whether
 * loading failed. Names win over the status: while the list has entries the dropdown stays, even
 * if the status is an error. The field for a typed locality hangs on the chosen value alone, so it
 * can remain visible while the list is empty.
 */
const LocalityColumn = observer(function LocalityColumn({
  controller,
}: {
  controller: BasicDetailsController;
}) {
  const areas = controller.areaSelectionController;
  // The "Others" entry is added only when there is at least one name, so an empty list offers no
  // way to pick it.
  const names = controller.areaNames;
  const fields = controller.formKey.model.fields;
  return (
    <View>
      {names.length === 0 ? (
        areas.status.isError ? (
          <OptionFailure
            message={areas.status.message}
            // Without a city there is nothing to ask for; choosing one loads its localities.
            onRetry={
              controller.cityId ? () => void areas.getAreas(new City({ id: controller.cityId })) : undefined
            }
            testID="basic_details.locality"
          />
        ) : (
          <DropDownPlaceholder text="Select" testID="basic_details.locality.placeholder" />
        )
      ) : (
        <FormDropdown
          items={[...names, OTHERS].map((name) => ({ value: name, label: name }))}
          value={controller.evaluateLocalityDropValue(names)}
          hint="Select"
          onChanged={(name) => controller.onLocalitySaved(name)}
          errorText={fields.locality.error}
          testID="basic_details.locality"
        />
      )}
      {controller.locality === OTHERS ? (
        <FormTextField
          field={controller.customLocalityController}
          hintText="Enter locality here"
          autoCapitalize="words"
          returnKeyType="next"
          style={styles.below}
          testID="basic_details.custom_locality"
        />
      ) : null}
    </View>
  );
});

const PositionMap = observer(function PositionMap({ controller }: { controller: BasicDetailsController }) {
  // The map is held back while the position is being looked up because it takes its start only
  // once; mounted earlier, it would open at a place that is then out of date.
  if (controller.locating) {
    return (
      <Text style={[manrope(14, 400, AppColors.text), styles.mapLoading]} testID="basic_details.map_loading">
        Map is loading. Please wait...
      </Text>
    );
  }
  // The start feeds a map keyed by city and locality, for example "c1|Others" for city id "c1". A
  // tapped point and the text typed for a custom locality are not part of that key, so neither of
  // them reopens the map and loses the user's view.
  const start = controller.mapStart;
  return (
    <View style={styles.map} testID="basic_details.map">
      <MyMapView
        // The map reads its start once: a new city or locality opens it again at the new place.
        key={`${controller.cityId ?? ''}|${controller.locality ?? ''}`}
        address={{ latitudes: start.latitude, longitude: start.longitude }}
        startChosen={controller.hasPosition}
        onChanged={(point) => controller.updatePosition(point)}
        style={styles.fill}
      />
    </View>
  );
});

function basicGroups(controller: BasicDetailsController, kind: number): FieldGroupRender<BasicFieldId> {
  const c = controller;
  const errors = c.formKey.model.fields;
  // Every kind other than residential gets the commercial list. Either lookup may give undefined,
  // which is passed on as the dropdown's source.
  const types =
    kind === PropertyKind.residential
      ? Registry.maybeFind(PropertyTypeController)
      : Registry.maybeFind(CommercialPropertyTypeController);
  const states = c.stateSelectionController;
  const cities = c.citySelectionController;
  // Shared by title and address. A maxLength is required here, so a new text field cannot be added
  // through it without a limit; price is built separately because it needs the number pad.
  const text = (field: FormField<string>, hintText: string, testID: string, maxLength: number) => (
    <FormTextField
      field={field}
      hintText={hintText}
      autoCapitalize="words"
      returnKeyType="next"
      maxLength={maxLength}
      testID={testID}
    />
  );
  // As functions, the entries run only for the ids in the rows. The Record type makes the compiler
  // reject a BasicFieldId that has no group.
  const groups: Record<BasicFieldId, () => FieldGroupSpec> = {
    title: () => ({
      title: 'Property title',
      body: text(
        c.propertyNameController,
        'Enter property title here',
        'basic_details.title',
        PostingTextLimits.title,
      ),
    }),
    // Hands over the whole option along with its id, so the controller need not search for it. The
    // second argument is undefined when the list is absent or holds no such id.
    propertyType: () => ({
      title: 'Property Type',
      body: (
        <OptionDropdown
          source={types}
          toItem={byName}
          value={c.propertyTypeId}
          hint="Select"
          placeholder="Select"
          onChanged={(id) =>
            c.onPropertyTypeSaved(
              id,
              types?.state?.find((type: Filter) => type.id === id),
            )
          }
          errorText={errors.propertyType.error}
          testID="basic_details.property_type"
        />
      ),
    }),
    // Has its own retry, which asks for the full list of states again and needs no earlier choice.
    state: () => ({
      title: 'State',
      body: (
        <OptionDropdown
          source={states}
          toItem={byName}
          value={c.stateId}
          hint="Select"
          placeholder="Select"
          onChanged={(id) => c.onStateSaved(id)}
          errorText={errors.state.error}
          onRetry={() => void states.getStates()}
          testID="basic_details.state"
        />
      ),
    }),
    // A retry reads the state id at the moment it is pressed, so it asks for the cities of the
    // state chosen now, not of the one whose request failed.
    city: () => ({
      title: 'City',
      body: (
        <OptionDropdown
          source={cities}
          toItem={byName}
          value={c.cityId}
          hint="Select"
          placeholder="Select"
          onChanged={(id) => c.onCitySaved(id)}
          errorText={errors.city.error}
          onRetry={() => void cities.getCities(c.stateId)}
          testID="basic_details.city"
        />
      ),
    }),
    locality: () => ({ title: 'Locality', body: <LocalityColumn controller={c} /> }),
    // Until the controller has codes, 1 and 2 are offered. A code without an entry in labels is
    // shown as its number, so a new code still gives a readable row.
    saleType: () => ({
      title: 'Sale Type',
      body: (
        <FormDropdown
          items={(c.saleTypeResController.state ?? [1, 2]).map((code) => ({
            value: code,
            label: SaleTypeControllerRes.labels[code] ?? String(code),
          }))}
          value={c.saleType}
          hint="Select"
          onChanged={(code) => c.onSaleTypeSaved(code)}
          errorText={errors.saleType.error}
          testID="basic_details.sale_type"
        />
      ),
    }),
    address: () => ({
      title: 'Address',
      body: text(
        c.addressController,
        'Enter property address here',
        'basic_details.address',
        PostingTextLimits.address,
      ),
    }),
    price: () => ({
      title: 'Price',
      body: (
        <FormTextField
          field={c.priceController}
          hintText="Enter price"
          keyboardType="number-pad"
          testID="basic_details.price"
        />
      ),
    }),
    // Only the controller is passed on; position and start are read inside PositionMap, so a moved
    // point does not redraw the list of groups.
    map: () => ({ title: 'Tap on map to select location', body: <PositionMap controller={c} /> }),
  };
  // The list calls this during its own render, so the values a group reads, such as c.cityId, are
  // tracked by the list and a new choice redraws it.
  return (field) => groups[field]();
}

/** The first step: what every listing has. */
export const BasicDetails = observer(function BasicDetails({
  controller,
  propertyType,
  sellType,
}: BasicDetailsProps) {
  // What attach returns is handed to React as the cleanup, so the form is released on unmount or
  // when another controller takes its place.
  useEffect(() => controller.formKey.attach(), [controller]);
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      testID="basic_details"
    >
      <FieldGroupList
        rows={postingRows(propertyType, 'basic', sellType)}
        render={basicGroups(controller, propertyType)}
        flushTop
      />
    </ScrollView>
  );
});

/**
 * The map's height is fixed because its content fills the parent with flex and would have no
 * height of its own inside a scroll view.
 */
const styles = StyleSheet.create({
  ...stepLayout,
  below: { marginTop: 8 },
  mapLoading: { textAlign: 'center', padding: 16 },
  map: { height: 300, borderRadius: 10, overflow: 'hidden' },
  fill: { flex: 1 },
});
