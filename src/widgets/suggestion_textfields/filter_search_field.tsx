/*
 * Draws a search box over a fixed option list and reports the option picked. The box owns one text
 * controller, which the type-ahead field writes as the user types and reads when it asks for
 * suggestions; each request runs searchFilters on the list in memory. A pick empties the text
 * before the option goes to the caller.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { AppDecorations } from '../../app_configs/app_decorations';
import { AppThemes, manrope } from '../../app_configs/app_themes';
import type { Filter } from '../../data_models/filter';
import { TextEditingController } from './text_editing_controller';
import { MyCustomTextFormField, SuggestionsBoxDecoration, TextFieldConfiguration } from './type_ahead_field';
import { AppColors } from '../../app_configs/app_colors';

/**
 * The options whose name contains the text, case-insensitively, the earliest match first. The
 * empty text gives every option in its given order. No trimming: a typed space must match.
 */
export function searchFilters(data: readonly Filter[], text: string): Filter[] {
  // A copy, so a caller that reorders the result leaves the given list alone.
  if (text === '') return [...data];
  const needle = text.toLowerCase();
  // The match position travels with its option so sorting need not search again. Equal positions
  // keep their given order, as the sort is stable: "ar" over Park, Area, Garden gives positions 1,
  // 0, 1 and so Area, Park, Garden.
  return data
    .map((option) => ({ option, at: option.name.toLowerCase().indexOf(needle) }))
    .filter((m) => m.at >= 0)
    .sort((a, b) => a.at - b.at)
    .map((m) => m.option);
}

export interface FilterSearchFieldProps {
  data: readonly Filter[];
  onSelected: (option: Filter) => void;
  onChanged?: (text: string) => void;
  testID?: string;
}

/** The advanced filter page's search box over one option list. */
export function FilterSearchField({
  data,
  onSelected,
  onChanged,
  testID = 'filter_search_field',
}: FilterSearchFieldProps) {
  // Created once per mounted box: an open suggestions list keeps the controller it was built with,
  // so a new one on each render would lose the text and leave that list listening to the old one.
  const [controller] = useState(() => new TextEditingController());
  const [boxDecoration] = useState(
    () =>
      new SuggestionsBoxDecoration({
        elevation: 4,
        color: AppThemes.lightTheme.background,
        borderRadius: 6,
        shadowColor: AppColors.text,
        offsetX: 0,
        hasScrollbar: true,
      }),
  );
  const dark = AppThemes.lightTheme.brightness === 'dark';
  const configuration = new TextFieldConfiguration({
    decoration: { ...AppDecorations.textFieldDecoration(AppThemes.lightTheme), hintText: 'Type here' },
    controller,
    onChanged: (text) => onChanged?.(text),
  });

  return (
    <MyCustomTextFormField<Filter>
      testID={testID}
      textFieldConfiguration={configuration}
      suggestionsBoxDecoration={boxDecoration}
      suggestionsCallback={async (text) => searchFilters(data, text)}
      itemBuilder={(option) => (
        <View style={{ marginHorizontal: 15, marginVertical: 2 }}>
          <View
            style={{
              borderTopWidth: 1,
              borderTopColor: AppColors.hintLine,
              paddingHorizontal: 4,
              paddingVertical: 15,
            }}
          >
            <Text style={manrope(12, 500, dark ? AppColors.textStrong : AppColors.text)}>{option.name}</Text>
          </View>
        </View>
      )}
      noItemsFoundBuilder={() => (
        <Text style={[manrope(14, 400, AppColors.text), { padding: 12 }]}>No data found</Text>
      )}
      onSuggestionSelected={(option) => {
        // Cleared first, so the box is already empty when the caller's handler runs.
        controller.clear();
        onSelected(option);
      }}
    />
  );
}
