/*
 * Rebuilds SVG markup from parsed nodes instead of editing the source text. Raw text is parsed and
 * searched for its first svg element, an element from the page goes in directly, and both then
 * share one recursive writer. That writer drops what its filters refuse and escapes what it keeps,
 * while a single budget object passed down the recursion counts characters across the whole tree.
 */
import { type DomElement, type DomNode, isElement, isText, parseHtmlFragment } from './dom';
import { Limits } from './limits';

// Only drawing elements survive; scripts, foreign objects, frames, animation (which can rewrite
// attributes such as href) and anything unknown are dropped with their content.
const allowedElements = new Set([
  'svg',
  'g',
  'path',
  'rect',
  'circle',
  'ellipse',
  'line',
  'polyline',
  'polygon',
  'text',
  'tspan',
  'textPath',
  'defs',
  'linearGradient',
  'radialGradient',
  'stop',
  'clipPath',
  'mask',
  'pattern',
  'symbol',
  'use',
  'title',
  'desc',
  'marker',
  'image',
]);

/**
 * Accepts a fragment of the same document, such as "#grad", or a base64 image in one of the four
 * listed raster formats. An https address or a data:image/svg+xml value fails both tests, and the
 * caller then drops that attribute.
 */
function safeReference(value: string): boolean {
  const v = value.trim();
  return v.startsWith('#') || /^data:image\/(png|jpe?g|gif|webp);base64,/i.test(v);
}

/**
 * The ampersand must go first: done last, it would turn the fresh &quot; into &amp;quot;. Single
 * quotes can stay because serialize wraps values in double quotes.
 */
function escapeAttr(v: string): string {
  return v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

function escapeText(v: string): string {
  return v.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function serialize(node: DomNode, depth: number, budget: { left: number }): string {
  // Once the budget is spent, later nodes become empty strings, but elements already being written
  // still get their closing tags, so the markup stays balanced.
  if (budget.left <= 0 || depth > Limits.maxDepth) return '';
  if (isText(node)) {
    budget.left -= node.data.length;
    return escapeText(node.data);
  }
  if (!isElement(node) || !allowedElements.has(node.name)) return '';
  let attrs = '';
  for (const [name, value] of Object.entries(node.attribs)) {
    const lower = name.toLowerCase();
    if (lower.startsWith('on')) continue;
    if ((lower === 'href' || lower === 'xlink:href' || lower === 'src') && !safeReference(value)) continue;
    if (lower === 'style' && /url\s*\(|expression|javascript:/i.test(value)) continue;
    if (/javascript:/i.test(value)) continue;
    attrs += ` ${name}="${escapeAttr(value)}"`;
  }
  // Markup handed on by itself needs the namespace declared, while an svg inside a page often
  // omits it. Nested svg elements inherit it from the root.
  if (node.name === 'svg' && depth === 0 && !('xmlns' in node.attribs)) {
    attrs += ' xmlns="http://www.w3.org/2000/svg"';
  }
  let inner = '';
  for (const child of node.children) inner += serialize(child, depth + 1, budget);
  budget.left -= attrs.length + node.name.length;
  return `<${node.name}${attrs}>${inner}</${node.name}>`;
}

/** An inline "svg" element as safe markup for the SVG renderer. */
export function sanitizeSvgElement(el: DomElement): string {
  return serialize(el, 0, { left: Limits.maxSvgChars });
}

function findSvg(nodes: DomNode[], depth = 0): DomElement | undefined {
  if (depth > Limits.maxDepth) return undefined;
  for (const n of nodes) {
    if (isElement(n)) {
      if (n.name === 'svg') return n;
      const found = findSvg(n.children, depth + 1);
      if (found) return found;
    }
  }
  return undefined;
}

/** SVG text from a data URI or the network: parsed as markup, sanitised; none when it has no svg. */
export function sanitizeSvgText(text: string): string | undefined {
  // Overlong input is refused before the parser does any work on it.
  if (text.length > Limits.maxSvgChars) return undefined;
  const svg = findSvg(parseHtmlFragment(text));
  return svg ? sanitizeSvgElement(svg) : undefined;
}
