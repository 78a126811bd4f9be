/*
 * Builds the styled elements for tables and details from DOM nodes and works out table geometry.
 * Children are built first and passed in; the resulting tree goes to placeCells, whose grid is
 * then used by columnWidths and rowHeights. Those two take sizes measured elsewhere, in maps keyed
 * by the cell object itself, so the same cell instances must be used throughout. A cell missing
 * from a map counts as size 0. The parsers limit spans and placeCells clips them to the grid, so
 * the sizing steps can index columns and rows without bounds checks.
 */
import { childNodes, type DomElement, isElement } from './dom';
import { Limits } from './limits';
import { Style, type TextAlign } from './style';
import { classList, NO_ID, StyledElement } from './styled_element';

/**
 * Adds no members: the subclasses exist to be told apart by instanceof, as placeCells does. Table
 * cells and column definitions extend StyledElement directly and so do not match this type.
 */
export abstract class LayoutElement extends StyledElement {}

export class TableLayoutElement extends LayoutElement {}
export class TableSectionLayoutElement extends LayoutElement {}
export class TableRowLayoutElement extends LayoutElement {}
export class EmptyLayoutElement extends LayoutElement {}

export class DetailsContentElement extends LayoutElement {
  /** Whether the first child element is a "summary" (it then titles the element). */
  get hasSummary(): boolean {
    // Looks at the DOM node rather than the built children, and skips text nodes, so whitespace
    // before the summary does not matter.
    const first = childNodes(this.node).find(isElement);
    return first?.name === 'summary';
  }
}

export class TableCellElement extends StyledElement {
  colspan = 1;
  rowspan = 1;
}

export class TableStyleElement extends StyledElement {}

/**
 * parseInt reads leading digits only, so "3px" gives 3 and "2.9" gives 2.
 */
function readSpan(value: string | undefined, max: number): number {
  const n = value === undefined ? NaN : Number.parseInt(value.trim(), 10);
  // Spans below 1 are read as 1; huge ones are clamped so a hostile table stays small.
  return Number.isFinite(n) && n >= 1 ? Math.min(n, max) : 1;
}

export function parseLayoutElement(el: DomElement, children: StyledElement[]): StyledElement {
  const id = el.attribs.id ?? '';
  switch (el.name) {
    case 'table':
      return new TableLayoutElement({ name: 'table', elementId: id, children, node: el });
    case 'thead':
    case 'tbody':
    case 'tfoot':
      return new TableSectionLayoutElement({ name: el.name, children });
    case 'tr':
      return new TableRowLayoutElement({ name: 'tr', children, node: el });
    case 'details':
      // A details element without built children has nothing to open, so an empty element takes
      // its place.
      return children.length
        ? new DetailsContentElement({ name: 'details', elementId: id, children, node: el })
        : new EmptyLayoutElement({ name: 'empty' });
    default:
      return new TableLayoutElement({ name: '[[No Name]]', elementId: id, children, node: el });
  }
}

const alignAttr: Record<string, TextAlign> = {
  left: 'left',
  center: 'center',
  right: 'right',
  justify: 'justify',
};

export function parseTableCellElement(el: DomElement, children: StyledElement[]): TableCellElement {
  const align = alignAttr[(el.attribs.align ?? '').trim().toLowerCase()];
  // Header cells start at weight 700; for other cells the weight stays undefined, which sets none
  // here.
  const cell = new TableCellElement({
    name: el.name,
    elementId: el.attribs.id ?? '',
    elementClasses: classList(el.attribs.class),
    children,
    node: el,
    style: new Style({ fontWeight: el.name === 'th' ? 700 : undefined, textAlign: align }),
  });
  cell.colspan = readSpan(el.attribs.colspan, Limits.maxColSpan);
  cell.rowspan = readSpan(el.attribs.rowspan, Limits.maxRowSpan);
  return cell;
}

export function parseTableDefinitionElement(el: DomElement, children: StyledElement[]): TableStyleElement {
  // The name must be kept, since placeCells and colTracks branch on "col" and "colgroup".
  const name = el.name === 'col' || el.name === 'colgroup' ? el.name : '[[No Name]]';
  return new TableStyleElement({ name, elementId: NO_ID, children, node: el });
}

/** A column's size: fixed pixels, a share of the width left over, or as wide as its content. */
export type Track = { kind: 'fixed'; px: number } | { kind: 'flex'; factor: number } | { kind: 'intrinsic' };

/**
 * The spans here are clipped to the grid and may be smaller than the cell's own colspan and
 * rowspan. Geometry code must use these.
 */
export interface CellPlacement {
  cell: TableCellElement;
  rowElement: StyledElement;
  row: number;
  col: number;
  rowSpan: number;
  colSpan: number;
}

export interface TableGrid {
  columns: Track[];
  rowCount: number;
  cells: CellPlacement[];
}

/**
 * One track per column covered: a col with span 2 and width "30%" gives two flex tracks of factor
 * 0.3. Widths that cannot be read, "100px" among them, stay intrinsic.
 */
function colTracks(colgroup: StyledElement, widthBounded: boolean): Track[] {
  const out: Track[] = [];
  for (const col of colgroup.children) {
    if (col.name !== 'col') continue;
    const span = readSpan(col.attributes.span, Limits.maxTableColumns);
    const w = (col.attributes.width ?? '').trim();
    let track: Track = { kind: 'intrinsic' };
    // A percentage needs a bounded width to be a share of; without one the column is sized by its
    // content.
    if (w.endsWith('%')) {
      const n = Number(w.slice(0, -1));
      if (widthBounded && w.length > 1 && Number.isFinite(n) && n >= 0)
        track = { kind: 'flex', factor: n * 0.01 };
    } else if (w && Number.isFinite(Number(w)) && Number(w) >= 0) {
      track = { kind: 'fixed', px: Number(w) };
    }
    // The same track object is pushed for each spanned column, so tracks must not be changed in
    // place.
    for (let i = 0; i < span && out.length < Limits.maxTableColumns; i++) out.push(track);
  }
  return out;
}

/**
 * Places a table's cells on a grid: rows in document order (sections and loose rows alike);
 * a cell that spans rows reserves its first column in the rows below it.
 */
export function placeCells(table: StyledElement, widthBounded = true): TableGrid {
  let sizes: Track[] = [];
  const rows: StyledElement[] = [];
  for (const child of table.children) {
    if (child instanceof TableStyleElement) {
      if (child.name === 'colgroup') sizes = colTracks(child, widthBounded);
      else if (child.name === 'col')
        sizes = colTracks(new StyledElement({ name: 'colgroup', children: [child] }), widthBounded);
    } else if (child instanceof TableSectionLayoutElement) {
      for (const r of child.children) if (r instanceof TableRowLayoutElement) rows.push(r);
    } else if (child instanceof TableRowLayoutElement) rows.push(child);
  }
  let count = 0;
  for (const row of rows) {
    let sum = 0;
    for (const c of row.children) if (c instanceof TableCellElement) sum += c.colspan;
    count = Math.max(count, sum);
  }
  // Limits the size of the arrays below, however many cells a row holds.
  count = Math.min(count, Limits.maxTableColumns);
  const columns: Track[] = [];
  // Columns without a definition are intrinsic, and definitions beyond the last column are
  // ignored.
  for (let i = 0; i < count; i++) columns.push(sizes[i] ?? { kind: 'intrinsic' });

  // For each column, the number of coming rows in which it is still taken by a cell from above. A
  // cell with rowspan 2 in column 0 sets 1 there; the next row starts at column 1 and lowers it to
  // 0.
  const reserved = new Array<number>(count).fill(0);
  const cells: CellPlacement[] = [];
  rows.forEach((row, i) => {
    let c = 0;
    for (const child of row.children) {
      if (c >= count) break;
      while (c < count && reserved[c] > 0) {
        reserved[c] -= 1;
        c += 1;
      }
      if (c >= count) break;
      if (!(child instanceof TableCellElement)) continue;
      // Clipping to the remaining columns and rows keeps each placement inside the grid.
      const colSpan = Math.min(child.colspan, count - c);
      const rowSpan = Math.min(child.rowspan, rows.length - i);
      cells.push({ cell: child, rowElement: row, row: i, col: c, rowSpan, colSpan });
      reserved[c] = rowSpan - 1;
      c += child.colspan;
    }
    // Columns to the right of a short row's last cell must count down too, or their reservation
    // would carry over into a later row.
    for (let k = c; k < count; k++) if (reserved[k] > 0) reserved[k] -= 1;
  });
  return { columns, rowCount: rows.length, cells };
}

/**
 * Column widths from the tracks and the natural (unwrapped) widths the cells were measured at.
 * Fixed columns keep their size; intrinsic ones take their widest single-column cell, shrunk in
 * proportion when they do not fit; flexible ones share what is left.
 */
export function columnWidths(
  grid: TableGrid,
  natural: ReadonlyMap<TableCellElement, number>,
  available: number,
): number[] {
  const want = grid.columns.map(() => 0);
  // Single-column cells come first, because the spanning pass compares against the finished sums.
  for (const p of grid.cells) {
    if (p.colSpan !== 1) continue;
    want[p.col] = Math.max(want[p.col], natural.get(p.cell) ?? 0);
  }
  // A spanning cell wider than its columns widens them evenly.
  for (const p of grid.cells) {
    if (p.colSpan === 1) continue;
    const w = natural.get(p.cell) ?? 0;
    let have = 0;
    for (let k = p.col; k < p.col + p.colSpan; k++) have += want[k];
    // With columns wanting 40 and 60 and a spanning cell of 130, the excess of 30 adds 15 to each,
    // giving 55 and 75.
    if (w > have) for (let k = p.col; k < p.col + p.colSpan; k++) want[k] += (w - have) / p.colSpan;
  }
  const widths = grid.columns.map((t, i) =>
    t.kind === 'fixed' ? t.px : t.kind === 'intrinsic' ? want[i] : 0,
  );
  const used = widths.reduce((a, b) => a + b, 0);
  // With unbounded width the room equals what is used, so nothing shrinks and flexible columns get
  // 0.
  const room = Number.isFinite(available) ? available : used;
  const intrinsic = grid.columns.map((t, i) => (t.kind === 'intrinsic' ? i : -1)).filter((i) => i >= 0);
  if (used > room && intrinsic.length) {
    const fixed = used - intrinsic.reduce((a, i) => a + widths[i], 0);
    // With 250 available, a fixed 100 and intrinsic 200 and 100, the share is 150, and the two
    // shrink to 100 and 50. Fixed columns wider than the room leave a share of 0.
    const share = Math.max(0, room - fixed);
    const total = intrinsic.reduce((a, i) => a + widths[i], 0);
    for (const i of intrinsic) widths[i] = total > 0 ? (widths[i] / total) * share : 0;
  }
  const left = Math.max(0, room - widths.reduce((a, b) => a + b, 0));
  const factors = grid.columns.reduce((a, t) => a + (t.kind === 'flex' ? t.factor : 0), 0);
  grid.columns.forEach((t, i) => {
    // The divisor is at least 1, so factors that sum to less leave space unused: 0.25 twice with
    // 200 left gives 50 each. Larger sums are scaled down to fit.
    if (t.kind === 'flex') widths[i] = factors > 0 ? (left * t.factor) / Math.max(1, factors) : 0;
  });
  return widths;
}

/** Row heights from the cells' measured heights: a spanning cell's excess goes to its last row. */
export function rowHeights(grid: TableGrid, heights: ReadonlyMap<TableCellElement, number>): number[] {
  const rows = new Array<number>(grid.rowCount).fill(0);
  for (const p of grid.cells) {
    if (p.rowSpan === 1) rows[p.row] = Math.max(rows[p.row], heights.get(p.cell) ?? 0);
  }
  // Runs after the single-row cells have set their heights. Rows of 20 and 30 under a spanning
  // cell of 70 become 20 and 50; later spanning cells see that growth.
  for (const p of grid.cells) {
    if (p.rowSpan === 1) continue;
    const h = heights.get(p.cell) ?? 0;
    let have = 0;
    for (let k = p.row; k < p.row + p.rowSpan; k++) have += rows[k];
    if (h > have) rows[p.row + p.rowSpan - 1] += h - have;
  }
  return rows;
}
