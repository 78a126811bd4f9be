import { applyStyles } from './cascade';
import { cleanTree } from './clean_tree';
import { parseExternalCss } from './css_parser';
import { type DomDocument, findElements, parseDocument, textContent } from './dom';
import { lexDomTree } from './lexer';
import { SpanBuilder, type Flow } from './span_tree';
import { rootStyle } from './style';
import type { StyledElement } from './styled_element';

export interface Rendered {
  document: DomDocument;
  root: StyledElement;
  flow: Flow;
}

/** The styled, cleaned tree of an HTML text: parse, lex, style sheets, inline styles, cascade, clean. */
export function styledTree(html: string): { document: DomDocument; root: StyledElement } {
  const document = parseDocument(html);
  const sheet = findElements(document, 'style')
    .map((s) => textContent(s))
    .join('');
  const rules = parseExternalCss(sheet);
  const root = lexDomTree(document, rootStyle());
  applyStyles(root, rules);
  cleanTree(root);
  return { document, root };
}

/** The whole pure pipeline, from text to span tree. Nothing is kept between calls. */
export function renderHtml(html: string): Rendered {
  const { document, root } = styledTree(html);
  return { document, root, flow: new SpanBuilder().build(root) };
}

/** The document's words alone, for when rendering fails. */
export function plainText(html: string): string {
  try {
    const document = parseDocument(html);
    const body = findElements(document, 'body')[0];
    return body ? textContent(body).replace(/\s+/g, ' ').trim() : '';
  } catch {
    return html
      .replace(/<[^>]*>/g, ' ')
      .replace(/\s+/g, ' ')
      .trim();
  }
}
