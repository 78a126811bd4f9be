/*
 * Takes one rendered player from playing to failed: the animation and overlay show first, then an
 * error event swaps both for the fallback.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RivePlayer } from './rive_player';

// The factory returns 1, so the required source is defined and the player does not start in its
// fallback.
jest.mock('../../assets/anim/post_property_button.riv', () => 1);

describe('RivePlayer', () => {
  it('plays the file with its overlay, and falls back to the drawn art when the runtime rejects it', () => {
    render(
      <RivePlayer
        asset="post_property_button"
        fallback={<Text>drawn art</Text>}
        overlay={<Text>label</Text>}
        testID="player"
      />,
    );
    expect(screen.getByTestId('player')).toBeTruthy();
    expect(screen.getByText('label')).toBeTruthy();
    expect(screen.queryByText('drawn art')).toBeNull();

    fireEvent(screen.getByTestId('player'), 'error', { type: 'MalformedFile', message: 'bad file' });
    expect(screen.getByText('drawn art')).toBeTruthy();
    expect(screen.queryByTestId('player')).toBeNull();
  });
});
