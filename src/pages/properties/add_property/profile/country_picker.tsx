/*
 * Lets the user find a country by name or dial code and hands the chosen one back through a
 * promise. The search text is the component's only own state; the rows are worked out from it on
 * each render. Tapping a row closes the sheet with that country, and the title's close button
 * closes it with none.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { manrope } from '../../../../app_configs/app_themes';
import { Overlays } from '../../../../platform/overlays';
import { MyDivider } from '../../../../widgets/my_divider';
import { SheetTitle } from '../../../../widgets/sheet_title';
import { searchCountries, type Country } from './country_codes';
import { CountryFlag } from './country_flag';
import { AppColors } from '../../../../app_configs/app_colors';
import { useAppWindowSize } from '../../../../platform/app_window_size';

/** A searchable list of countries with their flags and dial codes. */
export function CountryPicker({ close }: { close: (country?: Country) => void }) {
  const [search, setSearch] = useState('');
  const { height } = useAppWindowSize();
  // Derived, not stored, so the rows cannot fall out of step with the text. An empty search lists
  // every country; "+97" leaves the United Arab Emirates, Qatar, Bahrain and Nepal.
  const countries = searchCountries(search);
  // Rows are keyed by country code because dial codes repeat: the United States and Canada share
  // "+1". With taps "handled", a row can be chosen while the keyboard is still open.
  return (
    <View style={[styles.sheet, { height: height * 0.7 }]} testID="country_picker">
      <SheetTitle title="Select country" onClose={() => close()} />
      <MyDivider />
      <TextInput
        value={search}
        onChangeText={setSearch}
        placeholder="Search country"
        placeholderTextColor={AppColors.textHint}
        style={[manrope(14, 400, AppColors.text), styles.search]}
        testID="country_picker.search"
      />
      {/* The list takes the rest of the sheet and scrolls inside it. */}
      <FlatList
        style={styles.list}
        data={countries}
        keyExtractor={(country) => country.code}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            onPress={() => close(item)}
            accessibilityRole="button"
            style={styles.row}
            testID={`country_picker.${item.code}`}
          >
            <CountryFlag country={item} width={28} />
            <Text style={[manrope(14, 500, AppColors.textStrong), styles.name]}>{item.name}</Text>
            <Text style={manrope(14, 400, AppColors.textLabel)}>{item.dialCode}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Callers must allow for undefined, which means no choice was made and the former country should
 * stand.
 */
export function showCountryPicker(): Promise<Country | undefined> {
  // The sheet is as tall as its content (70% of the window): a full-height sheet left the rest blank.
  return Overlays.showSheet<Country>((close) => <CountryPicker close={close} />).closed;
}

/**
 * The name's flex pushes the dial code to the right edge of the row.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.surface },
  search: { margin: 16, borderWidth: 1, borderColor: AppColors.fieldBorder, borderRadius: 8, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  name: { flex: 1, marginLeft: 12 },
  list: { flex: 1 },
});
