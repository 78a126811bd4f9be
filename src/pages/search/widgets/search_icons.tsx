/*
 * Draws a named icon as unfilled SVG strokes in one colour. The name picks a shape with fixed
 * coordinates, the shared stroke settings are merged with the colour, and the surrounding Svg
 * scales the result to the wanted size.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { AppColors } from '../../../app_configs/app_colors';

/** The line icons of the search screens, drawn on a 24 × 24 grid. */
export type SearchIconName =
  | 'search'
  | 'sort'
  | 'filter'
  | 'history'
  | 'close'
  | 'price_low_to_high'
  | 'price_high_to_low'
  | 'relevance';

/**
 * The `as const` keeps the type 'round'; a plain string would be too wide for the stroke
 * properties these are spread into.
 */
const line = {
  fill: 'none',
  strokeWidth: 1.8,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
};

export function SearchIcon({
  name,
  size = 24,
  color = AppColors.text,
}: {
  name: SearchIconName;
  size?: number;
  color?: string;
}) {
  const stroke = { ...line, stroke: color };
  const shape = (() => {
    switch (name) {
      case 'search':
        return (
          <>
            <Circle cx={11} cy={11} r={6.5} {...stroke} />
            <Path d="M16 16l4.5 4.5" {...stroke} />
          </>
        );
      case 'sort':
        return <Path d="M7 4v16M3.5 16.5L7 20l3.5-3.5M17 20V4M13.5 7.5L17 4l3.5 3.5" {...stroke} />;
      case 'filter':
        return <Path d="M4 5h16l-6 7.5V19l-4 1.5v-8z" {...stroke} />;
      case 'history':
        return (
          <>
            <Path d="M4 12a8 8 0 102.3-5.6M4 4v3.5h3.5" {...stroke} />
            <Path d="M12 8v4.5l3 2" {...stroke} />
          </>
        );
      case 'close':
        // The width comes after the spread so that 2.2 replaces the shared 1.8; placed before it,
        // it would be overwritten.
        return <Path d="M6.5 6.5l11 11M17.5 6.5l-11 11" {...stroke} strokeWidth={2.2} />;
      case 'price_low_to_high':
        return <Path d="M5 19h4M5 14h8M5 9h12M19 20V5M16 8l3-3 3 3" {...stroke} />;
      case 'price_high_to_low':
        return <Path d="M5 5h4M5 10h8M5 15h12M19 4v15M16 16l3 3 3-3" {...stroke} />;
      case 'relevance':
        return (
          <Path d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z" {...stroke} />
        );
    }
    // Reached only by a name outside the union at run time; the Svg then keeps its size but stays
    // empty.
    return null;
  })();
  // Strokes scale with the box: at size 12 the cross's 2.2 is drawn 1.1 thick.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {shape}
    </Svg>
  );
}
