/** The app's colours, named by the role they play; screens use these names, not colour literals. */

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
  /** The theme green: chosen chips and tiles, links in text, spinners. */
  primary: primarySwatch[500],
  /** The darker green of app bars and headers. */
  primaryDark: '#578920',
  /** The pale green behind chosen items. */
  primaryTint: primarySwatch[50],
  /** Page, sheet and card backgrounds. */
  surface: '#FFFFFF',
  /** Text and icons drawn on green, dark or photo backgrounds. */
  onPrimary: '#FFFFFF',
  /** Body text. */
  text: '#000000',
  /** Headings and chosen values on forms. */
  textStrong: '#2D2D2D',
  /** Longer paragraphs. */
  textBody: '#424242',
  /** Field labels. */
  textLabel: '#7D7D7D',
  /** Hints, timers and inactive controls. */
  textHint: '#9E9E9E',
  /** Notes under a sheet's main action. */
  textFaint: '#ACACAC',
  /** Explanations in sheets. */
  textCaption: '#929292',
  /** A card's secondary lines. */
  textMeta: '#858585',
  /** The outline of text fields. */
  fieldBorder: '#E4E4E4',
  /** The outline of chips, cards and boxes. */
  outline: '#DADADA',
  /** Divider lines. */
  divider: '#EAEAEA',
  /** A field's error message. */
  fieldError: '#B00020',
  /** Destructive actions and invalid input. */
  danger: '#E53935',
  /** Informational links and highlights of the sample shop screens. */
  link: '#3E9AFF',
  /** The fill of the main action button. */
  darkButton: '#2F2F2F',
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
