/*
 * Draws one choice of a gender picker as a tile whose fill and border fade between the plain and
 * the chosen look. The parent holds the choice and passes `isSelected`; a tap just calls `onTap`,
 * and the fade starts when the new prop arrives.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { manrope } from '../../../app_configs/app_themes';
import { AuthIcon } from './auth_icons';
import { AppColors } from '../../../app_configs/app_colors';

/**
 * Uses the same 1, 2, anything else mapping as the tile's icon, so the two have to change
 * together.
 */
export function genderLabel(gender: number): string {
  return gender === 1 ? 'Male' : gender === 2 ? 'Female' : 'Others';
}

export interface GenderTileProps {
  /** 1 male, 2 female, anything else others. */
  gender: number;
  isSelected: boolean;
  onTap: () => void;
  testID?: string;
}

const SWITCH_MS = 200;

/** A selectable gender tile of the personal-details and edit-profile forms. */
export function GenderTile({ gender, isSelected, onTap, testID }: GenderTileProps) {
  const primary = AppColors.primary;
  const foreground = isSelected ? AppColors.onPrimary : AppColors.text;
  // The initialiser runs once, so the same animated value lives as long as the tile. It starts at
  // the end that matches `isSelected`, so a tile mounted as selected is already green.
  const [selection] = useState(() => new Animated.Value(isSelected ? 1 : 0));
  useEffect(() => {
    // Colours can't be animated by the native driver, so this runs in JavaScript.
    const run = Animated.timing(selection, {
      toValue: isSelected ? 1 : 0,
      duration: SWITCH_MS,
      useNativeDriver: false,
    });
    run.start();
    // A quick second change stops the running fade, and the next one carries on from the colour
    // reached so far.
    return () => run.stop();
  }, [isSelected, selection]);
  const fill = selection.interpolate({ inputRange: [0, 1], outputRange: [AppColors.surfaceClear, primary] });
  const outline = selection.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.fieldBorder, primary],
  });
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected }}
      android_ripple={{ color: AppColors.ripple }}
      style={styles.pressable}
      testID={testID}
    >
      <Animated.View style={[styles.tile, { backgroundColor: fill, borderColor: outline }]}>
        <View style={styles.row}>
          <AuthIcon
            name={gender === 1 ? 'male' : gender === 2 ? 'female' : 'others'}
            size={18}
            color={foreground}
          />
          <View style={styles.gap} />
          <Text style={[manrope(14, 500, foreground), styles.label]} numberOfLines={1} adjustsFontSizeToFit>
            {genderLabel(gender)}
          </Text>
        </View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressable: { flex: 1, borderRadius: 6, overflow: 'hidden' },
  tile: { borderRadius: 6, borderWidth: 1.2, paddingHorizontal: 12, paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 10 },
  label: { flexShrink: 1 },
});
