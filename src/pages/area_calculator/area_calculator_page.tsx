/*
 * Shows two linked area fields, each with its own unit, and keeps them in step whichever side is
 * edited. Typing filters the text, stores it on the edited side and converts it into the other
 * one. A new source unit rewrites the converted side, while a new target unit rewrites the given
 * side. All four handlers go through one `convert` helper, which is told the text, both units and
 * the setter to write with.
 */
import { useState } from 'react';
import { StyleSheet, TextInput as NativeTextInput, View } from 'react-native';

import { manrope } from '../../app_configs/app_themes';
import type { PageProps } from '../../platform/page_context';
import { SnackBarHelper } from '../../platform/snack_bar_helper';
import { CompactDropdown } from '../../widgets/dropdowns/compact_dropdown';
import { TitleAppBar } from '../web_view/widgets/title_app_bar';
import { AREA_UNITS, areaText, convertArea, filterAreaInput, unitOf } from './area_conversion';
import { AppColors } from '../../app_configs/app_colors';

/**
 * The unit code is the item's value, so the code handed to onSelect can go straight to unitOf and
 * convertArea.
 */
const unitItems = AREA_UNITS.map((unit) => ({ value: unit.code, label: unit.label }));

/** Hostile pastes aside, no real area needs more characters than this. */
const MAX_LENGTH = 40;

function AreaRow({
  hint,
  text,
  unit,
  onText,
  onUnit,
  testID,
}: {
  hint: string;
  text: string;
  /**
   * Must be a code from AREA_UNITS, because unitOf throws on any other while the row renders.
   */
  unit: number;
  onText: (text: string) => void;
  onUnit: (code: number) => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <NativeTextInput
        value={text}
        onChangeText={onText}
        placeholder={hint}
        placeholderTextColor={AppColors.textHint}
        keyboardType="decimal-pad"
        inputMode="decimal"
        maxLength={MAX_LENGTH}
        style={[manrope(16, 500), styles.input]}
        testID={`${testID}.input`}
      />
      <View style={styles.unitBox}>
        <CompactDropdown
          items={unitItems}
          selectedLabel={unitOf(unit).label}
          onSelect={onUnit}
          labelStyle={manrope(14, 500, AppColors.onPrimary)}
          arrowColor={AppColors.onPrimary}
          testID={`${testID}.unit`}
        />
      </View>
    </View>
  );
}

/** Converts an area between eight units in both directions, as the user types either side. */
export function AreaCalculatorPage(_props: PageProps) {
  // The page opens with square kilometres on the given side and square metres on the other, so
  // typing 5 shows 5000000.0.
  const [source, setSource] = useState(1);
  const [target, setTarget] = useState(2);
  const [given, setGiven] = useState('');
  const [converted, setConverted] = useState('');

  // State setters take effect only at the next render, so the handlers pass the fresh text or code
  // as an argument; reading the state here would convert the previous value.
  const convert = (text: string, from: number, to: number, write: (shown: string) => void) => {
    // Without this return, clearing one side would turn the other into 0.0, since convertArea
    // counts an empty text as 0.
    if (text === '') return;
    try {
      write(areaText(convertArea(text, from, to)));
    } catch (error) {
      void SnackBarHelper.show(error instanceof Error ? error.message : String(error));
    }
  };

  const onGiven = (typed: string) => {
    // The filter needs the text from before the edit to tell which decimal point or exponent was
    // already there.
    const text = filterAreaInput(given, typed);
    setGiven(text);
    convert(text, source, target, setConverted);
  };
  const onConverted = (typed: string) => {
    const text = filterAreaInput(converted, typed);
    setConverted(text);
    convert(text, target, source, setGiven);
  };
  const onSource = (code: number) => {
    setSource(code);
    convert(given, code, target, setConverted);
  };
  // Keeps the converted figure and recomputes the given side. With 5 and 5000000.0 shown,
  // switching the target from square metres to square feet turns the 5 into 0.4645152. While the
  // converted side is empty, only the unit changes.
  const onTarget = (code: number) => {
    setTarget(code);
    convert(converted, code, source, setGiven);
  };

  return (
    <View style={styles.page} testID="area_calc.page">
      <TitleAppBar title="Area converter" testID="area_calc.app_bar" />
      <View style={styles.body}>
        <AreaRow
          hint="Given area"
          text={given}
          unit={source}
          onText={onGiven}
          onUnit={onSource}
          testID="area_calc.given"
        />
        <AreaRow
          hint="Converted area"
          text={converted}
          unit={target}
          onText={onConverted}
          onUnit={onTarget}
          testID="area_calc.converted"
        />
      </View>
    </View>
  );
}

/**
 * Clipping the row's overflow cuts the coloured unit box to the rounded corners, and stretching
 * makes that box as tall as the input.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  body: { padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    borderRadius: 8,
    marginBottom: 16,
    overflow: 'hidden',
  },
  // A browser's text input keeps its intrinsic width in a row unless allowed to shrink; without
  // this the unit box is pushed past the row's clipped edge at phone width.
  input: { flex: 1, minWidth: 0, paddingHorizontal: 20, paddingVertical: 16 },
  unitBox: { width: 120, backgroundColor: AppColors.textBody, justifyContent: 'center', paddingRight: 10 },
});
