import { View } from 'react-native';
import { AppColors } from '../app_configs/app_colors';

export interface IndicatorRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The bar under a selected tab: as wide as the tab's box, `indicatorHeight` high, on its bottom edge. */
export function indicatorRect(
  tab: { left: number; top: number; width: number; height: number },
  indicatorHeight: number,
): IndicatorRect {
  return {
    left: tab.left,
    top: tab.top + tab.height - indicatorHeight,
    width: tab.width,
    height: indicatorHeight,
  };
}

export interface AppTabIndicatorProps {
  indicatorHeight?: number;
  color?: string;
  testID?: string;
}

/**
 * The selected-tab marker of the app's tab bars; placed inside the selected tab's box, it fills
 * the box's width along its bottom edge.
 */
export function AppTabIndicator({
  indicatorHeight = 3.5,
  color = AppColors.primary,
  testID,
}: AppTabIndicatorProps) {
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: indicatorHeight,
        backgroundColor: color,
      }}
      testID={testID}
    />
  );
}
