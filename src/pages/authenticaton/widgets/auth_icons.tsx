/*
 * Draws each named icon as vector shapes on a 24 by 24 grid. `AuthIcon` sets up the canvas and its
 * size, and `shape` supplies the content for the name, so the coordinates never depend on the size
 * asked for. A missing colour is passed on as undefined, which lets each single-colour icon fall
 * back to its own default.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { AppColors } from '../../../app_configs/app_colors';

/** The vector pictures of the sign-in and onboarding screens, drawn in code like the app's icons. */
export type AuthIconName =
  | 'call'
  | 'google'
  | 'fb'
  | 'apple'
  | 'tick'
  | 'search'
  | 'gallery'
  | 'male'
  | 'female'
  | 'others'
  | 'onboard_1'
  | 'onboard_2'
  | 'onboard_4';

interface AuthIconProps {
  name: AuthIconName;
  size?: number;
  /**
   * Replaces the icon's default colour; the google, fb and onboard pictures have fixed colours and
   * ignore it.
   */
  color?: string;
}

function shape(name: AuthIconName, color: string | undefined) {
  // Has a case for each name of the type and no default, so a name added to the type needs a case
  // here too, or nothing would be drawn for it.
  switch (name) {
    case 'call':
      return (
        <Path
          d="M6.6 10.8a15.2 15.2 0 006.6 6.6l2.2-2.2a1 1 0 011-.25 11.4 11.4 0 003.6.57 1 1 0 011 1V20a1 1 0 01-1 1A17 17 0 013 4a1 1 0 011-1h3.5a1 1 0 011 1c0 1.25.2 2.45.57 3.57a1 1 0 01-.25 1z"
          fill={color ?? AppColors.primary}
        />
      );
    case 'google':
      return (
        <G>
          <Path
            d="M21.6 12.2c0-.7-.06-1.4-.18-2H12v3.8h5.4a4.6 4.6 0 01-2 3v2.5h3.2c1.9-1.7 3-4.3 3-7.3z"
            fill="#4285F4"
          />
          <Path
            d="M12 22c2.7 0 5-.9 6.6-2.4l-3.2-2.5c-.9.6-2 1-3.4 1-2.6 0-4.8-1.8-5.6-4.1H3.1v2.6A10 10 0 0012 22z"
            fill="#34A853"
          />
          <Path d="M6.4 14a6 6 0 010-3.9V7.5H3.1a10 10 0 000 9z" fill="#FBBC05" />
          <Path
            d="M12 6c1.5 0 2.8.5 3.8 1.5l2.9-2.9A10 10 0 003.1 7.5L6.4 10C7.2 7.8 9.4 6 12 6z"
            fill="#EA4335"
          />
        </G>
      );
    // The disc comes first because later shapes paint over earlier ones; the white letter would be
    // hidden the other way round.
    case 'fb':
      return (
        <G>
          <Circle cx={12} cy={12} r={10} fill="#1877F2" />
          <Path
            d="M13.2 21.9v-7h2.4l.4-2.8h-2.8v-1.8c0-.8.3-1.4 1.4-1.4H16V6.4a19 19 0 00-2.2-.1c-2.2 0-3.6 1.3-3.6 3.7v2.1H7.8v2.8h2.4v7z"
            fill="#FFFFFF"
          />
        </G>
      );
    case 'apple':
      return (
        <Path
          d="M16.4 12.6c0-2.4 2-3.5 2-3.6a4.3 4.3 0 00-3.4-1.8c-1.4-.2-2.8.8-3.5.8s-1.8-.8-3-.8A4.5 4.5 0 004.7 9.5c-1.6 2.8-.4 6.9 1.1 9.2.8 1.1 1.7 2.3 2.9 2.3s1.6-.8 3-.8 1.8.8 3 .7 2-1.1 2.7-2.2a9.6 9.6 0 001.2-2.5 3.9 3.9 0 01-2.2-3.6zM14.2 5.6A4 4 0 0015.1 2.7a4.1 4.1 0 00-2.7 1.4 3.8 3.8 0 00-1 2.8 3.4 3.4 0 002.8-1.3z"
          fill={color ?? AppColors.text}
        />
      );
    // An open line rather than an outline: without the "none" fill, SVG would fill the area
    // between its ends in black.
    case 'tick':
      return (
        <Path
          d="M5 12.5l4.5 4.5L19 7.5"
          fill="none"
          stroke={color ?? AppColors.primary}
          strokeWidth={2.4}
          strokeLinecap="round"
        />
      );
    // The group's stroke settings are inherited by both children. The handle starts at 16,16,
    // about 7.1 from the lens centre at 11,11, and the ring's 2-wide stroke reaches 7.5, so the
    // two join without a gap.
    case 'search':
      return (
        <G fill="none" stroke={color ?? AppColors.textHint} strokeWidth={2} strokeLinecap="round">
          <Circle cx={11} cy={11} r={6.5} />
          <Path d="M16 16l4 4" />
        </G>
      );
    case 'gallery':
      return (
        <G fill="none" stroke={color ?? AppColors.primary} strokeWidth={1.6} strokeLinejoin="round">
          <Rect x={3} y={4} width={18} height={16} rx={3} />
          <Circle cx={8.5} cy={9.5} r={1.8} />
          <Path d="M3.5 17.5l5-5 3.5 3.5 3-3 5.5 5" />
        </G>
      );
    case 'male':
      return (
        <G fill="none" stroke={color ?? AppColors.darkButton} strokeWidth={2} strokeLinecap="round">
          <Circle cx={10} cy={14} r={5.5} />
          <Path d="M14 10l6-6M15 4h5v5" />
        </G>
      );
    // The stem starts at y 14.5, the lowest point of the circle (centre 9 plus radius 5.5); moving
    // one means moving the other.
    case 'female':
      return (
        <G fill="none" stroke={color ?? AppColors.darkButton} strokeWidth={2} strokeLinecap="round">
          <Circle cx={12} cy={9} r={5.5} />
          <Path d="M12 14.5V22M8.5 18.5h7" />
        </G>
      );
    case 'others':
      return (
        <G fill="none" stroke={color ?? AppColors.darkButton} strokeWidth={2} strokeLinecap="round">
          <Circle cx={12} cy={12} r={5} />
          <Path d="M15.5 8.5l4.5-4.5M16.5 4H20v3.5M12 17v5M9.5 19.5h5" />
        </G>
      );
    // These names share the two blocks with their green squares; 'onboard_4' adds a disc and
    // 'onboard_2' a pin above the left block, while 'onboard_1' adds nothing. The white shapes
    // need a coloured background to be seen.
    case 'onboard_1':
    case 'onboard_2':
    case 'onboard_4':
      return (
        <G>
          <Rect x={3} y={9} width={8} height={13} rx={1} fill="#FFFFFF" opacity={0.9} />
          <Rect x={12} y={4} width={9} height={18} rx={1} fill="#FFFFFF" opacity={0.75} />
          <Rect x={5} y={12} width={2} height={2} fill="#68A820" />
          <Rect x={14.5} y={7} width={2} height={2} fill="#68A820" />
          <Rect x={14.5} y={11} width={2} height={2} fill="#68A820" />
          <Rect x={14.5} y={15} width={2} height={2} fill="#68A820" />
          {name === 'onboard_4' ? <Circle cx={7} cy={5} r={3} fill="#FFFFFF" /> : null}
          {name === 'onboard_2' ? (
            <Path d="M7 1.5a3 3 0 013 3c0 2.2-3 5-3 5s-3-2.8-3-5a3 3 0 013-3z" fill="#FFFFFF" />
          ) : null}
        </G>
      );
  }
}

/**
 * The fixed view box scales everything with `size`, line widths included: at size 18 a stroke of 2
 * is drawn 1.5 wide, and at 88 about 7.3.
 */
export function AuthIcon({ name, size = 24, color }: AuthIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {shape(name, color)}
    </Svg>
  );
}
