/*
 * Renders the form step whose fields depend on the property kind, from balcony counts to office
 * amenities and a list of nearby facilities. The controller decides which rows of field ids
 * appear, and a lookup table turns each id into a titled input bound to that controller. The
 * facility list is one such entry, but it draws its own rows and takes its options from a second
 * controller in the registry. Values and errors stay in the controllers; the components read them
 * and report edits back.
 */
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
import { FormDropdown, type FormDropdownItem, type FormDropdownProps } from './form_dropdown';
import { FormTextField, narrowable } from '../../../../widgets/form_text_field';
import { OptionFailure } from './option_failure';
import { PostingIcon } from './posting_icons';
import { FieldGroupList, type FieldGroupRender, type FieldGroupSpec } from './field_groups';
import type { NearbyFieldId } from '../../../../app_configs/property_kind';
import type { FormField } from '../../../../utils/form_model';
import { stepLayout } from './step_layout';

/**
 * One formatter serves all the distance fields, since the previous text is passed in with each
 * call.
 */
const distanceFormatter = new DecimalTextInputFormatter(1);

const counts: FormDropdownItem<number>[] = [1, 2, 3, 4].map((n) => ({ value: n, label: String(n) }));
/**
 * Parking can be zero, unlike the counts above, and zero reads as a word: 0 gives "None" and 3
 * gives "3".
 */
const parkingCounts: FormDropdownItem<number>[] = [0, 1, 2, 3].map((n) => ({
  value: n,
  label: n === 0 ? 'None' : String(n),
}));
const landTypes: FormDropdownItem<number>[] = [
  { value: 1, label: 'Agricultural' },
  { value: 2, label: 'Non-agricultural' },
];
/**
 * False is an actual answer here, so code reading these values must not use a truthiness test to
 * see whether something was chosen.
 */
const availability: FormDropdownItem<boolean>[] = [
  { value: true, label: 'Available' },
  { value: false, label: 'Not available' },
];

/**
 * Draws one line per facility with a kind, a distance and a remove cross, then the add button
 * while the controller allows another. Each kind cell has three states: a dropdown once the
 * options are loaded, a retry message if loading failed, and otherwise a placeholder.
 */
const FacilityRows = observer(function FacilityRows({
  controller,
}: {
  controller: PropertyNearbyFacilitiesController;
}) {
  // May be undefined when no such controller is registered, which is why later uses of it are
  // optional.
  const source = Registry.maybeFind(NearByFacilitiesController);
  const kinds = loadedOptions(source);
  const failed = source?.status.isError === true;
  // An undefined list means the options are not loaded; an empty list still counts as loaded and
  // gives dropdowns without items.
  const loaded = kinds !== undefined;
  // Tells the form controller whether kinds can be chosen at all. It runs as an effect because
  // changing observable state during a render would disturb the components that are being drawn.
  useEffect(() => controller.setKindsLoaded(loaded), [controller, loaded]);
  return (
    <View>
      {controller.facilities.map((row, index) => {
        // Kinds in this set are left out of this row's menu. If another row holds the metro kind,
        // the first row offers only the school and the park.
        const taken = controller.takenKinds(index);
        const errors = controller.shownRowErrors(index);
        // The key belongs to the row while the callbacks and test ids use its position. After the
        // middle of three rows is removed, the last one is addressed as index 1 but keeps its key,
        // so React keeps its inputs instead of reusing the removed row's. The distance callback
        // stores the formatter's result, not the raw text, and the field then shows that stored
        // value.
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
                <OptionFailure
                  message={source?.status.message ?? ''}
                  onRetry={() => void source?.retry()}
                  testID={`nearby.facility.${index}`}
                />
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

/**
 * Builds the function that maps a field id to its title and input. It is called anew on each
 * render of the step, so the builders close over the current controller.
 */
function nearbyGroups(controller: PropertyNearbyFacilitiesController): FieldGroupRender<NearbyFieldId> {
  const c = controller;
  const errors = c.formKey.model.fields;
  // The comma in the type parameter keeps the parser from reading it as a JSX tag. The common hint
  // comes before the spread, and the Omit type stops callers from passing another.
  const choice = <V,>(title: string, props: Omit<FormDropdownProps<V>, 'hint'>): FieldGroupSpec => ({
    title,
    body: <FormDropdown hint="Select" {...props} />,
  });
  // For whole numbers typed as text: the field model holds the value, so no change callback is
  // needed here.
  const count = (title: string, field: FormField<string>, hintText: string, testID: string) => ({
    title,
    body: <FormTextField field={field} hintText={hintText} keyboardType="number-pad" testID={testID} />,
  });
  // The Record type demands an entry for each field id, so adding an id without a builder fails to
  // compile. Entries are functions so that an input is only built when its row asks for it.
  const groups: Record<NearbyFieldId, () => FieldGroupSpec | null> = {
    balcony: () =>
      choice('No. of balconies', {
        items: counts,
        value: c.balcony,
        onChanged: (n) => c.onBalconySaved(n),
        testID: 'nearby.balcony',
      }),
    bathroom: () =>
      choice('No. of bathrooms', {
        items: counts,
        value: c.bathroom,
        onChanged: (n) => c.onBathroomSaved(n),
        testID: 'nearby.bathroom',
      }),
    parking: () =>
      choice('Parking', {
        items: parkingCounts,
        value: c.parking,
        onChanged: (n) => c.onParkingSaved(n),
        testID: 'nearby.parking',
      }),
    // Has no title, and the rows it shows are handled entirely by the component above.
    facilities: () => ({ body: <FacilityRows controller={c} /> }),
    landType: () =>
      choice('Land type', {
        items: landTypes,
        value: c.landType,
        onChanged: (code) => c.onLandTypeSaved(code),
        errorText: errors.landType.error,
        testID: 'nearby.land_type',
      }),
    // Null means there is no group to show, even if the id is among the rows.
    borewell: () =>
      c.showsBorewell
        ? count('No. of borewells', c.borewellFieldController, 'Enter borewell count', 'nearby.borewell')
        : null,
    // Written out instead of using the count helper, because this field also sets the keyboard's
    // return key.
    seats: () => ({
      title: 'No. of seats',
      body: (
        <FormTextField
          field={c.seatsFieldController}
          hintText="Enter seats count"
          keyboardType="number-pad"
          returnKeyType="next"
          testID="nearby.seats"
        />
      ),
    }),
    serverRoom: () =>
      choice('Server room', {
        items: availability,
        value: c.serverRoom,
        onChanged: (v) => c.onServerRoomSaved(v),
        errorText: errors.serverRoom.error,
        testID: 'nearby.server_room',
      }),
    pantry: () =>
      choice('Pantry', {
        items: availability,
        value: c.pantry,
        onChanged: (v) => c.onPantrySaved(v),
        errorText: errors.pantry.error,
        testID: 'nearby.pantry',
      }),
    conferenceRoom: () =>
      choice('Conference room', {
        items: availability,
        value: c.conferenceRoom,
        onChanged: (v) => c.onConferenceRoomSaved(v),
        errorText: errors.conferenceRoom.error,
        testID: 'nearby.conference_room',
      }),
    reception: () =>
      choice('Reception', {
        items: availability,
        value: c.reception,
        onChanged: (v) => c.onReceptionSaved(v),
        errorText: errors.reception.error,
        testID: 'nearby.reception',
      }),
    menWashroom: () =>
      count(
        'No. of washrooms (Men)',
        c.menWashroomFieldController,
        'Enter washroom count',
        'nearby.men_washroom',
      ),
    womenWashroom: () =>
      count(
        'No. of washrooms (Women)',
        c.womenWashroomFieldController,
        'Enter washroom count',
        'nearby.women_washroom',
      ),
  };
  return (field) => groups[field]();
}

/** The kind's extras and, for residential listings and plots, the facilities nearby. */
export const AddPropertyNearbyFacilities = observer(function AddPropertyNearbyFacilities({
  controller,
}: {
  controller: PropertyNearbyFacilitiesController;
}) {
  // Returns the result of attach to React as the cleanup, so the form is tied to this mount and to
  // this controller.
  useEffect(() => controller.formKey.attach(), [controller]);
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} testID="nearby">
      <FieldGroupList rows={controller.rows} render={nearbyGroups(controller)} />
    </ScrollView>
  );
});

/**
 * The row style here replaces the shared one because it follows the spread. The shared version
 * stays available as pair, so the order of these keys matters.
 */
const styles = StyleSheet.create({
  ...stepLayout,
  pair: stepLayout.row,
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  remove: { paddingLeft: 8, paddingTop: 14 },
});
