import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View, type TextInput } from 'react-native';
import { observer } from 'mobx-react-lite';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../app_configs/app_colors';
import { manrope } from '../../app_configs/app_themes';
import { useController, type PageProps } from '../../platform/page_context';
import { AppBackButton } from '../../widgets/app_buttons/app_back_button';
import { AppPrimaryButton } from '../../widgets/app_buttons/app_primary_button';
import { AppTextField } from '../../widgets/app_text_field';
import { CitySelectionController } from '../authenticaton/controllers/city_selection_controller';
import { LabelText } from '../authenticaton/widgets/label_text';
import { BhkTypeController } from '../filter/controllers/bhk_type_controller';
import { CityDropDown } from '../interior_services/widgets/city_drop_down';
import { AddManagementRequestController } from './controllers/add_management_request_controller';
import { BhkStrip } from './widgets/bhk_strip';
import { AddRequestVector } from './widgets/management_art';

function GradientHeader({ width }: { width: number }) {
  const insets = useSafeAreaInsets();
  const [from, to] = AppColors.addRequestManagementGradient.colors;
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
          <AppBackButton color="#FFFFFF" />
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
  const cities = useController(CitySelectionController, () => new CitySelectionController());
  const bhkTypes = useController(BhkTypeController, () => new BhkTypeController());
  useEffect(() => {
    void bhkTypes.getData();
    void cities.getCities();
  }, [cities, bhkTypes]);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { fields } = controller.form;
  const phoneField = useRef<TextInput>(null);

  return (
    <View style={styles.page} testID="add_management.page">
      <ScrollView keyboardShouldPersistTaps="handled">
        <GradientHeader width={width} />
        <View style={styles.column}>
          <LabelText text="Your name" />
          <AppTextField
            value={fields.name.value}
            onChangeText={(text) => fields.name.set(text)}
            hintText="Enter Your name"
            autoCapitalize="words"
            returnKeyType="next"
            onSubmitEditing={() => phoneField.current?.focus()}
            errorText={fields.name.error}
            style={styles.field}
            testID="add_management.name"
          />
          <LabelText text="Mobile number" />
          <AppTextField
            ref={phoneField}
            value={fields.phone.value}
            onChangeText={(text) => fields.phone.set(text)}
            hintText="Enter phone no."
            keyboardType="number-pad"
            inputMode="numeric"
            errorText={fields.phone.error}
            style={styles.field}
            testID="add_management.phone"
          />
          <LabelText text="Email ID" />
          <AppTextField
            value={fields.email.value}
            onChangeText={(text) => {
              fields.email.set(text);
              controller.onMailSaved(text);
            }}
            hintText="Enter Your email ID"
            keyboardType="email-address"
            autoCapitalize="none"
            errorText={fields.email.error}
            style={styles.field}
            testID="add_management.email"
          />
          <LabelText text="Enter property city" />
          <View style={styles.field}>
            <CityDropDown
              cities={cities}
              value={fields.city.value}
              onChanged={(id) => controller.onCitySaved(id)}
              onRetry={() => void cities.getCities()}
              errorText={fields.city.error}
              testID="add_management.city"
            />
          </View>
          <LabelText text="BHK Type" />
          <BhkStrip
            bhkTypes={bhkTypes}
            chosen={controller.bhkType}
            onChosen={(id) => controller.onBhkSaved(id)}
            testID="add_management.bhk"
          />
          <LabelText text="Desired Rent" />
          <AppTextField
            value={fields.desiredRent.value}
            onChangeText={(text) => fields.desiredRent.set(text)}
            hintText="Enter desired rent amount"
            keyboardType="number-pad"
            inputMode="numeric"
            returnKeyType="done"
            errorText={fields.desiredRent.error}
            style={styles.field}
            testID="add_management.rent"
          />
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: 16 + insets.bottom }]}>
        <AppPrimaryButton
          busy={controller.form.busy}
          onPressed={() => controller.proceed()}
          testID="add_management.save"
        >
          Save
        </AppPrimaryButton>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  overGradient: { zIndex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  column: { paddingVertical: 16 },
  field: { marginHorizontal: 16, marginBottom: 16 },
  bottom: { paddingHorizontal: 16, paddingTop: 8 },
});
