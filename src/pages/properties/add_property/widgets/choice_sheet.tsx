import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { manrope } from '../../../../app_configs/app_themes';
import { MyDivider } from '../../../../widgets/my_divider';
import { SheetTitle } from '../../../../widgets/sheet_title';
import { AppColors } from '../../../../app_configs/app_colors';

export interface Choice {
  value: number;
  label: string;
  /** The last part of the tile's test id. */
  id: string;
}

/**
 * How long a sheet is on screen before its tiles take a press. Each sheet opens the next at once with
 * its tiles in the same place, so the second tap of a double tap would otherwise choose there too.
 */
export const CHOICE_SETTLE_MS = 300;

/** The look shared by the posting entry sheets: title, divider and one tile per choice. */
export function ChoiceSheet({
  title,
  choices,
  onChoose,
  onClose,
  testID,
}: {
  title: string;
  choices: readonly Choice[];
  onChoose: (value: number) => void;
  onClose: () => void;
  testID: string;
}) {
  const primary = AppColors.primary;
  const [shownAt] = useState(Date.now);
  // When the current press began; a press activated without a press-in (an assistive action) is
  // deliberate and goes through.
  const pressBegan = useRef<number | null>(null);
  const choose = (value: number) => {
    const began = pressBegan.current;
    pressBegan.current = null;
    if (began !== null && began - shownAt < CHOICE_SETTLE_MS) return;
    onChoose(value);
  };
  return (
    <View testID={testID}>
      <SheetTitle title={title} onClose={onClose} testID={`${testID}.title`} />
      <MyDivider />
      <View style={{ height: 10 }} />
      {choices.map((choice) => (
        <Pressable
          key={choice.value}
          onPressIn={() => {
            pressBegan.current = Date.now();
          }}
          onPress={() => choose(choice.value)}
          accessibilityRole="button"
          android_ripple={{ color: primary }}
          testID={`${testID}.${choice.id}`}
          style={({ pressed }) => [styles.tile, pressed ? { backgroundColor: `${primary}33` } : null]}
        >
          <Text style={manrope(15, 500, AppColors.textStrong)}>{choice.label}</Text>
        </Pressable>
      ))}
      <View style={{ height: 16 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    marginHorizontal: 16,
    marginVertical: 11,
    padding: 17,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    borderRadius: 10,
    alignItems: 'center',
    overflow: 'hidden',
  },
});
