/*
 * Renders the button next to an `OverlayHost` and follows both the visible text and the entries of
 * the shared `overlayStore`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '../../platform/overlay_host';
import { overlayStore, Overlays } from '../../platform/overlays';
import { PostPropertyButton } from './post_property_button';

// The overlay store is shared by the whole module, so a sheet left open would show up in the next
// test. `act` covers the redraw of a host that is still mounted.
afterEach(() => act(() => Overlays.clear()));

describe('PostPropertyButton', () => {
  it('opens the user-type sheet; a choice or the close icon closes it', () => {
    render(
      <>
        <PostPropertyButton />
        <OverlayHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('post_property_button'));
    expect(screen.getByText('Select user type')).toBeTruthy();
    expect(['Owner', 'Agent', 'Builder', 'NRI'].every((t) => screen.queryByText(t))).toBe(true);
    fireEvent.press(screen.getByText('Agent'));
    expect(overlayStore.entries).toHaveLength(0);

    fireEvent.press(screen.getByTestId('post_property_button'));
    fireEvent.press(screen.getByTestId('property_posted_by.title.close'));
    expect(overlayStore.entries).toHaveLength(0);
  });
});
