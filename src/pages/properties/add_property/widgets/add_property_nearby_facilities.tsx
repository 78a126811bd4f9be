import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { Registry } from '../../../../platform/registry';
import { AppOutlineButton } from '../../../../widgets/app_buttons/app_outline_button';
import { AppTextField } from '../../../../widgets/app_text_field';
import { DropDownPlaceholder } from '../../../../widgets/drop_down_placeholder';
import { NearByFacilitiesController } from '../../../filter/controllers/near_by_facilities_controller';
import { DecimalTextInputFormatter } from '../decimal_text_input_formatter';
import type { PropertyNearbyFacilitiesController } from '../controllers/nearby_facilities_controller';
import { loadedOptions } from '../controllers/step_form';
import { FormDropdown, type FormDropdownItem } from './form_dropdown';
import { FormTextField, narrowable } from './form_text_field';
import { PostingIcon } from './posting_icons';
import { TFTitle } from './tf_title';
import { stepLayout } from './step_layout';

const distanceFormatter = new DecimalTextInputFormatter(1);

const counts: FormDropdownItem<number>[] = [1, 2, 3, 4].map((n) => ({ value: n, label: String(n) }));
const parkingCounts: FormDropdownItem<number>[] = [0, 1, 2, 3].map((n) => ({
  value: n,
  label: n === 0 ? 'None' : String(n),
}));
const landTypes: FormDropdownItem<number>[] = [
  { value: 1, label: 'Agricultural' },
  { value: 2, label: 'Non-agricultural' },
];
const availability: FormDropdownItem<boolean>[] = [
  { value: true, label: 'Available' },
  { value: false, label: 'Not available' },
];

const FacilityRows = observer(function FacilityRows({
  controller,
}: {
  controller: PropertyNearbyFacilitiesController;
}) {
  const source = Registry.maybeFind(NearByFacilitiesController);
  const kinds = loadedOptions(source);
  const failed = source?.status.isError === true;
  const loaded = kinds !== undefined;
  useEffect(() => controller.setKindsLoaded(loaded), [controller, loaded]);
  return (
    <View>
      {controller.facilities.map((row, index) => {
        const taken = controller.takenKinds(index);
        const errors = controller.shownRowErrors(index);
        return (
          <View key={row.key} style={styles.row} testID={`nearby.facility.${index}`}>
            <View style={{ flex: 4, minWidth: 0 }}>
              {kinds ? (
                <FormDropdown
                  items={kinds
                    .filter((kind) => kind.id !== undefined && !taken.has(kind.id))
                    .map((kind) => ({ value: kind.id ?? '', label: kind.name }))}
                  value={row.facility}
                  hint="Select facility"
                  onChanged={(id) => controller.onFacilityNameSaved(index, id)}
                  errorText={errors.facility}
                  testID={`nearby.facility.${index}.kind`}
                />
              ) : failed ? (
                <Pressable
                  onPress={() => void source?.retry()}
                  accessibilityRole="button"
                  testID={`nearby.facility.${index}.retry`}
                >
                  <DropDownPlaceholder
                    text="Select facility"
                    testID={`nearby.facility.${index}.placeholder`}
                  />
                </Pressable>
              ) : (
                <DropDownPlaceholder text="Select facility" testID={`nearby.facility.${index}.placeholder`} />
              )}
            </View>
            <View style={{ width: 16 }} />
            <View style={{ flex: 3, minWidth: 0 }}>
              <AppTextField
                value={row.distance}
                onChangeText={(text) =>
                  controller.onFacilityDistanceSaved(index, distanceFormatter.format(row.distance, text))
                }
                keyboardType="decimal-pad"
                hintText="Distance (km)"
                inputStyle={narrowable}
                errorText={errors.distance}
                testID={`nearby.facility.${index}.distance`}
              />
            </View>
            <Pressable
              onPress={() => controller.onFacilityRemove(index)}
              accessibilityRole="button"
              accessibilityLabel="Remove facility"
              style={styles.remove}
              testID={`nearby.facility.${index}.remove`}
            >
              <PostingIcon name="cross" size={22} />
            </Pressable>
          </View>
        );
      })}
      {controller.canAddFacility ? (
        <AppOutlineButton
          onPressed={() => controller.onFacilityAdd()}
          style={styles.group}
          testID="nearby.add_facility"
        >
          Add Nearby Facility
        </AppOutlineButton>
      ) : null}
    </View>
  );
});

/** The kind's extras and, for residential listings and plots, the facilities nearby. */
export const AddPropertyNearbyFacilities = observer(function AddPropertyNearbyFacilities({
  controller,
}: {
  controller: PropertyNearbyFacilitiesController;
}) {
  useEffect(() => controller.formKey.attach(), [controller]);
  const fields = controller.formKey.model.fields;
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} testID="nearby">
      {controller.showsRoomCounts ? (
        <>
          <View style={[styles.group, styles.pair]}>
            <View style={styles.half}>
              <TFTitle text="No. of balconies" />
              <FormDropdown
                items={counts}
                value={controller.balcony}
                hint="Select"
                onChanged={(n) => controller.onBalconySaved(n)}
                testID="nearby.balcony"
              />
            </View>
            <View style={styles.gap} />
            <View style={styles.half}>
              <TFTitle text="No. of bathrooms" />
              <FormDropdown
                items={counts}
                value={controller.bathroom}
                hint="Select"
                onChanged={(n) => controller.onBathroomSaved(n)}
                testID="nearby.bathroom"
              />
            </View>
          </View>
          <View style={styles.group}>
            <TFTitle text="Parking" />
            <FormDropdown
              items={parkingCounts}
              value={controller.parking}
              hint="Select"
              onChanged={(n) => controller.onParkingSaved(n)}
              testID="nearby.parking"
            />
          </View>
        </>
      ) : null}
      {controller.showsLandType ? (
        <View style={styles.group}>
          <TFTitle text="Land type" />
          <FormDropdown
            items={landTypes}
            value={controller.landType}
            hint="Select"
            onChanged={(code) => controller.onLandTypeSaved(code)}
            errorText={fields.landType.error}
            testID="nearby.land_type"
          />
        </View>
      ) : null}
      {controller.showsBorewell ? (
        <View style={styles.group}>
          <TFTitle text="No. of borewells" />
          <FormTextField
            field={controller.borewellFieldController}
            hintText="Enter borewell count"
            keyboardType="number-pad"
            testID="nearby.borewell"
          />
        </View>
      ) : null}
      {controller.showsOfficeSpace ? (
        <>
          <View style={styles.group}>
            <TFTitle text="No. of seats" />
            <FormTextField
              field={controller.seatsFieldController}
              hintText="Enter seats count"
              keyboardType="number-pad"
              returnKeyType="next"
              testID="nearby.seats"
            />
          </View>
          <View style={[styles.group, styles.pair]}>
            <View style={styles.half}>
              <TFTitle text="Server room" />
              <FormDropdown
                items={availability}
                value={controller.serverRoom}
                hint="Select"
                onChanged={(v) => controller.onServerRoomSaved(v)}
                errorText={fields.serverRoom.error}
                testID="nearby.server_room"
              />
            </View>
            <View style={styles.gap} />
            <View style={styles.half}>
              <TFTitle text="Pantry" />
              <FormDropdown
                items={availability}
                value={controller.pantry}
                hint="Select"
                onChanged={(v) => controller.onPantrySaved(v)}
                errorText={fields.pantry.error}
                testID="nearby.pantry"
              />
            </View>
          </View>
          <View style={[styles.group, styles.pair]}>
            <View style={styles.half}>
              <TFTitle text="Conference room" />
              <FormDropdown
                items={availability}
                value={controller.conferenceRoom}
                hint="Select"
                onChanged={(v) => controller.onConferenceRoomSaved(v)}
                errorText={fields.conferenceRoom.error}
                testID="nearby.conference_room"
              />
            </View>
            <View style={styles.gap} />
            <View style={styles.half}>
              <TFTitle text="Reception" />
              <FormDropdown
                items={availability}
                value={controller.reception}
                hint="Select"
                onChanged={(v) => controller.onReceptionSaved(v)}
                errorText={fields.reception.error}
                testID="nearby.reception"
              />
            </View>
          </View>
          <View style={styles.group}>
            <TFTitle text="No. of washrooms (Men)" />
            <FormTextField
              field={controller.menWashroomFieldController}
              hintText="Enter washroom count"
              keyboardType="number-pad"
              testID="nearby.men_washroom"
            />
          </View>
          <View style={styles.group}>
            <TFTitle text="No. of washrooms (Women)" />
            <FormTextField
              field={controller.womenWashroomFieldController}
              hintText="Enter washroom count"
              keyboardType="number-pad"
              testID="nearby.women_washroom"
            />
          </View>
        </>
      ) : null}
      {controller.showsFacilities ? (
        <View style={styles.group}>
          <FacilityRows controller={controller} />
        </View>
      ) : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  ...stepLayout,
  pair: stepLayout.row,
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  remove: { paddingLeft: 8, paddingTop: 14 },
});
