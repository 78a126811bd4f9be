import { useState } from 'react';
import { View } from 'react-native';
import { AppColors } from '../app_configs/app_colors';

/** How many dashes fit a width: one dash and one gap each. */
export function dashCount(width: number, dashWidth: number): number {
  if (!(width > 0) || !(dashWidth > 0)) return 0;
  return Math.floor(width / (2 * dashWidth));
}

export interface MySeparatorProps {
  height?: number;
  dashWidth?: number;
  color?: string;
  testID?: string;
}

/** A dashed horizontal line across the parent's width, dashes spread from edge to edge. */
export function MySeparator({
  height = 1,
  dashWidth = 4,
  color = AppColors.text,
  testID = 'my_separator',
}: MySeparatorProps) {
  const [width, setWidth] = useState(0);
  const count = dashCount(width, dashWidth);
  return (
    <View
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={{ alignSelf: 'stretch', height, flexDirection: 'row', justifyContent: 'space-between' }}
      testID={testID}
    >
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={{ width: dashWidth, height, backgroundColor: color }}
          testID={`${testID}.dash`}
        />
      ))}
    </View>
  );
}
