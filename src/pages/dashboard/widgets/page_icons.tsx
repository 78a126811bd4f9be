/*
 * Turns an icon name into SVG shapes that share one set of stroke settings. `PageIcon` picks the
 * shapes by name, colours them and places them in a square `Svg`, whose view box scales the fixed
 * 24-unit coordinates to the requested size.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { AppColors } from '../../../app_configs/app_colors';

/** The line icons of the dashboard, home and details pages, drawn on a 24 × 24 grid. */
export type PageIconName =
  'home' | 'search' | 'property' | 'profile' | 'pin' | 'chevron_down' | 'close' | 'phone' | 'whatsapp';

export interface PageIconProps {
  name: PageIconName;
  /**
   * The side of the square; the strokes scale with it, so the usual 1.8 comes out 3.6 wide at size
   * 48.
   */
  size?: number;
  color?: string;
  /** Filled variant (the selected tab). */
  filled?: boolean;
  testID?: string;
}

/**
 * Spread into each shape before its own props, so a shape can override a setting by naming it
 * afterwards.
 */
const line = {
  fill: 'none',
  strokeWidth: 1.8,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
};

export function PageIcon({ name, size = 24, color = AppColors.text, filled = false, testID }: PageIconProps) {
  const stroke = { ...line, stroke: color };
  // Passed just to the main shape of the four tab icons; the pin, chevron, close, phone and
  // whatsapp icons look the same whether `filled` is set or not.
  const fill = filled ? color : 'none';
  const shape = (() => {
    switch (name) {
      case 'home':
        return <Path d="M3.5 11L12 4l8.5 7v9h-6v-6h-5v6h-6z" {...stroke} fill={fill} />;
      case 'search':
        return (
          <>
            <Circle cx={11} cy={11} r={6.5} {...stroke} fill={fill} />
            <Path d="M16 16l4.5 4.5" {...stroke} />
          </>
        );
      case 'property':
        return (
          <>
            <Rect x={4} y={3.5} width={11} height={17} rx={1.5} {...stroke} fill={fill} />
            <Path d="M15 9h5v11.5h-5M7.5 7.5h4M7.5 11h4M7.5 14.5h4" {...stroke} />
          </>
        );
      case 'profile':
        return (
          <>
            <Circle cx={12} cy={8.5} r={4} {...stroke} fill={fill} />
            <Path d="M4.5 20.5c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5" {...stroke} />
          </>
        );
      case 'pin':
        return (
          <>
            <Path d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0113 0c0 4.8-6.5 11-6.5 11z" {...stroke} />
            <Circle cx={12} cy={10} r={2.3} {...stroke} />
          </>
        );
      case 'chevron_down':
        return <Path d="M6.5 9.5l5.5 5.5 5.5-5.5" {...stroke} />;
      case 'close':
        // The later `strokeWidth` wins over the 1.8 from the spread, which makes the cross heavier
        // than the other icons.
        return <Path d="M6 6l12 12M18 6L6 18" {...stroke} strokeWidth={2.4} />;
      case 'phone':
        return (
          <Path
            d="M5 4h3.5l1.8 4.3-2.2 1.4a11 11 0 005.2 5.2l1.4-2.2L19 14.5V18a2 2 0 01-2 2C10.4 20 4 13.6 4 7a2 2 0 011-3z"
            {...stroke}
          />
        );
      case 'whatsapp':
        return (
          <>
            <Path d="M4 20l1.3-4.2A8 8 0 1112 20a8 8 0 01-3.8-1z" {...stroke} />
            <Path d="M9 8.5c0 3.5 3 6.5 6.5 6.5l.8-1.6-2-1-1 .8a5 5 0 01-2.5-2.5l.8-1-1-2z" {...stroke} />
          </>
        );
    }
    // Reached when a name outside the union arrives at run time; the `Svg` is then drawn empty at
    // its normal size.
    return null;
  })();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {shape}
    </Svg>
  );
}
