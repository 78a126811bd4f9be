/*
 * Checks that the loader overlay and a sheet can lie over each other in either order without one
 * closing the other. Both tests render the real host and open entries through the overlay module,
 * then look at the screen and at the handle.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '../platform/overlay_host';
import { overlayStore, Overlays } from '../platform/overlays';
import { showLoaderOverlay } from './loader_overlay';

// Entries are held outside the rendered host, so one left open here would carry over into the next
// test and spoil its count of entries.
afterEach(() => act(() => Overlays.clear()));

describe('LoaderOverlay', () => {
  it('closes by its own handle only, leaving the sheet beneath open', () => {
    render(<OverlayHost />);
    act(() => {
      Overlays.showSheet(() => <Text>Login with phone</Text>);
    });
    // The `!` is needed because the assignment happens inside the `act` callback, where the
    // compiler can't follow it.
    let loader!: ReturnType<typeof showLoaderOverlay>;
    act(() => {
      loader = showLoaderOverlay();
    });
    expect(screen.getByText('Please wait...')).toBeTruthy();
    expect(screen.getByLabelText('loader-overlay')).toBeTruthy();

    // The system back neither closes the loader nor reaches the sheet under it.
    act(() => {
      overlayStore.handleBack();
    });
    expect(loader.isOpen).toBe(true);
    expect(screen.getByText('Login with phone')).toBeTruthy();

    act(() => loader.close());
    expect(loader.isOpen).toBe(false);
    expect(screen.queryByText('Please wait...')).toBeNull();
    expect(screen.getByText('Login with phone')).toBeTruthy();

    // A second close of the same handle is harmless and takes nothing else with it.
    act(() => loader.close());
    expect(screen.getByText('Login with phone')).toBeTruthy();
  });

  it('a loader closed after the sheet above it went away still closes itself only', () => {
    render(<OverlayHost />);
    let loader!: ReturnType<typeof showLoaderOverlay>;
    act(() => {
      loader = showLoaderOverlay();
    });
    act(() => {
      Overlays.showSheet(() => <Text>Enter OTP</Text>);
    });
    // The sheet is on top in this test, so the backdrop tap dismisses the sheet and must leave the
    // loader beneath it open.
    fireEvent.press(screen.getByTestId('overlay.backdrop'));
    expect(screen.queryByText('Enter OTP')).toBeNull();
    expect(loader.isOpen).toBe(true);
    act(() => loader.close());
    // With the sheet already gone, closing the loader by its handle must leave nothing behind.
    expect(overlayStore.entries).toHaveLength(0);
  });
});
