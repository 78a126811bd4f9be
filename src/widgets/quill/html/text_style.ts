/*
 * Turns a document's Style records into React Native style objects for text, paragraphs and boxes.
 * The text style is built once per record and cached; the paragraph style starts from a copy of it
 * and adds alignment and direction, while the box style is built afresh on each call. Properties a
 * record doesn't set are mostly left out, so the platform's defaults or the enclosing text's
 * values apply.
 */
import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { argb } from '../../../app_configs/app_colors';
import { manropeFace } from '../../../app_configs/app_themes';
import { type Insets, type Style, TRANSPARENT } from './src/style';

/**
 * Keyed by the record's identity and held weakly, so an entry can go when its record does. A
 * record changed after its first lookup would keep its old text style.
 */
const cache = new WeakMap<Style, TextStyle>();

const genericFamilies: Record<string, string | undefined> = {
  monospace: Platform.select({ ios: 'Courier', default: 'monospace' }),
  serif: Platform.select({ ios: 'Times New Roman', default: 'serif' }),
  'sans-serif': undefined,
};

function fontFamilyOf(style: Style): string {
  const family = style.fontFamily?.trim();
  const face = manropeFace(style.fontWeight ?? 400);
  if (!family || family.toLowerCase() === 'manrope') return face;
  const lower = family.toLowerCase();
  // "sans-serif" is listed with an undefined value so that it is found here and takes the app's
  // face, rather than going on to the web branch as a family name.
  if (lower in genericFamilies) return genericFamilies[lower] ?? face;
  // The web resolves any installed family with our face as the fallback; on a phone an unknown
  // name would fail, so documents' other families fall back to the app's face there.
  return Platform.OS === 'web' ? `${family}, ${face}` : face;
}

const fontVariants: Record<string, NonNullable<TextStyle['fontVariant']>[number]> = {
  smcp: 'small-caps',
  onum: 'oldstyle-nums',
  lnum: 'lining-nums',
  tnum: 'tabular-nums',
  pnum: 'proportional-nums',
};

/** The text engine's style of a record: colour, size, face, decoration, shadow, spacing. */
export function textStyleOf(style: Style): TextStyle {
  // Callers share the cached object, so they must copy it before changing anything.
  const hit = cache.get(style);
  if (hit) return hit;
  const out: TextStyle = { fontFamily: fontFamilyOf(style) };
  if (style.color !== undefined) out.color = argb(style.color);
  if (style.background !== TRANSPARENT) out.backgroundColor = argb(style.background);
  const size = style.fontSize?.size;
  // Zero and negative sizes are left unset, and huge ones stop at 400.
  if (size !== undefined && size > 0) out.fontSize = Math.min(size, 400);
  if (style.fontStyle) out.fontStyle = style.fontStyle;
  if (style.letterSpacing !== undefined) out.letterSpacing = style.letterSpacing;
  const factor = style.lineHeight?.size;
  // The record holds a factor, but React Native wants an absolute height: 1.333 at size 16 gives
  // 21.328, rounded to 21.33. The capped font size is used, or 14 when none is set.
  if (factor !== undefined && factor > 0)
    out.lineHeight = Math.round(factor * (out.fontSize ?? 14) * 100) / 100;
  const lines = style.textDecoration;
  // A set with neither line gives "none", while a missing set leaves the property out.
  if (lines) {
    const u = lines.has('underline');
    const l = lines.has('line-through');
    out.textDecorationLine =
      u && l ? 'underline line-through' : u ? 'underline' : l ? 'line-through' : 'none';
  }
  if (style.textDecorationColor !== undefined) out.textDecorationColor = argb(style.textDecorationColor);
  const ds = style.textDecorationStyle;
  // React Native has no wavy decoration, so it is drawn solid.
  if (ds) out.textDecorationStyle = ds === 'wavy' ? 'solid' : ds;
  // A React Native text takes a single shadow, so only the first of the list is used.
  const shadow = style.textShadow?.[0];
  if (shadow) {
    out.textShadowColor = argb(shadow.color);
    out.textShadowOffset = { width: shadow.dx, height: shadow.dy };
    out.textShadowRadius = shadow.blur;
  }
  // Only features switched on with exactly 1 and listed in the table get through; other tags are
  // dropped.
  const variants = (style.fontFeatureSettings ?? [])
    .filter((f) => f.value === 1 && fontVariants[f.tag])
    .map((f) => fontVariants[f.tag]);
  if (variants.length) out.fontVariant = variants;
  cache.set(style, out);
  return out;
}

export function paragraphStyleOf(style: Style): TextStyle {
  // The copy keeps the delete below from stripping the background out of the cached style that
  // inline text uses.
  const out: TextStyle = { ...textStyleOf(style) };
  // The paragraph's own background is drawn by its box; repeating it on the text would double
  // a translucent colour.
  delete out.backgroundColor;
  const align = style.textAlign;
  if (align === 'center' || align === 'right' || align === 'justify' || align === 'left')
    out.textAlign = align;
  else if (align === 'end') out.textAlign = style.direction === 'rtl' ? 'left' : 'right';
  if (style.direction === 'rtl') out.writingDirection = 'rtl';
  return out;
}

function edges(prefix: 'margin' | 'padding', insets: Insets | undefined): ViewStyle {
  if (!insets) return {};
  const out: Record<string, number> = {};
  // Margins may be negative, padding may not: -5 stays -5 as a margin but becomes 0 as padding,
  // and 1500 becomes 1000 for both.
  const clamp = (n: number) => Math.max(prefix === 'padding' ? 0 : -1000, Math.min(1000, n));
  if (insets.left) out[`${prefix}Left`] = clamp(insets.left);
  if (insets.top) out[`${prefix}Top`] = clamp(insets.top);
  if (insets.right) out[`${prefix}Right`] = clamp(insets.right);
  if (insets.bottom) out[`${prefix}Bottom`] = clamp(insets.bottom);
  return out as ViewStyle;
}

/** The box of a block: background, border, size, spacing and where it places its content. */
export function boxStyleOf(style: Style, withMargin = true): ViewStyle {
  const out: ViewStyle = {
    ...edges('padding', style.padding),
    ...(withMargin ? edges('margin', style.margin) : {}),
  };
  if (style.background !== TRANSPARENT) out.backgroundColor = argb(style.background);
  // An infinite or NaN size is skipped, leaving the box to be sized by its layout.
  if (style.height !== undefined && Number.isFinite(style.height)) out.height = style.height;
  if (style.width !== undefined && Number.isFinite(style.width)) out.width = style.width;
  const b = style.border;
  if (b) {
    // A side that isn't solid gets width 0, so its colour below has no effect.
    const w = (s: typeof b.top) => (s.style === 'solid' ? Math.min(s.width, 100) : 0);
    out.borderTopWidth = w(b.top);
    out.borderRightWidth = w(b.right);
    out.borderBottomWidth = w(b.bottom);
    out.borderLeftWidth = w(b.left);
    out.borderTopColor = argb(b.top.color);
    out.borderRightColor = argb(b.right.color);
    out.borderBottomColor = argb(b.bottom.color);
    out.borderLeftColor = argb(b.left.color);
  }
  const a = style.alignment;
  // An x of -1 sets nothing, which keeps the default stretch; -0.5 gives flex-start, 0 center and
  // 0.5 flex-end.
  if (a && a.x !== -1) out.alignItems = a.x < 0 ? 'flex-start' : a.x > 0 ? 'flex-end' : 'center';
  return out;
}
