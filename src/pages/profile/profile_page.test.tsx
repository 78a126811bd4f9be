/*
 * Renders the profile page for a stubbed stored user and checks its menu, policy rows, logout,
 * refresh, picture choice, delete sheet and picture opacity. A fresh UserController goes into the
 * Registry before each test; the page and chooseProfilePicture look it up there, so a test can
 * steer both through `users`. Navigation and snack bars are replaced by spies whose calls are read
 * back. Overlays and Registry are emptied after each test, so nothing opened or registered carries
 * over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiCall } from '../../api_services/api_call';
import { PolicyDatum } from '../../data_models/policy_datum';
import { User } from '../../data_models/user';
import { UserResponse } from '../../data_models/user_response';
import { LocalizationScope, S } from '../../generated/l10n';
import { PolicyController } from '../../global_controllers/policy_controller';
import { UserController } from '../../global_controllers/user_controller';
import { Nav } from '../../platform/navigation';
import { OverlayHost } from '../../platform/overlay_host';
import { Overlays, overlayStore } from '../../platform/overlays';
import { Registry } from '../../platform/registry';
import { AuthHelper } from '../../utils/auth_helper';
import { SharedPreferenceHelper } from '../../platform/shared_preference_helper';
import { SnackBarHelper } from '../../platform/snack_bar_helper';
import { chooseProfilePicture } from './profile_actions';
import { ProfilePage } from './profile_page';
import { pictureOpacity } from './widgets/profile_sliver_persistent_header';

/**
 * SafeAreaProvider renders its children only once it has insets; these initial ones replace the
 * native measurement that does not arrive under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const ravi = new User({
  id: 'user-ravi',
  name: 'Ravi Kumar',
  email: 'ravi@example.com',
  phone: '9876543210',
});

let s: S;
let users: UserController;
let toNamed: jest.SpyInstance;

beforeAll(async () => {
  s = await S.load({ languageCode: 'en' });
});

beforeEach(() => {
  jest.spyOn(SnackBarHelper, 'show').mockResolvedValue();
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  // Stubbed before the controller below is built, so the stored session already answers with ravi
  // whenever the controller first asks for it.
  jest
    .spyOn(SharedPreferenceHelper, 'user', 'get')
    .mockReturnValue(new UserResponse({ accessToken: 't', user: ravi }));
  users = Registry.putPermanent(new UserController());
});
afterEach(() => {
  act(() => Overlays.clear());
  Registry.reset();
});

/**
 * OverlayHost sits beside the page because dialogs and sheets are drawn there; without it their
 * buttons and texts could not be found.
 */
function show() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <LocalizationScope value={s}>
        <ProfilePage />
        <OverlayHost />
      </LocalizationScope>
    </SafeAreaProvider>,
  );
}

it('shows the user, the eleven rows in order and logout', () => {
  show();
  expect(screen.getByTestId('profile_page.name').props.children).toBe('Ravi Kumar');
  expect(screen.getByTestId('profile_page.email').props.children).toBe('ravi@example.com');
  const titles = [
    'About us',
    'News events',
    'Tools',
    'Buying Selling Guide',
    'Interior services',
    'Property Management',
    'Legal services',
    'Privacy policy',
    'Terms & conditions',
    'Rate our app',
    'Delete Account',
  ];
  const rows = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
  // Other buttons share the role, so the labels are first filtered to the titles; toEqual then
  // fails on a missing, doubled or misplaced row.
  expect(rows.filter((label) => titles.includes(label))).toEqual(titles);
  expect(screen.getByText('Logout')).toBeTruthy();
});

it.each([
  ['about', '/dashboard-page/about-us'],
  ['tools', '/dashboard-page/tools-page'],
  ['guide', '/BuyingSellingGuidePage'],
  ['management', '/property-management'],
])('the %s row opens %s', (row, route) => {
  show();
  fireEvent.press(screen.getByTestId(`profile_page.menu.${row}`));
  expect(toNamed).toHaveBeenCalledWith(route);
});

it('policy rows pass their text, and an absent text opens the page empty', () => {
  Registry.putPermanent(new PolicyController()).setSuccess(
    new PolicyDatum({ privacyPolicy: '<p>We keep your phone.</p>' }),
  );
  show();
  fireEvent.press(screen.getByTestId('profile_page.menu.privacy'));
  expect(toNamed).toHaveBeenLastCalledWith('/HtmlViewPage', {
    appBarName: 'Privacy policy',
    data: '<p>We keep your phone.</p>',
    policyKey: 'privacyPolicy',
  });
  // The datum was built without termsAndConditions, so the lookup gives undefined and the `??`
  // fallback sends ''.
  fireEvent.press(screen.getByTestId('profile_page.menu.terms'));
  expect(toNamed).toHaveBeenLastCalledWith('/HtmlViewPage', {
    appBarName: 'Terms & conditions',
    data: '',
    policyKey: 'termsAndConditions',
  });
});

describe('logout', () => {
  it('"Cancel" keeps the user signed in; "Ok" logs out and forgets the user in memory', async () => {
    // Spied on without a stub, so the real logout runs and can clear the user.
    const logout = jest.spyOn(AuthHelper, 'logoutUser');
    show();
    fireEvent.press(screen.getByTestId('profile_page.logout'));
    expect(screen.getByText('Are you sure want to logout?')).toBeTruthy();
    // The async act lets the dialog's answer travel through logoutWithConfirmation before the
    // checks.
    await act(async () => fireEvent.press(screen.getByTestId('app_alert_dialog.no')));
    expect(logout).not.toHaveBeenCalled();
    expect(users.state).toBe(ravi);

    fireEvent.press(screen.getByTestId('profile_page.logout'));
    await act(async () => fireEvent.press(screen.getByTestId('app_alert_dialog.yes')));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(users.state).toBeUndefined();
    expect(users.status.isEmpty).toBe(true);
  });
});

it('a failed pull-to-refresh shows the user again', async () => {
  jest.spyOn(ApiCall, 'get').mockRejectedValue(new Error('No internet connection'));
  show();
  await act(() => users.refreshUser());
  expect(screen.getByTestId('profile_page.name').props.children).toBe('Ravi Kumar');
  expect(SnackBarHelper.show).toHaveBeenCalledWith('No internet connection');
});

it('a second picture choice cannot start while one runs', async () => {
  let finish: () => void = () => {};
  const choose = jest
    .spyOn(users, 'chooseProfilePicture')
    .mockReturnValue(new Promise<void>((r) => (finish = r)));
  // The stub stays pending until finish() and the real method does not run, so the module's
  // picturePending is what turns the second tap away.
  const first = chooseProfilePicture();
  void chooseProfilePicture();
  expect(choose).toHaveBeenCalledTimes(1);
  finish();
  // `first` includes the finally step that clears picturePending, so the next tap is accepted
  // straight after it.
  await first;
  void chooseProfilePicture();
  expect(choose).toHaveBeenCalledTimes(2);
});

it('the delete row opens the reason sheet', () => {
  show();
  fireEvent.press(screen.getByTestId('profile_page.menu.delete_account'));
  expect(overlayStore.entries.map((e) => e.kind)).toEqual(['sheet']);
  expect(screen.getByText('State your reason')).toBeTruthy();
});

// With a height of 220, offset 55 leaves 165 and gives 2 − 1.333 = 0.667, while 110 gives 2 − 2 =
// 0. At 150 the raw value is about −1.14 and at 220 the division by zero gives −Infinity; both end
// as 0.
it.each([
  [0, 1],
  [55, 2 - 220 / 165],
  [110, 0],
  [150, 0],
  [220, 0],
])('at a shrink offset of %i the picture opacity is %f', (offset, opacity) => {
  expect(pictureOpacity(220, offset)).toBeCloseTo(opacity, 5);
});
