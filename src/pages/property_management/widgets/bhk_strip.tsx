/*
 * Shows the BHK types as a sideways row of chips and reports the id of the one pressed. The
 * controller passed in supplies the list and its loading status, while the choice belongs to the
 * parent: it comes in as `chosen` and goes out through `onChosen`. The status view deals with
 * loading, retry and the empty notice, and the chips are its content.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { manrope } from '../../../app_configs/app_themes';
import type { Filter } from '../../../data_models/filter';
import { AppProgress } from '../../../widgets/app_progress';
import { FadingRow } from '../../../widgets/fading_row';
import { StatusView } from '../../../widgets/status_view';
import type { BhkTypeController } from '../../filter/controllers/bhk_type_controller';
import { AppColors } from '../../../app_configs/app_colors';

/** The sideways strip of BHK types; one of them is the form's own choice. */
export const BhkStrip = observer(function BhkStrip({
  bhkTypes,
  chosen,
  onChosen,
  testID,
}: {
  bhkTypes: BhkTypeController;
  /**
   * Undefined until a choice is made; no chip is then marked.
   */
  chosen: string | undefined;
  /**
   * Also called when the chosen chip is pressed again, with the same id, so a choice can be
   * changed but not cleared.
   */
  onChosen: (id: string) => void;
  testID: string;
}) {
  // The chips are built in a function that the status view is given as its content. An absent list
  // becomes an empty one, as mapping over undefined would throw.
  return (
    <StatusView
      status={bhkTypes.status}
      onRetry={() => void bhkTypes.retry()}
      emptyText="No bhk types found"
      loading={
        <View style={styles.loading} testID={`${testID}.loading`}>
          <AppProgress size={24} />
        </View>
      }
      boxStyle={styles.notice}
      testID={testID}
    >
      {() => <BhkChips list={bhkTypes.state ?? []} chosen={chosen} onChosen={onChosen} testID={testID} />}
    </StatusView>
  );
});

function BhkChips({
  list,
  chosen,
  onChosen,
  testID,
}: {
  list: readonly Filter[];
  chosen: string | undefined;
  onChosen: (id: string) => void;
  testID: string;
}) {
  return (
    <FadingRow
      style={styles.scroller}
      contentContainerStyle={styles.row}
      testID={testID}
      items={list.map((option, index) => {
        // The check for undefined matters before the first choice: without it an option lacking an
        // id would equal the undefined `chosen` and be shown as selected.
        const isChosen = option.id !== undefined && option.id === chosen;
        // An option without an id is still drawn, with its index in the key and the test id, but
        // pressing it does nothing because there is no id to report.
        return (
          <Pressable
            key={option.id ?? `bhk-${index}`}
            onPress={() => option.id !== undefined && onChosen(option.id)}
            accessibilityRole="button"
            accessibilityState={{ selected: isChosen }}
            style={[styles.chip, isChosen ? styles.chosen : styles.plain]}
            testID={`${testID}.${option.id ?? index}`}
          >
            <Text style={isChosen ? manrope(14, 600, AppColors.primary) : manrope(14, 400, AppColors.text)}>
              {option.name}
            </Text>
          </Pressable>
        );
      })}
    />
  );
}

/**
 * The chip's fixed height of 40 includes its border, so the chosen chip, which has none, is as
 * tall as a plain one. The loading box matches the strip's 44.
 */
const styles = StyleSheet.create({
  // The notices keep the strip's spacing, so the next label does not touch their button.
  notice: { marginHorizontal: 16, marginBottom: 16 },
  loading: { height: 44, justifyContent: 'center' },
  // A centred content box wider than the strip would start off its left edge.
  scroller: { height: 44, flexGrow: 0, marginHorizontal: 16, marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  chip: { height: 40, paddingHorizontal: 16, borderRadius: 8, marginRight: 10, justifyContent: 'center' },
  chosen: { backgroundColor: AppColors.primaryTint },
  plain: { borderWidth: 1, borderColor: AppColors.greyLine },
});
