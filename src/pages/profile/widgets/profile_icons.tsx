/*
 * Draws the profile icons as inline SVG, chosen by a path string that serves purely as a lookup
 * key; no asset file is read. ProfileIcon finds the drawing function in a table, calls it with the
 * colour and scales the result from a 24-unit grid to the wanted size. The drawings are functions,
 * not finished elements, so that one entry can be tinted differently at each use.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { AppColors } from '../../../app_configs/app_colors';

/**
 * The line icons of the profile screens, addressed by the asset paths the menu names. Each is a
 * 24 × 24 drawing tinted with the given colour; an unknown path draws nothing in its box.
 */

type Shape = (color: string) => React.ReactNode;

/**
 * Turns path data into a drawing function. It can be a table entry by itself, or be called at once
 * with `(c)` inside a larger drawing. `fill="none"` matters, since SVG fills paths black by
 * default.
 */
function line(d: string): Shape {
  return function drawLine(color: string) {
    return (
      <Path d={d} fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    );
  };
}

/**
 * Keys must match the callers' strings exactly, spaces and capitals included. The Record type
 * claims a Shape for any string, so the compiler will not report a misspelt path.
 */
const shapes: Record<string, Shape> = {
  'assets/icons/3 User.svg': (c) => (
    <>
      <Circle cx={12} cy={8} r={3.5} fill="none" stroke={c} strokeWidth={1.8} />
      {line('M5.5 19.5c.8-3.3 3.3-5 6.5-5s5.7 1.7 6.5 5')(c)}
      {line('M3 17c.3-1.7 1.3-2.8 2.8-3.3M21 17c-.3-1.7-1.3-2.8-2.8-3.3')(c)}
    </>
  ),
  'assets/icons/Activity.svg': line('M3 12h4l2.5-6 5 12 2.5-6h4'),
  'assets/icons/Category.svg': (c) => (
    <>
      <Rect x={4} y={4} width={6.5} height={6.5} rx={1.5} fill="none" stroke={c} strokeWidth={1.8} />
      <Rect x={13.5} y={4} width={6.5} height={6.5} rx={1.5} fill="none" stroke={c} strokeWidth={1.8} />
      <Rect x={4} y={13.5} width={6.5} height={6.5} rx={1.5} fill="none" stroke={c} strokeWidth={1.8} />
      <Circle cx={16.75} cy={16.75} r={3.25} fill="none" stroke={c} strokeWidth={1.8} />
    </>
  ),
  'assets/icons/profile_guide.svg': line(
    'M5 4.5h10.5a3 3 0 013 3v12H8a3 3 0 01-3-3zM5 16.5a3 3 0 013-3h10.5M9 8.5h5',
  ),
  'assets/icons/Home.svg': line('M4 10.5L12 4l8 6.5V20h-5v-5.5H9V20H4z'),
  'assets/icons/Document.svg': line('M7 3.5h7l4 4V20.5H7zM14 3.5v4h4M9.5 12h6M9.5 15.5h6'),
  'assets/icons/Password.svg': (c) => (
    <>
      <Rect x={4.5} y={10.5} width={15} height={10} rx={2.5} fill="none" stroke={c} strokeWidth={1.8} />
      {line('M8 10.5V8a4 4 0 018 0v2.5M12 14.5v2')(c)}
    </>
  ),
  'assets/icons/Info Square.svg': (c) => (
    <>
      <Rect x={3.5} y={3.5} width={17} height={17} rx={5} fill="none" stroke={c} strokeWidth={1.8} />
      {line('M12 11v5.5')(c)}
      <Circle cx={12} cy={7.8} r={1.1} fill={c} />
    </>
  ),
  'assets/icons/rate.svg': line('M12 3.8l2.5 5.2 5.6.7-4.1 3.9 1 5.6-5-2.7-5 2.7 1-5.6-4.1-3.9 5.6-.7z'),
  'assets/icons/user_account_delete.svg': (c) => (
    <>
      <Circle cx={10} cy={8} r={3.5} fill="none" stroke={c} strokeWidth={1.8} />
      {line('M3.5 19.5c.8-3.3 3.3-5 6.5-5 1.4 0 2.7.3 3.7 1M16 15.5l4 4M20 15.5l-4 4')(c)}
    </>
  ),
  'assets/icons/log_out.svg': line('M14 4.5H6.5v15H14M10 12h10M16.5 8.5L20 12l-3.5 3.5'),
  'assets/icons/edit.svg': line('M4 20h4.5L19 9.5 14.5 5 4 15.5zM12.5 7l4.5 4.5'),
  'assets/icons/gallery.svg': (c) => (
    <>
      <Rect x={3.5} y={4.5} width={17} height={15} rx={3} fill="none" stroke={c} strokeWidth={1.8} />
      <Circle cx={9} cy={9.5} r={1.8} fill="none" stroke={c} strokeWidth={1.6} />
      {line('M4 17l5-4.5 3.5 3 3-2.5 4.5 4')(c)}
    </>
  ),
  'assets/icons/chevron_right.svg': line('M9.5 6l6 6-6 6'),
  'assets/icons/building.svg': line('M4 20.5h16M6 20.5V5h8v15.5M14 9.5h4v11M8.5 8.5h3M8.5 12h3M8.5 15.5h3'),
};

export interface ProfileIconProps {
  asset: string;
  size?: number;
  /**
   * Overrides `size` and sets the height too, so the icon stays square: `width={18}` gives 18 ×
   * 18.
   */
  width?: number;
  color?: string;
  testID?: string;
}

export function ProfileIcon({ asset, size = 24, width, color = AppColors.text, testID }: ProfileIconProps) {
  // Undefined for an unknown path despite its type, hence the check before the call below.
  const shape = shapes[asset];
  const w = width ?? size;
  // The viewBox scales strokes with the drawing: at 18, the factor is 0.75 and a 1.8 line becomes
  // 1.35 wide.
  return (
    <Svg width={w} height={w} viewBox="0 0 24 24" testID={testID}>
      {shape ? shape(color) : null}
    </Svg>
  );
}
