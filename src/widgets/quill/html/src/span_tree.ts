import {
  DetailsContentElement,
  LayoutElement,
  placeCells,
  TableLayoutElement,
  type TableCellElement,
  type TableGrid,
} from './layout_element';
import { Limits } from './limits';
import { MathElement, ReplacedElement, TextContentElement } from './replaced_element';
import { Display, type Style, VerticalAlign } from './style';
import { InteractableElement, NO_ID, type StyledElement } from './styled_element';

/**
 * The span tree: block content is a flow of paragraphs (runs of inline spans drawn as one rich
 * text) and boxes stacked under each other. React Native lays out nested text but not boxes
 * inside text, so a block met inside inline content is lifted out between two paragraphs.
 */
export interface Link {
  href: string | undefined;
  element: InteractableElement;
}

export type InlineSpan =
  | { kind: 'text'; text: string; link?: Link }
  | { kind: 'styled'; style: Style; children: InlineSpan[]; link?: Link }
  | { kind: 'embed'; box: Box; link?: Link };

export type Box =
  | { kind: 'block'; element: StyledElement; style: Style; anchor?: string; children: Flow; link?: Link }
  | {
      kind: 'listItem';
      element: StyledElement;
      style: Style;
      anchor?: string;
      marker: string;
      children: Flow;
      link?: Link;
    }
  | {
      kind: 'shift';
      element: StyledElement;
      style: Style;
      dy: number;
      anchor?: string;
      children: InlineSpan[];
      link?: Link;
    }
  | { kind: 'replaced'; element: ReplacedElement; context: Style; anchor?: string; link?: Link }
  | {
      kind: 'table';
      element: TableLayoutElement;
      style: Style;
      context: Style;
      anchor?: string;
      grid: TableGrid;
      cells: Map<TableCellElement, Flow>;
      link?: Link;
    }
  | {
      kind: 'details';
      element: DetailsContentElement;
      style: Style;
      anchor?: string;
      title: Flow | undefined;
      body: Flow;
      link?: Link;
    }
  | { kind: 'row'; items: Box[]; style: Style; link?: Link };

export type FlowItem = { kind: 'para'; style: Style; spans: InlineSpan[] } | Box;
export type Flow = FlowItem[];

type Piece = InlineSpan | Box;

function isInline(p: Piece): p is InlineSpan {
  return p.kind === 'text' || p.kind === 'styled' || p.kind === 'embed';
}

function hasText(spans: readonly InlineSpan[]): boolean {
  for (const s of spans) {
    if (s.kind === 'text' && s.text.trim() !== '') return true;
    if (s.kind === 'styled' && hasText(s.children)) return true;
  }
  return false;
}

function embedsOf(spans: readonly InlineSpan[], out: Box[] = []): Box[] {
  for (const s of spans) {
    if (s.kind === 'embed') out.push(s.link && !s.box.link ? { ...s.box, link: s.link } : s.box);
    else if (s.kind === 'styled') embedsOf(s.children, out);
  }
  return out;
}

function attachLink<T extends Piece>(piece: T, link: Link | undefined): T {
  // Text takes its tap from the enclosing link span; only spans and embedded views need their own.
  if (!link || piece.kind === 'text' || ('link' in piece && piece.link)) return piece;
  if (piece.kind === 'styled')
    return { ...piece, link, children: piece.children.map((c) => attachLink(c, link)) };
  return { ...piece, link };
}

export class SpanBuilder {
  /** Ids already given to a view: of two elements with one id, the first rendered carries it. */
  private readonly issued = new Set<string>();
  private depth = 0;

  anchorOf(el: StyledElement): string | undefined {
    const id = el.elementId;
    if (!id || id === NO_ID || this.issued.has(id)) return undefined;
    this.issued.add(id);
    return id;
  }

  /** The document's flow under the root's style. */
  build(root: StyledElement): Flow {
    return this.flow(this.pieces(root), root.style);
  }

  /** Inline pieces of a run become paragraphs; boxes stand on their own. */
  flow(pieces: readonly Piece[], style: Style): Flow {
    const out: Flow = [];
    let run: InlineSpan[] = [];
    const flush = () => {
      if (!run.length) return;
      if (hasText(run)) out.push({ kind: 'para', style, spans: run });
      else {
        // A run of images and other embeds without words lays them out in a wrapping row.
        const boxes = embedsOf(run);
        if (boxes.length === 1) out.push(boxes[0]);
        else if (boxes.length) out.push({ kind: 'row', items: boxes, style });
      }
      run = [];
    };
    for (const p of pieces) {
      if (isInline(p)) run.push(p);
      else {
        flush();
        out.push(p);
      }
    }
    flush();
    return out;
  }

  private childPieces(el: StyledElement): Piece[] {
    const out: Piece[] = [];
    for (const c of el.children) {
      if (c instanceof TextContentElement) {
        // Text leaves never display as blocks (display is not inherited), so they are runs of text.
        out.push({ kind: 'text', text: c.text });
        continue;
      }
      const p = this.pieces(c);
      if (p.length === 1) out.push(p[0]);
      else for (const x of p) out.push(x);
    }
    return out;
  }

  /** The pieces of one element, in document order. */
  pieces(t: StyledElement): Piece[] {
    if (this.depth > Limits.maxDepth) return [];
    this.depth++;
    try {
      return this.piecesOf(t);
    } finally {
      this.depth--;
    }
  }

  private piecesOf(t: StyledElement): Piece[] {
    const display = t.style.display;
    if (display === Display.BLOCK && (t.children.length || t.name === 'hr') && !(t instanceof MathElement)) {
      const anchor = this.anchorOf(t);
      return [
        {
          kind: 'block',
          element: t,
          style: t.style,
          anchor,
          children: this.flow(this.childPieces(t), t.style),
        },
      ];
    }
    if (display === Display.LIST_ITEM) {
      const anchor = this.anchorOf(t);
      return [
        {
          kind: 'listItem',
          element: t,
          style: t.style,
          anchor,
          marker: t.style.markerContent ?? '',
          children: this.flow(this.childPieces(t), t.style),
        },
      ];
    }
    if (t instanceof TextContentElement) return [{ kind: 'text', text: t.text }];
    if (!t.children.length && !(t instanceof ReplacedElement) && !(t instanceof LayoutElement)) {
      return [{ kind: 'styled', style: t.style, children: [] }];
    }
    if (t instanceof ReplacedElement) {
      const box: Box = { kind: 'replaced', element: t, context: t.style, anchor: this.anchorOf(t) };
      // Math typesets as a block of its own; other replaced content flows with the text.
      return t instanceof MathElement ? [box] : [{ kind: 'embed', box }];
    }
    if (t instanceof TableLayoutElement) return [this.table(t)];
    if (t instanceof DetailsContentElement) return [this.details(t)];
    if (t instanceof LayoutElement) {
      // Rows and sections outside a table show their content as plain blocks.
      return [
        { kind: 'block', element: t, style: t.style, children: this.flow(this.childPieces(t), t.style) },
      ];
    }
    if (t instanceof InteractableElement) {
      const link: Link = { href: t.href, element: t };
      const kids = this.childPieces(t).map((p) => attachLink(p, link));
      return this.wrapInline(kids, t.style, link, t);
    }
    const va = t.style.verticalAlign;
    if (va === VerticalAlign.SUB || va === VerticalAlign.SUPER) {
      const d = (t.style.fontSize?.size ?? 14) / 2.5;
      const kids = this.childPieces(t);
      const inline = kids.filter(isInline);
      const box: Box = {
        kind: 'shift',
        element: t,
        style: t.style,
        dy: va === VerticalAlign.SUB ? d : -d,
        anchor: this.anchorOf(t),
        children: inline,
      };
      return [{ kind: 'embed', box }, ...kids.filter((k) => !isInline(k))];
    }
    return this.wrapInline(this.childPieces(t), t.style, undefined, undefined);
  }

  /** Groups inline pieces under the element's text style; boxes inside are lifted out. */
  private wrapInline(
    kids: Piece[],
    style: Style,
    link: Link | undefined,
    owner: StyledElement | undefined,
  ): Piece[] {
    const out: Piece[] = [];
    let run: InlineSpan[] = [];
    const flush = () => {
      if (run.length) out.push({ kind: 'styled', style, children: run, link });
      run = [];
    };
    for (const k of kids) {
      if (isInline(k)) run.push(k);
      else {
        flush();
        // A link's id goes to the first box it holds; text alone carries no anchor.
        const anchor = owner && 'anchor' in k && !k.anchor ? this.anchorOf(owner) : undefined;
        out.push(anchor ? ({ ...k, anchor } as Box) : k);
        if (anchor) owner = undefined;
      }
    }
    flush();
    if (!out.length) out.push({ kind: 'styled', style, children: [], link });
    return out;
  }

  private table(t: TableLayoutElement): Box {
    const anchor = this.anchorOf(t);
    const grid = placeCells(t);
    const cells = new Map<TableCellElement, Flow>();
    for (const p of grid.cells) cells.set(p.cell, this.flow(this.childPieces(p.cell), p.cell.style));
    return { kind: 'table', element: t, style: t.style, context: t.style, anchor, grid, cells };
  }

  private details(t: DetailsContentElement): Box {
    const anchor = this.anchorOf(t);
    const kids = t.children.filter((c) => !(c instanceof TextContentElement && c.text.trim() === ''));
    const summary = t.hasSummary ? kids[0] : undefined;
    const rest = summary ? kids.slice(1) : kids;
    const title = summary ? this.flow(this.childPieces(summary), summary.style) : undefined;
    const body: Piece[] = [];
    for (const c of rest) body.push(...this.pieces(c));
    return { kind: 'details', element: t, style: t.style, anchor, title, body: this.flow(body, t.style) };
  }
}
