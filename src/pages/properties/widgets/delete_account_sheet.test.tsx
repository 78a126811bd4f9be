/*
 * Drives the rendered account-deletion sheet through its text field and button, with the network
 * post, the navigation and the snack bar replaced by spies. A fresh sheet with a new `close` mock
 * is rendered before each test, so a test just types, submits and looks at what was called or
 * shown. The cases cover a blank reason, a request still in flight, a failed request that is sent
 * again, and the length limit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiCall } from '../../../api_services/api_call';
import { LocalizationScope, S } from '../../../generated/l10n';
import { Nav } from '../../../platform/navigation';
import { SnackBarHelper } from '../../../platform/snack_bar_helper';
import { DeleteAccountSheet, REASON_MAX_LENGTH } from './delete_account_sheet';
import { RouteNames } from '../../../app_configs/route_names';

let s: S;
let post: jest.SpyInstance;
let toNamed: jest.SpyInstance;
let close: jest.Mock;

beforeAll(async () => {
  s = await S.load({ languageCode: 'en' });
});
beforeEach(() => {
  jest.spyOn(SnackBarHelper, 'show').mockResolvedValue();
  post = jest.spyOn(ApiCall, 'post').mockResolvedValue({ statusCode: 201, data: {} });
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  close = jest.fn();
  render(
    <LocalizationScope value={s}>
      <DeleteAccountSheet close={close} />
    </LocalizationScope>,
  );
});

const type = (text: string) => fireEvent.changeText(screen.getByTestId('delete_account_sheet.reason'), text);
/**
 * The async `act` lets the promise chain started by the press run on, so the assertions after it
 * see the updated screen.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId('delete_account_sheet.submit')));

it.each([[''], ['   ']])('a reason of %j is required and nothing is sent', async (reason) => {
  expect(screen.getByText('Why you want to delete your account?')).toBeTruthy();
  type(reason);
  await submit();
  expect(screen.getByText('*required')).toBeTruthy();
  expect(post).not.toHaveBeenCalled();
  // After a failed submit the field validates on typing, so the message goes without another
  // press.
  type('Moving abroad');
  expect(screen.queryByText('*required')).toBeNull();
});

it('sends the reason as typed once, then closes and opens the acknowledgement', async () => {
  let release: () => void = () => {};
  // Holds the answer back until `release` is called, which keeps the request in flight while the
  // spinner is checked.
  post.mockReturnValue(new Promise((r) => (release = () => r({ statusCode: 201, data: {} }))));
  type('  Moving abroad ');
  await submit();
  // While it runs the button is a spinner: there is nothing left to tap a second time.
  expect(screen.queryByTestId('delete_account_sheet.submit')).toBeNull();
  expect(screen.getByTestId('delete_account_sheet.submit.loader')).toBeTruthy();
  expect(post).toHaveBeenCalledTimes(1);
  expect(post).toHaveBeenCalledWith(
    'v1/user-data-deletion',
    { reason: '  Moving abroad ' },
    { requestKey: expect.any(String) },
  );
  await act(async () => release());
  expect(close).toHaveBeenCalled();
  expect(toNamed).toHaveBeenCalledWith(RouteNames.accountDeletionAcknowledgement);
});

it('a failed request keeps the sheet with the reason and can be sent again', async () => {
  // Rejects the first call alone; the second submit gets the 201 set up in `beforeEach`.
  post.mockRejectedValueOnce(new Error('No internet connection'));
  type('Too many calls');
  await submit();
  expect(SnackBarHelper.show).toHaveBeenCalledWith('No internet connection');
  expect(close).not.toHaveBeenCalled();
  expect(screen.getByTestId('delete_account_sheet.reason').props.value).toBe('Too many calls');
  await submit();
  expect(post).toHaveBeenCalledTimes(2);
});

it('takes no more than 250 characters', () => {
  // 255 characters go in and the field keeps the first 250.
  type('x'.repeat(REASON_MAX_LENGTH + 5));
  expect(screen.getByTestId('delete_account_sheet.reason').props.value).toHaveLength(250);
});
