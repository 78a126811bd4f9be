/*
 * Offers the sort orders in a bottom sheet and reports the pick as a number. One table drives the
 * rows, and a tapped row hands its code to the close function supplied by the overlay, which thus
 * both ends the sheet and carries the result. The caller keeps the overlay's handle and reads the
 * choice from it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { manrope } from '../../../app_configs/app_themes';
import { Overlays, type OverlayHandle } from '../../../platform/overlays';
import { MyDivider } from '../../../widgets/my_divider';
import { SearchIcon, type SearchIconName } from './search_icons';
import { AppColors } from '../../../app_configs/app_colors';

/**
 * The order here is the order on screen. Codes must be unique, as they serve as row keys and
 * decide which row is selected. Relevance is 0, so a result has to be compared with undefined: a
 * truthiness test would mistake it for no choice.
 */
export const SORT_CHOICES: readonly { text: string; icon: SearchIconName; code: number }[] = [
  { text: 'Price: Low to High', icon: 'price_low_to_high', code: 1 },
  { text: 'Price: High to Low', icon: 'price_high_to_low', code: -1 },
  { text: 'Relevance', icon: 'relevance', code: 0 },
  // The same icon as "Relevance".
  { text: 'Date added', icon: 'relevance', code: -2 },
];

export interface SearchSortBottomSheetProps {
  /** The sort code in force. */
  sortType: number;
  /** Closes the sheet with the chosen code, or with none. */
  onClose: (code?: number) => void;
}

/** The sort choices; a row closes the sheet with its code, also the one in force. */
export function SearchSortBottomSheet({ sortType, onClose }: SearchSortBottomSheetProps) {
  const primary = AppColors.primary;
  // The cross calls onClose inside an arrow function; passed directly, it would receive the press
  // event as the code.
  return (
    <View style={styles.sheet} testID="search_sort_sheet">
      <View style={styles.heading}>
        <Text style={[manrope(18, 600), styles.title]}>Sort by</Text>
        <Pressable onPress={() => onClose()} hitSlop={8} testID="search_sort_sheet.close">
          <SearchIcon name="close" />
        </Pressable>
      </View>
      {SORT_CHOICES.map((choice, index) => {
        // With sortType -1 only "Price: High to Low" takes the primary colour; a code that is not
        // in the table highlights no row.
        const color = choice.code === sortType ? primary : AppColors.text;
        return (
          <View key={choice.code}>
            {index > 0 ? <MyDivider /> : null}
            <Pressable
              style={styles.row}
              onPress={() => onClose(choice.code)}
              accessibilityState={{ selected: choice.code === sortType }}
              testID={`search_sort_sheet.${choice.code}`}
            >
              <SearchIcon name={choice.icon} size={22} color={color} />
              <Text style={[manrope(15, 500, color), styles.text]}>{choice.text}</Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/** Opens the sort sheet; its `closed` resolves with the chosen code, or undefined without one. */
export function openSortSheet(sortType: number): OverlayHandle<number> {
  // The sort code is captured at opening, so an open sheet keeps its highlight even if the
  // caller's value changes meanwhile.
  return Overlays.showSheet<number>((close) => <SearchSortBottomSheet sortType={sortType} onClose={close} />);
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.surface, paddingBottom: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  title: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  text: { marginLeft: 12 },
});
