import { StrictMode } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';

import { ResendCountdown } from '../utils/resend_countdown';
import { useOwnedController } from './owned_controller';

/** Records its lifecycle and runs a countdown while open, as the code sheets' controllers do. */
class Probe {
  static made: Probe[] = [];
  readonly events: string[] = [];
  readonly countdown = new ResendCountdown();
  constructor() {
    Probe.made.push(this);
  }
  onInit(): void {
    this.events.push('init');
    this.countdown.open();
  }
  onClose(): void {
    this.events.push('close');
    this.countdown.close();
  }
}

const Sheet = observer(function Sheet() {
  const probe = useOwnedController(() => new Probe());
  return <Text testID="timer">{probe.countdown.text}</Text>;
});

beforeEach(() => {
  Probe.made = [];
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** The one instance the view kept: the one that was initialised. */
const kept = () => Probe.made.filter((probe) => probe.events.length > 0);

it.each([
  ['plainly', false, ['init']],
  ['under StrictMode', true, ['init', 'close', 'init']],
])('mounted %s, the view opens one controller and closes it when it goes', (_how, strict, opened) => {
  const view = render(
    strict ? (
      <StrictMode>
        <Sheet />
      </StrictMode>
    ) : (
      <Sheet />
    ),
  );
  expect(kept()).toHaveLength(1);
  const [probe] = kept();
  expect(probe.events).toEqual(opened);

  // A double mount leaves one timer ticking, not two and not none.
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.getByTestId('timer')).toHaveTextContent('00:57');
  expect(jest.getTimerCount()).toBe(1);

  // A re-render keeps the same controller.
  view.rerender(
    strict ? (
      <StrictMode>
        <Sheet />
      </StrictMode>
    ) : (
      <Sheet />
    ),
  );
  expect(kept()).toEqual([probe]);

  view.unmount();
  expect(probe.events).toEqual([...opened, 'close']);
  expect(jest.getTimerCount()).toBe(0);
});
