/*
 * Walks the posting flow through its real sheets, from who is posting, to the kind of property, to
 * the deal, and checks what the last one passes to navigation. The sheets are drawn by a real
 * overlay host, while navigation, toasts and the stored session are replaced by spies. The first
 * sheet is already open when a case begins, so a case sets its user and then taps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BuilderDetails } from '../../../../data_models/builder_details';
import { User } from '../../../../data_models/user';
import { UserResponse } from '../../../../data_models/user_response';
import { Nav } from '../../../../platform/navigation';
import { OverlayHost } from '../../../../platform/overlay_host';
import { Overlays } from '../../../../platform/overlays';
import { SharedPreferenceHelper } from '../../../../platform/shared_preference_helper';
import { SnackBarHelper } from '../../../../platform/snack_bar_helper';
import * as profileFlow from '../profile/profile_flow';
import { openPropertyPostedBySheet } from './property_posted_by_sheet';

let toNamed: jest.SpyInstance;
let toast: jest.SpyInstance;
let flow: jest.SpyInstance;

/**
 * Works although the sheet is already open, because the stored user is read when a tile is tapped,
 * not when the sheet is drawn.
 */
function signedInAs(user: User | undefined) {
  jest
    .spyOn(SharedPreferenceHelper, 'user', 'get')
    .mockReturnValue(user ? new UserResponse({ accessToken: 't', user }) : undefined);
}

beforeEach(() => {
  // The opener marks the form as open until this promise settles, and it never does. After one
  // case has opened the form, a later case in this file could not open it again.
  toNamed = jest.spyOn(Nav, 'toNamed').mockReturnValue(new Promise(() => {}));
  // Leaves the opener's own flag as the only guard against a second form.
  jest.spyOn(Nav, 'isOpen').mockReturnValue(false);
  toast = jest.spyOn(SnackBarHelper, 'show').mockResolvedValue();
  // Spied without a replacement, so a case that expects the profile flow to run must give it a
  // result first.
  flow = jest.spyOn(profileFlow, 'runProfileFlow');
  render(<OverlayHost />);
  act(() => openPropertyPostedBySheet());
});
afterEach(() => {
  act(() => Overlays.clear());
});

/**
 * The async act lets the continue step finish its awaits, so the next sheet or toast is there when
 * the tap returns.
 */
const tap = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

it('owner → "Land" → "Rent/Lease" opens the form once with the three answers, asking nothing', async () => {
  signedInAs(new User({ id: 'u1' }));
  await tap('property_posted_by.owner');
  expect(screen.getByText('Select property type')).toBeTruthy();
  expect(screen.queryByText('Select user type')).toBeNull();
  await tap('property_addition_type.land');
  expect(screen.getByText('I want this property to')).toBeTruthy();
  // The tile is held in a variable so that both presses reach the same handler inside one act,
  // even though the first press already closes the sheet.
  const rent = screen.getByTestId('property_sell_type.rent');
  await act(async () => {
    fireEvent.press(rent);
    fireEvent.press(rent);
  });
  expect(flow).not.toHaveBeenCalled();
  expect(toNamed).toHaveBeenCalledTimes(1);
  // The three taps arrive as codes: land is type 3, owner is user type 1 and rent is sell type 2.
  expect(toNamed).toHaveBeenCalledWith('/dashboard-page/add-property-page', {
    type: 3,
    userType: 1,
    sellType: 2,
  });
});

it.each([
  [
    'a builder with a company name only goes straight on',
    'builder',
    new BuilderDetails({ companyName: 'Acme' }),
    false,
  ],
  [
    'an agent whose profile lacks its e-mail is asked again',
    'agent',
    new BuilderDetails({ companyName: 'A' }),
    true,
  ],
])('%s', async (_, tile, profile, asked) => {
  // The same profile fills both the builder and the broker slot, so the tapped tile alone decides
  // which rule is applied.
  signedInAs(new User({ id: 'u1', builderProfile: profile, brokerProfile: profile }));
  // A failing flow keeps the asked case on the first sheet; the other case never reaches it.
  flow.mockRejectedValue(new profileFlow.ProfileFlowError('Add Agent profile to proceed'));
  await tap(`property_posted_by.${tile}`);
  expect(flow).toHaveBeenCalledTimes(asked ? 1 : 0);
  // The kind sheet shows exactly when no profile was asked for.
  expect(screen.queryByText('Select property type') !== null).toBe(!asked);
});

it('a dismissed NRI profile is a toast and the user-type sheet stays for another tap', async () => {
  signedInAs(new User({ id: 'u1' }));
  flow.mockRejectedValue(new profileFlow.ProfileFlowError('Add NRI profile to proceed'));
  await tap('property_posted_by.nri');
  expect(toast).toHaveBeenCalledWith('Add NRI profile to proceed');
  expect(screen.getByText('Select user type')).toBeTruthy();
  // The second tap gets through only because the running mark is cleared after a failure too.
  flow.mockResolvedValue(undefined);
  await tap('property_posted_by.nri');
  expect(toast).toHaveBeenCalledWith('NRI Profile Added Successfully');
  expect(screen.getByText('Select property type')).toBeTruthy();
});

it('no stored session: the sheet closes and the user goes to sign in', async () => {
  signedInAs(undefined);
  const offAll = jest.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
  // Agent is tapped, yet the missing session is noticed before any profile check, so no profile
  // flow starts.
  await tap('property_posted_by.agent');
  expect(offAll).toHaveBeenCalledWith('/intro');
  expect(screen.queryByText('Select user type')).toBeNull();
});

it('the close control of a sheet ends the flow without opening the form', async () => {
  signedInAs(new User({ id: 'u1' }));
  await tap('property_posted_by.owner');
  // Closing skips the choice handler, so neither the deal sheet nor the form follows.
  await tap('property_addition_type.title.close');
  expect(screen.queryByText('Select property type')).toBeNull();
  expect(toNamed).not.toHaveBeenCalled();
});

it('a press begun before the next sheet has settled is not taken there; one begun after it is', async () => {
  signedInAs(new User({ id: 'u1' }));
  // The user-type sheet opened (before each case) on the real clock.
  let now = Date.now();
  // From here the clock moves only when the case adds to now, which makes the gaps between presses
  // exact.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  // Sends pressIn before press, since the moment a press began is what decides whether the sheet
  // takes it.
  const press = async (id: string) => {
    await act(async () => {
      fireEvent(screen.getByTestId(id), 'pressIn');
      fireEvent.press(screen.getByTestId(id));
    });
  };
  // Gives the first sheet 400 ms to settle, so the press on "Owner" counts.
  now += 400;
  await press('property_posted_by.owner');
  // The second tap of a double tap, on the tile drawn where "Owner" was.
  now += 120;
  await press('property_addition_type.residential');
  expect(screen.getByText('Select property type')).toBeTruthy();
  // 120 + 300 = 420 ms after the kind sheet opened, the same tile is accepted.
  now += 300;
  await press('property_addition_type.residential');
  expect(screen.getByText('I want this property to')).toBeTruthy();
});
