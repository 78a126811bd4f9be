/*
 * Checks the post button together with the real user-type sheet, rendering `OverlayHost` beside it
 * so that the opened sheet is on screen to press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '../../../platform/overlay_host';
import { overlayStore, Overlays } from '../../../platform/overlays';
import { PostPropertyButton } from '../../../widgets/app_buttons/post_property_button';
import { openPropertyPostedBySheet } from '../../properties/add_property/widgets/property_posted_by_sheet';

// The overlay store outlives a test, so entries left by a failed one are removed; `act` covers the
// redraw this may cause.
afterEach(() => act(() => Overlays.clear()));

describe("the home page's PostPropertyButton", () => {
  it('opens the user-type sheet; a choice or the close icon closes it', () => {
    render(
      <>
        <PostPropertyButton onPress={openPropertyPostedBySheet} />
        <OverlayHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('post_property_button'));
    expect(screen.getByText('Select user type')).toBeTruthy();
    // A missing label gives null, which makes `every` return false.
    expect(['Owner', 'Agent', 'Builder', 'NRI'].every((t) => screen.queryByText(t))).toBe(true);
    fireEvent.press(screen.getByText('Agent'));
    expect(overlayStore.entries).toHaveLength(0);

    fireEvent.press(screen.getByTestId('post_property_button'));
    fireEvent.press(screen.getByTestId('property_posted_by.title.close'));
    expect(overlayStore.entries).toHaveLength(0);
  });
});
