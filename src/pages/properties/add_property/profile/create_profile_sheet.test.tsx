/*
 * Renders the profile sheet with a real controller over stubbed requests, and checks an NRI's
 * change of country and a builder's missing company name. The picker is replaced by one that
 * answers at once, so no second sheet has to be opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SnackBarHelper } from '../../../../platform/snack_bar_helper';
import { AddProfileController, type ProfileCalls } from './add_profile_controller';
import { CreateProfileSheet } from './create_profile_sheet';

// Jest hoists this call above the imports, so the sheet already receives the stub when it loads.
jest.mock('./country_picker', () => ({
  showCountryPicker: () => Promise.resolve({ name: 'United States', dialCode: '+1', code: 'US' }),
}));

/**
 * Every request resolves, so a failed call cannot be the reason the builder's sheet stays open.
 */
const calls: ProfileCalls = {
  uploadLogo: () => Promise.resolve(''),
  requestCode: () => Promise.resolve({}),
  sendNri: () => Promise.resolve({}),
  pickLogo: () => Promise.resolve(undefined),
};

beforeEach(() => jest.spyOn(SnackBarHelper, 'show').mockResolvedValue());
it('an NRI picks another country: its flag and dial code in the prefix, its name in "Country"', async () => {
  render(
    <CreateProfileSheet userType={4} close={() => {}} controller={new AddProfileController(4, calls)} />,
  );
  expect(screen.getByText('Contact no.(select country code first)')).toBeTruthy();
  expect(screen.getByText('+91')).toBeTruthy();
  expect(screen.getByTestId('country_flag.IN')).toBeTruthy();
  // The async act lets the picker's promise settle and the chosen country reach the controller
  // before the checks below.
  await act(async () => fireEvent.press(screen.getByTestId('create_profile.country_code')));
  expect(screen.getByText('+1')).toBeTruthy();
  expect(screen.getByTestId('country_flag.US')).toBeTruthy();
  expect(screen.getByTestId('create_profile.country').props.value).toBe('United States');
});

it('a builder who leaves the company name empty sees "*required" after "Next" and the sheet stays', async () => {
  const close = jest.fn();
  render(<CreateProfileSheet userType={3} close={close} controller={new AddProfileController(3, calls)} />);
  expect(screen.getByText('Company name')).toBeTruthy();
  expect(screen.queryByText('*required')).toBeNull();
  fireEvent.changeText(screen.getByTestId('create_profile.phone'), '9876543299');
  fireEvent.changeText(screen.getByTestId('create_profile.email'), 'b@example.com');
  fireEvent.changeText(screen.getByTestId('create_profile.since'), '2012');
  await act(async () => fireEvent.press(screen.getByTestId('create_profile.next')));
  // Exactly one: phone, email and year are filled, and the empty RERA/CREDAI number raises no
  // error.
  expect(screen.getAllByText('*required')).toHaveLength(1);
  expect(close).not.toHaveBeenCalled();
});
