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
const NO_FIELDS: StyleFields = Object.freeze({});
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

/**
 * Unlike a record with filled-in defaults, an unset background or list position stays unset, so a
 * declaration list that does not name them never wipes an element's own (a `mark` with an inline
 * colour keeps its yellow). Readers use `background` and `position` for the effective values.
 *
 * Every field is assigned in the constructor so all records share one shape (the passes make many
 * of them). After the cascade each element owns its record, and the cleaning passes update their
 * element's record in place.
 */
// Fields come from the merged interface and are assigned in the constructor only.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Style extends StyleFields {}

export class Style {
  constructor(f: StyleFields = NO_FIELDS) {
    this.backgroundColor = f.backgroundColor;
    this.color = f.color;
    this.direction = f.direction;
    this.display = f.display;
    this.fontFamily = f.fontFamily;
    this.fontFeatureSettings = f.fontFeatureSettings;
    this.fontSize = f.fontSize;
    this.fontStyle = f.fontStyle;
    this.fontWeight = f.fontWeight;
    this.height = f.height;
    this.letterSpacing = f.letterSpacing;
    this.listStyleType = f.listStyleType;
    this.listStylePosition = f.listStylePosition;
    this.padding = f.padding;
    this.margin = f.margin;
    this.textAlign = f.textAlign;
    this.textDecoration = f.textDecoration;
    this.textDecorationColor = f.textDecorationColor;
    this.textDecorationStyle = f.textDecorationStyle;
    this.textDecorationThickness = f.textDecorationThickness;
    this.textShadow = f.textShadow;
    this.verticalAlign = f.verticalAlign;
    this.whiteSpace = f.whiteSpace;
    this.width = f.width;
    this.wordSpacing = f.wordSpacing;
    this.lineHeight = f.lineHeight;
    this.before = f.before;
    this.after = f.after;
    this.border = f.border;
    this.alignment = f.alignment;
    this.markerContent = f.markerContent;
    if (
      this.alignment === undefined &&
      (this.display === Display.BLOCK || this.display === Display.LIST_ITEM)
    ) {
      this.alignment = centerLeft;
    }
  }

  get background(): number {
    return this.backgroundColor ?? TRANSPARENT;
  }

  get position(): ListStylePosition {
    return this.listStylePosition ?? ListStylePosition.OUTSIDE;
  }

  fields(): StyleFields {
    return {
      backgroundColor: this.backgroundColor,
      color: this.color,
      direction: this.direction,
      display: this.display,
      fontFamily: this.fontFamily,
      fontFeatureSettings: this.fontFeatureSettings,
      fontSize: this.fontSize,
      fontStyle: this.fontStyle,
      fontWeight: this.fontWeight,
      height: this.height,
      letterSpacing: this.letterSpacing,
      listStyleType: this.listStyleType,
      listStylePosition: this.listStylePosition,
      padding: this.padding,
      margin: this.margin,
      textAlign: this.textAlign,
      textDecoration: this.textDecoration,
      textDecorationColor: this.textDecorationColor,
      textDecorationStyle: this.textDecorationStyle,
      textDecorationThickness: this.textDecorationThickness,
      textShadow: this.textShadow,
      verticalAlign: this.verticalAlign,
      whiteSpace: this.whiteSpace,
      width: this.width,
      wordSpacing: this.wordSpacing,
      lineHeight: this.lineHeight,
      before: this.before,
      after: this.after,
      border: this.border,
      alignment: this.alignment,
      markerContent: this.markerContent,
    };
  }

  /** Each given field replaces this record's; with `beforeAfterNull` the generated texts are unset. */
  copyWith(o: StyleFields & { beforeAfterNull?: boolean }): Style {
    const n = new Style(this);
    if (o.backgroundColor !== undefined) n.backgroundColor = o.backgroundColor;
    if (o.color !== undefined) n.color = o.color;
    if (o.direction !== undefined) n.direction = o.direction;
    if (o.display !== undefined) n.display = o.display;
    if (o.fontFamily !== undefined) n.fontFamily = o.fontFamily;
    if (o.fontFeatureSettings !== undefined) n.fontFeatureSettings = o.fontFeatureSettings;
    if (o.fontSize !== undefined) n.fontSize = o.fontSize;
    if (o.fontStyle !== undefined) n.fontStyle = o.fontStyle;
    if (o.fontWeight !== undefined) n.fontWeight = o.fontWeight;
    if (o.height !== undefined) n.height = o.height;
    if (o.letterSpacing !== undefined) n.letterSpacing = o.letterSpacing;
    if (o.listStyleType !== undefined) n.listStyleType = o.listStyleType;
    if (o.listStylePosition !== undefined) n.listStylePosition = o.listStylePosition;
    if (o.padding !== undefined) n.padding = o.padding;
    if (o.margin !== undefined) n.margin = o.margin;
    if (o.textAlign !== undefined) n.textAlign = o.textAlign;
    if (o.textDecoration !== undefined) n.textDecoration = o.textDecoration;
    if (o.textDecorationColor !== undefined) n.textDecorationColor = o.textDecorationColor;
    if (o.textDecorationStyle !== undefined) n.textDecorationStyle = o.textDecorationStyle;
    if (o.textDecorationThickness !== undefined) n.textDecorationThickness = o.textDecorationThickness;
    if (o.textShadow !== undefined) n.textShadow = o.textShadow;
    if (o.verticalAlign !== undefined) n.verticalAlign = o.verticalAlign;
    if (o.whiteSpace !== undefined) n.whiteSpace = o.whiteSpace;
    if (o.width !== undefined) n.width = o.width;
    if (o.wordSpacing !== undefined) n.wordSpacing = o.wordSpacing;
    if (o.lineHeight !== undefined) n.lineHeight = o.lineHeight;
    if (o.before !== undefined) n.before = o.before;
    if (o.after !== undefined) n.after = o.after;
    if (o.border !== undefined) n.border = o.border;
    if (o.alignment !== undefined) n.alignment = o.alignment;
    if (o.markerContent !== undefined) n.markerContent = o.markerContent;
    if (o.beforeAfterNull) {
      n.before = undefined;
      n.after = undefined;
    }
    if (n.alignment === undefined && (n.display === Display.BLOCK || n.display === Display.LIST_ITEM)) {
      n.alignment = centerLeft;
    }
    return n;
  }

  /** Every field that `other` sets wins; the rest stay. */
  merge(other: Style | undefined): Style {
    return other ? this.copyWith(other) : this;
  }

  /** The child's record with the inherited properties filled in from this (the parent's) record. */
  copyOnlyInherited(c: Style): Style {
    return this.inheritInto(c, new Style(c));
  }

  /**
   * Writes into `n` (a copy of `c`, or `c` itself when the caller owns it) the child's values
   * with the inherited ones filled in from this record. Each field is read before it is written.
   */
  inheritInto(c: Style, n: Style): Style {
    const p = this;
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
    const pd = p.textDecoration;
    const cd = c.textDecoration;
    let textDecoration: ReadonlySet<DecorationLine> | undefined;
    if (!pd || !pd.size) textDecoration = cd && cd.size ? cd : undefined;
    else if (!cd || !cd.size) textDecoration = pd;
    else textDecoration = new Set([...pd, ...cd]);
    n.backgroundColor = c.background === TRANSPARENT ? p.backgroundColor : c.backgroundColor;
    n.color = c.color ?? p.color;
    n.direction = c.direction ?? p.direction;
    if (p.display === Display.NONE) n.display = Display.NONE;
    n.fontFamily = c.fontFamily ?? p.fontFamily;
    n.fontFeatureSettings = c.fontFeatureSettings ?? p.fontFeatureSettings;
    n.fontSize = fontSize;
    n.fontStyle = c.fontStyle ?? p.fontStyle;
    n.fontWeight = c.fontWeight ?? p.fontWeight;
    n.letterSpacing = c.letterSpacing ?? p.letterSpacing;
    n.listStyleType = c.listStyleType ?? p.listStyleType;
    n.listStylePosition = c.listStylePosition ?? p.listStylePosition;
    n.textAlign = c.textAlign ?? p.textAlign;
    n.textDecoration = textDecoration;
    n.textShadow = c.textShadow ?? p.textShadow;
    n.whiteSpace = c.whiteSpace ?? p.whiteSpace;
    n.wordSpacing = c.wordSpacing ?? p.wordSpacing;
    n.lineHeight = lineHeight;
    return n;
  }

  toString(): string {
    return 'Style';
  }
}

/** A shared empty record for text leaves: the cascade replaces it before anything reads it. */
export const emptyStyle = new Style();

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
