/** Palette values shared by several screens; other colours are written where they are used. */

export interface LinearGradientSpec {
  colors: readonly [string, string];
  /** Start and end points in the unit square (top centre to bottom centre). */
  start: { x: number; y: number };
  end: { x: number; y: number };
}

export const primarySwatch = {
  50: '#EDF5E5',
  100: '#D3E6BE',
  200: '#B6D592',
  300: '#98C466',
  400: '#82B846',
  500: '#6CAB25',
  600: '#64A421',
  700: '#599A1B',
  800: '#4F9116',
  900: '#3D800D',
} as const;

export const AppColors = {
  primary: primarySwatch[500],
  /** The header background of the property-management request form. */
  addRequestManagementGradient: {
    colors: ['#68A820', '#578920'],
    start: { x: 0.5, y: 0 },
    end: { x: 0.5, y: 1 },
  } satisfies LinearGradientSpec as LinearGradientSpec,
};

/**
 * Converts a colour written as 0xAARRGGBB into React Native's #RRGGBBAA text.
 */
export function argb(value: number): string {
  const v = value >>> 0;
  const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return `#${hex(r)}${hex(g)}${hex(b)}${hex(a)}`;
}
