/*
 * Checks which of two toasts a message reaches: the Android system one or the in-app store. The
 * platform is switched per test, and toastStore.current shows whether the in-app path ran.
 */
import { Platform, ToastAndroid } from 'react-native';

import { toastStore } from './toast';
import { SnackBarHelper } from './snack_bar_helper';

beforeEach(() => {
  toastStore.clear();
});
// A shown toast leaves a timer running in the shared store; clearing here cancels it before it can
// outlive the test.
afterEach(() => {
  toastStore.clear();
});

describe('SnackBarHelper.show', () => {
  it('uses the system toast on Android, short', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    await SnackBarHelper.show('Property saved successfully');
    expect(show).toHaveBeenCalledWith('Property saved successfully', ToastAndroid.SHORT);
    // Still undefined because a successful native toast returns before the in-app one is tried.
    expect(toastStore.current).toBeUndefined();
  });

  it('falls back to the in-app toast when the Android module fails, and never rejects', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The throw is caught and logged inside show, which then goes on to the in-app toast.
    jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {
      throw new Error('native module missing');
    });
    await expect(SnackBarHelper.show('OTP sent to +91 98')).resolves.toBeUndefined();
    expect(toastStore.current?.message).toBe('OTP sent to +91 98');
  });

  it.each(['ios', 'web'] as const)('uses the in-app toast on %s', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const show = jest.spyOn(ToastAndroid, 'show');
    await SnackBarHelper.show('No internet connection');
    expect(show).not.toHaveBeenCalled();
    expect(toastStore.current?.message).toBe('No internet connection');
  });
});
