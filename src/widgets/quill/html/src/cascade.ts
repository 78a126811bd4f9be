import { compile } from 'css-select';

import { declarationsToStyle, inlineCssToStyle, type CssRule } from './css_parser';
import { type DomNode, isElement } from './dom';
import { TextContentElement } from './replaced_element';
import { Style } from './style';
import { StyledElement } from './styled_element';

type Matcher = (node: DomNode) => boolean;

const never: Matcher = () => false;

/**
 * Compiles each selector once per build. A selector the engine rejects (pseudo-elements, hover,
 * malformed text) matches nothing; the other rules still apply.
 */
function compileSelector(selector: string): Matcher {
  try {
    const fn = compile(selector) as unknown as Matcher;
    return (node) => {
      try {
        return fn(node);
      } catch {
        return false;
      }
    };
  } catch {
    return never;
  }
}

function walk(el: StyledElement, visit: (e: StyledElement) => void): void {
  const stack: StyledElement[] = [el];
  while (stack.length) {
    const e = stack.pop()!;
    visit(e);
    for (let i = e.children.length - 1; i >= 0; i--) stack.push(e.children[i]);
  }
}

/** Rules merge in document order: a later matching rule overrides an earlier one field by field. */
export function applyExternalCss(root: StyledElement, rules: readonly CssRule[]): void {
  if (!rules.length) return;
  const compiled = rules.map((r) => ({
    match: compileSelector(r.selector),
    style: declarationsToStyle(r.declarations),
  }));
  walk(root, (e) => {
    const node = e.node;
    // Text leaves take their parent's values through the cascade; matching them again would
    // also hand them the parent's box and display.
    if (!isElement(node) || e instanceof TextContentElement) return;
    for (const rule of compiled) if (rule.match(node)) e.style = e.style.merge(rule.style);
  });
}

export function applyInlineStyles(root: StyledElement): void {
  const cache = new Map<string, Style | undefined>();
  walk(root, (e) => {
    if (e instanceof TextContentElement) return;
    const text = e.attributes.style;
    if (text === undefined) return;
    let style = cache.get(text);
    if (!cache.has(text)) {
      style = inlineCssToStyle(text);
      cache.set(text, style);
    }
    if (style) e.style = e.style.merge(style);
  });
}

/** The inherited properties flow from the root down; the root keeps its own. */
export function cascadeStyles(root: StyledElement): void {
  const stack: StyledElement[] = [root];
  while (stack.length) {
    const parent = stack.pop()!;
    for (const child of parent.children) {
      child.style = parent.style.copyOnlyInherited(child.style);
      stack.push(child);
    }
  }
}
