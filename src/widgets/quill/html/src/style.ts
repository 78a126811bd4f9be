/**
 * The renderer's style record. Colours are 32-bit ARGB numbers (0xAARRGGBB); the view layer turns
 * them into React Native colour text. This module is pure so the pipeline runs in plain Node.
 */

export enum Display {
  BLOCK = 'BLOCK',
  INLINE = 'INLINE',
  INLINE_BLOCK = 'INLINE_BLOCK',
  LIST_ITEM = 'LIST_ITEM',
  NONE = 'NONE',
}

export enum ListStyleType {
  LOWER_ALPHA = 'LOWER_ALPHA',
  UPPER_ALPHA = 'UPPER_ALPHA',
  LOWER_LATIN = 'LOWER_LATIN',
  UPPER_LATIN = 'UPPER_LATIN',
  CIRCLE = 'CIRCLE',
  DISC = 'DISC',
  DECIMAL = 'DECIMAL',
  LOWER_ROMAN = 'LOWER_ROMAN',
  UPPER_ROMAN = 'UPPER_ROMAN',
  SQUARE = 'SQUARE',
  /** `list-style-type: none`: the item keeps its place but shows no marker. */
  NONE = 'NONE',
}

export enum ListStylePosition {
  OUTSIDE = 'OUTSIDE',
  INSIDE = 'INSIDE',
}

export enum VerticalAlign {
  BASELINE = 'BASELINE',
  SUB = 'SUB',
  SUPER = 'SUPER',
}

export enum WhiteSpace {
  PRE = 'PRE',
}

export type TextDirection = 'ltr' | 'rtl';
export type FontStyle = 'normal' | 'italic';
export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
export type DecorationLine = 'underline' | 'overline' | 'line-through';
export type DecorationStyle = 'solid' | 'double' | 'dotted' | 'dashed' | 'wavy';

export const TRANSPARENT = 0x00000000;
export const EM_OF_FACTOR = 'em-of-factor';
export const BLACK = 0xff000000;

export class FontSize {
  constructor(
    readonly size: number | undefined,
    readonly units = '',
  ) {}

  static percent(p: number): FontSize {
    return new FontSize(p / -100, '%');
  }

  static em(e: number): FontSize {
    return new FontSize(e, 'em');
  }

  static rem(r: number): FontSize {
    return new FontSize(r * 16 - 2, 'rem');
  }
}

export class LineHeight {
  constructor(
    readonly size: number | undefined,
    readonly units = '',
  ) {}

  static number(x: number): LineHeight {
    return new LineHeight(x * 1.2, 'number');
  }

  static em(x: number): LineHeight {
    return new LineHeight(x * 1.2, 'em');
  }

  static percent(x: number): LineHeight {
    return new LineHeight((x / 100) * 1.2, '%');
  }

  static rem(x: number): LineHeight {
    return new LineHeight(x * 1.2, 'rem');
  }

  static readonly normal = new LineHeight(1.2);
}

/** Four optional sides in logical pixels. */
export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface FontFeature {
  tag: string;
  value: number;
}

export interface Shadow {
  color: number;
  dx: number;
  dy: number;
  blur: number;
}

export interface BorderSide {
  color: number;
  width: number;
  style: 'solid' | 'none';
}

export interface Border {
  top: BorderSide;
  right: BorderSide;
  bottom: BorderSide;
  left: BorderSide;
}

export interface Alignment {
  x: number;
  y: number;
}

export const centerLeft: Alignment = { x: -1, y: 0 };
export const center: Alignment = { x: 0, y: 0 };

export interface StyleFields {
  backgroundColor?: number;
  color?: number;
  direction?: TextDirection;
  display?: Display;
  fontFamily?: string;
  fontFeatureSettings?: readonly FontFeature[];
  fontSize?: FontSize;
  fontStyle?: FontStyle;
  fontWeight?: number;
  height?: number;
  letterSpacing?: number;
  listStyleType?: ListStyleType;
  listStylePosition?: ListStylePosition;
  padding?: Insets;
  margin?: Insets;
  textAlign?: TextAlign;
  textDecoration?: ReadonlySet<DecorationLine>;
  textDecorationColor?: number;
  textDecorationStyle?: DecorationStyle;
  textDecorationThickness?: number;
  textShadow?: readonly Shadow[];
  verticalAlign?: VerticalAlign;
  whiteSpace?: WhiteSpace;
  width?: number;
  wordSpacing?: number;
  lineHeight?: LineHeight;
  before?: string;
  after?: string;
  border?: Border;
  alignment?: Alignment;
  markerContent?: string;
}

const FIELDS: readonly (keyof StyleFields)[] = [
  'backgroundColor',
  'color',
  'direction',
  'display',
  'fontFamily',
  'fontFeatureSettings',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'height',
  'letterSpacing',
  'listStyleType',
  'listStylePosition',
  'padding',
  'margin',
  'textAlign',
  'textDecoration',
  'textDecorationColor',
  'textDecorationStyle',
  'textDecorationThickness',
  'textShadow',
  'verticalAlign',
  'whiteSpace',
  'width',
  'wordSpacing',
  'lineHeight',
  'before',
  'after',
  'border',
  'alignment',
  'markerContent',
];

/**
 * Unlike a record with filled-in defaults, an unset background or list position stays unset, so a
 * declaration list that does not name them never wipes an element's own (a `mark` with an inline
 * colour keeps its yellow). Readers use `background` and `position` for the effective values.
 */
export class Style implements StyleFields {
  readonly backgroundColor?: number;
  readonly color?: number;
  readonly direction?: TextDirection;
  readonly display?: Display;
  readonly fontFamily?: string;
  readonly fontFeatureSettings?: readonly FontFeature[];
  readonly fontSize?: FontSize;
  readonly fontStyle?: FontStyle;
  readonly fontWeight?: number;
  readonly height?: number;
  readonly letterSpacing?: number;
  readonly listStyleType?: ListStyleType;
  readonly listStylePosition?: ListStylePosition;
  readonly padding?: Insets;
  readonly margin?: Insets;
  readonly textAlign?: TextAlign;
  readonly textDecoration?: ReadonlySet<DecorationLine>;
  readonly textDecorationColor?: number;
  readonly textDecorationStyle?: DecorationStyle;
  readonly textDecorationThickness?: number;
  readonly textShadow?: readonly Shadow[];
  readonly verticalAlign?: VerticalAlign;
  readonly whiteSpace?: WhiteSpace;
  readonly width?: number;
  readonly wordSpacing?: number;
  readonly lineHeight?: LineHeight;
  readonly before?: string;
  readonly after?: string;
  readonly border?: Border;
  readonly alignment?: Alignment;
  readonly markerContent?: string;

  constructor(fields: StyleFields = {}) {
    for (const key of FIELDS) {
      const value = fields[key];
      if (value !== undefined) (this as Record<string, unknown>)[key] = value;
    }
    if (
      this.alignment === undefined &&
      (this.display === Display.BLOCK || this.display === Display.LIST_ITEM)
    ) {
      (this as { alignment?: Alignment }).alignment = centerLeft;
    }
  }

  get background(): number {
    return this.backgroundColor ?? TRANSPARENT;
  }

  get position(): ListStylePosition {
    return this.listStylePosition ?? ListStylePosition.OUTSIDE;
  }

  fields(): StyleFields {
    const out: StyleFields = {};
    for (const key of FIELDS) {
      const value = this[key];
      if (value !== undefined) (out as Record<string, unknown>)[key] = value;
    }
    return out;
  }

  copyWith(fields: StyleFields & { beforeAfterNull?: boolean }): Style {
    const { beforeAfterNull, ...rest } = fields;
    const next: StyleFields = { ...this.fields() };
    for (const key of FIELDS) {
      const value = rest[key];
      if (value !== undefined) (next as Record<string, unknown>)[key] = value;
    }
    if (beforeAfterNull) {
      delete next.before;
      delete next.after;
    }
    return new Style(next);
  }

  /** Every field that `other` sets wins; the rest stay. */
  merge(other: Style | undefined): Style {
    if (!other) return this;
    return this.copyWith(other.fields());
  }

  /** The child's record with the inherited properties filled in from this (the parent's) record. */
  copyOnlyInherited(child: Style): Style {
    const p = this;
    const c = child;
    let fontSize: FontSize | undefined;
    if (!c.fontSize) {
      const ps = p.fontSize?.size;
      fontSize = ps !== undefined && ps < 0 ? FontSize.percent(100) : p.fontSize;
    } else if (c.fontSize.units === 'em' && p.fontSize?.size !== undefined && c.fontSize.size !== undefined) {
      // Under a parent still holding a factor the product is a factor of the grandparent's size,
      // so the font-size pass must not apply the parent's factor a second time.
      fontSize = new FontSize(c.fontSize.size * p.fontSize.size, p.fontSize.size < 0 ? EM_OF_FACTOR : '');
    } else {
      fontSize = c.fontSize;
    }
    let lineHeight = c.lineHeight ?? p.lineHeight;
    if (c.lineHeight && c.lineHeight.units === 'length' && c.lineHeight.size !== undefined) {
      const f = fontSize?.size ?? 14;
      lineHeight = new LineHeight((c.lineHeight.size / (f > 0 ? f : 14)) * 1.2);
    }
    const lines = new Set<DecorationLine>([...(p.textDecoration ?? []), ...(c.textDecoration ?? [])]);
    const fields: StyleFields = {
      ...c.fields(),
      fontSize,
      lineHeight,
      backgroundColor: c.background === TRANSPARENT ? p.backgroundColor : c.backgroundColor,
      display: p.display === Display.NONE ? Display.NONE : c.display,
      textDecoration: lines.size ? lines : undefined,
      color: c.color ?? p.color,
      direction: c.direction ?? p.direction,
      fontFamily: c.fontFamily ?? p.fontFamily,
      fontFeatureSettings: c.fontFeatureSettings ?? p.fontFeatureSettings,
      fontStyle: c.fontStyle ?? p.fontStyle,
      fontWeight: c.fontWeight ?? p.fontWeight,
      letterSpacing: c.letterSpacing ?? p.letterSpacing,
      listStyleType: c.listStyleType ?? p.listStyleType,
      listStylePosition: c.listStylePosition ?? p.listStylePosition,
      textAlign: c.textAlign ?? p.textAlign,
      textShadow: c.textShadow ?? p.textShadow,
      whiteSpace: c.whiteSpace ?? p.whiteSpace,
      wordSpacing: c.wordSpacing ?? p.wordSpacing,
    };
    return new Style(fields);
  }

  toString(): string {
    return 'Style';
  }
}

/** The root record: the renderer's body text, Manrope 14 at weight 400 in 0xDD000000. */
export function rootStyle(): Style {
  return new Style({
    color: 0xdd000000,
    fontFamily: 'Manrope',
    fontWeight: 400,
    fontSize: new FontSize(14),
    lineHeight: new LineHeight(1.2),
  });
}
