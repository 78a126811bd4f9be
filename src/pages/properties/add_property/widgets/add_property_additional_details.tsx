/*
 * Renders the closing form step for possession status, floor counts and a free description. The
 * values and field models live in the controller passed in, so this component keeps no state and
 * redraws when the observables it reads change. The possession options come from a separate
 * controller looked up in the registry, while the chosen id is written back to the step's own
 * controller.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { Filter } from '../../../../data_models/filter';
import { Registry } from '../../../../platform/registry';
import { PossessionStatusController } from '../../../filter/controllers/possession_status_controller';
import type { AdditionalDetailsController } from '../controllers/additional_details_controller';
import { FormTextField } from '../../../../widgets/form_text_field';
import { OptionDropdown } from './option_dropdown';
import { TFTitle } from './tf_title';
import { stepLayout } from './step_layout';
import { PostingTextLimits } from '../posting_text_limits';

/** The last step of a residential listing. */
export const AddPropertyAdditionalDetails = observer(function AddPropertyAdditionalDetails({
  controller,
}: {
  /**
   * Owns what the user enters on this step; the component only reads from it and reports changes
   * to it.
   */
  controller: AdditionalDetailsController;
}) {
  // Attaches the form once the step is mounted, and again if another controller is passed. The
  // arrow returns the result of attach, which React takes as the effect's cleanup, so adding
  // braces without a return would drop it.
  useEffect(() => controller.formKey.attach(), [controller]);
  // Taps are marked as handled so that a press on the dropdown works while the keyboard is open,
  // instead of only closing it. Both floor fields stop at three characters, so 999 is the largest
  // count that fits.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      testID="additional"
    >
      <View style={styles.group}>
        <TFTitle text="Possession status" />
        <OptionDropdown
          source={Registry.maybeFind(PossessionStatusController)}
          toItem={(option: Filter) => ({ value: option.id ?? '', label: option.name })}
          value={controller.possessionStatus}
          hint="Select possession"
          placeholder="Select possession"
          onChanged={(id) => controller.onPossessionStatusSaved(id)}
          testID="additional.possession_status"
        />
      </View>
      <View style={[styles.group, styles.row]}>
        <View style={styles.half}>
          <TFTitle text="Total floors" />
          <FormTextField
            field={controller.totalFloorFieldController}
            hintText="Enter total floor"
            keyboardType="number-pad"
            maxLength={3}
            testID="additional.total_floor"
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.half}>
          <TFTitle text="Occupied floors" />
          <FormTextField
            field={controller.occupiedFloorFieldController}
            hintText="Enter occupied floor"
            keyboardType="number-pad"
            maxLength={3}
            testID="additional.occupied_floor"
          />
        </View>
      </View>
      <View style={styles.group}>
        <TFTitle text="About property" />
        <FormTextField
          field={controller.aboutFieldController}
          onChangeText={(text) => controller.onAboutSaved(text)}
          hintText="Write a long description for your property"
          multiline
          numberOfLines={4}
          autoCapitalize="words"
          inputStyle={styles.multiline}
          maxLength={PostingTextLimits.description}
          testID="additional.about"
        />
      </View>
    </ScrollView>
  );
});

/**
 * The shared step layout supplies content, group, row, half and gap. Keys written after the spread
 * win over shared ones of the same name.
 */
const styles = StyleSheet.create({
  ...stepLayout,
  multiline: { minHeight: 96, textAlignVertical: 'top' },
});
