/*
 * Renders a list of tappable rows for any item type, with the caller supplying key, label and
 * selected state through functions. The component holds no selection: a tap hands the item to
 * onTap, and the tick changes when the caller renders again with an isSelected that answers
 * differently. Whether one or several rows can be chosen is therefore up to the caller.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../app_configs/app_colors';
import { manrope } from '../../../app_configs/app_themes';
import { AuthIcon } from './auth_icons';
import { Divider } from './shared_views';

export interface TickRowsProps<T> {
  items: readonly T[];
  /**
   * Must be unique within items, since it is the React key of the row and its divider.
   */
  keyOf: (item: T) => string;
  labelOf: (item: T) => string;
  isSelected: (item: T) => boolean;
  onTap: (item: T) => void;
  /** Each row's testID is this prefix followed by the row's label. */
  testIdPrefix: string;
}

/** Rows of names with dividers between them, the chosen ones in green with a tick. */
export function TickRows<T>({ items, keyOf, labelOf, isSelected, onTap, testIdPrefix }: TickRowsProps<T>) {
  const primary = AppColors.primary;
  return (
    <>
      {items.map((item, index) => {
        const selected = isSelected(item);
        const label = labelOf(item);
        // The divider sits before each row but the first, so three items give two dividers and an
        // empty list gives nothing.
        return (
          <Fragment key={keyOf(item)}>
            {index > 0 ? (
              <View style={styles.dividerPad}>
                <Divider />
              </View>
            ) : null}
            <Pressable
              onPress={() => onTap(item)}
              style={styles.row}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: selected }}
              testID={`${testIdPrefix}${label}`}
            >
              <Text style={[selected ? manrope(14, 500, primary) : manrope(14, 400), styles.name]}>
                {label}
              </Text>
              {selected ? <AuthIcon name="tick" size={20} /> : null}
            </Pressable>
          </Fragment>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  dividerPad: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  name: { flex: 1 },
});
