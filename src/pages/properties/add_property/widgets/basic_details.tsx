import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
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
import { FormTextField } from './form_text_field';
import { OptionDropdown } from './option_dropdown';
import { TFTitle } from './tf_title';
import { AppColors } from '../../../../app_configs/app_colors';
import { PropertyKind } from '../../../../app_configs/property_kind';
import { stepLayout } from './step_layout';

export interface BasicDetailsProps {
  controller: BasicDetailsController;
  propertyType: number;
  sellType: number;
}

const byName = (option: { id?: string; name: string }) => ({ value: option.id ?? '', label: option.name });

const LocalityColumn = observer(function LocalityColumn({
  controller,
}: {
  controller: BasicDetailsController;
}) {
  const areas = controller.areaSelectionController;
  const names = controller.areaNames;
  const fields = controller.formKey.model.fields;
  return (
    <View>
      <TFTitle text="Locality" />
      {names.length === 0 ? (
        <Pressable
          disabled={!areas.status.isError || !controller.cityId}
          onPress={() => void areas.getAreas(new City({ id: controller.cityId }))}
          testID="basic_details.locality.retry"
        >
          <DropDownPlaceholder text="Select" testID="basic_details.locality.placeholder" />
        </Pressable>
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
  if (controller.locating) {
    return (
      <Text style={[manrope(14, 400, AppColors.text), styles.mapLoading]} testID="basic_details.map_loading">
        Map is loading. Please wait...
      </Text>
    );
  }
  const start = controller.mapStart;
  return (
    <View style={styles.map} testID="basic_details.map">
      <MyMapView
        address={{ latitudes: start.latitude, longitude: start.longitude }}
        onChanged={(point) => controller.updatePosition(point)}
        style={styles.fill}
      />
    </View>
  );
});

/** The first step: what every listing has. */
export const BasicDetails = observer(function BasicDetails({
  controller,
  propertyType,
  sellType,
}: BasicDetailsProps) {
  useEffect(() => controller.formKey.attach(), [controller]);
  const fields = controller.formKey.model.fields;
  const residentialOrCommercial =
    propertyType === PropertyKind.residential || propertyType === PropertyKind.commercial;
  const residentialSale = propertyType === PropertyKind.residential && sellType === 1;
  const types =
    propertyType === PropertyKind.residential
      ? Registry.maybeFind(PropertyTypeController)
      : Registry.maybeFind(CommercialPropertyTypeController);
  const states = controller.stateSelectionController;
  const cities = controller.citySelectionController;

  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      testID="basic_details"
    >
      <TFTitle text="Property title" />
      <FormTextField
        field={controller.propertyNameController}
        hintText="Enter property title here"
        autoCapitalize="words"
        returnKeyType="next"
        testID="basic_details.title"
      />
      {residentialOrCommercial ? (
        <View style={styles.group}>
          <TFTitle text="Property Type" />
          <OptionDropdown
            source={types}
            toItem={byName}
            value={controller.propertyTypeId}
            hint="Select"
            placeholder="Select"
            onChanged={(id) =>
              controller.onPropertyTypeSaved(
                id,
                types?.state?.find((type: Filter) => type.id === id),
              )
            }
            errorText={fields.propertyType.error}
            testID="basic_details.property_type"
          />
        </View>
      ) : null}
      <View style={[styles.group, styles.row]}>
        <View style={styles.half}>
          <TFTitle text="State" />
          <OptionDropdown
            source={states}
            toItem={byName}
            value={controller.stateId}
            hint="Select"
            placeholder="Select"
            onChanged={(id) => controller.onStateSaved(id)}
            errorText={fields.state.error}
            onRetry={() => void states.getStates()}
            testID="basic_details.state"
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.half}>
          <TFTitle text="City" />
          <OptionDropdown
            source={cities}
            toItem={byName}
            value={controller.cityId}
            hint="Select"
            placeholder="Select"
            onChanged={(id) => controller.onCitySaved(id)}
            errorText={fields.city.error}
            onRetry={() => void cities.getCities(controller.stateId)}
            testID="basic_details.city"
          />
        </View>
      </View>
      {residentialSale ? (
        <View style={[styles.group, styles.row]}>
          <View style={styles.half}>
            <LocalityColumn controller={controller} />
          </View>
          <View style={styles.gap} />
          <View style={styles.half}>
            <TFTitle text="Sale Type" />
            <FormDropdown
              items={(controller.saleTypeResController.state ?? [1, 2]).map((code) => ({
                value: code,
                label: SaleTypeControllerRes.labels[code] ?? String(code),
              }))}
              value={controller.saleType}
              hint="Select"
              onChanged={(code) => controller.onSaleTypeSaved(code)}
              errorText={fields.saleType.error}
              testID="basic_details.sale_type"
            />
          </View>
        </View>
      ) : (
        <View style={styles.group}>
          <LocalityColumn controller={controller} />
        </View>
      )}
      <View style={styles.group}>
        <TFTitle text="Address" />
        <FormTextField
          field={controller.addressController}
          hintText="Enter property address here"
          autoCapitalize="words"
          returnKeyType="next"
          testID="basic_details.address"
        />
      </View>
      {residentialOrCommercial ? (
        <View style={styles.group}>
          <TFTitle text="Price" />
          <FormTextField
            field={controller.priceController}
            hintText="Enter price"
            keyboardType="number-pad"
            testID="basic_details.price"
          />
        </View>
      ) : null}
      <View style={styles.group}>
        <TFTitle text="Tap on map to select location" />
        <PositionMap controller={controller} />
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  ...stepLayout,
  below: { marginTop: 8 },
  mapLoading: { textAlign: 'center', padding: 16 },
  map: { height: 300, borderRadius: 10, overflow: 'hidden' },
  fill: { flex: 1 },
});
