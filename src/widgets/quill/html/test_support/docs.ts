import { renderHtml, styledTree } from '../src/pipeline';
import type { Flow, InlineSpan } from '../src/span_tree';
import type { StyledElement } from '../src/styled_element';

/** The cleaned tree's debug text form, without the root, html and body lines. */
export function tree(html: string): string {
  return styledTree(html)
    .root.toString()
    .split('\n')
    .slice(3)
    .map((l) => l.slice(3))
    .join('\n');
}

export function body(html: string): StyledElement {
  return styledTree(html).root.children[0].children[0];
}

/** The first element of a name, in document order. */
export function find(root: StyledElement, name: string): StyledElement | undefined {
  if (root.name === name) return root;
  for (const c of root.children) {
    const hit = find(c, name);
    if (hit) return hit;
  }
  return undefined;
}

function inlineText(spans: readonly InlineSpan[]): string {
  return spans
    .map((s) =>
      s.kind === 'text' ? s.text : s.kind === 'styled' ? inlineText(s.children) : `{${s.box.kind}}`,
    )
    .join('');
}

/** A compact reading of the flow: paragraphs' words, boxes in brackets, list markers before items. */
export function flowText(flow: Flow): string {
  return flow
    .map((item) => {
      switch (item.kind) {
        case 'para':
          return inlineText(item.spans);
        case 'block':
          return `[${flowText(item.children)}]`;
        case 'listItem':
          return `(${item.marker} ${flowText(item.children)})`;
        case 'table':
          return `<table ${item.grid.cells.length}>`;
        case 'details':
          return `<details>`;
        case 'row':
          return `<row ${item.items.length}>`;
        default:
          return `{${item.kind}}`;
      }
    })
    .join('|');
}

/** The body's flow, read compactly. */
export function read(html: string): string {
  const htmlBox = renderHtml(html).flow[0];
  if (!htmlBox || htmlBox.kind !== 'block') return '';
  const bodyBox = htmlBox.children[0];
  return bodyBox && bodyBox.kind === 'block' ? flowText(bodyBox.children) : '';
}
