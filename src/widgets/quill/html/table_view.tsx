/*
 * Draws a table box as absolutely positioned cells, using sizes reported by layout events. Each
 * event writes into a pending map, and a complete map is copied into state; column widths are
 * derived from the first such state and row heights from the second, so each stage unlocks the
 * next. The same cell style serves measuring and placing, which keeps padding and borders equal in
 * both.
 */
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

import { HtmlRenderContext, useHtmlRender } from './render_context';
import { type CellPlacement, columnWidths, rowHeights, type TableCellElement } from './src/layout_element';
import type { Box, Flow } from './src/span_tree';
import type { Insets } from './src/style';
import { boxStyleOf } from './text_style';

type TableBox = Extract<Box, { kind: 'table' }>;

// A cell whose style and row set no padding would put its text against the cell borders.
export const DEFAULT_CELL_PADDING: Insets = { left: 6, top: 4, right: 6, bottom: 4 };

/**
 * Padding is taken as a whole record from the cell, else its row, else the default; sides are not
 * mixed between them. The border falls back from cell to row in the same way.
 */
function cellBoxStyle(p: CellPlacement) {
  const own = p.cell.style;
  const row = p.rowElement.style;
  return boxStyleOf(
    own.copyWith({
      padding: own.padding ?? row.padding ?? DEFAULT_CELL_PADDING,
      border: own.border ?? row.border,
      margin: undefined,
      width: undefined,
      height: undefined,
    }),
    false,
  );
}

/**
 * Differences up to half a pixel count as equal, so 41 and 41.4 match while 41 and 42 do not. A
 * key missing from b reads as -1, which keeps it distinct even from a size of 0.
 */
function sameMap(
  a: ReadonlyMap<TableCellElement, number>,
  b: ReadonlyMap<TableCellElement, number>,
): boolean {
  if (a.size !== b.size) return false;
  for (const [k, v] of a) if (Math.abs((b.get(k) ?? -1) - v) > 0.5) return false;
  return true;
}

/**
 * Tables lay out in two measured steps: every cell is first drawn unwrapped, out of sight, to
 * learn its natural width; the column widths follow from those and the width available; the
 * cells are then drawn at their widths and their heights fix the rows. Until the measures
 * arrive the cells show as plain rows.
 */
export function HtmlTable({ box, renderFlow }: { box: TableBox; renderFlow: (flow: Flow) => ReactNode }) {
  const { grid, cells } = box;
  const [available, setAvailable] = useState<number | undefined>();
  const [natural, setNatural] = useState<Map<TableCellElement, number>>(() => new Map());
  const [heights, setHeights] = useState<Map<TableCellElement, number>>(() => new Map());
  // The pending maps outlive renders and are changed in place, so a single cell's report causes no
  // render of its own.
  const pendingNatural = useMemo(() => new Map<TableCellElement, number>(), []);
  const pendingHeights = useMemo(() => new Map<TableCellElement, number>(), []);

  // A width of 0 is still a measurement, hence the comparison with undefined.
  const measuredAll = natural.size === grid.cells.length && available !== undefined;
  const widths = useMemo(
    () => (measuredAll ? columnWidths(grid, natural, available!) : undefined),
    [measuredAll, grid, natural, available],
  );
  // Heights count only once widths exist, because text wraps according to its column width.
  const rows = useMemo(
    () => (widths && heights.size === grid.cells.length ? rowHeights(grid, heights) : undefined),
    [widths, heights, grid],
  );

  const onNatural = useCallback(
    (cell: TableCellElement) => (e: LayoutChangeEvent) => {
      // Rounding up and adding a pixel keeps text from wrapping at its own natural width: 40
      // becomes 41, and 40.2 becomes 42.
      pendingNatural.set(cell, Math.ceil(e.nativeEvent.layout.width) + 1);
      if (pendingNatural.size === grid.cells.length) {
        // Returning the old map lets React skip the update, which stops repeated layout events
        // from looping. The copy is needed because the pending map keeps changing, and state
        // holding that same object would never look different.
        setNatural((old) => (sameMap(old, pendingNatural) ? old : new Map(pendingNatural)));
      }
    },
    [grid, pendingNatural],
  );
  const onHeight = useCallback(
    (cell: TableCellElement, extra: number) => (e: LayoutChangeEvent) => {
      // The event reports the content alone, so the cell's vertical padding and borders are added
      // here: 50 with 4 above and below gives 58.
      pendingHeights.set(cell, e.nativeEvent.layout.height + extra);
      if (pendingHeights.size === grid.cells.length) {
        setHeights((old) => (sameMap(old, pendingHeights) ? old : new Map(pendingHeights)));
      }
    },
    [grid, pendingHeights],
  );

  const render = useHtmlRender();
  // Memoised so that consumers of the context are not redrawn on each render of the table.
  const measuringContext = useMemo(() => ({ ...render, measuring: true }), [render]);
  const outer = boxStyleOf(box.style);
  const content = (p: CellPlacement) => renderFlow(cells.get(p.cell) ?? []);

  let body: ReactNode;
  if (!widths) {
    // Plain rows, and the out-of-sight natural measure of every cell.
    const byRow: CellPlacement[][] = Array.from({ length: grid.rowCount }, () => []);
    // A cell spanning several rows is listed just in the row where it starts.
    for (const p of grid.cells) byRow[p.row].push(p);
    body = (
      <>
        {byRow.map((row, i) => (
          <View key={i} style={{ flexDirection: 'row' }}>
            {row.map((p, j) => (
              <View key={j} style={[cellBoxStyle(p), { flex: p.colSpan }]} testID="html.table.cell">
                {content(p)}
              </View>
            ))}
          </View>
        ))}
        <HtmlRenderContext.Provider value={measuringContext}>
          <View
            pointerEvents="none"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={{ position: 'absolute', left: 0, top: 0, width: 100000, opacity: 0 }}
          >
            {grid.cells.map((p, k) => (
              <View
                key={k}
                testID="html.table.measure"
                style={[cellBoxStyle(p), { alignSelf: 'flex-start' }]}
                onLayout={onNatural(p.cell)}
              >
                {content(p)}
              </View>
            ))}
          </View>
        </HtmlRenderContext.Provider>
      </>
    );
  } else {
    // The left edge is the sum of the columns before it: with widths 45.5 and 25.5, column 1
    // starts at 45.5.
    const x = (col: number) => widths.slice(0, col).reduce((a, b) => a + b, 0);
    const y = (row: number) => (rows ? rows.slice(0, row).reduce((a, b) => a + b, 0) : 0);
    const total = rows ? rows.reduce((a, b) => a + b, 0) : undefined;
    // Absolute children give their parent no size, so the width and height are set explicitly. The
    // table stays transparent until the row heights are known, as before that each cell sits at
    // top 0.
    body = (
      <View style={{ width: widths.reduce((a, b) => a + b, 0), height: total, opacity: rows ? 1 : 0 }}>
        {grid.cells.map((p, k) => {
          const w = widths.slice(p.col, p.col + p.colSpan).reduce((a, b) => a + b, 0);
          // A cell over rows of 28 and 30 gets 58. Before the rows are known the height is left
          // undefined, so the cell fits its content.
          const h = rows ? rows.slice(p.row, p.row + p.rowSpan).reduce((a, b) => a + b, 0) : undefined;
          const cs = cellBoxStyle(p);
          const num = (v: unknown) => (typeof v === 'number' ? v : 0);
          const extra =
            num(cs.paddingTop) + num(cs.paddingBottom) + num(cs.borderTopWidth) + num(cs.borderBottomWidth);
          // The inner view carries the layout callback because the outer one has its height
          // imposed; measuring the outer would feed the assigned height back as if it were the
          // content's.
          return (
            <View
              key={k}
              testID="html.table.cell"
              style={[
                {
                  position: 'absolute',
                  left: x(p.col),
                  top: y(p.row),
                  width: w,
                  height: h,
                  justifyContent: 'center',
                },
                cs,
              ]}
            >
              <View onLayout={onHeight(p.cell, extra)}>{content(p)}</View>
            </View>
          );
        })}
      </View>
    );
  }
  // The available width is read inside the outer box, so the table's own padding and borders are
  // already taken off.
  return (
    <View style={outer}>
      <View onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}>{body}</View>
    </View>
  );
}
