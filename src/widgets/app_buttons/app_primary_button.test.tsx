/*
 * Checks the two ways the button keeps an action from starting twice: the ref that holds while a
 * returned promise runs, and the `busy` prop that replaces the button with a spinner. The last
 * case covers a button without an action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppPrimaryButton } from './app_primary_button';

describe('AppPrimaryButton', () => {
  it('a second tap in the same moment as the first starts nothing while its promise runs', async () => {
    // The promise executor puts its `resolve` here, so the test decides when the submit ends.
    let finish: () => void = () => {};
    const submit = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<AppPrimaryButton onPressed={submit}>Submit</AppPrimaryButton>);
    const button = screen.getByTestId('app_primary_button');
    act(() => {
      // Both taps reach the same, not yet redrawn, button.
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(submit).toHaveBeenCalledTimes(1);
    // The async `act` lets the button's `then` callback run and release its guard; without the
    // wait the next press could still be ignored.
    await act(async () => finish());
    fireEvent.press(screen.getByText('Submit'));
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it('is a spinner while busy, and the same label and action again after', () => {
    const submit = jest.fn();
    const { rerender } = render(
      <AppPrimaryButton busy onPressed={submit}>
        Send OTP
      </AppPrimaryButton>,
    );
    // The pressable is gone while busy, not just disabled, so there is nothing to tap.
    expect(screen.queryByTestId('app_primary_button')).toBeNull();
    expect(screen.getByTestId('app_primary_button.loader')).toBeTruthy();
    rerender(
      <AppPrimaryButton busy={false} onPressed={submit}>
        Send OTP
      </AppPrimaryButton>,
    );
    fireEvent.press(screen.getByText('Send OTP'));
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('is disabled without onPressed', () => {
    render(<AppPrimaryButton>Next</AppPrimaryButton>);
    expect(screen.getByTestId('app_primary_button')).toBeDisabled();
  });
});
