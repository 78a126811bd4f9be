/*
 * Tests that the personal details form stays silent until the first "Next" and then updates its
 * messages with each edit. One page is rendered and taken through its states in order, so the
 * later checks depend on the earlier edits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RouteArgs } from '../../platform/route_args';
import { PersonalDetailsPage } from './personal_details_page';
import { resetSession } from './test_support/session_fixture';

// The factory loads the fixture itself, because Jest runs it before the imports are available.
jest.mock(
  '../../platform/secure_storage',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./test_support/session_fixture').secureStorageMock,
);

beforeEach(async () => {
  await resetSession();
});

it('after an empty "Next" the messages on screen follow every edit', async () => {
  render(
    <PersonalDetailsPage args={new RouteArgs({ token: 't' })} routeName="/personal-details" routeKey="k" />,
  );
  expect(screen.queryByText('*required')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('personal_details.next')));
  // One message for the name and one for the e-mail; the gender adds none.
  expect(screen.getAllByText('*required')).toHaveLength(2);

  // The address lacks a dot after the @, so the message changes from a missing to an invalid
  // value.
  await act(async () => fireEvent.changeText(screen.getByTestId('personal_details.email'), 'asha@bad'));
  expect(screen.getByText('Invalid email id.')).toBeTruthy();
  // With a name filled in, no required message is left, and the e-mail keeps its own until the
  // next edit.
  await act(async () => fireEvent.changeText(screen.getByTestId('personal_details.name'), 'Asha'));
  expect(screen.queryByText('*required')).toBeNull();
  await act(async () =>
    fireEvent.changeText(screen.getByTestId('personal_details.email'), 'asha@example.com'),
  );
  expect(screen.queryByText('Invalid email id.')).toBeNull();
});
