/*
 * Checks how `Html` spreads a long document over timer tasks, with fake timers so that each task
 * can be stepped by hand. The shared chunk limits are shrunk before each test and restored
 * afterwards, which makes short texts count as long ones.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Html } from './html';
import { ChunkLimits } from './src/chunking';

const paragraphs = (count: number, label: string) =>
  Array.from({ length: count }, (_, i) => `<p>${label} paragraph ${i + 1}.</p>`).join('');

/** Each piece is scheduled after the last one is on screen, so timers run until none is left. */
function finishPieces() {
  // Only timers already queued run in a step, because the next piece is queued by an effect once
  // `act` has flushed the last. The cap of 200 ends the loop if timers never run out.
  for (let step = 0; step < 200 && jest.getTimerCount() > 0; step++) act(() => jest.runOnlyPendingTimers());
}

/**
 * Copied before any change, since the tests overwrite the shared object in place.
 */
const defaults = { ...ChunkLimits };
beforeEach(() => {
  jest.useFakeTimers();
  // Small pieces keep the test quick; the splitting itself is tested on full-size documents.
  Object.assign(ChunkLimits, { wholeDocumentChars: 2000, firstPieceChars: 500, pieceChars: 1000 });
});
afterEach(() => {
  jest.useRealTimers();
  Object.assign(ChunkLimits, defaults);
});

describe('a long document', () => {
  it('shows its first paragraphs after two short tasks and the rest piece by piece', () => {
    render(<Html data={paragraphs(200, 'Long')} />);
    // The split and the first piece run in tasks of their own, never inside a render.
    expect(screen.getByTestId('html.root')).toBeTruthy();
    // This task only splits the text, which at 5,092 characters is past the 2,000 limit; no piece
    // is drawn until the next one.
    act(() => jest.advanceTimersByTime(0));
    expect(screen.queryByText('Long paragraph 1.')).toBeNull();
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByText('Long paragraph 1.')).toBeTruthy();
    expect(screen.queryByText('Long paragraph 200.')).toBeNull();
    const afterOne = screen.getAllByText(/^Long paragraph/).length;
    finishPieces();
    expect(screen.getByText('Long paragraph 200.')).toBeTruthy();
    expect(screen.getAllByText(/^Long paragraph/)).toHaveLength(200);
    expect(afterOne).toBeLessThan(200);
  });

  it('starts again from the first piece of a new text, dropping the old one', () => {
    const view = render(<Html data={paragraphs(200, 'Old')} />);
    act(() => jest.advanceTimersByTime(0));
    // The old text has been split by now but has no piece on screen, and its pending timer is
    // cleared by the change.
    view.rerender(<Html data={paragraphs(200, 'New')} />);
    finishPieces();
    expect(screen.queryByText(/^Old paragraph/)).toBeNull();
    expect(screen.getAllByText(/^New paragraph/)).toHaveLength(200);
  });

  it('a big table shows its first rows and the note', () => {
    const rows = Array.from(
      { length: 2000 },
      (_, r) => `<tr>${Array.from({ length: 100 }, (_, c) => `<td>${r}.${c}</td>`).join('')}</tr>`,
    ).join('');
    render(<Html data={`<table>${rows}</table>`} />);
    finishPieces();
    // Rows count from 0, so the three kept rows end with cell 2.99 and 3.0 is the first one
    // dropped.
    expect(screen.getByText(/Only the first 3 of 2,000 rows/)).toBeTruthy();
    expect(screen.getAllByText('2.99').length).toBeGreaterThan(0);
    expect(screen.queryByText('3.0')).toBeNull();
  });
});
