/*
 * Lays out the form with which an owner asks for property management: a gradient header, the
 * contact fields, a BHK type strip, the desired rent and a save bar. The page keeps no form state
 * itself. One controller holds the fields, the BHK choice and the sending, and two more supply the
 * cities and the BHK types, which are requested when the page mounts. Input flows from the field
 * widgets into the form controller, and its errors and busy flag flow back because the page is a
 * MobX observer.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../app_configs/app_colors';
import { manrope } from '../../app_configs/app_themes';
import { useController, type PageProps } from '../../platform/page_context';
import { AppBackButton } from '../../widgets/app_buttons/app_back_button';
import { FormTextField } from '../../widgets/form_text_field';
import { CitySelectionController } from '../authenticaton/controllers/city_selection_controller';
import { LabelText } from '../authenticaton/widgets/label_text';
import { BhkTypeController } from '../filter/controllers/bhk_type_controller';
import { ContactFieldViews, RequestSubmitBar } from '../interior_services/widgets/contact_fields';
import { AddManagementRequestController } from './controllers/add_management_request_controller';
import { BhkStrip } from './widgets/bhk_strip';
import { AddRequestVector } from './widgets/management_art';
import { useAppWindowSize } from '../../platform/app_window_size';

/**
 * Draws the gradient as an SVG behind the app bar and the picture. The SVG needs its size in
 * numbers, so the height is worked out beforehand and not left to the layout.
 */
function GradientHeader({ width }: { width: number }) {
  const insets = useSafeAreaInsets();
  // Takes the first two colours of the gradient, top and bottom; further ones would be ignored.
  const [from, to] = AppColors.addRequestManagementGradient.colors;
  // Bar, top inset, half the width for the picture, and 16 of space: a width of 400 with an inset
  // of 24 gives 56 + 24 + 200 + 16 = 296. A change to the picture's proportions has to be matched
  // here.
  const height = 56 + insets.top + width * 0.5 + 16;
  return (
    <View style={{ height }}>
      <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="management_gradient" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={from} />
            <Stop offset="1" stopColor={to} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={height} fill="url(#management_gradient)" />
      </Svg>
      {/* Above the absolutely placed gradient, which would otherwise paint over them. */}
      <View style={styles.overGradient}>
        <View style={[styles.appBar, { paddingTop: insets.top }]} testID="add_management.app_bar">
          <AppBackButton color={AppColors.onPrimary} />
          <Text style={manrope(18, 600, AppColors.onPrimary)}>Submit your details</Text>
        </View>
        <AddRequestVector width={width} />
      </View>
    </View>
  );
}

/** The property-management request; every field starts empty each time the form opens. */
export const AddManagementRequestPage = observer(function AddManagementRequestPage(_props: PageProps) {
  const controller = useController(
    AddManagementRequestController,
    () => new AddManagementRequestController(),
  );
  // The form controller does not load the choices; these two do, and the page passes them to the
  // widgets that show them.
  const cities = useController(CitySelectionController, () => new CitySelectionController());
  const bhkTypes = useController(BhkTypeController, () => new BhkTypeController());
  // The two loads start together and neither waits for the other, so the rest of the form can be
  // filled in while a list is still on its way.
  useEffect(() => {
    void bhkTypes.getData();
    void cities.getCities();
  }, [cities, bhkTypes]);
  const { width } = useAppWindowSize();
  // The BHK type is not among these fields: it is kept in `controller.bhkType`. Form validation
  // therefore does not cover it, and `proceed` checks it separately, once the fields have passed,
  // and reports a missing choice in a snack bar.
  const { fields } = controller.form;

  // The save bar is placed outside the scroll view, so it stays in place while the fields scroll.
  // With taps set to "handled", a press on a chip or button works at once while the keyboard is
  // open, instead of being used up to close it.
  return (
    <View style={styles.page} testID="add_management.page">
      <ScrollView keyboardShouldPersistTaps="handled">
        <GradientHeader width={width} />
        <View style={styles.column}>
          <ContactFieldViews
            controller={controller}
            cities={cities}
            errors={{
              name: fields.name.error,
              phone: fields.phone.error,
              email: fields.email.error,
              city: fields.city.error,
            }}
            testID="add_management"
          />
          <LabelText text="BHK Type" />
          <BhkStrip
            bhkTypes={bhkTypes}
            chosen={controller.bhkType}
            onChosen={(id) => controller.onBhkSaved(id)}
            testID="add_management.bhk"
          />
          <LabelText text="Desired Rent" />
          <FormTextField
            field={fields.desiredRent}
            hintText="Enter desired rent amount"
            keyboardType="number-pad"
            inputMode="numeric"
            returnKeyType="done"
            style={styles.field}
            testID="add_management.rent"
          />
        </View>
      </ScrollView>
      <RequestSubmitBar
        label="Save"
        busy={controller.form.busy}
        onPressed={() => controller.proceed()}
        testID="add_management.save"
      />
    </View>
  );
});

/**
 * The column has no side padding; the rent field brings its own margin of 16, and the BHK strip
 * sets the same margin in its own styles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  overGradient: { zIndex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  column: { paddingVertical: 16 },
  field: { marginHorizontal: 16, marginBottom: 16 },
});
