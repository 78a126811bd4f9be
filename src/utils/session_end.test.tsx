/*
 * Follows a 401 from a faked fetch through the app's wiring to the end of the session. One case
 * has a form sending, where a dialog must come before the sign-out navigation; the other has none,
 * and the navigation follows at once. Storage, toast and navigation are replaced, so the outcome
 * is read from the spies, the stored user and the overlay store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiCall } from '../api_services/api_call';
import { wireApp } from '../app_wiring';
import { Property } from '../data_models/property';
import { resetSession, storeSession } from '../pages/authenticaton/test_support/session_fixture';
import { EnquiryAction, EnquiryController } from '../pages/properties/details/controllers/enquiry_controller';
import { Nav } from '../platform/navigation';
import { overlayStore, Overlays } from '../platform/overlays';
import { SESSION_ENDED_TEXT } from './session_end';
import { SharedPreferenceHelper } from '../platform/shared_preference_helper';
import { SnackBarHelper } from '../platform/snack_bar_helper';

// Jest hoists this call above the imports, so the factory requires the fixture itself instead of
// using an imported name.
jest.mock(
  '../platform/secure_storage',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../pages/authenticaton/test_support/session_fixture').secureStorageMock,
);

/**
 * Waits one timer turn inside act, letting promise chains that nobody awaits settle before the
 * assertions.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));
let toast: jest.SpyInstance;
let offAll: jest.SpyInstance;

beforeEach(async () => {
  await resetSession();
  wireApp();
  storeSession({ name: 'Ravi' });
  // The backend's answer to a dead token, through the real client and its 401 hook.
  jest.spyOn(globalThis, 'fetch').mockImplementation(
    async () =>
      new Response(JSON.stringify({ name: 'NotAuthenticated', message: 'invalid token', code: 401 }), {
        status: 401,
      }),
  );
  toast = jest.spyOn(SnackBarHelper, 'show').mockResolvedValue();
  offAll = jest.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  // The overlay store outlives a test; a dialog left in it would break the empty-store check
  // below.
  Overlays.clear();
});

it('a 401 during a save says the session ended, keeps the page and the typed text until "Sign in"', async () => {
  const enquiry = new EnquiryController();
  enquiry.initId(new Property({ id: 'p-1', name: 'Green Villa' }), 1);
  enquiry.setNameText('Ravi');
  enquiry.setPhoneText('9876543210');
  const close = jest.fn();
  await enquiry.proceed(EnquiryAction.submit, close);
  await flush();

  expect(toast).not.toHaveBeenCalledWith('invalid token');
  expect(close).not.toHaveBeenCalled();
  expect([enquiry.nameText, enquiry.phoneText]).toEqual(['Ravi', '9876543210']);
  expect(SharedPreferenceHelper.user).toBeUndefined();
  // endSession clears the stored session before showing the dialog, but calls logoutUser only once
  // the dialog has closed, so no navigation has happened yet.
  expect(offAll).not.toHaveBeenCalled();

  const dialog = overlayStore.entries.find((entry) => entry.kind === 'dialog');
  expect(dialog).toBeDefined();
  // Rendered by hand with the entry's own close, so pressing the button resolves the promise
  // endSession is waiting on.
  render(<>{dialog!.render(dialog!.close)}</>);
  expect(screen.getByText(SESSION_ENDED_TEXT)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('session_ended_dialog.sign_in')));
  await flush();
  expect(offAll).toHaveBeenCalledWith('/intro');
});

it('a 401 with no form sending signs out at once', async () => {
  // The caller still gets the failure, even though the session is ended as well.
  await expect(ApiCall.get('v1/saved-property')).rejects.toThrow('invalid token');
  await flush();
  expect(overlayStore.entries).toHaveLength(0);
  expect(SharedPreferenceHelper.user).toBeUndefined();
  expect(offAll).toHaveBeenCalledWith('/intro');
});
