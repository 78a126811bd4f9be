/*
 * Draws the posting form's icons as vector shapes: PostingIcon sets up a square canvas of the
 * asked size, and shape picks the drawing by name. The caller's colour reaches the image, upload,
 * star and ticked box drawings, while the cross and the empty box keep fixed colours.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { AppColors } from '../../../../app_configs/app_colors';

/** The posting form's small pictures, drawn on a 24 × 24 grid. */
export type PostingIconName =
  'cross' | 'image' | 'upload' | 'star' | 'star_outline' | 'check_on' | 'check_off';

export function PostingIcon({
  name,
  size = 24,
  color = AppColors.primary,
}: {
  name: PostingIconName;
  size?: number;
  color?: string;
}) {
  // The viewBox stays fixed while size changes, so strokes scale along: at size 12 a stroke of 2
  // is drawn 1 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {shape(name, color)}
    </Svg>
  );
}

/**
 * There is no default case, so a name added to the type needs its own case here or nothing is
 * drawn for it.
 */
function shape(name: PostingIconName, color: string) {
  switch (name) {
    case 'cross':
      return (
        <>
          <Circle cx={12} cy={12} r={10} fill="#000000AA" />
          <Path d="M8 8l8 8M16 8l-8 8" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
        </>
      );
    case 'image':
      return (
        <>
          <Rect x={3} y={4} width={18} height={16} rx={3} fill="none" stroke={color} strokeWidth={1.8} />
          <Circle cx={9} cy={10} r={2} fill={color} />
          <Path
            d="M4 18l5-5 4 4 3-3 4 4"
            fill="none"
            stroke={color}
            strokeWidth={1.8}
            strokeLinejoin="round"
          />
        </>
      );
    case 'upload':
      return (
        <Path
          d="M12 16V4M7 9l5-5 5 5M4 16v3a1 1 0 001 1h14a1 1 0 001-1v-3"
          fill="none"
          stroke={color}
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      );
    // Both stars share one outline and differ in the fill alone, so switching between them does
    // not shift the picture.
    case 'star':
    case 'star_outline':
      return (
        <Path
          d="M12 3l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.8 6.6 19.7l1.1-6.1-4.5-4.2 6.1-.8z"
          fill={name === 'star' ? color : 'none'}
          stroke={color}
          strokeWidth={1.6}
          strokeLinejoin="round"
        />
      );
    case 'check_on':
      return (
        <>
          <Rect x={3} y={3} width={18} height={18} rx={4} fill={color} />
          <Path d="M7.5 12.5l3 3 6-7" fill="none" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
        </>
      );
    case 'check_off':
      // Half of the 1.5 stroke falls outside the 17-wide square, giving an outer width of 18.5,
      // close to the 18 of the ticked box.
      return (
        <Rect x={3.5} y={3.5} width={17} height={17} rx={4} fill="none" stroke="#9E9E9E" strokeWidth={1.5} />
      );
  }
}
