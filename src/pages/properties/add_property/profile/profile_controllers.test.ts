/*
 * Exercises the rule for when a profile is complete, and the controllers behind the create-profile
 * and verification sheets, without rendering a sheet. The controllers get their requests as an
 * object of mocks, so a test can make a call fail, or hold it open, and count what was sent.
 * Toasts are caught by a spy set up before each test. The usual path is to fill the fields, call
 * proceed or proceedForNri, and then check the returned value, the calls made and the toast text.
 */
import { BuilderDetails } from '../../../../data_models/builder_details';
import { NriProfile } from '../../../../data_models/nri_profile';
import { User } from '../../../../data_models/user';
import { SnackBarHelper } from '../../../../platform/snack_bar_helper';
import { AddProfileController, OTP_SENT_TEXT, type ProfileCalls } from './add_profile_controller';
import {
  BuilderVerificationController,
  ENTER_CODE_TEXT,
  VERIFIED_TEXT,
  type VerificationCalls,
} from './builder_verification_controller';
import { COUNTRIES } from './country_codes';
import { isProfileComplete } from './profile_completeness';

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(SnackBarHelper, 'show').mockResolvedValue();
});
// Fake timers would otherwise stay on for later tests, where anything waiting on a real timer
// would hang.
afterEach(() => {
  jest.useRealTimers();
});

describe('a profile is complete for posting', () => {
  const broker = (init: ConstructorParameters<typeof BuilderDetails>[0]) =>
    new User({ brokerProfile: new BuilderDetails(init) });
  // The number is the user type: 1 owner, 2 agent, 3 builder, 4 NRI. For an agent, presence
  // decides and not content: an empty companySince or companyEmail passes, while a companyEmail
  // that was not given fails.
  it.each<[string, User | undefined, number, boolean]>([
    ['an owner, always', new User(), 1, true],
    [
      'an agent with since, phone and e-mail (empty texts count)',
      broker({ companySince: '', companyPhone: '1', companyEmail: '' }),
      2,
      true,
    ],
    [
      'an agent whose profile lacks its e-mail',
      broker({ companySince: '2010', companyPhone: '1' }),
      2,
      false,
    ],
    ['an agent without a profile', new User(), 2, false],
    [
      'a builder with only a company name',
      new User({ builderProfile: new BuilderDetails({ companyName: 'Acme' }) }),
      3,
      true,
    ],
    [
      'a builder whose profile has no company name',
      new User({ builderProfile: new BuilderDetails({}) }),
      3,
      false,
    ],
    ['an NRI with a named profile', new User({ NRIProfile: new NriProfile({ name: 'Vikram' }) }), 4, true],
    ['an NRI without one', new User(), 4, false],
    ['no stored user', undefined, 3, false],
  ])('%s', (_name, user, userType, complete) => {
    expect(isProfileComplete(user, userType)).toBe(complete);
  });
});

/**
 * The overrides are spread last, so a test replaces just the call it cares about. The cast hides
 * that an override may be a plain function; pass a jest.fn() if its calls are to be counted.
 */
function profileCalls(overrides: Partial<ProfileCalls> = {}): jest.Mocked<ProfileCalls> {
  return {
    uploadLogo: jest.fn().mockResolvedValue('https://cdn.example/logo.png'),
    requestCode: jest.fn().mockResolvedValue({}),
    sendNri: jest.fn().mockResolvedValue({}),
    pickLogo: jest.fn().mockResolvedValue({ uri: 'file:///tmp/acme-logo.png', name: 'acme-logo.png' }),
    ...overrides,
  } as jest.Mocked<ProfileCalls>;
}

/**
 * Values go through the field's own set, so its filtering applies as it does to typed text. A key
 * that matches no field is skipped silently, so a misspelt name shows up only as a missing value
 * later.
 */
function fill(controller: AddProfileController, values: Record<string, string>): void {
  const fields = controller.form.fields as unknown as Record<string, { set(v: string): void }>;
  for (const [key, value] of Object.entries(values)) fields[key]?.set(value);
}

describe('the create-profile sheet', () => {
  it('an agent without company name, RERA number or logo asks for a code and gives the trimmed profile', async () => {
    const calls = profileCalls();
    const controller = new AddProfileController(2, calls);
    fill(controller, { phone: '98765 43299', email: ' agent@example.com ', companySince: '2012' });
    const details = await controller.proceed();
    expect(calls.requestCode).toHaveBeenCalledWith('9876543299');
    expect(calls.uploadLogo).not.toHaveBeenCalled();
    // toEqual treats a missing property and an undefined one as equal, but not an empty text. The
    // untouched company name, RERA number and logo must therefore come back as '' and not as
    // undefined.
    expect(details).toEqual(
      new BuilderDetails({
        companyPhone: '9876543299',
        companyEmail: 'agent@example.com',
        companyName: '',
        companySince: '2012',
        RERAOrCREDAINo: '',
        companyLogo: '',
      }),
    );
    expect(toast).toHaveBeenCalledWith(OTP_SENT_TEXT);
  });

  it('a builder must name the company; the fields show their messages only after "Next"', async () => {
    const calls = profileCalls();
    const controller = new AddProfileController(3, calls);
    // The year has five digits on purpose: the field keeps the first four, so '20123' reads back
    // as '2012' below. The company name is left out so that it alone stops the form.
    fill(controller, { phone: '9876543299', email: 'b@example.com', companySince: '20123' });
    expect(controller.form.fields.companyName.error).toBeUndefined();
    expect(await controller.proceed()).toBeUndefined();
    expect(controller.form.fields.companyName.error).toBe('*required');
    expect(controller.form.fields.companySince.value).toBe('2012');
    expect(calls.requestCode).not.toHaveBeenCalled();
  });

  it('uploads a picked logo once, even when the code request fails and "Next" is pressed again', async () => {
    // Rejects the first code request and answers later ones, so the same controller goes through a
    // failed press and then a good one.
    const calls = profileCalls({
      requestCode: jest.fn().mockRejectedValueOnce(new Error('No internet connection')).mockResolvedValue({}),
    });
    const controller = new AddProfileController(3, calls);
    await controller.chooseFloorImage();
    expect(controller.logoName).toBe('acme-logo.png');
    fill(controller, {
      phone: '9876543299',
      email: 'b@example.com',
      companySince: '2012',
      companyName: 'Acme',
    });
    expect(await controller.proceed()).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('No internet connection');
    const details = await controller.proceed();
    expect(details?.companyLogo).toBe('https://cdn.example/logo.png');
    // The count spans both presses. The controller has to keep the address from the first upload,
    // or the retry would upload the same picture again.
    expect(calls.uploadLogo).toHaveBeenCalledTimes(1);
  });

  it('an NRI abroad sends the typed digits beside the country, and a postcode with letters', async () => {
    const calls = profileCalls();
    const controller = new AddProfileController(4, calls);
    const uk = COUNTRIES.find((c) => c.code === 'GB');
    if (!uk) throw new Error('no GB');
    controller.chooseCountry(uk);
    // Without its spaces the phone has 14 digits, one more than fits beside "44", so the final 7
    // is cut. The postcode keeps its letters and its space and loses only the "!".
    fill(controller, {
      nriName: 'Asha Rao',
      phone: '7700 900123 4567',
      email: 'asha@example.co.uk',
      address: '10 Downing St',
      state: 'England',
      city: 'London',
      locality: 'Westminster',
      zipcode: 'SW1A 2AA!',
    });
    const profile = await controller.proceedForNri();
    // 15 digits in all: "44" leaves room for 13.
    expect(calls.sendNri.mock.calls[0]?.[0]).toEqual(
      new NriProfile({
        name: 'Asha Rao',
        phone: '7700900123456',
        email: 'asha@example.co.uk',
        address: '10 Downing St',
        locality: 'Westminster',
        city: 'London',
        state: 'England',
        country: 'United Kingdom',
        zipcode: 'SW1A 2AA',
      }),
    );
    // The caller gets the shortened phone too, so what is stored locally agrees with what was
    // sent.
    expect(profile?.phone).toBe('7700900123456');
  });
});

function verificationCalls(overrides: Partial<VerificationCalls> = {}): jest.Mocked<VerificationCalls> {
  return {
    requestCode: jest.fn().mockResolvedValue({}),
    checkCode: jest.fn().mockResolvedValue({}),
    pushToken: jest.fn().mockResolvedValue('fcm-token'),
    ...overrides,
  } as jest.Mocked<VerificationCalls>;
}

describe('the verification sheet', () => {
  it('"Resend" turns active when the countdown passes 00:14, and a resend starts again at 59', async () => {
    // Has to come before onInit: a countdown started on the real clock would not move with
    // advanceTimersByTime.
    jest.useFakeTimers();
    const calls = verificationCalls();
    const controller = new BuilderVerificationController(() => {}, calls);
    controller.initData('9876543299');
    controller.onInit();
    expect(controller.countdown.text).toBe('00:59');
    // 59 less 45 seconds leaves 14, the last value at which a resend is still refused. The call
    // below must therefore send nothing; one second later, at 13, it is allowed.
    jest.advanceTimersByTime(45_000);
    expect([controller.countdown.text, controller.countdown.canResend]).toEqual(['00:14', false]);
    await controller.regenerateOTP();
    expect(calls.requestCode).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1_000);
    expect([controller.countdown.text, controller.countdown.canResend]).toEqual(['00:13', true]);
    // 20 seconds is more than the 13 that are left, so this also shows that the countdown stops at
    // zero and does not go negative.
    jest.advanceTimersByTime(20_000);
    expect(controller.countdown.text).toBe('00:00');

    await controller.regenerateOTP();
    expect(calls.requestCode).toHaveBeenCalledWith('9876543299');
    expect([controller.countdown.text, controller.countdown.canResend]).toEqual(['00:59', false]);
    // One second takes off exactly one, so a single countdown is running after the restart.
    jest.advanceTimersByTime(1_000);
    expect(controller.countdown.text).toBe('00:58');
    controller.onClose();
  });

  it('after a failed resend the user can resend again', async () => {
    jest.useFakeTimers();
    const calls = verificationCalls({
      requestCode: jest.fn().mockRejectedValueOnce(new Error('Server unreachable')).mockResolvedValue({}),
    });
    const controller = new BuilderVerificationController(() => {}, calls);
    controller.onInit();
    jest.advanceTimersByTime(60_000);
    await controller.regenerateOTP();
    expect(toast).toHaveBeenCalledWith('Server unreachable');
    // The failed request must not use up the right to resend, or the user would be stuck on this
    // sheet with no code.
    expect(controller.countdown.canResend).toBe(true);
    await controller.regenerateOTP();
    expect(calls.requestCode).toHaveBeenCalledTimes(2);
    controller.onClose();
  });

  it('five digits ask for the code and send nothing; six are checked with the device details', async () => {
    const close = jest.fn();
    const calls = verificationCalls();
    const controller = new BuilderVerificationController(close, calls);
    controller.initData('9876543299');
    controller.onPhonePinChanged('12345');
    await controller.proceed();
    expect(toast).toHaveBeenCalledWith(ENTER_CODE_TEXT);
    expect(calls.checkCode).not.toHaveBeenCalled();

    controller.onPhonePinChanged('123456');
    await controller.proceed();
    // The push token comes from the mock above. The device id is checked by its shape alone:
    // exactly 18 letters or digits.
    expect(calls.checkCode).toHaveBeenCalledWith({
      phone: '9876543299',
      action: 'verification',
      phoneOtp: '123456',
      platform: 'mobile',
      fcmId: 'fcm-token',
      deviceId: expect.stringMatching(/^[A-Za-z0-9]{18}$/),
    });
    expect(toast).toHaveBeenLastCalledWith(VERIFIED_TEXT);
    expect(close).toHaveBeenCalledWith({ status: 'verified' });
  });

  it('a wrong code keeps the sheet open with the backend message', async () => {
    const close = jest.fn();
    const controller = new BuilderVerificationController(
      close,
      verificationCalls({ checkCode: jest.fn().mockRejectedValue(new Error('Invalid OTP')) }),
    );
    controller.onPhonePinChanged('000000');
    await controller.proceed();
    expect(toast).toHaveBeenCalledWith('Invalid OTP');
    // Calling close is how the controller hands over its result, so no call means that the sheet
    // stays and the user can type another code.
    expect(close).not.toHaveBeenCalled();
  });
});

describe('a second tap while a profile step is sending', () => {
  // Each row builds a controller whose request waits on the gate, and returns functions rather
  // than values, so that busy and the number of requests are read at the moment of the check.
  it.each<
    [
      string,
      (gate: Promise<unknown>) => { busy: () => boolean; tap: () => Promise<unknown>; sent: () => number },
    ]
  >([
    [
      'create-profile "Next"',
      (gate) => {
        const calls = profileCalls({ requestCode: jest.fn().mockReturnValue(gate) });
        const controller = new AddProfileController(2, calls);
        fill(controller, { phone: '9876543299', email: 'agent@example.com', companySince: '2012' });
        return {
          busy: () => controller.form.busy,
          tap: () => controller.proceed(),
          sent: () => calls.requestCode.mock.calls.length,
        };
      },
    ],
    [
      'verification "Create Profile"',
      (gate) => {
        const calls = verificationCalls({ checkCode: jest.fn().mockReturnValue(gate) });
        const controller = new BuilderVerificationController(jest.fn(), calls);
        controller.onPhonePinChanged('123456');
        return {
          busy: () => controller.form.busy,
          tap: () => controller.proceed(),
          sent: () => calls.checkCode.mock.calls.length,
        };
      },
    ],
  ])('%s sends once, shows busy while it runs, and is free again after', async (_name, make) => {
    // The empty function only gives the variable a value for the type checker. A Promise runs its
    // executor at once, so the real resolver is in place before the first tap.
    let answer: (value: unknown) => void = () => {};
    const step = make(new Promise((resolve) => (answer = resolve)));
    const first = step.tap();
    await Promise.resolve();
    // This await ends only if the second tap returns early. Had it sent a request, it would wait
    // on the gate, which opens two steps further down, and the test would time out.
    await step.tap();
    expect(step.busy()).toBe(true);
    answer({});
    await first;
    expect(step.sent()).toBe(1);
    expect(step.busy()).toBe(false);
  });
});
