/*
 * Renders tables through Html and plays the part of the native layout engine, since the test
 * renderer measures nothing itself. Layout events are fired by hand in the order the component
 * waits for them: available width, natural cell widths, then content heights.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Html } from './html';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

/**
 * Style props may be nested arrays with empty entries. Merging left to right lets later entries
 * win, as React Native does.
 */
function flat(style: unknown): Record<string, unknown> {
  return Object.assign({}, ...[style].flat(3).filter(Boolean));
}

describe('table layout', () => {
  it('measures the cells, then places them on the grid at their column widths and row heights', () => {
    render(
      <Html data='<table><tr><td rowspan="2">tall</td><td>b</td></tr><tr><td>c</td></tr><tr><td colspan="2">wide</td></tr></table>' />,
    );
    // Until measured, the cells show as plain rows beside their out-of-sight measures.
    const measures = screen.getAllByTestId('html.table.measure', { includeHiddenElements: true });
    // A spanning cell is measured once, so the three rows give four measures.
    expect(measures).toHaveLength(4);
    const table = screen
      .getByTestId('html.root')
      .findAll((n: ReactTestInstance) => n.props.onLayout && n.props.children && !n.props.testID);
    fireEvent(table[0], 'layout', layout(300, 0));
    [40, 20, 20, 70].forEach((w, i) => fireEvent(measures[i], 'layout', layout(w, 10)));

    const cells = screen.getAllByTestId('html.table.cell');
    expect(cells).toHaveLength(4);
    // Columns of 41 and 21 make 62, which is 9 short of 71, so each gains 4.5.
    const boxes = cells.map((c) => flat(c.props.style));
    // Natural widths (plus a pixel against rounding) 41 and 21; the spanning cell's 71 widens both evenly.
    expect(boxes.map((b) => [b.left, b.width])).toEqual([
      [0, 45.5],
      [45.5, 25.5],
      [45.5, 25.5],
      [0, 71],
    ]);
    // Row heights come from the cells measured at those widths.
    const contents = cells.map(
      (c) => c.findAll((n: ReactTestInstance) => typeof n.props.onLayout === 'function')[0],
    );
    // With 8 of padding the cells need 58, 28, 28 and 18. The first two rows give 56, so the
    // second grows by 2 to 30 to hold the tall cell, and the last row starts at 58.
    [50, 20, 20, 10].forEach((h, i) => fireEvent(contents[i], 'layout', layout(0, h)));
    // Each cell's height adds its padding, the default 4 above and below.
    const placed = screen.getAllByTestId('html.table.cell').map((c) => flat(c.props.style));
    expect(placed.map((b) => [b.top, b.height])).toEqual([
      [0, 58],
      [0, 28],
      [28, 30],
      [58, 18],
    ]);
  });

  // No layout event is fired here, so the styles read are those of the plain rows shown before
  // measuring.
  it('gives cells without padding of their own or their row a default padding', () => {
    render(<Html data='<table><tr><td>plain</td><td style="padding: 10px">own</td></tr></table>' />);
    const [plain, own] = screen.getAllByTestId('html.table.cell').map((c) => flat(c.props.style));
    expect([plain.paddingLeft, plain.paddingTop]).toEqual([6, 4]);
    expect([own.paddingLeft, own.paddingTop]).toEqual([10, 10]);
  });
});
