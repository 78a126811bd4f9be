/*
 * Checks when the intro page leaves by itself and which login sheet its buttons open. Fake timers
 * drive the delay, and the level check is stubbed so that leaving shows up as a call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { overlayStore, Overlays } from '../../platform/overlays';
import { RouteArgs } from '../../platform/route_args';
import { AuthHelper } from '../../utils/auth_helper';
import { resetSession, storeSession } from './test_support/session_fixture';
import { IntroPage } from './intro_page';

jest.mock(
  '../../platform/secure_storage',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./test_support/session_fixture').secureStorageMock,
);

const props = { args: RouteArgs.empty, routeName: '/intro', routeKey: 'intro-1' };

let level: jest.SpyInstance;

beforeEach(async () => {
  // The awaited reset runs on real timers, since a wait on a faked timer would not end until
  // someone advanced it.
  jest.useRealTimers();
  await resetSession();
  jest.useFakeTimers();
  level = jest.spyOn(AuthHelper, 'checkUserLevel').mockResolvedValue();
});

afterEach(() => {
  Overlays.clear();
  jest.useRealTimers();
});

describe('IntroPage', () => {
  it.each([
    ['no session', undefined],
    ['a session without a user', null],
  ] as const)('stays with %s', (_label, init) => {
    // Null stores a session that has no user; undefined leaves the store as the reset left it.
    if (init === null) storeSession(null);
    render(<IntroPage {...props} />);
    act(() => jest.advanceTimersByTime(2000));
    expect(level).not.toHaveBeenCalled();
  });

  it('leaves through the level check about 1 s after the first frame when a user is stored', () => {
    storeSession({});
    render(<IntroPage {...props} />);
    // The two steps bracket the delay: nothing at 900 ms, done by 1100 ms.
    act(() => jest.advanceTimersByTime(900));
    expect(level).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(level).toHaveBeenCalledWith();
  });

  it.each([
    ['intro.register', 'Sign up to continue'],
    ['intro.login', 'Sign in to continue'],
  ])('%s opens the login sheet', (button, title) => {
    render(<IntroPage {...props} />);
    fireEvent.press(screen.getByTestId(button));
    const sheet = overlayStore.entries[0];
    expect(sheet?.kind).toBe('sheet');
    // The page only adds an entry to the overlay store, so the test renders the sheet's content
    // itself before looking for the title.
    render(<>{sheet!.render(() => {})}</>);
    expect(screen.getByText(title)).toBeTruthy();
  });
});
