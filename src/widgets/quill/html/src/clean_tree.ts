import { type DomNode, isElement, isText, textContent } from './dom';
import { EmptyLayoutElement, LayoutElement } from './layout_element';
import { Limits } from './limits';
import { EmptyContentElement, TextContentElement } from './replaced_element';
import { Display, EM_OF_FACTOR, FontSize, type Insets, ListStyleType, WhiteSpace } from './style';
import { type StyledElement, InteractableElement } from './styled_element';
import { blockTags } from './lexer';

const blockNames = new Set(blockTags);

function isPre(e: StyledElement): boolean {
  return e.style.whiteSpace === WhiteSpace.PRE;
}

/** Step 1: line feeds and tabs become spaces and runs of spaces collapse, outside "pre". */
export function processInternalWhitespace(root: StyledElement): void {
  if (isPre(root)) return;
  const stack = [...root.children];
  while (stack.length) {
    const e = stack.pop()!;
    if (isPre(e)) continue;
    if (e instanceof TextContentElement) e.text = removeUnnecessaryWhitespace(e.text);
    else stack.push(...e.children);
  }
}

const needsCollapse = /[\n\t]| {2}/;

export function removeUnnecessaryWhitespace(text: string): string {
  return needsCollapse.test(text) ? text.replace(/[\n\t]/g, ' ').replace(/ {2,}/g, ' ') : text;
}

function parentElementNode(n: DomNode): DomNode | undefined {
  return isElement(n.parent) ? n.parent : undefined;
}

/** The text that follows an element: the next node's text, or its first leaf's. */
function textAfter(e: DomNode): string {
  if (!parentElementNode(e)) return ' ';
  let next = e.next;
  if (!next) return ' ';
  if (isText(next)) return next.data;
  let guard = 0;
  while (isElement(next) && next.children.length && guard++ < Limits.maxDepth) next = next.children[0];
  return textContent(next);
}

/**
 * Step 2: one leading space is dropped where the text before already ends in one (or where the
 * text starts a block); the flag carries from one inline text's end to the next text's start.
 */
export function processInlineWhitespace(root: StyledElement): void {
  let flag = false;
  const stack: StyledElement[] = [root];
  while (stack.length) {
    const t = stack.pop()!;
    for (let i = t.children.length - 1; i >= 0; i--) stack.push(t.children[i]);
    if (!(t instanceof TextContentElement)) continue;
    const E = isElement(t.node) ? t.node : undefined;
    const N = t.textNode;
    const holds = !!E && !!N && N.parent === E;
    const first = !holds || !N!.prev;
    const isBr = E?.name === 'br';
    const inElement = !!E && !!parentElementNode(E);
    const elementFirst = !inElement || !E!.prev;
    let ruleA = false;
    if (first && t.text.startsWith(' ') && !isBr && (!flag || (E && blockNames.has(E.name)))) {
      const prev = inElement ? E!.prev : null;
      if (elementFirst || (isText(prev) && prev.data.endsWith(' '))) {
        t.text = t.text.slice(1);
        ruleA = true;
      }
    }
    if (!ruleA && holds && N!.prev && t.text.startsWith(' ') && isElement(N!.prev) && N!.prev.name === 'br') {
      t.text = t.text.slice(1);
    }
    const last = holds && !N!.next;
    if (last && !isBr && E && textAfter(E).startsWith(' ')) flag = !t.text.endsWith(' ');
  }
}

function isBlockish(e: StyledElement): boolean {
  const d = e.style.display;
  return (
    d === Display.BLOCK ||
    d === Display.LIST_ITEM ||
    (e instanceof LayoutElement && !(e instanceof InteractableElement))
  );
}

function isInlineNeighbour(e: StyledElement | undefined, side: 'before' | 'after'): boolean {
  if (!e || isBlockish(e) || e instanceof EmptyContentElement || e instanceof EmptyLayoutElement)
    return false;
  if (e instanceof TextContentElement) {
    if (e.text === '\n') return false;
    return side === 'before' ? !/\s$/.test(e.text) : !/^\s/.test(e.text) && e.text.trim() !== '';
  }
  return true;
}

/**
 * Step 3: blank texts, placeholders and hidden subtrees go. A blank text between two inline
 * neighbours is the one space that separates them ("<b>a</b> <i>b</i>" reads "a b"), so it stays.
 */
export function removeEmptyElements(root: StyledElement): void {
  const stack: StyledElement[] = [root];
  while (stack.length) {
    const e = stack.pop()!;
    const kids = e.children;
    if (!kids.length) continue;
    let kept = 0;
    let next: StyledElement[] | undefined;
    for (let i = 0; i < kids.length; i++) {
      const c = kids[i];
      let keep = true;
      if (c instanceof TextContentElement && !isPre(c) && c.text.trim() === '') {
        keep =
          c.text.length > 0 &&
          isInlineNeighbour(kids[i - 1], 'before') &&
          isInlineNeighbour(kids[i + 1], 'after');
        if (keep) c.text = ' ';
      } else if (
        c instanceof EmptyContentElement ||
        c instanceof EmptyLayoutElement ||
        c.style.display === Display.NONE
      ) {
        keep = false;
      } else if (c.children.length) stack.push(c);
      if (keep) {
        if (next) next.push(c);
        kept++;
      } else if (!next) next = kids.slice(0, kept);
    }
    // The list is copied only when something goes: most elements keep every child.
    if (next) e.children = next;
  }
}

const romanTable: [number, string][] = [
  [1000, 'M'],
  [900, 'CM'],
  [500, 'D'],
  [400, 'CD'],
  [100, 'C'],
  [90, 'XC'],
  [50, 'L'],
  [40, 'XL'],
  [10, 'X'],
  [9, 'IX'],
  [5, 'V'],
  [4, 'IV'],
  [1, 'I'],
];

export function toRoman(n: number): string {
  if (n <= 0) return String(n);
  let out = '';
  let v = n;
  for (const [value, sym] of romanTable) {
    while (v >= value) {
      out += sym;
      v -= value;
    }
  }
  return out;
}

/** 1 is "a", 26 "z", 27 "aa": the letter counter as a number. */
export function toLetters(n: number): string {
  let v = Math.max(1, Math.floor(n));
  let out = '';
  while (v > 0) {
    v -= 1;
    out = String.fromCharCode(97 + (v % 26)) + out;
    v = Math.floor(v / 26);
  }
  return out;
}

/** The counter advanced by one, letters as text ("z" gives "aa", "az" gives "ba"). */
export function nextLetter(text: string): string {
  const t = text.toLowerCase();
  if (t === '' || t === 'z') return t === '' ? 'a' : 'aa';
  if (t.endsWith('z')) return nextLetter(t.slice(0, -1)) + 'a';
  return t.slice(0, -1) + String.fromCharCode(t.charCodeAt(t.length - 1) + 1);
}

function readStart(value: string | undefined): number {
  if (value === undefined || !/^\s*[+-]?\d+\s*$/.test(value)) return 1;
  const n = Number.parseInt(value, 10);
  return Math.max(-Limits.maxListStart, Math.min(Limits.maxListStart, n));
}

const letterTypes = new Set([
  ListStyleType.LOWER_ALPHA,
  ListStyleType.UPPER_ALPHA,
  ListStyleType.LOWER_LATIN,
  ListStyleType.UPPER_LATIN,
]);

/**
 * Step 4: list markers. Each "ol" opens a counter holding the next value to show; letters and
 * numbers share the one counter, so an item whose type differs from its list's still counts on.
 */
export function processListCharacters(root: StyledElement): void {
  const stack: { next: number }[] = [];
  const open = (e: StyledElement) => {
    const n = readStart(e.attributes.start);
    const letters = e.style.listStyleType !== undefined && letterTypes.has(e.style.listStyleType);
    return { next: letters ? Math.max(1, n) : n };
  };
  const visit = (e: StyledElement, depth: number) => {
    if (depth > Limits.maxDepth) return;
    const isOl = e.name === 'ol';
    if (isOl) stack.push(open(e));
    else if (e.style.display === Display.LIST_ITEM && e.style.listStyleType !== undefined) {
      const type = e.style.listStyleType;
      let marker = '';
      if (type === ListStyleType.DISC) marker = '•';
      else if (type === ListStyleType.CIRCLE) marker = '○';
      else if (type === ListStyleType.SQUARE) marker = '■';
      else if (type !== ListStyleType.NONE) {
        if (!stack.length) stack.push(open(e));
        const counter = stack[stack.length - 1];
        const v = counter.next++;
        if (type === ListStyleType.DECIMAL) marker = `${v}.`;
        else if (type === ListStyleType.LOWER_ROMAN) marker = `${toRoman(v).toLowerCase()}.`;
        else if (type === ListStyleType.UPPER_ROMAN) marker = `${toRoman(v)}.`;
        else if (type === ListStyleType.UPPER_ALPHA || type === ListStyleType.UPPER_LATIN) {
          marker = `${toLetters(v).toUpperCase()}.`;
        } else marker = `${toLetters(v)}.`;
      }
      e.style.markerContent = marker;
    }
    for (const c of e.children) visit(c, depth + 1);
    if (isOl) stack.pop();
  };
  visit(root, 0);
}

function generated(e: StyledElement, text: string): TextContentElement {
  const style = e.style.copyWith({ display: Display.INLINE, beforeAfterNull: true });
  return new TextContentElement(text, style, undefined, undefined);
}

/** Step 5: generated texts before and after an element's content. */
export function processBeforesAndAfters(root: StyledElement): void {
  const stack: StyledElement[] = [root];
  while (stack.length) {
    const e = stack.pop()!;
    if (e.style.before) e.children = [generated(e, e.style.before), ...e.children];
    if (e.style.after) e.children = [...e.children, generated(e, e.style.after)];
    for (const c of e.children) if (c.children.length || c.style.before || c.style.after) stack.push(c);
  }
}

const zero: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

function isBlockBox(e: StyledElement): boolean {
  const d = e.style.display;
  return d === Display.BLOCK || d === Display.LIST_ITEM || e instanceof LayoutElement;
}

/**
 * Step 6: margins collapse. The gap between block siblings is the larger of their margins and a
 * block without padding takes over the outer margins of a first and last child that are blocks.
 * Inline elements and texts take no part: their vertical margins take no room, and a text beside
 * a block does not halve the block's margin.
 */
export function collapseMargins(e: StyledElement, depth = 0): void {
  const s = e.style;
  if (!e.children.length) {
    if (!s.height) s.margin = zero;
    return;
  }
  if (depth <= Limits.maxDepth) for (const c of e.children) collapseMargins(c, depth + 1);
  if (e.name === '[Tree Root]' || e.name === 'html' || !isBlockBox(e)) return;
  const kids = e.children;
  // Only boxes pass margins on: an inline element's vertical margins take no room.
  if (!s.padding?.top && isBlockBox(kids[0])) {
    const f = kids[0].style;
    const m = s.margin;
    s.margin = {
      left: m?.left,
      top: Math.max(m?.top ?? 0, f.margin?.top ?? 0),
      right: m?.right,
      bottom: m?.bottom,
    };
    const fm = f.margin;
    f.margin = { left: fm?.left ?? 0, top: 0, right: fm?.right ?? 0, bottom: fm?.bottom ?? 0 };
  }
  if (!s.padding?.bottom && isBlockBox(kids[kids.length - 1])) {
    const l = kids[kids.length - 1].style;
    const m = s.margin;
    s.margin = {
      left: m?.left,
      top: m?.top,
      right: m?.right,
      bottom: Math.max(m?.bottom ?? 0, l.margin?.bottom ?? 0),
    };
    const lm = l.margin;
    l.margin = { left: lm?.left ?? 0, top: lm?.top ?? 0, right: lm?.right ?? 0, bottom: 0 };
  }
  for (let i = 0; i + 1 < kids.length; i++) {
    const a = kids[i];
    const b = kids[i + 1];
    if (!isBlockBox(a) || !isBlockBox(b)) continue;
    const am = a.style.margin;
    const bm = b.style.margin;
    const v = Math.max(am?.bottom ?? 0, bm?.top ?? 0);
    a.style.margin = { left: am?.left ?? 0, top: am?.top ?? 0, right: am?.right ?? 0, bottom: v / 2 };
    b.style.margin = { left: bm?.left ?? 0, top: v / 2, right: bm?.right ?? 0, bottom: bm?.bottom ?? 0 };
  }
}

/** Step 7: relative font sizes become absolute against the parent's resolved size. */
export function processFontSize(root: StyledElement): void {
  const base0 = root.style.fontSize?.size ?? 14;
  const stack: [StyledElement, number, number][] = root.children.map((c) => [c, base0, base0]);
  while (stack.length) {
    const [e, base, grandBase] = stack.pop()!;
    const fs = e.style.fontSize;
    if (fs?.size !== undefined && fs.size < 0) {
      const against = fs.units === EM_OF_FACTOR ? grandBase : base;
      e.style.fontSize = new FontSize(against * Math.abs(fs.size));
    }
    const own = e.style.fontSize?.size ?? 14;
    for (const c of e.children) stack.push([c, own, base]);
  }
}

export function cleanTree(root: StyledElement): void {
  processInternalWhitespace(root);
  processInlineWhitespace(root);
  removeEmptyElements(root);
  processListCharacters(root);
  processBeforesAndAfters(root);
  collapseMargins(root);
  processFontSize(root);
}
