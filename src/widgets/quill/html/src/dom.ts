/*
 * Parses HTML with parse5 into an htmlparser2-style tree and offers the type guards and walks used
 * to read it. The library's types are cast to the interfaces below at the two parse functions, so
 * callers see only these. Both walks use an explicit stack, which keeps deeply nested markup from
 * exhausting the call stack.
 */
import { parse, parseFragment } from 'parse5';
import { adapter } from 'parse5-htmlparser2-tree-adapter';

import { Limits } from './limits';

/**
 * The slice of the htmlparser2-style DOM that the renderer reads. Declared here so the passes
 * depend on no DOM library's types.
 */
export interface DomNode {
  type: string;
  parent: DomNode | null;
  prev: DomNode | null;
  next: DomNode | null;
}

export interface DomText extends DomNode {
  type: 'text';
  data: string;
}

export interface DomElement extends DomNode {
  type: 'tag' | 'script' | 'style';
  name: string;
  attribs: Record<string, string>;
  children: DomNode[];
}

export interface DomDocument extends DomNode {
  type: 'root';
  children: DomNode[];
}

/**
 * Script and style elements carry their own type in this tree, so a test for `tag` alone would
 * miss them.
 */
export function isElement(node: DomNode | null | undefined): node is DomElement {
  return !!node && (node.type === 'tag' || node.type === 'script' || node.type === 'style');
}

export function isText(node: DomNode | null | undefined): node is DomText {
  return !!node && node.type === 'text';
}

export function childNodes(node: DomNode | null | undefined): DomNode[] {
  return node && 'children' in node ? (node as DomElement).children : [];
}

export function textContent(node: DomNode): string {
  let out = '';
  const stack: DomNode[] = [node];
  while (stack.length) {
    const n = stack.pop()!;
    if (isText(n)) out += n.data;
    else {
      const kids = childNodes(n);
      // Pushed last to first, so the first child is popped next and text comes out in document
      // order.
      for (let i = kids.length - 1; i >= 0; i--) stack.push(kids[i]);
    }
  }
  return out;
}

/** Parses with scripting off, so "noscript" content is markup rather than raw text. */
export function parseDocument(html: string): DomDocument {
  const text = html.length > Limits.maxDocumentChars ? html.slice(0, Limits.maxDocumentChars) : html;
  return parse(text, { treeAdapter: adapter, scriptingEnabled: false }) as unknown as DomDocument;
}

/**
 * With no context element given, parse5 keeps pieces such as a bare `tr` and adds no html or body
 * around them.
 */
export function parseHtmlFragment(html: string): DomNode[] {
  const fragment = parseFragment(html, { treeAdapter: adapter, scriptingEnabled: false }) as unknown as {
    children: DomNode[];
  };
  return fragment.children;
}

/** Elements of a tag name in document order. */
export function findElements(root: DomNode, name: string): DomElement[] {
  const out: DomElement[] = [];
  // Copied before reversing because `reverse` works in place and would reorder the tree itself.
  // The root is not a candidate.
  const stack: DomNode[] = [...childNodes(root)].reverse();
  while (stack.length) {
    const n = stack.pop()!;
    if (!isElement(n)) continue;
    if (n.name === name) out.push(n);
    for (let i = n.children.length - 1; i >= 0; i--) stack.push(n.children[i]);
  }
  return out;
}
