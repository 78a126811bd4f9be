import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppThemes, manrope } from '../../../../app_configs/app_themes';
import { MyDivider } from '../../../../widgets/my_divider';
import { SheetTitle } from '../../../../widgets/sheet_title';
import { AppColors } from '../../../../app_configs/app_colors';

export interface Choice {
  value: number;
  label: string;
  /** The last part of the tile's test id. */
  id: string;
}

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
  const primary = AppThemes.lightTheme.primary;
  return (
    <View testID={testID}>
      <SheetTitle title={title} onClose={onClose} testID={`${testID}.title`} />
      <MyDivider />
      <View style={{ height: 10 }} />
      {choices.map((choice) => (
        <Pressable
          key={choice.value}
          onPress={() => onChoose(choice.value)}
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
