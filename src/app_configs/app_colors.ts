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

/** The swatch of the dark theme, which the app defines but never selects. */
export const darkThemeSwatch = {
  50: '#FFE1E9',
  100: '#FFB5C7',
  200: '#FF84A2',
  300: '#FF527C',
  400: '#FF2D60',
  500: '#FF0844',
  600: '#FF073E',
  700: '#FF0635',
  800: '#FF042D',
  900: '#FF021F',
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
  /** The lighter green at the top of green headers, on the splash and on guide buttons. */
  primaryLight: '#68A820',
  /** The green of the city bar on the dashboard. */
  appBarGreen: '#60981F',
  /** A row or tile being pressed, on white. */
  primaryPressed: '#6CAB2522',
  /** An outline button being pressed. */
  primaryPressedLight: '#6CAB251F',
  /** Selected text in fields. */
  selection: '#6CAB254D',
  /** Behind a chosen avatar and the company-profile upload tile. */
  chosenTint: '#E9F8D3',
  /** A chosen property-type tile on Home. */
  chosenType: '#84B94A',
  /** The gallery button on the profile photo. */
  photoButtonFill: '#DFF2C8',
  /** Prices, discounts and completed orders. */
  priceGreen: '#56AB18',
  /** The chosen tab of the search page and the call action of an enquiry. */
  accentBlue: '#516BE9',
  /** Small illustrations on the sample shop screens. */
  linkLight: '#9CCBFF',
  /** Chosen shop items and their art. */
  linkPale: '#EAF4FF',
  /** Online-payment badges, ordered orders and a chosen address marker. */
  linkTint: '#D6EEFF',

  /** A label or icon on a tab that is not chosen. */
  tabInactive: '#89929B',
  /** Inactive bottom-bar icons and the search glass. */
  iconInactive: '#8E8E8E',
  /** Unchecked boxes, chevrons and unchosen payment types. */
  iconMuted: '#757575',
  /** Captions and buttons of the filter pages. */
  textControl: '#4A4A4A',
  /** A filter section that is not chosen. */
  textUnchosen: '#808080',
  /** The quiet "Back" buttons of the posting form. */
  textQuiet: '#6A6A6A',
  /** Those buttons being pressed. */
  quietPressed: '#6A6A6A1F',
  /** Text of a page of rendered HTML (the renderer's own root colour). */
  textSoft: '#000000DD',
  /** An order status that has no colour of its own. */
  statusOther: '#616161',
  /** Logout, on the profile page. */
  logout: '#FF0000',
  /** The softer red of the account-deletion page. */
  dangerSoft: '#EB5959',
  /** The pale red of its illustration. */
  dangerPale: '#FDECEC',

  /** Grey fills: search boxes, empty avatars, thin rules. */
  greyFill: '#E0E0E0',
  /** Outlines of unchosen boxes and dashed or hairline rules. */
  greyLine: '#BDBDBD',
  /** A chosen filter section, a panel's rule and unknown statuses. */
  greyPale: '#EEEEEE',
  /** Light grey panels of the sample shop screens. */
  panelFill: '#F4F4F4',
  /** Behind the strips of Home. */
  sectionFill: '#F8F8F8',
  /** The gap between the parts of the area list. */
  sectionGap: '#F0F0F0',
  /** The rule between the two actions of the filter pages. */
  splitRule: '#D6D6D6',
  /** Search-history chips. */
  chipFill: '#F2F2F2',
  /** Behind an image that has not arrived. */
  imagePlaceholder: '#E5E5E5',
  /** The tab strip of the details and My Properties pages, and its rule. */
  tabStrip: '#F2F3F8',
  tabStripLine: '#DBE4F2',
  /** The payment-type box of checkout. */
  paymentFill: '#EBECF2',
  /** The top rule of a suggestion list. */
  hintLine: '#9E9E9E33',
  /** The dark bars of "Proceed" and "Apply". */
  darkAction: '#303030',
  /** A panel on the dark theme. */
  darkPanel: '#6E67814D',
  /** A field's outline on the dark theme. */
  darkFieldBorder: '#E0E0E0',
  /** Page and canvas of the dark theme. */
  darkCanvas: '#3E3E3E',

  /** Press feedback on white. */
  ripple: '#0000001F',
  pressedRow: '#0000000A',
  /** The outline of outline buttons. */
  outlineButtonBorder: '#0000001F',
  /** Press feedback on green or photos. */
  onPrimaryRipple: '#FFFFFF33',
  onPrimaryPressed: '#FFFFFF22',
  /** A round button over a photo, and the hint under it. */
  glassButton: '#FFFFFF33',
  onPhotoHint: '#FFFFFF99',
  /** White fading to nothing (an animated fill starts here). */
  surfaceClear: '#FFFFFF00',
  /** The shade over a news photo, behind lists and behind pickers. */
  photoShade: '#00000080',
  backdrop: '#00000052',
  backdropForm: '#00000055',
  /** Behind a video. */
  mediaBackdrop: '#000000FF',
  /** The part of a video already loaded. */
  videoBuffered: '#FFFFFF60',
  /** A disabled main button and its label. */
  disabledFill: '#1F1F1F1F',
  disabledText: '#00000061',

  /** Order statuses: pending, completed and cancelled tints. */
  pendingText: '#E09B00',
  pendingTint: '#FFF4D6',
  doneTint: '#E3F3D6',
  cancelledTint: '#FDE2E1',
  /** The delivery badge of an order. */
  orangePale: '#FFF1E0',
  /** Rating stars. */
  star: '#FFC107',
  starEmpty: '#E0E0E0',

  /** The two home banners. */
  bannerGreen: '#2F4F12',
  bannerBrown: '#3A2F25',
  /** The intro's sky. */
  introGradientTop: '#A0D24D',
  introGradientBottom: '#587E32',
  /** Small illustrations: the ground line and the tear. */
  illustrationGround: '#E4E4E4',
  illustrationTear: '#7FB3F5',

  /** The web page around the app's phone-sized frame. */
  webBackdrop: '#E9ECEF',
  /** The web map without tiles: ground, grid and input panel. */
  mapGround: '#EEF1E8',
  mapGrid: '#D5DBCB',
  mapPanel: '#FFFFFFE6',
  /** Dialogs drawn in each platform's own style. */
  dialogTitle: '#1D1B20',
  dialogText: '#49454F',
  iosAction: '#007AFF',
  iosSeparator: '#3C3C4349',
  /** The header background of the property-management request form. */
  addRequestManagementGradient: {
    colors: ['#68A820', '#578920'], // primaryLight to primaryDark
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
