/*
 * Lays out the interior-service form and connects its inputs to the controller. Contact fields,
 * budget and comment write into the controller's form fields, while chip taps call its handlers
 * directly. The submit bar calls proceed(), which returns its verdict through shownErrors and
 * busy. Two further controllers supply lists and are asked to load when the page mounts.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { useController, type PageProps } from '../../platform/page_context';
import { FormTextField } from '../../widgets/form_text_field';
import { CitySelectionController } from '../authenticaton/controllers/city_selection_controller';
import { LabelText } from '../authenticaton/widgets/label_text';
import { BhkTypeController } from '../filter/controllers/bhk_type_controller';
import { TitleAppBar } from '../web_view/widgets/title_app_bar';
import {
  BHK_TYPES,
  POSSESSION_TIMELINES,
  SCOPES_OF_WORK,
  ServiceRequestController,
} from './controllers/service_request_controller';
import { ContactFieldViews, RequestSubmitBar } from './widgets/contact_fields';
import { ServiceRequestBox } from './widgets/service_request_box';
import { AppColors } from '../../app_configs/app_colors';

/**
 * Holds no selection of its own: the caller decides which chip is chosen and what a tap does. Both
 * callbacks receive label and position, because the BHK type is stored as a label and the other
 * two choices as positions from 0.
 */
function Chips({
  labels,
  isChosen,
  onTap,
  testID,
}: {
  /**
   * Readonly so that the constant tuples of the controller module can be passed in. Labels serve
   * as React keys and must therefore differ within one row.
   */
  labels: readonly string[];
  isChosen: (label: string, position: number) => boolean;
  onTap: (label: string, position: number) => void;
  /**
   * Names the row, and with the position added also each chip, as in "service_request.scope.0".
   */
  testID: string;
}) {
  return (
    <View style={styles.chips} testID={testID}>
      {labels.map((label, position) => (
        <ServiceRequestBox
          key={label}
          label={label}
          chosen={isChosen(label, position)}
          onTap={() => onTap(label, position)}
          testID={`${testID}.${position}`}
        />
      ))}
    </View>
  );
}

/** The interior-service request: every field starts empty each time the form opens. */
export const ServiceRequestPage = observer(function ServiceRequestPage(_props: PageProps) {
  const controller = useController(ServiceRequestController, () => new ServiceRequestController());
  const cities = useController(CitySelectionController, () => new CitySelectionController());
  const bhkTypes = useController(BhkTypeController, () => new BhkTypeController());
  // Runs after the first render, and again only if one of the controllers is replaced. Neither
  // load is awaited, so the form can be filled in while they run.
  useEffect(() => {
    void cities.getCities();
    void bhkTypes.getData();
  }, [cities, bhkTypes]);
  const { fields } = controller.form;
  // Read inside the observer's render, so the page redraws when proceed() assigns a new set of
  // messages. The budget field gets its message from here through errorText.
  const errors = controller.shownErrors;

  // With taps persisting as "handled", a chip or button responds to the first tap even while the
  // keyboard is open; otherwise that tap would only close the keyboard. The submit bar comes after
  // the ScrollView, not within it, so it stays visible at any scroll position.
  return (
    <View style={styles.page} testID="service_request.page">
      <TitleAppBar title="Interior Services" testID="service_request.app_bar" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
        <ContactFieldViews controller={controller} cities={cities} errors={errors} testID="service_request" />
        <LabelText text="Budget" />
        <FormTextField
          field={fields.budget}
          hintText="Enter budget"
          keyboardType="number-pad"
          inputMode="numeric"
          returnKeyType="done"
          errorText={errors.budget}
          style={styles.field}
          testID="service_request.budget"
        />
        <LabelText text="Scope of work" />
        <Chips
          labels={SCOPES_OF_WORK}
          isChosen={(_label, position) => controller.scopeOfWork === position}
          onTap={(_label, position) => controller.onScopeOfWorkSaved(position)}
          testID="service_request.scope"
        />
        <LabelText text="BHK Type" />
        <Chips
          labels={BHK_TYPES}
          isChosen={(label) => controller.bhkType === label}
          onTap={(label) => controller.onBhkSaved(label)}
          testID="service_request.bhk"
        />
        <LabelText text="Possession timeline" />
        <Chips
          labels={POSSESSION_TIMELINES}
          isChosen={(_label, position) => controller.possessionTimeline === position}
          onTap={(_label, position) => controller.onPossessionTimeLineSaved(position)}
          testID="service_request.timeline"
        />
        <LabelText text="Comment" />
        <FormTextField
          field={fields.comment}
          hintText="Enter Comment"
          autoCapitalize="words"
          multiline
          numberOfLines={4}
          inputStyle={styles.comment}
          style={styles.field}
          testID="service_request.comment"
        />
      </ScrollView>
      <RequestSubmitBar
        label="Submit Details"
        busy={controller.form.busy}
        onPressed={() => controller.proceed()}
        testID="service_request.submit"
      />
    </View>
  );
});

/**
 * The scrolling column pads only top and bottom. Fields and chip rows bring their own side margin
 * of 16, so a new child needs one too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  column: { paddingVertical: 16 },
  field: { marginHorizontal: 16, marginBottom: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 16, marginBottom: 6 },
  // Four to six lines of 20.
  comment: { minHeight: 80, maxHeight: 120, textAlignVertical: 'top' },
});
