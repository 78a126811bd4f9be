import { compile } from 'css-select';

import { declarationsToStyle, inlineCssToStyle, type CssRule } from './css_parser';
import { type DomNode, isElement } from './dom';
import { TextContentElement } from './replaced_element';
import { emptyStyle, Style } from './style';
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

type Key = { kind: 'id' | 'class' | 'tag'; name: string } | undefined;

/**
 * What an element must have to match a selector: the id, a class or the tag of its rightmost
 * compound. Selectors this cannot read safely (attributes, pseudo-classes, escapes) get no key
 * and are tried on every element.
 */
function keysOf(selector: string): Key[] {
  if (/[[\]():\\"']/.test(selector)) return [undefined];
  return selector.split(',').map((part) => {
    const compounds = part.trim().split(/[\s>+~]+/);
    const last = compounds[compounds.length - 1] ?? '';
    const id = /#([\w-]+)/.exec(last);
    if (id) return { kind: 'id', name: id[1] };
    const cls = /\.([\w-]+)/.exec(last);
    if (cls) return { kind: 'class', name: cls[1] };
    const tag = /^([a-zA-Z][\w-]*)/.exec(last);
    return tag ? { kind: 'tag', name: tag[1].toLowerCase() } : undefined;
  });
}

class RuleIndex {
  private readonly any: number[] = [];
  private readonly byId = new Map<string, number[]>();
  private readonly byClass = new Map<string, number[]>();
  private readonly byTag = new Map<string, number[]>();

  size = 0;

  add(key: Key, rule: number): void {
    this.size = Math.max(this.size, rule + 1);
    if (!key) return void this.any.push(rule);
    const map = key.kind === 'id' ? this.byId : key.kind === 'class' ? this.byClass : this.byTag;
    const list = map.get(key.name);
    if (list) list.push(rule);
    else map.set(key.name, [rule]);
  }

  private stamp = new Uint32Array(0);
  private epoch = 0;

  /** The rules an element may match, in document order, each once. */
  candidates(
    node: { name: string; attribs: Record<string, string> },
    classes: readonly string[],
  ): readonly number[] {
    const tag = this.byTag.get(node.name);
    const id = node.attribs.id;
    const byId = id === undefined ? undefined : this.byId.get(id);
    if (!classes.length && !byId) {
      if (!tag) return this.any;
      if (!this.any.length) return tag;
    }
    if (this.stamp.length < this.size) this.stamp = new Uint32Array(this.size);
    const epoch = ++this.epoch;
    const out: number[] = [];
    const take = (list: readonly number[] | undefined) => {
      if (!list) return;
      for (const i of list) {
        if (this.stamp[i] !== epoch) {
          this.stamp[i] = epoch;
          out.push(i);
        }
      }
    };
    take(this.any);
    take(tag);
    take(byId);
    for (const c of classes) take(this.byClass.get(c));
    return out.length > 1 ? out.sort((a, b) => a - b) : out;
  }
}

function ruleIndex(rules: readonly CssRule[]): RuleIndex {
  const index = new RuleIndex();
  rules.forEach((r, i) => {
    const seen = new Set<string>();
    for (const key of keysOf(r.selector)) {
      const id = key ? `${key.kind}:${key.name}` : '';
      if (seen.has(id)) continue;
      seen.add(id);
      index.add(key, i);
    }
  });
  return index;
}

/**
 * The style passes in one pre-order walk: for each element, the style-sheet rules that match it
 * (in document order, a later rule overriding an earlier one field by field, with no
 * specificity), then its style attribute, then the inherited properties of its parent's
 * finished record. Text leaves take their parent's values through the cascade alone.
 */
export function applyStyles(root: StyledElement, rules: readonly CssRule[]): void {
  const compiled = rules.map((r) => ({
    match: compileSelector(r.selector),
    style: declarationsToStyle(r.declarations),
  }));
  const index = ruleIndex(rules);
  const inlineCache = new Map<string, Style | undefined>();
  // Whether the element's record was made afresh here (and so may be changed in place).
  const own = (e: StyledElement): boolean => {
    const node = e.node;
    if (!isElement(node) || e instanceof TextContentElement) return false;
    const before = e.style;
    if (compiled.length) {
      const classes = e.elementClasses.length
        ? e.elementClasses
        : (node.attribs.class ?? '').split(/\s+/).filter(Boolean);
      for (const i of index.candidates(node, classes)) {
        const rule = compiled[i];
        if (rule.match(node)) e.style = e.style.merge(rule.style);
      }
    }
    const text = node.attribs.style;
    if (text !== undefined) {
      let style = inlineCache.get(text);
      if (!inlineCache.has(text)) {
        style = inlineCssToStyle(text);
        inlineCache.set(text, style);
      }
      if (style) e.style = e.style.merge(style);
    }
    return e.style !== before;
  };
  own(root);
  const stack: StyledElement[] = [root];
  while (stack.length) {
    const parent = stack.pop()!;
    // Plain text leaves of one parent share one record: they differ in nothing.
    let leaf: Style | undefined;
    for (const child of parent.children) {
      if (child.style === emptyStyle && child instanceof TextContentElement) {
        child.style = leaf ??= parent.style.copyOnlyInherited(emptyStyle);
        continue;
      }
      child.style = own(child)
        ? parent.style.inheritInto(child.style, child.style)
        : parent.style.copyOnlyInherited(child.style);
      if (child.children.length) stack.push(child);
    }
  }
}
