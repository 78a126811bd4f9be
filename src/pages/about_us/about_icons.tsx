/*
 * Draws one of six small line pictures as inline SVG, picked by a name from a closed union.
 * AboutIcon tests the name against each member in turn, so one group of shapes renders and the
 * other branches yield null. The pictures share a green outline and a pale fill.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { AppColors } from '../../app_configs/app_colors';

/**
 * A new member compiles without a matching branch in AboutIcon and would then give an empty Svg
 * that still takes up its space, so add the two together.
 */
export type AboutIconName = 'advisory' | 'management' | 'development' | 'leasing' | 'mission' | 'vision';

const green = AppColors.primary;
const light = '#D3E6BE';

/** The about-us page's own line pictures, drawn on a 24 × 24 grid. */
export function AboutIcon({ name, size = 32 }: { name: AboutIconName; size?: number }) {
  // The viewBox stays fixed while width and height follow `size`, so strokes scale along with the
  // shapes: 1.6 units come out as 1.6 × 28 / 24 ≈ 1.87 points at size 28.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'advisory' ? (
        <>
          <Path d="M4 5h16v10H9l-5 4z" fill={light} stroke={green} strokeWidth={1.6} strokeLinejoin="round" />
          <Path d="M8 9h8M8 12h5" stroke={green} strokeWidth={1.6} strokeLinecap="round" />
        </>
      ) : null}
      {name === 'management' ? (
        <>
          <Rect x={4} y={4} width={16} height={16} rx={2} fill={light} stroke={green} strokeWidth={1.6} />
          <Path d="M8 9l2 2 4-4M8 15h8" fill="none" stroke={green} strokeWidth={1.6} strokeLinecap="round" />
        </>
      ) : null}
      {name === 'development' ? (
        <>
          <Path d="M3 20h18M6 20V9h5v11M13 20V4h5v16" fill={light} stroke={green} strokeWidth={1.6} />
          <Path d="M15 8h1M15 12h1M8 12h1" stroke={green} strokeWidth={1.6} strokeLinecap="round" />
        </>
      ) : null}
      {name === 'leasing' ? (
        <>
          <Circle cx={8} cy={12} r={4} fill={light} stroke={green} strokeWidth={1.6} />
          <Path d="M12 12h9M18 12v3M21 12v2" stroke={green} strokeWidth={1.6} strokeLinecap="round" />
        </>
      ) : null}
      {name === 'mission' ? (
        <>
          <Circle cx={12} cy={12} r={8} fill={light} stroke={green} strokeWidth={1.6} />
          <Circle cx={12} cy={12} r={4} fill="#FFFFFF" stroke={green} strokeWidth={1.6} />
          <Circle cx={12} cy={12} r={1.2} fill={green} />
        </>
      ) : null}
      {name === 'vision' ? (
        <>
          <Path
            d="M2 12s4-6 10-6 10 6 10 6-4 6-10 6S2 12 2 12z"
            fill={light}
            stroke={green}
            strokeWidth={1.6}
          />
          <Circle cx={12} cy={12} r={3} fill="#FFFFFF" stroke={green} strokeWidth={1.6} />
        </>
      ) : null}
    </Svg>
  );
}
