/*
 * Renders the overlay host, opens each confirmation dialog through the shared `Overlays` and
 * checks the button labels per platform and what a press leads to. The overlays outlive a single
 * test, so they are cleared before and after each one. Opening happens inside `act`, so that the
 * host has drawn the dialog before it is queried.
 */
import { fireEvent, render, screen, act } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { OverlayHost } from '../platform/overlay_host';
import { Overlays } from '../platform/overlays';
import { showAppAlertDialog, showQuorvelDialog } from './dialogs';

beforeEach(() => Overlays.clear());
afterEach(() => {
  act(() => Overlays.clear());
});

describe('showAppAlertDialog', () => {
  it.each([
    ['android', 'Ok', 'Cancel'],
    ['ios', 'Yes', 'No'],
    ['web', 'Yes', 'No'],
  ] as const)('on %s: %s gives true, %s gives false', async (os, yes, no) => {
    // Must come before the dialog is opened, because the labels are chosen from `Platform.OS` at
    // that moment.
    jest.replaceProperty(Platform, 'OS', os);
    render(<OverlayHost />);
    let answer: Promise<boolean | undefined> | undefined;
    // The promise is stored, not returned: `act` would wait for a returned promise, and this one
    // settles only after a button is pressed.
    act(() => {
      answer = showAppAlertDialog('Are you sure you want to logout?', 'Logout');
    });
    expect(screen.getByText('Logout')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    fireEvent.press(screen.getByText(yes));
    await expect(answer).resolves.toBe(true);

    act(() => {
      answer = showAppAlertDialog('m', 't');
    });
    fireEvent.press(screen.getByText(no));
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByTestId('app_alert_dialog')).toBeNull();
  });

  // Undefined lets a caller tell a press outside the dialog from an explicit "No", which gives
  // false.
  it('gives nothing when dismissed another way', async () => {
    render(<OverlayHost />);
    let answer: Promise<boolean | undefined> | undefined;
    act(() => {
      answer = showAppAlertDialog('m', 't');
    });
    fireEvent.press(screen.getByTestId('overlay.backdrop'));
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('showQuorvelDialog', () => {
  it.each([
    ['android', 'Cancel'],
    ['ios', 'No'],
  ] as const)('on %s: "Yes" runs the callback and leaves closing to it; %s closes', (os, no) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(<OverlayHost />);
    const onYes = jest.fn();
    act(() => {
      showQuorvelDialog(onYes, 'Are you sure you want to exit?', {
        description: 'Your changes will be lost',
      });
    });
    expect(screen.getByText('Your changes will be lost')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    expect(onYes).toHaveBeenCalledTimes(1);
    // Pressing "Yes" has only called `onYes`, so the dialog is still open.
    expect(screen.getByTestId('quorvel_dialog')).toBeTruthy();
    // The callback's first argument is the close function; calling it is what removes the dialog.
    act(() => (onYes.mock.calls[0][0] as () => void)());
    expect(screen.queryByTestId('quorvel_dialog')).toBeNull();

    act(() => {
      showQuorvelDialog(onYes, 'Are you sure you want to delete it?');
    });
    fireEvent.press(screen.getByText(no));
    expect(screen.queryByTestId('quorvel_dialog')).toBeNull();
    // The count is still 1 from the first dialog, so declining did not run the callback.
    expect(onYes).toHaveBeenCalledTimes(1);
  });
});
