/*
 * Turns the parsed terms of a CSS declaration into the values the style classes hold: colours,
 * insets, font and line sizes, borders, decorations, shadows and font features. The functions
 * share no mutable state; a term's kind selects how its text is read, and the composite mappings
 * (padding, border, shadow) build on the single-term ones. Input that cannot be used gives
 * undefined for some properties and a fixed default for others, so callers must know which they
 * get. Colours are unsigned 32-bit numbers with alpha in the top byte, then red, green and blue.
 */
import {
  BLACK,
  type Border,
  type BorderSide,
  type DecorationLine,
  Display,
  type FontFeature,
  FontSize,
  type Insets,
  LineHeight,
  ListStyleType,
  type Shadow,
  type TextAlign,
} from './style';

/** One value term of a CSS declaration, in the kinds the mapping tells apart. */
export type TermKind =
  'number' | 'length' | 'em' | 'rem' | 'percentage' | 'hex' | 'function' | 'literal' | 'comma' | 'other';

/**
 * The unit survives only in the kind: "1.5em" is kind em with text "1.5". Code that reads the text
 * alone cannot tell it from 1.5rem or 1.5%.
 */
export interface Term {
  kind: TermKind;
  /** The number without its unit, the hex digits, the function name or the literal's text. */
  text: string;
  /** Functions only: the argument text through the closing parenthesis. */
  args?: string;
}

/** Every kind but the comma and the parser's other expressions. */
export function isLiteral(term: Term | undefined): term is Term {
  // Accepts undefined so that callers can pass an index past the end of a list, and narrows the
  // type so they can then read the text directly.
  return !!term && term.kind !== 'comma' && term.kind !== 'other';
}

/**
 * The whole text must be a number: "12px" and blank text give undefined, where Number('') would
 * give 0. Forms such as ".5", "1." and "1e3" pass.
 */
function readNumber(text: string): number | undefined {
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return undefined;
  return Number(t);
}

/**
 * Looked up without regard to case by namedColorToColor. A name that is not listed is no colour,
 * which expressionToTextShadow relies on when it tells a colour from a blur.
 */
const namedColors: readonly [string, string][] = [
  ['White', '#FFFFFF'],
  ['Silver', '#C0C0C0'],
  ['Gray', '#808080'],
  ['Black', '#000000'],
  ['Red', '#FF0000'],
  ['Maroon', '#800000'],
  ['Yellow', '#FFFF00'],
  ['Olive', '#808000'],
  ['Lime', '#00FF00'],
  ['Green', '#008000'],
  ['Aqua', '#00FFFF'],
  ['Teal', '#008080'],
  ['Blue', '#0000FF'],
  ['Navy', '#000080'],
  ['Fuchsia', '#FF00FF'],
  ['Purple', '#800080'],
];

/**
 * Absolute sizes scaled around a medium of 14; x-large, for example, is 14 * 1.5 = 21.
 */
const fontSizeKeywords: Record<string, number> = {
  'xx-small': 7.875,
  'x-small': 8.75,
  small: 11.375,
  medium: 14,
  large: 15.75,
  'x-large': 21,
  'xx-large': 28,
};

export const ExpressionMapping = {
  // Undefined means the term is not a colour, and callers then supply their own fallback. Numbers
  // and lengths reach the name lookup too and fail there.
  expressionToColor(term: Term | undefined): number | undefined {
    if (!term) return undefined;
    switch (term.kind) {
      case 'hex':
        return ExpressionMapping.stringToColor(term.text);
      case 'function':
        if (term.text === 'rgb' || term.text === 'rgba')
          return ExpressionMapping.rgbOrRgbaToColor(term.args ?? '');
        if (term.text === 'hsl' || term.text === 'hsla')
          return ExpressionMapping.hslToRgbToColor(term.args ?? '');
        return undefined;
      case 'comma':
      case 'other':
        return undefined;
      default:
        return ExpressionMapping.namedColorToColor(term.text);
    }
  },

  stringToColor(text: string): number | undefined {
    let t = text.startsWith('#') ? text.slice(1) : text;
    // Short notation doubles each digit: "0af" becomes "00aaff".
    if (t.length === 3) t = t.replace(/[0-9a-fA-F]/g, (c) => c + c);
    if (!/^[0-9a-fA-F]+$/.test(t)) return undefined;
    // Six digits carry no alpha, so FF is put in front to make them opaque: "1A2B3C" is read as
    // FF1A2B3C.
    const full = t.length < 7 ? 'FF' + t : t;
    return Number.parseInt(full.slice(-8), 16) >>> 0;
  },

  namedColorToColor(name: string): number | undefined {
    const lower = name.toLowerCase();
    const entry = namedColors.find(([n]) => n.toLowerCase() === lower);
    return entry ? ExpressionMapping.stringToColor(entry[1]) : undefined;
  },

  rgbOrRgbaToColor(args: string): number | undefined {
    // The argument text still ends with its closing parenthesis, which would make the last number
    // unreadable.
    const parts = args.replace(/[) ]/g, '').split(',');
    const nums = parts.map(readNumber);
    // One unreadable part, a percentage included, rejects the whole colour.
    if (nums.some((n) => n === undefined)) return undefined;
    const [r, g, b, a] = nums as number[];
    if (nums.length !== 3 && nums.length !== 4) return undefined;
    // Alpha is a fraction scaled to a byte and cut, not rounded: 0.5 gives 127, so "255, 0, 0,
    // 0.5" ends as 0x7FFF0000.
    const alpha = nums.length === 4 ? Math.trunc(a * 255) : 255;
    const ch = (n: number) => Math.trunc(n) & 0xff;
    // Shifting an alpha of 128 or more by 24 bits sets the sign bit; the unsigned shift turns the
    // result back into a positive number, so that colours compare equal by value.
    return ((ch(alpha) << 24) | (ch(r) << 16) | (ch(g) << 8) | ch(b)) >>> 0;
  },

  // Unlike the rgb mapping, malformed arguments give BLACK rather than undefined, so the caller's
  // own fallback does not apply here.
  hslToRgbToColor(args: string): number {
    const parts = args.replace(/[) ]/g, '').split(',');
    const values = parts.map((part, i) => {
      // Percentages become fractions, so "50%" is 0.5.
      if (part.includes('%')) {
        const n = readNumber(part.replace('%', ''));
        if (n !== undefined) return n * 0.01;
      }
      const n = readNumber(part);
      if (i > 0 && part !== parts[0] && (n === undefined || n > 1)) return undefined;
      return n;
    });
    if ((values.length !== 3 && values.length !== 4) || values.some((v) => v === undefined)) return BLACK;
    const [h, s, l, a = 1] = values as number[];
    // Standard HSL conversion through chroma, hue sector and lightness offset. For 120, 100%, 50%:
    // c = 1, hp = 2, x = 0, the triple is [0, 1, 0] and m = 0, which gives opaque green,
    // 0xFF00FF00.
    const c = (1 - Math.abs(2 * l - 1)) * s;
    // The double modulo brings a negative hue into range first: -30 becomes 330, sector value 5.5.
    // A plain remainder would stay negative and fall into the first branch.
    const hp = (((h % 360) + 360) % 360) / 60;
    const x = c * (1 - Math.abs((hp % 2) - 1));
    let rgb: [number, number, number];
    if (hp < 1) rgb = [c, x, 0];
    else if (hp < 2) rgb = [x, c, 0];
    else if (hp < 3) rgb = [0, c, x];
    else if (hp < 4) rgb = [0, x, c];
    else if (hp < 5) rgb = [x, 0, c];
    else rgb = [c, 0, x];
    const m = l - c / 2;
    // Clamping keeps each channel within one byte; a larger value would spill into the
    // neighbouring channel when the parts are joined.
    const ch = (v: number) => Math.min(255, Math.max(0, Math.round(v * 255)));
    const [r, g, b] = rgb.map((v) => ch(v + m));
    return ((ch(a) << 24) | (r << 16) | (g << 8) | b) >>> 0;
  },

  // Undefined for percentages and keywords is what lets expressionToPadding leave that side unset.
  expressionToPaddingLength(term: Term | undefined): number | undefined {
    if (!term) return undefined;
    if (term.kind === 'number' || term.kind === 'em' || term.kind === 'rem' || term.kind === 'length') {
      return readNumber(term.text);
    }
    return undefined;
  },

  /**
   * The one-to-four-value rule over every term: a term that is no length (a percentage, auto)
   * leaves its own side unset instead of shifting the others into its place.
   */
  expressionToPadding(terms: readonly Term[]): Insets {
    // Maps without filtering, so the number of terms still selects the right case below.
    const v = terms.map((t) => ExpressionMapping.expressionToPaddingLength(t));
    switch (v.length) {
      case 0:
        return {};
      case 1:
        return { left: v[0], top: v[0], right: v[0], bottom: v[0] };
      case 2:
        return { left: v[1], top: v[0], right: v[1], bottom: v[0] };
      case 3:
        // Three values are top, both sides, bottom: "1 2 3" gives top 1, left and right 2, bottom
        // 3.
        return { left: v[1], top: v[0], right: v[1], bottom: v[2] };
      case 4:
        return { left: v[3], top: v[0], right: v[1], bottom: v[2] };
      default:
        return { top: v[0] };
    }
  },

  expressionToFontSize(term: Term | undefined): FontSize | undefined {
    if (!term) return undefined;
    const n = readNumber(term.text);
    switch (term.kind) {
      case 'number':
      case 'length':
        return n === undefined || n < 0 ? undefined : new FontSize(n);
      // Only whole percentages are taken; 87.5 gives undefined.
      case 'percentage':
        return n === undefined || !Number.isInteger(n) || n < 0 ? undefined : FontSize.percent(n);
      case 'em':
        return n === undefined || n < 0 ? undefined : FontSize.em(n);
      case 'rem':
        return n === undefined || n < 0 ? undefined : FontSize.rem(n);
      case 'literal':
      case 'hex':
      case 'function': {
        // For keywords the number read above is undefined and unused. Relative words such as
        // "larger" are not in the table and give undefined.
        const size = fontSizeKeywords[term.text];
        return size === undefined ? undefined : new FontSize(size);
      }
      default:
        return undefined;
    }
  },

  expressionToFontWeight(term: Term | undefined): number {
    if (!term) return 400;
    if (term.kind === 'number') {
      // Only the exact hundreds from 100 to 900 count; 450 falls back to 400.
      return /^[1-9]00$/.test(term.text) ? Number(term.text) : 400;
    }
    if (term.kind === 'comma' || term.kind === 'other') return 400;
    // No parent weight is passed in, so "bolder" and "lighter" map to fixed weights instead of
    // relative steps.
    switch (term.text) {
      case 'bold':
        return 700;
      case 'bolder':
        return 900;
      case 'lighter':
        return 200;
      default:
        return 400;
    }
  },

  expressionToLineHeight(term: Term | undefined): LineHeight {
    const n = term ? readNumber(term.text) : undefined;
    // Keywords, negative numbers and a missing term all end as normal, so the result is never
    // undefined.
    if (!term || n === undefined || n < 0) return LineHeight.normal;
    switch (term.kind) {
      case 'number':
        return LineHeight.number(n);
      case 'em':
        return LineHeight.em(n);
      case 'percentage':
        return LineHeight.percent(n);
      case 'rem':
        return LineHeight.rem(n);
      case 'length':
        return new LineHeight(n, 'length');
      // Still reachable after the number check: the hex digits "123" read as a number but are no
      // line height.
      default:
        return LineHeight.normal;
    }
  },

  expressionToDisplay(term: Term | undefined): Display {
    if (!isLiteral(term)) return Display.INLINE;
    switch (term.text) {
      case 'block':
        return Display.BLOCK;
      case 'inline-block':
        return Display.INLINE_BLOCK;
      case 'list-item':
        return Display.LIST_ITEM;
      case 'none':
        return Display.NONE;
      default:
        return Display.INLINE;
    }
  },

  expressionToTextAlign(term: Term | undefined): TextAlign {
    if (!isLiteral(term)) return 'start';
    const t = term.text;
    // Comparing against each literal narrows the string to TextAlign without a cast; the match is
    // case-sensitive.
    return t === 'center' || t === 'left' || t === 'right' || t === 'justify' || t === 'end' ? t : 'start';
  },

  expressionToListStyleType(term: Term): ListStyleType | undefined {
    const map: Record<string, ListStyleType> = {
      disc: ListStyleType.DISC,
      circle: ListStyleType.CIRCLE,
      decimal: ListStyleType.DECIMAL,
      'lower-alpha': ListStyleType.LOWER_ALPHA,
      'lower-latin': ListStyleType.LOWER_LATIN,
      'lower-roman': ListStyleType.LOWER_ROMAN,
      square: ListStyleType.SQUARE,
      'upper-alpha': ListStyleType.UPPER_ALPHA,
      'upper-latin': ListStyleType.UPPER_LATIN,
      'upper-roman': ListStyleType.UPPER_ROMAN,
      none: ListStyleType.NONE,
    };
    // The own-property check keeps a name such as "constructor" from returning a member inherited
    // from Object.prototype.
    return Object.prototype.hasOwnProperty.call(map, term.text) ? map[term.text] : undefined;
  },

  expressionToBorderWidth(term: Term | undefined): number {
    if (!term) return 4;
    switch (term.kind) {
      case 'number':
      case 'em':
      case 'rem':
      case 'length': {
        const n = readNumber(term.text);
        return n === undefined ? 1 : Math.max(0, n);
      }
      case 'percentage': {
        const n = readNumber(term.text);
        return n === undefined ? 4 : Math.max(0, n / 100);
      }
      case 'literal':
        // Medium and unknown words share the width 4, the same as a missing term.
        return term.text === 'thin' ? 2 : term.text === 'thick' ? 6 : 4;
      default:
        return 4;
    }
  },

  expressionToBorderStyle(term: Term | undefined): 'solid' | 'none' {
    if (!isLiteral(term) || term.text === 'none' || term.text === 'hidden') return 'none';
    // Dashed, dotted, double and the other visible styles are all drawn as a solid line.
    return 'solid';
  },

  expressionToBorder(widths: readonly Term[], styles: readonly Term[], colors: readonly Term[]): Border {
    // CSS order top, right, bottom, left; an unreached side is width 1, no line, black.
    const spread = <T>(items: readonly T[]): (T | undefined)[] => {
      switch (items.length) {
        case 1:
          return [items[0], items[0], items[0], items[0]];
        case 2:
          return [items[0], items[1], items[0], items[1]];
        case 3:
          return [items[0], items[1], items[2], items[1]];
        case 4:
          return [items[0], items[1], items[2], items[3]];
        case 0:
          return [undefined, undefined, undefined, undefined];
        default:
          return [items[0], undefined, undefined, undefined];
      }
    };
    const w = spread(widths);
    const s = spread(styles);
    const c = spread(colors);
    // The width is tested here because expressionToBorderWidth would answer 4 for a missing term,
    // not 1. A colour that cannot be read also falls back to black.
    const side = (i: number): BorderSide => ({
      width: w[i] ? ExpressionMapping.expressionToBorderWidth(w[i]) : 1,
      style: s[i] ? ExpressionMapping.expressionToBorderStyle(s[i]) : 'none',
      color: (c[i] && ExpressionMapping.expressionToColor(c[i])) ?? BLACK,
    });
    return { top: side(0), right: side(1), bottom: side(2), left: side(3) };
  },

  expressionToTextDecorationLine(terms: readonly Term[]): ReadonlySet<DecorationLine> | undefined {
    // The empty set means the lines are explicitly switched off, while undefined means the
    // declaration gives nothing usable.
    if (terms.length === 1 && terms[0].text === 'none') return new Set();
    const lines = new Set<DecorationLine>();
    for (const t of terms) {
      if (t.text === 'overline' || t.text === 'underline' || t.text === 'line-through') lines.add(t.text);
      else return undefined;
    }
    return lines.size ? lines : undefined;
  },

  expressionToTextShadow(terms: readonly Term[]): Shadow[] {
    // Starts with one open group, and each comma opens another. Empty groups, as after a trailing
    // comma, are dropped by the length check below.
    const groups: Term[][] = [[]];
    for (const t of terms) {
      if (t.kind === 'comma') groups.push([]);
      else groups[groups.length - 1].push(t);
    }
    const out: Shadow[] = [];
    for (const g of groups) {
      if (g.length < 2 || !isLiteral(g[0]) || !isLiteral(g[1])) continue;
      const dx = readNumber(g[0].text);
      const dy = readNumber(g[1].text);
      if (dx === undefined || dy === undefined) continue;
      let shadow: Shadow;
      if (g.length === 2) shadow = { color: BLACK, dx, dy, blur: 0 };
      else {
        // The third term may be a colour or a blur, so colour is tried first. In "2 2 3 red" the 3
        // is no colour and becomes the blur, and the fourth term gives the colour.
        const third = ExpressionMapping.expressionToColor(g[2]);
        if (third !== undefined) shadow = { color: third, dx, dy, blur: 0 };
        else {
          const blur = readNumber(g[2].text);
          if (blur === undefined) continue;
          shadow = { color: ExpressionMapping.expressionToColor(g[3]) ?? BLACK, dx, dy, blur };
        }
      }
      // Shadows are fresh objects, so duplicates must be found by comparing fields; the first one
      // keeps its place.
      if (
        !out.some((o) => o.color === shadow.color && o.dx === dx && o.dy === dy && o.blur === shadow.blur)
      ) {
        out.push(shadow);
      }
    }
    return out;
  },

  expressionToFontFeatureSettings(terms: readonly Term[]): FontFeature[] {
    const out: FontFeature[] = [];
    const switches = ['on', 'off', '1', '0'];
    for (let i = 0; i < terms.length; i++) {
      const t = terms[i];
      // A switch word is read by lookahead from the tag before it, so it must not become a tag of
      // its own.
      if (!isLiteral(t) || switches.includes(t.text)) continue;
      const next = terms[i + 1];
      let value = 1;
      // Without a following "off" or "0" the feature is on: "liga" 0, "kern" gives liga 0 and kern
      // 1.
      if (isLiteral(next) && (next.text === 'off' || next.text === '0')) value = 0;
      const tag = t.text.replace(/^["']|["']$/g, '');
      if (!out.some((f) => f.tag === tag && f.value === value)) out.push({ tag, value });
    }
    return out;
  },
};
