/*
 * Holds the icon drawings as plain data, from which both the on-screen component and the SVG
 * markup are made. `iconShapes` is the one source: the type of valid icon names is derived from
 * its keys, so adding an entry is enough to make a new name usable. Colours resolve in a fixed
 * order, the part's own first, then the caller's tint, then the icon's default. Coordinates are in
 * the 24-unit grid, and any scaling is left to the code that draws them.
 */
import { AppColors } from '../../app_configs/app_colors';

/**
 * The app's own line icons on a 24 × 24 grid. Each shape is drawn either with the icon's tint as
 * a stroke or as a fill; `fixed` colours stay the same whatever tint the caller gives.
 */

export type IconPart =
  | { kind: 'path'; d: string; mode: 'stroke' | 'fill'; fixed?: string }
  | { kind: 'circle'; cx: number; cy: number; r: number; mode: 'stroke' | 'fill'; fixed?: string }
  | {
      kind: 'rect';
      x: number;
      y: number;
      width: number;
      height: number;
      rx?: number;
      mode: 'stroke' | 'fill';
      fixed?: string;
    };

/**
 * Parts are painted in array order, the last on top.
 */
export interface IconShape {
  parts: readonly IconPart[];
  /** The colour used when the caller gives no tint. */
  defaultColor: string;
}

/**
 * Called without a colour, these helpers leave `fixed` present but undefined. Readers use `??`, so
 * that counts the same as a part with no `fixed` key, and the tint applies.
 */
const stroke = (d: string, fixed?: string): IconPart => ({ kind: 'path', d, mode: 'stroke', fixed });
const fill = (d: string, fixed?: string): IconPart => ({ kind: 'path', d, mode: 'fill', fixed });

/**
 * `satisfies` checks each entry against `IconShape` yet keeps the literal keys; annotating the
 * table as `Record<string, IconShape>` would widen `IconName` to any string, and a mistyped name
 * would compile. The parts of `delete` all carry a fixed colour, so a tint passed for that icon
 * changes nothing.
 */
export const iconShapes = {
  share: {
    defaultColor: AppColors.textMeta,
    parts: [
      { kind: 'circle', cx: 18, cy: 5, r: 2.6, mode: 'stroke' },
      { kind: 'circle', cx: 6, cy: 12, r: 2.6, mode: 'stroke' },
      { kind: 'circle', cx: 18, cy: 19, r: 2.6, mode: 'stroke' },
      stroke('M8.3 10.7l7.4-4.4M8.3 13.3l7.4 4.4'),
    ],
  },
  bookmark: { defaultColor: AppColors.textMeta, parts: [stroke('M6.5 3.5h11v17l-5.5-4-5.5 4z')] },
  bookmark_filled: { defaultColor: AppColors.textMeta, parts: [fill('M6 3h12v18l-6-4.4L6 21z')] },
  edit: {
    defaultColor: AppColors.textMeta,
    parts: [stroke('M4 20h4.2L19 9.2 14.8 5 4 15.8z'), stroke('M12.8 7l4.2 4.2')],
  },
  delete: {
    defaultColor: AppColors.danger,
    parts: [
      stroke('M4 7h16M9.5 7V4.5h5V7', AppColors.danger),
      stroke('M6 7l1 13h10l1-13', AppColors.danger),
      stroke('M10 11v5.5M14 11v5.5', AppColors.danger),
    ],
  },
  user: {
    defaultColor: AppColors.textHint,
    parts: [
      { kind: 'circle', cx: 12, cy: 8.5, r: 3.6, mode: 'stroke' },
      stroke('M5 19.5c0-3.3 3.1-5.5 7-5.5s7 2.2 7 5.5'),
      { kind: 'circle', cx: 5.2, cy: 9.5, r: 2.2, mode: 'stroke' },
      { kind: 'circle', cx: 18.8, cy: 9.5, r: 2.2, mode: 'stroke' },
    ],
  },
  camera: {
    defaultColor: AppColors.text,
    parts: [
      stroke('M3 8.5h4l1.8-3h6.4l1.8 3h4V19H3z'),
      { kind: 'circle', cx: 12, cy: 13.3, r: 3.3, mode: 'stroke' },
    ],
  },
  gallery: {
    defaultColor: AppColors.text,
    parts: [
      { kind: 'rect', x: 3, y: 4.5, width: 18, height: 15, rx: 2, mode: 'stroke' },
      stroke('M3.5 17l5-5 4 4 3-3 5 5'),
      { kind: 'circle', cx: 15.5, cy: 9, r: 1.6, mode: 'stroke' },
    ],
  },
  arrow_down: { defaultColor: AppColors.onPrimary, parts: [stroke('M7 10l5 5 5-5')] },
  chevron_left: { defaultColor: AppColors.text, parts: [stroke('M15 5l-7 7 7 7')] },
  chevron_right: { defaultColor: AppColors.text, parts: [stroke('M9 5l7 7-7 7')] },
  back: { defaultColor: AppColors.onPrimary, parts: [stroke('M20 12H5M11 5.5L4.5 12l6.5 6.5')] },
  play: { defaultColor: AppColors.onPrimary, parts: [fill('M8 5.2v13.6L19 12z')] },
  pause: {
    defaultColor: AppColors.onPrimary,
    parts: [
      { kind: 'rect', x: 6.5, y: 5, width: 3.8, height: 14, rx: 0.8, mode: 'fill' },
      { kind: 'rect', x: 13.7, y: 5, width: 3.8, height: 14, rx: 0.8, mode: 'fill' },
    ],
  },
  volume: {
    defaultColor: AppColors.onPrimary,
    parts: [fill('M4 9h4l5-4v14l-5-4H4z'), stroke('M16 9a4 4 0 010 6M18.5 6.5a7.5 7.5 0 010 11')],
  },
  volume_off: {
    defaultColor: AppColors.onPrimary,
    parts: [fill('M4 9h4l5-4v14l-5-4H4z'), stroke('M16 9.5l5 5M21 9.5l-5 5')],
  },
  fullscreen: {
    defaultColor: AppColors.onPrimary,
    parts: [stroke('M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5')],
  },
  fullscreen_exit: {
    defaultColor: AppColors.onPrimary,
    parts: [stroke('M9 4v5H4M20 9h-5V4M15 20v-5h5M4 15h5v5')],
  },
  rewind: { defaultColor: AppColors.onPrimary, parts: [fill('M11.5 6v12L3 12zM21 6v12l-8.5-6z')] },
  fast_forward: { defaultColor: AppColors.onPrimary, parts: [fill('M12.5 6v12L21 12zM3 6v12l8.5-6z')] },
  error: {
    defaultColor: AppColors.onPrimary,
    parts: [
      { kind: 'circle', cx: 12, cy: 12, r: 9, mode: 'stroke' },
      stroke('M12 7.5v6'),
      fill('M10.8 16.2h2.4v2.4h-2.4z'),
    ],
  },
} satisfies Record<string, IconShape>;

/**
 * Renaming or removing a key above turns each typed use of the old name into a compile error.
 */
export type IconName = keyof typeof iconShapes;

/** The asset file names other parts of the app refer to, by icon. */
export const iconAssetNames: Partial<Record<IconName, string>> = {
  share: 'share.svg',
  bookmark: 'bookmark.svg',
  bookmark_filled: 'bookmark_filled.svg',
  edit: 'edit.svg',
  delete: 'delete.svg',
  user: '3 User.svg',
};

/**
 * Text twin of the paint and element choice in `AppIcon`: the same precedence of colours, stroke
 * width and round ends, with attribute names in SVG's hyphenated spelling. If the two drift apart,
 * the written files no longer match what the app draws.
 */
function partMarkup(part: IconPart, color: string): string {
  const c = part.fixed ?? color;
  const paint =
    part.mode === 'stroke'
      ? `fill="none" stroke="${c}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"`
      : `fill="${c}"`;
  // There is no default case because the three kinds cover the whole union; under strict null
  // checks, a new kind without a case here fails to compile, as the function could then end
  // without a string.
  switch (part.kind) {
    case 'path':
      return `<path d="${part.d}" ${paint}/>`;
    case 'circle':
      return `<circle cx="${part.cx}" cy="${part.cy}" r="${part.r}" ${paint}/>`;
    case 'rect':
      return `<rect x="${part.x}" y="${part.y}" width="${part.width}" height="${part.height}" rx="${part.rx ?? 0}" ${paint}/>`;
  }
}

/** An icon as SVG markup (the files under assets/icons are written from this). */
export function iconSvgMarkup(name: IconName, color?: string): string {
  // The annotation widens the entry to `IconShape`; the table's own type is a union of narrower
  // literals, many of which lack optional keys such as `fixed`.
  const shape: IconShape = iconShapes[name];
  // Parts are joined without a separator, so `share` gives three circles followed by one path. The
  // tint falls back to the default only when `color` is left out.
  const body = shape.parts.map((p) => partMarkup(p, color ?? shape.defaultColor)).join('');
  // The namespace is required for the text to work as a standalone SVG file. Width and height stay
  // at 24, unlike in `AppIcon`, which takes a size.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${body}</svg>\n`;
}
