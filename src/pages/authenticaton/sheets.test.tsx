/*
 * Tests the three sheets by rendering them directly, with a mock in place of their close function.
 * The sheet under test is therefore not in the overlay store, and an entry found there was opened
 * by the sheet itself. Sign-in requests are spied on or given fixed answers, which lets the tests
 * control when and how the server replies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Overlays, overlayStore } from '../../platform/overlays';
import { AuthHelper } from '../../utils/auth_helper';
import { SnackBarHelper } from '../../platform/snack_bar_helper';
import { LoginSheet } from './login_sheet';
import { OTPSheet } from './otp_sheet';
import { PhoneSheet } from './phone_sheet';

// The overlay store is shared by the whole module, so a sheet left over from one test would spoil
// the counts in the next.
beforeEach(() => {
  Overlays.clear();
  jest.spyOn(SnackBarHelper, 'show').mockResolvedValue();
});

describe('LoginSheet', () => {
  // Type 2 stands for sign-up. The social buttons keep the same texts in both forms, including the
  // one for Apple.
  it.each([
    [1, 'Sign in to continue', 'Login with Phone', 'Don\u2019t have an account?', 'Register'],
    [2, 'Sign up to continue', 'Sign up with Phone', 'Already have an account?', 'Login'],
  ])('type %i differs only in its texts', (type, title, phone, question, link) => {
    render(<LoginSheet type={type} parent="" close={jest.fn()} />);
    for (const text of [title, phone, question, link, 'Google', 'Facebook', 'Sign in with Apple']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('switches forms by closing itself and opening one new sheet', () => {
    const close = jest.fn();
    render(<LoginSheet type={1} parent="" close={close} />);
    fireEvent.press(screen.getByTestId('login_sheet.switch'));
    // The mock removes nothing, so the single entry in the store can only be the newly opened
    // sheet.
    expect(close).toHaveBeenCalledTimes(1);
    expect(overlayStore.entries.map((e) => e.kind)).toEqual(['sheet']);
  });
});

describe('PhoneSheet', () => {
  it('checks the number on the first tap and from then on with every edit', () => {
    // Only watched here, as an invalid number must never get as far as a request.
    const send = jest.spyOn(AuthHelper, 'userLoginWithPhone');
    render(<PhoneSheet parent={undefined} close={jest.fn()} />);
    expect(screen.queryByText('*required')).toBeNull();
    fireEvent.press(screen.getByTestId('phone_sheet.get_otp'));
    expect(screen.getByText('*required')).toBeTruthy();
    // Stripped of the letter and the dash this leaves the five digits 98765, too few for a phone
    // number.
    fireEvent.changeText(screen.getByTestId('phone_sheet.phone'), '98a76-5');
    expect(screen.getByText('Invalid phone no.')).toBeTruthy();
    // Eleven digits go in and ten are kept. The event calls the handler directly and skips the
    // native length limit, so the cut has to come from the form's own handling.
    fireEvent.changeText(screen.getByTestId('phone_sheet.phone'), '98765432101');
    expect(screen.getByTestId('phone_sheet.phone').props.value).toBe('9876543210');
    expect(screen.queryByText('Invalid phone no.')).toBeNull();
    expect(send).not.toHaveBeenCalled();
  });

  it('after the code is sent, leaves exactly one sheet: the code sheet for the number', async () => {
    jest.spyOn(AuthHelper, 'userLoginWithPhone').mockResolvedValue({});
    const close = jest.fn();
    render(<PhoneSheet parent={undefined} close={close} />);
    // Nine digits are accepted and sent, whereas the five in the test above were refused.
    fireEvent.changeText(screen.getByTestId('phone_sheet.phone'), '987654321');
    await act(async () => fireEvent.press(screen.getByTestId('phone_sheet.get_otp')));
    expect(close).toHaveBeenCalled();
    // The store gained exactly one entry, the code sheet; the phone sheet was asked to close
    // through the mock.
    expect(overlayStore.entries.map((e) => e.kind)).toEqual(['sheet']);
  });

  it('closed while the code request runs, opens no code sheet when the answer comes', async () => {
    // A promise runs its executor at once, so after the next line sent holds the real resolve
    // function and the test decides when the answer comes.
    let sent: (value: unknown) => void = () => {};
    jest.spyOn(AuthHelper, 'userLoginWithPhone').mockReturnValue(new Promise((resolve) => (sent = resolve)));
    const view = render(<PhoneSheet parent={undefined} close={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('phone_sheet.phone'), '9876543210');
    fireEvent.press(screen.getByTestId('phone_sheet.get_otp'));
    // The order matters: the sheet goes away first and the answer arrives afterwards, as when a
    // user closes it while waiting.
    view.unmount();
    await act(async () => sent({}));
    expect(overlayStore.entries).toEqual([]);
  });
});

describe('OTPSheet', () => {
  // Switched on before rendering, so the countdown runs on the fake clock from its first tick.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts down, then lets "Resend" send a new code and start again from 00:59', async () => {
    const resend = jest.spyOn(AuthHelper, 'userLoginWithPhone').mockResolvedValue({});
    render(<OTPSheet phone="9876543210" parentPath="" close={jest.fn()} />);
    expect(screen.getByText('9876543210')).toBeTruthy();
    expect(screen.getByTestId('otp_sheet.timer').props.children).toBe('00:59');
    // A tap while time is left must not send anything.
    fireEvent.press(screen.getByTestId('otp_sheet.resend'));
    expect(resend).not.toHaveBeenCalled();
    // The countdown starts at 00:59, so 59 seconds bring it exactly to 00:00, from where resending
    // is allowed.
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByTestId('otp_sheet.timer').props.children).toBe('00:00');
    await act(async () => fireEvent.press(screen.getByTestId('otp_sheet.resend')));
    expect(resend).toHaveBeenCalledWith('9876543210');
    expect(screen.getByTestId('otp_sheet.timer').props.children).toBe('00:59');
    // One more second shows that the restarted countdown really runs and has not just been set
    // back.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('otp_sheet.timer').props.children).toBe('00:58');
  });

  it('verifies when the sixth digit is typed', async () => {
    // The rejection plays a refused code, so the same test also covers the error text and the
    // clearing of the field.
    const verify = jest.spyOn(AuthHelper, 'verifyLoginOtp').mockRejectedValue(new Error('Invalid OTP'));
    render(<OTPSheet phone="9876543210" parentPath="" close={jest.fn()} />);
    // Five digits are one short of a full code and must not start a check.
    await act(async () => fireEvent.changeText(screen.getByTestId('otp_sheet.code'), '12345'));
    expect(verify).not.toHaveBeenCalled();
    await act(async () => fireEvent.changeText(screen.getByTestId('otp_sheet.code'), '123456'));
    expect(verify).toHaveBeenCalledWith('9876543210', '123456');
    // The refusal shows beside the field, with the button still in sight, and the code is cleared.
    expect(screen.getByTestId('otp_sheet.error')).toHaveTextContent('Invalid OTP');
    expect(screen.getByTestId('otp_sheet.verify')).toBeTruthy();
    // The refused code was cleared, so pressing the button now has no full code to send and the
    // number of calls stays at one.
    await act(async () => fireEvent.press(screen.getByTestId('otp_sheet.verify')));
    expect(verify).toHaveBeenCalledTimes(1);
  });
});
