import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AppColors } from '../app_configs/app_colors';
import { manrope } from '../app_configs/app_themes';

/**
 * How many entries of a long list a section draws: the first `first`, then `step` more per
 * "Show more". A peer may send thousands of entries; drawing them all at once blocks the page.
 */
export function useShownCount(total: number, first: number, step: number = first) {
  const [shown, setShown] = useState(first);
  return {
    count: Math.min(shown, total),
    hasMore: shown < total,
    more: () => setShown((current) => current + step),
  };
}

/** The "Show more" link under a list drawn in part. */
export function ShowMoreButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      hitSlop={8}
      style={{ alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 16 }}
      testID={testID}
    >
      <Text style={manrope(14, 600, AppColors.primary)}>Show more</Text>
    </Pressable>
  );
}
