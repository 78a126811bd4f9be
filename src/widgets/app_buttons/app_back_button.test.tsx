/*
 * Presses the back button with and without `onTap`, watching `Keyboard.dismiss` through a spy. No
 * navigator is mounted, so the default action finds no route to leave and the button must still be
 * there afterwards.
 */
import { Keyboard } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppBackButton } from './app_back_button';

describe('AppBackButton', () => {
  it('without onTap closes the keyboard and stays put when no route lies beneath', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<AppBackButton />);
    fireEvent.press(screen.getByTestId('app_back_button'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('app_back_button')).toBeTruthy();
    // The spy sits on the shared `Keyboard` object; left in place, its call count would carry over
    // into the next test.
    dismiss.mockRestore();
  });

  it('calls the given onTap instead', () => {
    const onTap = jest.fn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<AppBackButton onTap={onTap} />);
    fireEvent.press(screen.getByTestId('app_back_button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
    dismiss.mockRestore();
  });
});
