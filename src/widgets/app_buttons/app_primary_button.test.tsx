import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppPrimaryButton, AppPrimaryButtonState } from './app_primary_button';

describe('AppPrimaryButton', () => {
  it('a second tap in the same moment as the first starts nothing', () => {
    const state = new AppPrimaryButtonState();
    const submit = jest.fn(() => state.showLoader());
    render(
      <AppPrimaryButton state={state} onPressed={submit}>
        Submit
      </AppPrimaryButton>,
    );
    const button = screen.getByTestId('app_primary_button');
    act(() => {
      // Both taps reach the same, not yet redrawn, button.
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(submit).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('app_primary_button.loader')).toBeTruthy();
    expect(screen.queryByText('Submit')).toBeNull();
  });

  it('shows the same label and action again after hideLoader', () => {
    const state = new AppPrimaryButtonState();
    const submit = jest.fn();
    render(
      <AppPrimaryButton state={state} onPressed={submit}>
        Send OTP
      </AppPrimaryButton>,
    );
    expect(state.isMounted).toBe(true);
    act(() => state.showLoader());
    expect(screen.queryByTestId('app_primary_button')).toBeNull();
    act(() => state.hideLoader());
    fireEvent.press(screen.getByText('Send OTP'));
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('keeps the loader across a parent rebuild with a new button', () => {
    const state = new AppPrimaryButtonState();
    const { rerender } = render(<AppPrimaryButton state={state}>A</AppPrimaryButton>);
    act(() => state.showLoader());
    rerender(
      <AppPrimaryButton state={state} onPressed={() => {}}>
        B
      </AppPrimaryButton>,
    );
    expect(screen.getByTestId('app_primary_button.loader')).toBeTruthy();
  });

  it('without a state, ignores taps while a returned promise is pending', async () => {
    let finish: () => void = () => {};
    const save = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<AppPrimaryButton onPressed={save}>Save</AppPrimaryButton>);
    fireEvent.press(screen.getByText('Save'));
    fireEvent.press(screen.getByText('Save'));
    expect(save).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    fireEvent.press(screen.getByText('Save'));
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('is disabled without onPressed and reports no longer being on screen once removed', () => {
    const state = new AppPrimaryButtonState();
    const { unmount } = render(<AppPrimaryButton state={state}>Next</AppPrimaryButton>);
    expect(screen.getByTestId('app_primary_button')).toBeDisabled();
    unmount();
    expect(state.isMounted).toBe(false);
  });
});
