/*
 * Covers the empty and error views, whose button exists only when a callback is given, and the
 * geometry behind the progress spinner. The spinner's functions are called directly with a size
 * and a progress value, so nothing is rendered or timed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppEmptyWidget } from './app_empty_widget';
import { AppErrorWidget } from './app_error_widget';
import { arcPath, progressFrame } from './app_progress';

describe('AppEmptyWidget and AppErrorWidget', () => {
  it('"Reload" and "Retry" call their callbacks', () => {
    const reload = jest.fn();
    const retry = jest.fn();
    render(
      <>
        <AppEmptyWidget message="No Properties available" onReload={reload} />
        <AppErrorWidget message="Server unreachable" onRetry={retry} />
      </>,
    );
    fireEvent.press(screen.getByText('Reload'));
    fireEvent.press(screen.getByText('Retry'));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No Properties available')).toBeTruthy();
    expect(screen.getByText('Server unreachable')).toBeTruthy();
  });

  it('show no button without a callback', () => {
    render(
      <>
        <AppEmptyWidget message="No cities available" />
        <AppErrorWidget message="No internet connection" />
      </>,
    );
    expect(screen.queryByText('Reload')).toBeNull();
    expect(screen.queryByText('Retry')).toBeNull();
    // The picture doesn't depend on the callback, so it stays when the button is left out.
    expect(screen.getByTestId('app_empty_widget.icon')).toBeTruthy();
  });
});

describe('AppProgress frames', () => {
  it('centres a circle of radius min(w, h) / 2 - 3 in the paint area', () => {
    // For 80 by 50 the centre is (40, 25) and the radius 50 / 2 - 3 = 22, so the shorter side sets
    // the size.
    const f = progressFrame(80, 50, 0);
    expect([f.cx, f.cy, f.radius]).toEqual([40, 25, 22]);
    // Eight ticks start at 20 degrees and follow 45 degrees apart. Rounding hides the
    // floating-point error of converting from radians.
    expect(f.ticks.map((t) => Math.round((t.start * 180) / Math.PI))).toEqual([
      20, 65, 110, 155, 200, 245, 290, 335,
    ]);
  });

  it('a full turn of the moving arc lands where it started', () => {
    // Comparing the finished paths rather than the angles lets a start that is a whole turn
    // further on count as the same place.
    expect(arcPath(25, 25, 22, progressFrame(50, 50, 1).moving.start, -1)).toBe(arcPath(25, 25, 22, 0, -1));
  });
});
