import { type DomElement, type DomNode, isElement } from './dom';
import { Style } from './style';

export const NO_ID = '[[No ID]]';
const NO_CHILDREN = Object.freeze([]) as unknown as never[];

// Fields are declared on a merged interface and assigned in the constructor only, so each
// element is built in one pass instead of being defined field by field first.
export interface StyledElement {
  name: string;
  elementId: string;
  elementClasses: string[];
  children: StyledElement[];
  style: Style;
  /** The DOM node the element came from (a text leaf keeps its parent element here). */
  node: DomNode | undefined;
}

/** A node of the styled tree. Each element owns its children and its style. */
export class StyledElement {
  constructor(init: {
    name: string;
    elementId?: string;
    elementClasses?: string[];
    children?: StyledElement[];
    style?: Style;
    node?: DomNode;
  }) {
    this.name = init.name;
    this.elementId = init.elementId ?? NO_ID;
    // Leaves share one empty list; the passes replace a children list rather than grow a leaf's.
    this.elementClasses = init.elementClasses ?? NO_CHILDREN;
    this.children = init.children ?? NO_CHILDREN;
    this.style = init.style ?? new Style();
    this.node = init.node;
  }

  get element(): DomElement | undefined {
    return isElement(this.node) ? this.node : undefined;
  }

  get attributes(): Record<string, string> {
    return this.element?.attribs ?? {};
  }

  /** The debug text form: a compact oracle of the tree's shape for tests. */
  toString(): string {
    let head = `[${this.name}] ${this.children.length}`;
    if (this.elementClasses.length) head += ` C:[${this.elementClasses.join(', ')}]`;
    if (this.elementId && this.elementId !== NO_ID) head += ` ID: ${this.elementId}`;
    const lines = [head];
    for (const child of this.children) {
      for (const line of child.toString().split('\n')) lines.push('-' + line);
    }
    return lines.join('\n');
  }
}

export class InteractableElement extends StyledElement {
  href: string | undefined;

  constructor(init: ConstructorParameters<typeof StyledElement>[0] & { href?: string }) {
    super(init);
    this.href = init.href;
  }
}

export function classList(value: string | undefined): string[] {
  if (!value) return [];
  const out: string[] = [];
  for (const part of value.split(/\s+/)) {
    const name = part.trim();
    if (name && !out.includes(name)) out.push(name);
  }
  return out;
}
