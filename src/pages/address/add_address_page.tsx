/*
 * Lays out a sample address form from two local building blocks, SampleField for typed text and
 * Choice for a pick from a list. Typed text lives in each field's own state, while the chosen
 * state, the city and the default flag live in an AddAddressController. The dropdowns and the
 * default row call the controller's actions, and the page, being a MobX observer, renders again
 * when a value it has read changes.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { manrope } from '../../app_configs/app_themes';
import { useOwnedController } from '../../platform/owned_controller';
import type { PageProps } from '../../platform/page_context';
import { digitsOnly } from '../../base/input_filters';
import { AppPrimaryButton } from '../../widgets/app_buttons/app_primary_button';
import { AppTextField } from '../../widgets/app_text_field';
import { CompactDropdown } from '../../widgets/dropdowns/compact_dropdown';
import { ShopSample } from '../cart/widgets/shop_sample';
import { TitleAppBar } from '../web_view/widgets/title_app_bar';
import { AddAddressController } from './controllers/add_address_controller';
import { AppColors } from '../../app_configs/app_colors';

/** A text field whose text stays in the field: the sample form sends nothing. */
function SampleField({
  hint,
  digits,
  words,
  testID,
}: {
  hint: string;
  /**
   * Setting this, whatever the number, switches the field to numeric input and sends each edit
   * through digitsOnly with that number; leaving it out gives free text.
   */
  digits?: number;
  words?: boolean;
  testID: string;
}) {
  // Holds the text after filtering, and since the input is controlled, a rejected character
  // disappears on the next render. The number keyboard alone is not enough, because pasted text
  // can hold other characters.
  const [text, setText] = useState('');
  return (
    <AppTextField
      value={text}
      onChangeText={(typed) => setText(digits === undefined ? typed : digitsOnly(typed, digits))}
      hintText={hint}
      keyboardType={digits === undefined ? 'default' : 'number-pad'}
      inputMode={digits === undefined ? 'text' : 'numeric'}
      autoCapitalize={words ? 'words' : 'none'}
      style={styles.field}
      testID={testID}
    />
  );
}

/**
 * Adapts a list of plain strings to CompactDropdown, whose items carry numbers: an option's index
 * becomes its value, and onSelect turns the index back into the string. With the options A and B,
 * picking 1 calls onChosen with B. The order of `options` must therefore not change in place while
 * a pick is open.
 */
function Choice({
  hint,
  options,
  value,
  onChosen,
  testID,
}: {
  hint: string;
  options: readonly string[];
  /**
   * Undefined means nothing is chosen yet; the hint then stands in for the label, in the hint
   * colour.
   */
  value: string | undefined;
  onChosen: (option: string) => void;
  testID: string;
}) {
  return (
    <View style={[styles.field, styles.choice]}>
      <CompactDropdown
        items={options.map((label, index) => ({ value: index, label }))}
        selectedLabel={value ?? hint}
        onSelect={(index) => onChosen(options[index])}
        labelStyle={manrope(14, 400, value ? AppColors.text : AppColors.textHint)}
        arrowColor={AppColors.textHint}
        testID={testID}
      />
    </View>
  );
}

/** The sample address form; its fields are not sent anywhere. */
export const AddAddressPage = observer(function AddAddressPage(_props: PageProps) {
  // Passed as a factory, since a plain `new` in the component body would run on every render and
  // lose the choices.
  const controller = useOwnedController(() => new AddAddressController());
  const insets = useSafeAreaInsets();
  // The bottom bar sits outside the ScrollView, so the button stays visible while the fields
  // scroll, and it adds the bottom inset to its own 16 points: an inset of 34 gives 50. The
  // "handled" setting lets a tap on a dropdown or the default row act at once while the keyboard
  // is open, instead of only closing the keyboard.
  return (
    <View style={styles.page} testID="add_address.page">
      <TitleAppBar title="Add new address" testID="add_address.app_bar" />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
      >
        <SampleField hint="Name" words testID="add_address.name" />
        <SampleField hint="Phone no." digits={10} testID="add_address.phone" />
        <SampleField hint="House no. or building name" words testID="add_address.house" />
        <SampleField hint="Road name, area, colony" words testID="add_address.lane" />
        <Choice
          hint="State"
          options={ShopSample.states}
          value={controller.state}
          onChosen={(state) => controller.chooseState(state)}
          testID="add_address.state"
        />
        <Choice
          hint="City"
          options={ShopSample.cities}
          value={controller.city}
          onChosen={(city) => controller.chooseCity(city)}
          testID="add_address.city"
        />
        <SampleField hint="Pincode" digits={6} testID="add_address.pincode" />
        <Pressable
          onPress={() => controller.changeDefault()}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: controller.isDefault }}
          style={styles.defaultRow}
          testID="add_address.default"
        >
          <Text style={[manrope(14, 500, AppColors.text), styles.grow]}>Mark this address default</Text>
          <View
            style={[styles.marker, controller.isDefault ? styles.markerOn : styles.markerOff]}
            testID={controller.isDefault ? 'add_address.default.on' : 'add_address.default.off'}
          />
        </Pressable>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: 16 + insets.bottom }]}>
        <AppPrimaryButton onPressed={() => {}} testID="add_address.add">
          Add address
        </AppPrimaryButton>
      </View>
    </View>
  );
});

/**
 * `body` fills the height left between the app bar and the bottom bar, and `grow` pushes the
 * marker to the right edge. The marker keeps the same size and border width in both states, so
 * toggling it moves nothing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  body: { flex: 1 },
  column: { padding: 16 },
  field: { marginBottom: 14 },
  choice: {
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  defaultRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  grow: { flex: 1 },
  marker: { width: 22, height: 22, borderRadius: 11, borderWidth: 2 },
  markerOn: { backgroundColor: AppColors.linkTint, borderColor: AppColors.link },
  markerOff: { backgroundColor: AppColors.surface, borderColor: AppColors.greyLine },
  bottom: { paddingHorizontal: 16, paddingTop: 8 },
});
