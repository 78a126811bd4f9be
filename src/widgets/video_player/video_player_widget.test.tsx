/*
 * Checks the time helpers with tables of values, then drives the rendered widget through presses
 * on its test IDs. The player is a plain object: a test changes its fields and emits an event, and
 * the widget is expected to follow. Taps carry an x position, because the controls tell the halves
 * apart by it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useKeepAwake } from 'expo-keep-awake';

import type { VideoPlayer } from '../../platform/video';
import { VideoPlayerWidget } from './video_player_widget';
import { formatDuration, seekTarget } from './video_time';

// Jest hoists this above the imports, so the `useKeepAwake` imported here is the mock itself and
// can be asserted on.
jest.mock('expo-keep-awake', () => ({ useKeepAwake: jest.fn() }));

type Listener = () => void;

/** Enough of a player for the controls: its state plus the listeners the widget adds. */
function fakePlayer(state: Partial<Record<'currentTime' | 'duration' | 'status' | 'playing', unknown>> = {}) {
  // Kept per event name, so emitting one event leaves listeners of the others alone.
  const listeners = new Map<string, Set<Listener>>();
  // By default a paused video at 5 s of 30; `state` is spread last and overrides these fields.
  const player = {
    playing: false,
    status: 'readyToPlay',
    currentTime: 5,
    duration: 30,
    bufferedPosition: 12,
    muted: false,
    videoTrack: null,
    timeUpdateEventInterval: 0,
    play: jest.fn(),
    pause: jest.fn(),
    addListener(name: string, listener: Listener) {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)!.add(listener);
      return { remove: () => listeners.get(name)?.delete(listener) };
    },
    // Passes no payload: set the changed field on the player before emitting.
    emit(name: string) {
      listeners.get(name)?.forEach((l) => l());
    },
    ...state,
  };
  return player;
}

/**
 * The test renderer computes no layout, so the layer is given its width by hand. At 320 the halves
 * meet at 160; without the event every tap here would count as right.
 */
function show(player: ReturnType<typeof fakePlayer>, onBack?: () => void) {
  render(
    <VideoPlayerWidget playerManager={player as unknown as VideoPlayer} showBackButton onBack={onBack} />,
  );
  const layer = screen.getByTestId('video_controls.tap_layer');
  act(() => fireEvent(layer, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 180 } } }));
  return layer;
}

const tapAt = (layer: ReturnType<typeof show>, x: number) =>
  act(() => fireEvent.press(layer, { nativeEvent: { locationX: x, locationY: 90 } }));

// 3723 s is 1 h, 2 min and 3 s. An unknown duration (NaN) sets no upper limit, so 3 + 10 stays 13.
describe('video times', () => {
  it.each([
    [0, '0:00'],
    [5.9, '0:05'],
    [75, '1:15'],
    [3723, '1:02:03'],
    [Number.NaN, '0:00'],
  ])('%d s reads %s', (seconds, text) => expect(formatDuration(seconds)).toBe(text));

  it.each([
    [5, 10, 30, 15],
    [25, 10, 30, 30],
    [3, -10, 30, 0],
    [3, 10, Number.NaN, 13],
  ])('from %d by %d in a %d s video lands on %d', (from, by, duration, to) =>
    expect(seekTarget(from, by, duration)).toBe(to),
  );
});

describe('VideoPlayerWidget', () => {
  it('keeps the screen awake and shows the position over the duration', () => {
    show(fakePlayer());
    expect(useKeepAwake).toHaveBeenCalled();
    expect(screen.getByTestId('video_controls.time').props.children).toBe('0:05 / 0:30');
  });

  it('skips 10 s forward on a double tap on the right half and back on the left', () => {
    const player = fakePlayer();
    const layer = show(player);
    // Both presses run well within 300 ms and on the same half, so they form one pair: 5 + 10 =
    // 15. The pair on the left then takes it back to 5.
    tapAt(layer, 250);
    tapAt(layer, 250);
    expect(player.currentTime).toBe(15);
    tapAt(layer, 40);
    tapAt(layer, 40);
    expect(player.currentTime).toBe(5);
  });

  it('hides and shows the controls on single taps', () => {
    const layer = show(fakePlayer());
    expect(screen.getByTestId('video_controls.bar')).toBeTruthy();
    tapAt(layer, 100);
    expect(screen.queryByTestId('video_controls.bar')).toBeNull();
    // Moves the clock a second ahead so that the next tap is a single one; at the real time it
    // would complete a double tap and skip.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 1000);
    tapAt(layer, 100);
    expect(screen.getByTestId('video_controls.bar')).toBeTruthy();
  });

  it('plays and pauses from its buttons and follows the player', () => {
    const player = fakePlayer();
    show(player);
    fireEvent.press(screen.getByTestId('video_controls.play'));
    expect(player.play).toHaveBeenCalledTimes(1);
    // `play` is a bare mock that leaves `playing` unchanged, so the test makes the change and
    // announces it before expecting the centre button to pause.
    act(() => {
      player.playing = true;
      player.emit('playingChange');
    });
    fireEvent.press(screen.getByTestId('video_controls.big_play'));
    expect(player.pause).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('video_controls.mute'));
    expect(player.muted).toBe(true);
  });

  it('shows the white error icon instead of controls for a video that cannot play', () => {
    const player = fakePlayer();
    render(<VideoPlayerWidget playerManager={player as unknown as VideoPlayer} />);
    // The status changes after the first render, so the error has to arrive through the listener.
    act(() => {
      player.status = 'error';
      player.emit('statusChange');
    });
    expect(screen.getByTestId('video_player.error')).toBeTruthy();
    expect(screen.queryByTestId('video_controls')).toBeNull();
  });

  it('switches to the larger full-screen controls and back, and its back button closes', () => {
    const onBack = jest.fn();
    show(fakePlayer(), onBack);
    fireEvent.press(screen.getByTestId('video_controls.full_screen'));
    expect(screen.getByTestId('video_player.full_screen')).toBeTruthy();
    // One match shows that the inline controls are gone while full screen is up, not merely
    // covered.
    expect(screen.getAllByTestId('video_controls')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('video_controls.full_screen'));
    expect(screen.queryByTestId('video_player.full_screen')).toBeNull();
    fireEvent.press(screen.getByTestId('video_player.back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
