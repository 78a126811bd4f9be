/*
 * Reads CSS text with css-tree and turns it into typed terms and, from those, into `Style`
 * objects. Both entry points go through `parse`, then `declarationOf` and `toTerm`, so a sheet and
 * a style attribute give the same terms for the same value. `parseExternalCss` stops at rules and
 * leaves matching and applying to its caller, while `inlineCssToStyle` goes straight on to
 * `declarationsToStyle`. That last step sorts terms by property and hands them to
 * `ExpressionMapping` for their meaning. No state is kept between calls.
 */
import * as csstree from 'css-tree';

import { ExpressionMapping, isLiteral, type Term } from './expression_mapping';
import { Limits } from './limits';
import { BLACK, type Border, type BorderSide, type Insets, Style, type StyleFields } from './style';

/** One rule of a style sheet: its selector text as written and its declarations in source order. */
export interface CssRule {
  selector: string;
  declarations: Declaration[];
}

export interface Declaration {
  property: string;
  terms: Term[];
}

/**
 * These units all give a `length` term that holds the number alone, so 2pt and 2px are the same
 * term afterwards. A unit outside this set and other than em or rem becomes a literal such as
 * `10vw`.
 */
const absoluteUnits = new Set(['px', 'pt', 'cm', 'mm', 'in', 'pc']);

function toTerm(node: csstree.CssNode): Term {
  switch (node.type) {
    case 'Number':
      return { kind: 'number', text: node.value };
    case 'Dimension': {
      const unit = node.unit.toLowerCase();
      if (absoluteUnits.has(unit)) return { kind: 'length', text: node.value };
      if (unit === 'em') return { kind: 'em', text: node.value };
      if (unit === 'rem') return { kind: 'rem', text: node.value };
      return { kind: 'literal', text: node.value + node.unit };
    }
    case 'Percentage':
      return { kind: 'percentage', text: node.value };
    case 'Hash':
      return { kind: 'hex', text: node.value };
    case 'Function': {
      const source = csstree.generate(node);
      // The slice keeps the closing parenthesis: `rgb(1, 2)` gives the args `1,2)`, which readers
      // of `args` must expect.
      return { kind: 'function', text: node.name.toLowerCase(), args: source.slice(source.indexOf('(') + 1) };
    }
    case 'Identifier':
      return { kind: 'literal', text: node.name };
    case 'String':
      // The generated text still has its quotes, which is why the font-family case strips them.
      return { kind: 'literal', text: csstree.generate(node) };
    case 'Operator':
      // A comma has its own kind so that list values can be told apart from values joined by other
      // operators, such as a slash.
      return node.value === ',' ? { kind: 'comma', text: ',' } : { kind: 'other', text: node.value };
    default:
      return { kind: 'other', text: '' };
  }
}

function declarationOf(node: csstree.Declaration): Declaration {
  const terms: Term[] = [];
  // css-tree leaves some values as Raw, custom properties among them by default. These give no
  // terms, and `declarationsToStyle` then skips the declaration.
  if (node.value.type === 'Value') node.value.children.forEach((child) => void terms.push(toTerm(child)));
  return { property: node.property, terms };
}

/**
 * Rule preludes stay unparsed so that selectors arrive as written, and one css-tree cannot read
 * does not count as a syntax error for the sheet.
 */
function parse(text: string, context: 'stylesheet' | 'declarationList'): csstree.CssNode | undefined {
  let failed = false;
  const ast = csstree.parse(text, {
    context,
    parseRulePrelude: false,
    parseAtrulePrelude: false,
    // css-tree recovers from bad syntax and goes on, so without this flag a partly read text would
    // pass as a good one.
    onParseError: () => {
      failed = true;
    },
  });
  return failed ? undefined : ast;
}

/**
 * The rules of the document's style sheets, in source order. At-rules (media blocks and the
 * like) are left out: their conditions are not evaluated, so their rules must not apply blindly.
 * A sheet with any syntax error contributes nothing.
 */
export function parseExternalCss(text: string): CssRule[] {
  // An oversized sheet is refused whole rather than cut, unlike an oversized document in
  // `parseDocument`.
  if (!text.trim() || text.length > Limits.maxStyleSheetChars) return [];
  let ast: csstree.CssNode | undefined;
  try {
    ast = parse(text, 'stylesheet');
  } catch {
    return [];
  }
  if (!ast || ast.type !== 'StyleSheet') return [];
  const rules: CssRule[] = [];
  ast.children.forEach((node) => {
    // `forEach` has no early exit, so once the cap is reached each later node is passed over here.
    // The first rules of the sheet are the ones kept.
    if (node.type !== 'Rule' || rules.length >= Limits.maxCssRules) return;
    const selector = node.prelude.type === 'Raw' ? node.prelude.value.trim() : csstree.generate(node.prelude);
    const declarations: Declaration[] = [];
    node.block.children.forEach((d) => {
      if (d.type === 'Declaration') declarations.push(declarationOf(d));
    });
    rules.push({ selector, declarations });
  });
  return rules;
}

/** A style attribute's text as a `Style`, or none when it does not parse. */
export function inlineCssToStyle(text: string): Style | undefined {
  // Empty text is not refused: it parses to an empty list and gives a `Style` built from no
  // fields.
  if (text.length > Limits.maxInlineStyleChars) return undefined;
  let ast: csstree.CssNode | undefined;
  try {
    ast = parse(text, 'declarationList');
  } catch {
    return undefined;
  }
  if (!ast || ast.type !== 'DeclarationList') return undefined;
  const declarations: Declaration[] = [];
  ast.children.forEach((d) => {
    if (d.type === 'Declaration') declarations.push(declarationOf(d));
  });
  return declarationsToStyle(declarations);
}

const borderWidthWords = new Set(['thin', 'medium', 'thick']);
const borderStyleWords = new Set([
  'dotted',
  'dashed',
  'solid',
  'double',
  'groove',
  'ridge',
  'inset',
  'outset',
  'none',
  'hidden',
]);
const decorationStyles = new Set(['solid', 'double', 'dashed', 'dotted', 'wavy']);

/**
 * Border terms are picked by kind and not by position, so `solid 1px` and `1px solid` read alike.
 */
function isWidthTerm(t: Term): boolean {
  return (
    (t.kind === 'literal' && borderWidthWords.has(t.text)) ||
    t.kind === 'number' ||
    t.kind === 'length' ||
    t.kind === 'percentage' ||
    t.kind === 'em' ||
    t.kind === 'rem'
  );
}

function isStyleTerm(t: Term): boolean {
  return t.kind === 'literal' && borderStyleWords.has(t.text);
}

const zeroInsets: Insets = { left: 0, top: 0, right: 0, bottom: 0 };
/**
 * One object stands for several sides at once, so a side must be replaced and never changed in
 * place.
 */
const noSide: BorderSide = { width: 0, style: 'none', color: BLACK };

/**
 * Builds new insets, taking each side from `sides`, then from the current value, then from zero.
 * After `padding: 4px`, `padding-top: 9px` passes only a top of 9 and the other three stay 4.
 */
function withSides(current: Insets | undefined, sides: Insets): Insets {
  const base = current ?? zeroInsets;
  return {
    left: sides.left ?? base.left,
    top: sides.top ?? base.top,
    right: sides.right ?? base.right,
    bottom: sides.bottom ?? base.bottom,
  };
}

type Side = 'left' | 'right' | 'top' | 'bottom';

/**
 * Declarations applied in source order, so a later declaration of a property (or a shorthand
 * after its longhand) wins. Properties outside the supported set change nothing.
 */
export function declarationsToStyle(declarations: readonly Declaration[]): Style {
  // Two policies meet below. Colours, font size and list type are written only when the mapping
  // finds a value, so a bad later declaration leaves the earlier one standing. Most other cases
  // assign whatever the mapping returns, which replaces the earlier value even when it is
  // undefined.
  const s: StyleFields = {};
  for (const { property, terms } of declarations) {
    // Guarantees that `first` exists in every case below.
    if (!terms.length) continue;
    const first = terms[0];
    switch (property) {
      case 'background-color':
      case 'background': {
        // The shorthand may put other words before the colour, so each term is tried until one
        // reads as a colour: `no-repeat #f00` gives red.
        const c =
          property === 'background'
            ? terms.map((t) => ExpressionMapping.expressionToColor(t)).find((v) => v !== undefined)
            : ExpressionMapping.expressionToColor(first);
        // Compared with undefined because a colour is a number and 0 must not be taken for a
        // missing one.
        if (c !== undefined) s.backgroundColor = c;
        break;
      }
      case 'color': {
        const c = ExpressionMapping.expressionToColor(first);
        if (c !== undefined) s.color = c;
        break;
      }
      case 'direction':
        s.direction = isLiteral(first) && first.text === 'rtl' ? 'rtl' : 'ltr';
        break;
      case 'display':
        s.display = ExpressionMapping.expressionToDisplay(first);
        break;
      case 'font-family':
        // The first family alone is kept, since `Style` gets a single name: `"Open Sans", serif`
        // gives Open Sans.
        if (isLiteral(first) && first.kind === 'literal')
          s.fontFamily = first.text.replace(/^["']|["']$/g, '');
        break;
      case 'font-feature-settings':
        s.fontFeatureSettings = ExpressionMapping.expressionToFontFeatureSettings(terms);
        break;
      case 'font-size': {
        const size = ExpressionMapping.expressionToFontSize(first);
        if (size) s.fontSize = size;
        break;
      }
      case 'font-style':
        s.fontStyle =
          isLiteral(first) && (first.text === 'italic' || first.text === 'oblique') ? 'italic' : 'normal';
        break;
      case 'font-weight':
        s.fontWeight = ExpressionMapping.expressionToFontWeight(first);
        break;
      case 'line-height':
        s.lineHeight = ExpressionMapping.expressionToLineHeight(first);
        break;
      case 'list-style-type':
      case 'list-style': {
        // In the shorthand a leading `url()` is not a literal and is passed over.
        const lit = property === 'list-style' ? terms.find((t) => t.kind === 'literal') : first;
        if (lit && lit.kind === 'literal') {
          const type = ExpressionMapping.expressionToListStyleType(lit);
          if (type) s.listStyleType = type;
        }
        break;
      }
      case 'margin':
      case 'padding': {
        const sides = ExpressionMapping.expressionToPadding(terms);
        if (property === 'margin') s.margin = withSides(s.margin, sides);
        else s.padding = withSides(s.padding, sides);
        break;
      }
      case 'margin-left':
      case 'margin-right':
      case 'margin-top':
      case 'margin-bottom':
      case 'padding-left':
      case 'padding-right':
      case 'padding-top':
      case 'padding-bottom': {
        // The cast holds because the case labels admit just these eight names: `padding-left`
        // splits into `padding` and `left`.
        const [box, side] = property.split('-') as ['margin' | 'padding', Side];
        const value = ExpressionMapping.expressionToPaddingLength(first);
        s[box] = withSides(s[box], { [side]: value });
        break;
      }
      case 'text-align':
        s.textAlign = ExpressionMapping.expressionToTextAlign(first);
        break;
      case 'text-decoration': {
        // Line words are filtered out first because the mapping gives nothing for a list with an
        // unknown word. Without this, `underline dotted` would lose its underline.
        const lines = terms.filter(
          (t) => t.kind === 'literal' && ['none', 'overline', 'underline', 'line-through'].includes(t.text),
        );
        s.textDecoration = lines.length ? ExpressionMapping.expressionToTextDecorationLine(lines) : undefined;
        // A named colour is not looked for here, so `underline red` sets no decoration colour.
        const colorTerm = terms.find((t) => t.kind === 'hex' || t.kind === 'function');
        const c = ExpressionMapping.expressionToColor(colorTerm);
        if (c !== undefined) s.textDecorationColor = c;
        // Searched from the end, so the last style word wins: `dotted wavy` gives wavy.
        const styleTerm = [...terms]
          .reverse()
          .find((t) => t.kind === 'literal' && decorationStyles.has(t.text));
        if (styleTerm) s.textDecorationStyle = styleTerm.text as StyleFields['textDecorationStyle'];
        break;
      }
      case 'text-decoration-color': {
        const c = ExpressionMapping.expressionToColor(first);
        if (c !== undefined) s.textDecorationColor = c;
        break;
      }
      case 'text-decoration-line':
        s.textDecoration = ExpressionMapping.expressionToTextDecorationLine(terms.filter(isLiteral));
        break;
      case 'text-decoration-style':
        if (first.kind === 'literal') {
          // An unknown word falls back to solid, while a term that is no literal leaves the
          // current style alone.
          s.textDecorationStyle = decorationStyles.has(first.text)
            ? (first.text as StyleFields['textDecorationStyle'])
            : 'solid';
        }
        break;
      case 'text-shadow':
        s.textShadow = ExpressionMapping.expressionToTextShadow(terms);
        break;
      case 'border':
        // Each group is spread over the four sides on its own. All sides are replaced, so an
        // earlier `border-left` is lost.
        s.border = ExpressionMapping.expressionToBorder(
          terms.filter(isWidthTerm),
          terms.filter(isStyleTerm),
          terms.filter((t) => ExpressionMapping.expressionToColor(t) !== undefined),
        );
        break;
      case 'border-left':
      case 'border-right':
      case 'border-top':
      case 'border-bottom': {
        const side = property.slice('border-'.length) as Side;
        const widthTerm = terms.find(isWidthTerm);
        const styleTerm = terms.find(isStyleTerm);
        const colorTerm = terms.find((t) => ExpressionMapping.expressionToColor(t) !== undefined);
        const color = ExpressionMapping.expressionToColor(colorTerm);
        const width = ExpressionMapping.expressionToBorderWidth(widthTerm);
        const lineStyle = ExpressionMapping.expressionToBorderStyle(styleTerm);
        // Only the colour falls back to what the side already had. Width and style are set anew
        // even when the declaration names neither.
        const next: BorderSide = s.border
          ? { ...s.border[side], width, style: lineStyle, color: color ?? s.border[side].color }
          : { width, style: lineStyle, color: color ?? BLACK };
        // With no border so far, the other three sides start out invisible.
        const base: Border = s.border ?? { top: noSide, right: noSide, bottom: noSide, left: noSide };
        s.border = { ...base, [side]: next };
        break;
      }
      default:
        break;
    }
  }
  return new Style(s);
}
