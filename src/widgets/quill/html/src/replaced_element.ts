/*
 * Builds the leaves of the styled tree whose content is not lexed: text, line breaks, media,
 * frames, SVG, ruby and math. parseReplacedElement picks the class by tag, and most constructors
 * read what they need from the DOM element at once. Ruby and math keep the element instead and
 * work out their content when pairs or computeTex is called. Tags with nothing to show become an
 * EmptyContentElement, so the caller gets an element in each case.
 */
import {
  childNodes,
  type DomElement,
  type DomNode,
  type DomText,
  isElement,
  isText,
  textContent,
} from './dom';
import { sanitizeSvgElement } from './svg_sanitizer';
import { Display, Style, WhiteSpace } from './style';
import { NO_ID, StyledElement } from './styled_element';

/** Where an embedded view sits in its line of text. */
export type PlaceholderAlignment = 'aboveBaseline' | 'middle';

/**
 * Merges with the class of the same name: the property is typed here without a field declaration
 * in the class, so the constructor has to assign it.
 */
export interface ReplacedElement {
  alignment: PlaceholderAlignment;
}

/**
 * A subclass that wants another alignment must set it after super(), because this constructor
 * assigns the default.
 */
export abstract class ReplacedElement extends StyledElement {
  constructor(init: ConstructorParameters<typeof StyledElement>[0]) {
    super(init);
    // Above the baseline unless the kind says otherwise.
    this.alignment = 'aboveBaseline';
  }
}

export interface TextContentElement {
  text: string;
  /** The DOM text node (or "br" element) the text came from; none for generated text. */
  textNode: DomNode | undefined;
}

export class TextContentElement extends ReplacedElement {
  constructor(text: string, style: Style, parentElement: DomNode | undefined, textNode: DomNode | undefined) {
    // The element's node is the parent, not the text node, which is kept apart in textNode. For a
    // br the two are the same element.
    super({ name: '[text]', style, node: parentElement });
    this.text = text;
    this.textNode = textNode;
  }

  override toString(): string {
    return `"${this.text.replace(/\n/g, '\\n')}"`;
  }
}

export class EmptyContentElement extends ReplacedElement {
  constructor(name = 'empty') {
    super({ name });
  }
}

function idOf(el: DomElement): string {
  return el.attribs.id ?? '';
}

/** Attribute numbers are plain decimals; "100px" or "50%" give none. */
export function readDecimal(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const t = value.trim();
  // Accepts a sign and forms such as "12." and ".5"; an exponent such as "1e3" fails the pattern.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return undefined;
  const n = Number(t);
  // A digit string too large for a double becomes Infinity, which is turned into no number here.
  return Number.isFinite(n) ? n : undefined;
}

export class ImageContentElement extends ReplacedElement {
  src: string | undefined;
  constructor(el: DomElement) {
    super({ name: 'img', elementId: idOf(el), node: el });
    this.alignment = 'middle';
    this.src = el.attribs.src;
  }
}

export class AudioContentElement extends ReplacedElement {
  constructor(
    el: DomElement,
    readonly src: string[],
  ) {
    super({ name: 'audio', elementId: idOf(el), node: el });
  }
  /**
   * Presence counts and the value is not read, so controls set to "false" is still on. The loop
   * and autoplay getters work the same way.
   */
  get showControls(): boolean {
    return 'controls' in this.attributes;
  }
  get loop(): boolean {
    return 'loop' in this.attributes;
  }
  get autoplay(): boolean {
    return 'autoplay' in this.attributes;
  }
}

/**
 * A video is also an instance of AudioContentElement, so code that branches by class must test for
 * video first.
 */
export class VideoContentElement extends AudioContentElement {
  readonly poster: string | undefined;
  readonly width: number | undefined;
  readonly height: number | undefined;
  constructor(el: DomElement, src: string[]) {
    super(el, src);
    this.name = 'video';
    this.poster = el.attribs.poster;
    this.width = readDecimal(el.attribs.width);
    this.height = readDecimal(el.attribs.height);
  }
}

export class SvgContentElement extends ReplacedElement {
  /** Sanitised markup: no scripts, event attributes, foreign objects or outside references. */
  readonly data: string;
  readonly width: number | undefined;
  readonly height: number | undefined;
  constructor(el: DomElement) {
    super({ name: 'svg', elementId: idOf(el), node: el });
    this.data = sanitizeSvgElement(el);
    this.width = readDecimal(el.attribs.width);
    this.height = readDecimal(el.attribs.height);
  }
}

export interface RubyPair {
  base: string;
  annotation: string;
}

export class RubyElement extends ReplacedElement {
  constructor(readonly domElement: DomElement) {
    super({ name: 'ruby', elementId: idOf(domElement) });
    this.alignment = 'middle';
  }

  /** Each "rt" annotates the last text seen before it; text after the last "rt" is not shown. */
  pairs(): RubyPair[] {
    const out: RubyPair[] = [];
    let last: DomText | undefined;
    // Goes through the direct children in order, so text A, an rt with a, text B and an rt with b
    // give the pairs A/a and B/b. An rt before the first text is skipped, two in a row share one
    // base, and text inside other child elements is not seen.
    for (const child of childNodes(this.domElement)) {
      if (isText(child)) last = child;
      else if (isElement(child) && child.name === 'rt' && last) {
        out.push({ base: last.data.trim(), annotation: textContent(child).trim() });
      }
    }
    return out;
  }
}

const mathML2Tex: Record<string, string> = {
  sin: '\\sin',
  sinh: '\\sinh',
  csc: '\\csc',
  csch: 'csch',
  cos: '\\cos',
  cosh: '\\cosh',
  log: '\\log',
  sec: '\\sec',
  sech: '\\sech',
  tan: '\\tan',
  tanh: '\\tanh',
  cot: '\\cot',
  coth: '\\coth',
  ln: '\\ln',
};

/** MathML to TeX, for the typesetter. Unknown tags and odd child counts add nothing. */
export function parseMathRecursive(node: DomNode, parsed: string, depth = 0): string {
  // The parsed argument holds the TeX written so far, and each call returns it with its own part
  // added, so a result must be passed on to the next call. Returning it unchanged is how a node is
  // left out.
  if (!isElement(node) || depth > 100) return parsed;
  // Drops the white space between tags, which would otherwise upset the child counts tested below.
  const kids = node.children.filter(isElement);
  const rec = (x: DomNode, t: string) => parseMathRecursive(x, t, depth + 1);
  switch (node.name) {
    case 'math':
    case 'mrow':
      for (const k of kids) parsed = rec(k, parsed);
      return parsed;
    case 'msup':
    case 'mover':
    case 'msub':
    case 'munder':
      if (kids.length !== 2) return parsed;
      parsed = rec(kids[0], parsed);
      // The base is written without braces and the script with them: x and 2 give x^{2}.
      return rec(kids[1], parsed + (node.name === 'msup' || node.name === 'mover' ? '^{' : '_{')) + '}';
    case 'msubsup':
    case 'munderover':
      if (kids.length !== 3) return parsed;
      parsed = rec(kids[0], parsed);
      parsed = rec(kids[1], parsed + '_{') + '}';
      return rec(kids[2], parsed + '^{') + '}';
    case 'mfrac':
      if (kids.length !== 2) return parsed;
      parsed = rec(kids[0], parsed + '\\frac{') + '}';
      return rec(kids[1], parsed + '{') + '}';
    case 'mlongdiv':
      if (kids.length !== 4) return parsed;
      parsed = rec(kids[0], parsed);
      return rec(kids[2], parsed + '\\overline{)') + '}';
    case 'msqrt':
      if (kids.length !== 1) return parsed;
      return rec(kids[0], parsed + '\\sqrt{') + '}';
    case 'mroot':
      if (kids.length !== 2) return parsed;
      // MathML puts the index second and TeX wants it first, so the children are written in
      // reverse: x and 3 give \sqrt[3]{x}.
      parsed = rec(kids[1], parsed + '\\sqrt[') + ']';
      return rec(kids[0], parsed + '{') + '}';
    case 'mi':
    case 'mn':
    case 'mo': {
      const raw = textContent(node);
      const t = raw.trim();
      // The own-property test keeps a name such as constructor from finding a member of
      // Object.prototype.
      if (Object.prototype.hasOwnProperty.call(mathML2Tex, t)) return parsed + mathML2Tex[t];
      // An entity still spelled out in the text becomes a command: "&pi;" turns into "\pi".
      if (raw.startsWith('&') && raw.endsWith(';')) return parsed + t.replace('&', '\\').slice(0, -1);
      return parsed + t;
    }
    default:
      return parsed;
  }
}

export class MathElement extends ReplacedElement {
  tex = '';
  constructor(readonly domElement: DomElement) {
    super({ name: 'math', elementId: idOf(domElement), style: new Style({ display: Display.BLOCK }) });
    this.alignment = 'middle';
  }
  /**
   * The tex field stays blank until this has run; a further call computes it afresh.
   */
  computeTex(): string {
    this.tex = parseMathRecursive(this.domElement, '');
    return this.tex;
  }
}

export class IframeContentElement extends ReplacedElement {
  readonly src: string | undefined;
  readonly width: number | undefined;
  readonly height: number | undefined;
  constructor(el: DomElement) {
    super({ name: 'iframe', elementId: idOf(el), node: el });
    this.src = el.attribs.src;
    this.width = readDecimal(el.attribs.width);
    this.height = readDecimal(el.attribs.height);
  }
  /** Scripts run only when the document did not sandbox them away. */
  get javascriptEnabled(): boolean {
    const sandbox = this.attributes.sandbox;
    // The whole value is compared: a missing attribute or exactly allow-scripts gives true,
    // another value gives false.
    return sandbox === undefined || sandbox === 'allow-scripts';
  }
}

function mediaSources(el: DomElement): string[] {
  const out: string[] = [];
  // The element's own src comes first, then its source children in document order. A source
  // without src adds a blank entry instead of being skipped.
  if (el.attribs.src !== undefined) out.push(el.attribs.src);
  for (const child of el.children) {
    if (isElement(child) && child.name === 'source') out.push(child.attribs.src ?? '');
  }
  return out;
}

export function parseReplacedElement(el: DomElement): ReplacedElement {
  switch (el.name) {
    case 'audio': {
      const src = mediaSources(el);
      // The first entry decides: with no entries, or a blank first one, a placeholder takes the
      // element's place.
      return src.length && src[0] ? new AudioContentElement(el, src) : new EmptyContentElement();
    }
    case 'video': {
      const src = mediaSources(el);
      return src.length && src[0] ? new VideoContentElement(el, src) : new EmptyContentElement();
    }
    case 'br':
      // PRE marks the newline as one to keep; under normal white space it would fold into a space.
      return new TextContentElement('\n', new Style({ whiteSpace: WhiteSpace.PRE }), el, el);
    case 'iframe':
      return new IframeContentElement(el);
    case 'img':
      return new ImageContentElement(el);
    case 'svg':
      return new SvgContentElement(el);
    case 'ruby':
      return new RubyElement(el);
    case 'math':
      return new MathElement(el);
    default:
      // Takes template, rp and rt, keeping the tag's name on the placeholder.
      return new EmptyContentElement(el.name);
  }
}

export { NO_ID };
