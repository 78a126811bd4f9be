/*
 * Tests the edit-profile form against a real UserController, with the requests, the code sheet and
 * the back navigation replaced by mocks. `form` puts a user into the controller and opens the form
 * on it; a test then types, saves, and looks at the mocks, the toast and the form. The mocks and
 * the user controller are rebuilt before each test, so a test can override one without touching
 * the next.
 */
import { User } from '../../../data_models/user';
import { UserController } from '../../../global_controllers/user_controller';
import { Registry } from '../../../platform/registry';
import { SnackBarHelper } from '../../../platform/snack_bar_helper';
import { EditProfileController, PHONE_NOT_CHANGED, type EditProfileDeps } from './edit_profile_controller';

/**
 * The starting user: it passes the form's checks, so a test that changes one field exercises just
 * that field.
 */
const ravi = new User({
  id: 'user-ravi',
  name: 'Ravi Kumar',
  phone: '9876543210',
  email: 'ravi@example.com',
  gender: 1,
});

let toast: jest.SpyInstance;
let users: UserController;
let deps: jest.Mocked<Required<EditProfileDeps>>;

/**
 * The user is set before `onInit`, because that is when the form copies its starting texts; the
 * other way round the fields would start empty.
 */
function form(user: User = ravi): EditProfileController {
  users.setSuccess(user);
  const c = new EditProfileController(users, deps);
  c.onInit();
  return c;
}

beforeEach(() => {
  toast = jest.spyOn(SnackBarHelper, 'show').mockResolvedValue();
  users = Registry.putPermanent(new UserController());
  deps = {
    updateUser: jest.fn(async (changes) => {
      // The held phone is put last, so it wins over the changes: like the request body, this
      // update can't change the number. That leaves the mismatch which sends a save on to the code
      // steps.
      const next = new User({ ...ravi, ...(changes as object), phone: users.state?.phone });
      users.updateUser(next);
      return next;
    }),
    sendOtp: jest.fn().mockResolvedValue({}),
    openOtpSheet: jest.fn().mockResolvedValue(undefined),
    back: jest.fn(),
  };
});
afterEach(() => {
  Registry.reset();
});

describe('checks', () => {
  it.each([
    ['an empty name', { name: '   ' }, 'name', '*required'],
    ['a short phone', { phone: '98765' }, 'phone', 'Invalid phone no.'],
    ['an empty e-mail', { email: '' }, 'email', '*required'],
    ['a bad e-mail', { email: 'ravi@' }, 'email', 'Invalid email id.'],
  ] as const)('%s shows its message and sends nothing', async (_case, change, field, message) => {
    const c = form();
    if ('name' in change) c.onNameChanged(change.name);
    if ('phone' in change) c.onPhoneSaved(change.phone);
    if ('email' in change) c.onEmailSaved(change.email);
    // The bad value is already in the field, but no message shows before the first failed save.
    expect(c.errors[field]).toBeNull();
    await c.editProfile();
    expect(c.errors[field]).toBe(message);
    expect(deps.updateUser).not.toHaveBeenCalled();
    // From now on the fields are checked as they change.
    if (field === 'name') c.onNameChanged('Ravi');
    if (field === 'phone') c.onPhoneSaved('9876543210');
    if (field === 'email') c.onEmailSaved('ravi@example.com');
    expect(c.errors[field]).toBeNull();
  });

  it('the phone field keeps ten digits and nothing else', () => {
    const c = form();
    // The text holds twelve digits, 987654321099; the letter, dash and space go, and the last two
    // digits are cut.
    c.onPhoneSaved('98a76-543 21099');
    expect(c.phoneText).toBe('9876543210');
  });
});

describe('save', () => {
  it('an unchanged form closes the page without a request or a toast', async () => {
    const c = form();
    await c.editProfile();
    expect(deps.back).toHaveBeenCalledTimes(1);
    expect(deps.updateUser).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a user without a gender starts at 1; a changed gender sends name, e-mail and gender', async () => {
    // With no stored gender the form falls back to 1, while the comparison on save still uses the
    // stored value.
    const c = form(new User({ ...ravi, gender: undefined }));
    expect(c.gender).toBe(1);
    c.onGenderSaved(2);
    await c.editProfile();
    expect(deps.updateUser).toHaveBeenCalledWith({
      name: 'Ravi Kumar',
      email: 'ravi@example.com',
      gender: 2,
    });
    expect(deps.sendOtp).not.toHaveBeenCalled();
    expect(deps.back).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('Profile updated');
  });

  it('trims the name before sending it', async () => {
    const c = form();
    c.onNameChanged('  Ravi K  ');
    await c.editProfile();
    expect(deps.updateUser).toHaveBeenCalledWith({ name: 'Ravi K', email: 'ravi@example.com', gender: 1 });
  });

  it('a new number sends the update, then the code request, then waits for the sheet', async () => {
    // One log shared by all the mocks, because call counts on separate mocks couldn't prove the
    // order between them.
    const order: string[] = [];
    deps.updateUser.mockImplementation(async () => {
      order.push('update');
      return ravi;
    });
    deps.sendOtp.mockImplementation(async (phone) => order.push(`otp ${phone}`));
    deps.openOtpSheet.mockImplementation(async (phone) => {
      order.push(`sheet ${phone}`);
      // The sheet has to change the held user as well as answer true; the save checks both before
      // it reports success.
      users.updateUser(new User({ ...ravi, phone }));
      return true;
    });
    deps.back.mockImplementation(() => order.push('back'));
    const c = form();
    c.onPhoneSaved('9000000002');
    await c.editProfile();
    expect(deps.updateUser).toHaveBeenCalledWith({
      name: 'Ravi Kumar',
      email: 'ravi@example.com',
      gender: 1,
    });
    expect(order).toEqual(['update', 'otp 9000000002', 'sheet 9000000002', 'back']);
    expect(toast).toHaveBeenLastCalledWith('Profile updated');
  });

  // The two rows break one half of the success check each: no answer at all, and an answer of true
  // while the held number is still the old one.
  it.each([
    ['closed without a code', undefined],
    ['closed with a code that did not change it', true],
  ])('a code sheet %s never says "Profile updated"; the form keeps the number', async (_case, result) => {
    deps.openOtpSheet.mockResolvedValue(result);
    const c = form();
    c.onPhoneSaved('9000000002');
    await c.editProfile();
    expect(deps.sendOtp).toHaveBeenCalledWith('9000000002');
    expect(toast).not.toHaveBeenCalledWith('Profile updated');
    expect(toast).toHaveBeenLastCalledWith(PHONE_NOT_CHANGED);
    expect(deps.back).not.toHaveBeenCalled();
    expect(c.phoneText).toBe('9000000002');
    expect(c.form.busy).toBe(false);
  });

  it.each([
    ['the update', 'updateUser'],
    ['the code request', 'sendOtp'],
  ] as const)('a failure of %s keeps the page with what was typed', async (_case, failing) => {
    // Either step rejects with the same message. The new number below is needed to reach the code
    // request, since an unchanged number would skip it.
    deps[failing].mockRejectedValue(new Error('This phone number is already registered'));
    const c = form();
    c.onPhoneSaved('9876543211');
    await c.editProfile();
    expect(toast).toHaveBeenCalledWith('This phone number is already registered');
    expect(deps.back).not.toHaveBeenCalled();
    expect(deps.openOtpSheet).not.toHaveBeenCalled();
    expect(c.form.busy).toBe(false);
    expect(c.phoneText).toBe('9876543211');
  });

  it('a second save while one runs sends nothing more', async () => {
    let release: () => void = () => {};
    // The update stays pending until `release` is called. A promise runs its executor at once, so
    // `release` is already the real resolver when this line ends.
    deps.updateUser.mockReturnValue(new Promise((r) => (release = () => r(ravi))));
    const c = form();
    // A real change is needed, or the save would just close the page and send nothing.
    c.onGenderSaved(3);
    // Not awaited: the second call must arrive while the first is still waiting for its update.
    const first = c.editProfile();
    await c.editProfile();
    expect(deps.updateUser).toHaveBeenCalledTimes(1);
    release();
    await first;
  });
});
