/*
 * Turns a parsed DOM into the tree of styled elements that the cascade then works on. Control
 * enters at lexDomTree and passes to lexNode, which looks up the tag's kind, lexes the children
 * and hands them to the builder for that kind; replaced elements leave before that step. The tag
 * lists feed both htmlTags and the routing map. A separate table of defaults, completed with
 * aliases and turned into Style objects as the module loads, supplies the starting styles.
 */
import { type DomDocument, type DomElement, type DomNode, type DomText, isElement } from './dom';
import { ExpressionMapping } from './expression_mapping';
import { parseLayoutElement, parseTableCellElement, parseTableDefinitionElement } from './layout_element';
import { Limits } from './limits';
import { EmptyContentElement, parseReplacedElement, TextContentElement } from './replaced_element';
import {
  BLACK,
  center,
  Display,
  emptyStyle,
  FontSize,
  type Insets,
  ListStyleType,
  Style,
  type StyleFields,
  VerticalAlign,
  WhiteSpace,
} from './style';
import { classList, InteractableElement, NO_ID, StyledElement } from './styled_element';

/**
 * Routing does not tell this list from blockTags, as both lead to Kind.Styled; display comes from
 * the defaults table. A tag listed without an entry there, such as span, starts with emptyStyle.
 */
export const styledInlineTags = [
  'abbr', 'acronym', 'address', 'b', 'bdi', 'bdo', 'big', 'cite', 'code', 'data', 'del', 'dfn', 'em',
  'font', 'i', 'ins', 'kbd', 'mark', 'q', 's', 'samp', 'small', 'span', 'strike', 'strong', 'sub',
  'sup', 'time', 'tt', 'u', 'var', 'wbr',
]; // prettier-ignore
export const blockTags = [
  'article', 'aside', 'blockquote', 'body', 'center', 'dd', 'div', 'dl', 'dt', 'figcaption', 'figure',
  'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'html', 'li', 'main', 'nav', 'noscript',
  'ol', 'p', 'pre', 'section', 'summary', 'ul',
]; // prettier-ignore
export const replacedTags = [
  'audio',
  'br',
  'iframe',
  'img',
  'svg',
  'template',
  'video',
  'rp',
  'rt',
  'ruby',
  'math',
];
export const layoutTags = ['details', 'table', 'tr', 'tbody', 'tfoot', 'thead'];
export const tableCellTags = ['th', 'td'];
export const tableDefinitionTags = ['col', 'colgroup'];

const styledSet = [...styledInlineTags, ...blockTags];
const replacedSet = replacedTags;
const layoutSet = layoutTags;
const cellSet = tableCellTags;
const definitionSet = tableDefinitionTags;

/** Every tag the renderer knows; any other is dropped with its content. */
export const htmlTags: readonly string[] = [
  ...styledInlineTags,
  ...blockTags,
  'a',
  ...replacedTags,
  ...layoutTags,
  ...tableCellTags,
  ...tableDefinitionTags,
];

const YELLOW = 0xffffeb3b;
export const LINK_BLUE = 0xff2196f3;

/**
 * Takes the sides as left, top, right, bottom, unlike CSS, which starts at the top. So m(40, 0, 0,
 * 0) for dd is an indent from the left.
 */
function m(left: number, top: number, right: number, bottom: number): Insets {
  return { left, top, right, bottom };
}

const block = Display.BLOCK;
/**
 * A positive FontSize is absolute and a negative one is a factor on the inherited size: small
 * inside h1 gives 28 × 0.83 = 23.24.
 */
const defaults: Record<string, StyleFields> = {
  abbr: { textDecoration: new Set(['underline']), textDecorationStyle: 'dotted' },
  article: { display: block },
  b: { fontWeight: 700 },
  big: { fontSize: new FontSize(-1.2) },
  body: { display: block, margin: m(8, 8, 8, 8) },
  // Centred text as well as a centred box: the text fills its box, so only this centres it.
  center: { display: block, alignment: center, textAlign: 'center' },
  code: { fontFamily: 'Monospace' },
  dd: { display: block, margin: m(40, 0, 0, 0) },
  del: { textDecoration: new Set(['line-through']) },
  div: { display: block, margin: m(0, 0, 0, 0) },
  dl: { display: block, margin: m(0, 14, 0, 14) },
  em: { fontStyle: 'italic' },
  figure: { display: block, margin: m(40, 14, 40, 14) },
  h1: { display: block, fontSize: new FontSize(28), fontWeight: 700, margin: m(0, 18.67, 0, 18.67) },
  h2: { display: block, fontSize: new FontSize(21), fontWeight: 700, margin: m(0, 17.5, 0, 17.5) },
  h3: { display: block, fontSize: new FontSize(16.38), fontWeight: 700, margin: m(0, 16.5, 0, 16.5) },
  h4: { display: block, fontSize: new FontSize(14), fontWeight: 700, margin: m(0, 18.5, 0, 18.5) },
  h5: { display: block, fontSize: new FontSize(11.62), fontWeight: 700, margin: m(0, 19.25, 0, 19.25) },
  h6: { display: block, fontSize: new FontSize(9.38), fontWeight: 700, margin: m(0, 22, 0, 22) },
  hr: { display: block, margin: m(0, 7, 0, 7), width: Infinity, height: 1, backgroundColor: BLACK },
  ins: { textDecoration: new Set(['underline']) },
  li: { display: Display.LIST_ITEM },
  mark: { color: BLACK, backgroundColor: YELLOW },
  ol: { display: block, listStyleType: ListStyleType.DECIMAL },
  ul: { display: block, listStyleType: ListStyleType.DISC },
  p: { display: block, margin: m(0, 14, 0, 14) },
  pre: { display: block, fontFamily: 'monospace', margin: m(0, 14, 0, 14), whiteSpace: WhiteSpace.PRE },
  q: { before: '"', after: '"' },
  small: { fontSize: new FontSize(-0.83) },
  sub: { fontSize: new FontSize(-0.83), verticalAlign: VerticalAlign.SUB },
  sup: { fontSize: new FontSize(-0.83), verticalAlign: VerticalAlign.SUPER },
};
// The aliases from here on point at the same fields object as their model, so editing one entry
// changes its whole group. They must be in place before defaultStyles reads the table.
for (const t of ['acronym']) defaults[t] = defaults.abbr;
for (const t of ['address', 'cite', 'dfn', 'i', 'var']) defaults[t] = defaults.em;
for (const t of [
  'aside',
  'dt',
  'figcaption',
  'footer',
  'header',
  'html',
  'main',
  'nav',
  'noscript',
  'section',
]) {
  defaults[t] = defaults.article;
}
defaults.strong = defaults.b;
for (const t of ['kbd', 'samp', 'tt']) defaults[t] = defaults.code;
for (const t of ['s', 'strike']) defaults[t] = defaults.del;
defaults.u = defaults.ins;

/**
 * Holds one Style per tag, shared by the elements of that tag. The table is read once, so entries
 * added to it later would not be seen.
 */
const defaultStyles = new Map(Object.entries(defaults).map(([tag, fields]) => [tag, new Style(fields)]));

/**
 * Indexed by size minus one: size 1 is 7.875, size 3 is 11.375 and size 4 is 14.
 */
const fontSizeScale = [7.875, 8.75, 11.375, 14, 15.75, 21, 28];

/** The size of a "font" element's "size" attribute (1 to 7, or relative to 3 with a sign). */
export function numberToFontSize(text: string, depth = 0): number {
  const t = text.trim();
  if (/^[1-7]$/.test(t)) return fontSizeScale[Number(t) - 1];
  // A signed value is resolved against 3 and read again as text, since the result may itself be
  // negative: "-5" becomes "-2", then "1", and gives 7.875. The depth bound ends the chain after
  // three rounds, so "-10" passes through "-7", "-4" and "-1" and falls back to 14.
  if (depth < 3 && (t.startsWith('+') || t.startsWith('-'))) {
    const n = Number(t.slice(1));
    // A sign with no number after it counts as zero, so "+x" reads as 3 and gives 11.375.
    const rel = Number.isFinite(n) && t.length > 1 ? n : 0;
    const v = t.startsWith('+') ? 3 + rel : 3 - rel;
    return numberToFontSize(String(v), depth + 1);
  }
  // Reached by blank text, words, fractions such as 4.5 and unsigned numbers outside 1 to 7.
  return 14;
}

function defaultStyle(el: DomElement): Style {
  switch (el.name) {
    case 'blockquote': {
      // Looks at the direct parent alone: a quote directly inside another has no top margin, but
      // with a div between them it keeps 14.
      const inQuote = isElement(el.parent) && el.parent.name === 'blockquote';
      return new Style({ display: block, margin: inQuote ? m(40, 0, 40, 14) : m(40, 14, 40, 14) });
    }
    case 'bdo':
      return new Style({ direction: el.attribs.dir === 'rtl' ? 'rtl' : 'ltr' });
    case 'font': {
      const color = el.attribs.color;
      const face = el.attribs.face;
      return new Style({
        color:
          color === undefined
            ? undefined
            : color.startsWith('#')
              ? ExpressionMapping.stringToColor(color)
              : ExpressionMapping.namedColorToColor(color),
        fontFamily: face === undefined ? undefined : face.split(',')[0],
        fontSize: new FontSize(numberToFontSize(el.attribs.size ?? '')),
      });
    }
    default:
      // Records are replaced, never changed, until the cascade gives each element its own.
      return defaultStyles.get(el.name) ?? emptyStyle;
  }
}

export function parseStyledElement(el: DomElement, children: StyledElement[]): StyledElement {
  return new StyledElement({
    name: el.name,
    elementId: el.attribs.id ?? '',
    elementClasses: classList(el.attribs.class),
    children,
    node: el,
    style: defaultStyle(el),
  });
}

export function parseInteractableElement(el: DomElement, children: StyledElement[]): InteractableElement {
  return new InteractableElement({
    name: 'a',
    elementId: el.attribs.id ?? '',
    children,
    node: el,
    href: el.attribs.href,
    style: new Style({ color: LINK_BLUE, textDecoration: new Set(['underline']) }),
  });
}

const enum Kind {
  Styled,
  Link,
  Replaced,
  Layout,
  Cell,
  Definition,
}

// One lookup routes an element; a tag outside the map is dropped with its content.
const kinds = new Map<string, Kind>([
  ...[...styledSet].map((t): [string, Kind] => [t, Kind.Styled]),
  ['a', Kind.Link],
  ...[...replacedSet].map((t): [string, Kind] => [t, Kind.Replaced]),
  ...[...layoutSet].map((t): [string, Kind] => [t, Kind.Layout]),
  ...[...cellSet].map((t): [string, Kind] => [t, Kind.Cell]),
  ...[...definitionSet].map((t): [string, Kind] => [t, Kind.Definition]),
]);

/**
 * Returns one element for each node, so a child list matches the DOM children by position. Nodes
 * that show nothing become an EmptyContentElement instead of being left out.
 */
function lexNode(node: DomNode, depth: number): StyledElement {
  const type = node.type;
  if (type === 'text') {
    const parent = node.parent;
    return new TextContentElement(
      (node as DomText).data,
      emptyStyle,
      isElement(parent) ? parent : undefined,
      node,
    );
  }
  if (type !== 'tag') return new EmptyContentElement();
  const el = node as DomElement;
  const kind = kinds.get(el.name);
  if (kind === undefined) return new EmptyContentElement();
  // Must come before the children are lexed: ruby and math read their own DOM subtree, and
  // elements built from it here would go unused.
  if (kind === Kind.Replaced) return parseReplacedElement(el);
  // Past the depth bound the subtree is dropped rather than risking the native stack.
  const children: StyledElement[] = [];
  // Top-level nodes have depth 0, so an element at depth 200 is still built, but with an empty
  // child list.
  if (depth < Limits.maxDepth) for (const c of el.children) children.push(lexNode(c, depth + 1));
  switch (kind) {
    case Kind.Styled:
      return parseStyledElement(el, children);
    case Kind.Link:
      return parseInteractableElement(el, children);
    case Kind.Layout:
      return parseLayoutElement(el, children);
    case Kind.Cell:
      return parseTableCellElement(el, children);
    default:
      return parseTableDefinitionElement(el, children);
  }
}

/** The styled tree of a document, under a root carrying the renderer's body text style. */
export function lexDomTree(document: DomDocument, root: Style): StyledElement {
  // Looks among the top-level nodes and yields undefined if no html element is there. The element
  // found becomes the root's node and is also lexed below as a child, so it appears in the tree
  // under the root as well.
  const html = document.children.find((c) => isElement(c) && c.name === 'html');
  return new StyledElement({
    name: '[Tree Root]',
    elementId: NO_ID,
    node: html,
    style: root,
    children: document.children.map((c) => lexNode(c, 0)),
  });
}
