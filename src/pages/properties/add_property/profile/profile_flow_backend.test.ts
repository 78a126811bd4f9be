/** @jest-environment node */
import { startSampleBackend, type SampleBackend } from '../../../../../sample_backend/src/server';
import { call, signIn } from '../../../../../sample_backend/src/test_support';
import { Settings } from '../../../../app_configs/settings';
import { BuilderDetails } from '../../../../data_models/builder_details';
import { User } from '../../../../data_models/user';
import { UserResponse } from '../../../../data_models/user_response';
import { UserController } from '../../../../global_controllers/user_controller';
import { Nav } from '../../../../platform/navigation';
import { Registry } from '../../../../platform/registry';
import { SharedPreferenceHelper } from '../../../../utils/shared_preference_helper';
import { SnackBarHelper } from '../../../../utils/snack_bar_helper';
import { AddProfileController } from './add_profile_controller';
import { BuilderVerificationController } from './builder_verification_controller';
import {
  appProfileFlowSteps,
  runProfileFlow,
  SIGNED_OUT_TEXT,
  VERIFY_OTP_TEXT,
  type ProfileFlowSteps,
} from './profile_flow';
import { isProfileComplete } from './profile_completeness';

let backend: SampleBackend;
let session: UserResponse | undefined;
let stored: jest.SpyInstance;

beforeAll(async () => {
  backend = await startSampleBackend({ port: 0, testControl: true });
});
afterAll(() => backend.close());

beforeEach(async () => {
  jest.spyOn(SnackBarHelper, 'show').mockResolvedValue();
  jest.replaceProperty(Settings, 'apiBaseUrl', backend.url);
  await call(`${backend.url}/__test/reset`, 'POST');
  const answer = await signIn(backend.url, '9876543214');
  session = new UserResponse({
    accessToken: answer.accessToken,
    user: new User({ id: answer.user?._id ?? '' }),
  });
  jest.spyOn(SharedPreferenceHelper, 'user', 'get').mockImplementation(() => session);
  stored = jest.spyOn(SharedPreferenceHelper, 'storeUser').mockImplementation((value) => {
    session = value ?? undefined;
  });
  jest.spyOn(SharedPreferenceHelper, 'storeAccessToken').mockImplementation(() => {});
});
afterEach(() => {
  Registry.reset();
});

/** The sheets as a user fills them: the form, then the code the backend sent. */
function userFills(code = '123456'): ProfileFlowSteps {
  return {
    ...appProfileFlowSteps,
    behindLoader: (step) => step(),
    async createProfile(userType) {
      const controller = new AddProfileController(userType);
      const f = controller.form.fields;
      f.phone.set('9123456780');
      f.email.set('office@acme.example');
      f.companySince.set('2011');
      if (userType === 3) f.companyName.set('Acme Builders');
      return controller.proceed();
    },
    async verifyPhone(phone) {
      let verified: boolean | undefined;
      const controller = new BuilderVerificationController((result) => (verified = result));
      controller.initData(phone);
      controller.onPhonePinChanged(code);
      await controller.proceed();
      return verified;
    },
  };
}

it('an agent verifies the company phone; the profile is stored and the next posting asks nothing', async () => {
  await runProfileFlow(2, userFills());
  const user = session?.user;
  expect(user?.brokerProfile).toEqual(
    new BuilderDetails({
      companyPhone: '9123456780',
      companyEmail: 'office@acme.example',
      companyName: '',
      companySince: '2011',
      RERAOrCREDAINo: '',
      companyLogo: '',
    }),
  );
  expect(isProfileComplete(user, 2)).toBe(true);
  expect(Registry.find(UserController).state?.brokerProfile?.companyPhone).toBe('9123456780');
  const backendUser = (
    await call(`${backend.url}/v1/user/${user?.id ?? ''}`, 'GET', { token: session?.accessToken })
  ).body as { brokerProfile?: { type?: number } };
  expect(backendUser.brokerProfile?.type).toBe(1);
});

it('a wrong code leaves the flow unverified and stores nothing', async () => {
  await expect(runProfileFlow(3, userFills('000000'))).rejects.toThrow(VERIFY_OTP_TEXT);
  expect(stored).not.toHaveBeenCalled();
});

it.each<[string, number, Partial<ProfileFlowSteps>, string]>([
  [
    'the agent closes the profile sheet',
    2,
    { createProfile: () => Promise.resolve(undefined) },
    'Add Agent profile to proceed',
  ],
  [
    'the builder closes the profile sheet',
    3,
    { createProfile: () => Promise.resolve(undefined) },
    'Add Builder profile to proceed',
  ],
  [
    'the NRI closes the profile sheet',
    4,
    { createProfile: () => Promise.resolve(undefined) },
    'Add NRI profile to proceed',
  ],
  [
    'the code sheet is closed unverified',
    2,
    { verifyPhone: () => Promise.resolve(undefined) },
    VERIFY_OTP_TEXT,
  ],
])('%s: the flow fails with its text', async (_name, userType, steps, text) => {
  await expect(runProfileFlow(userType, { ...userFills(), ...steps })).rejects.toThrow(text);
});

it('a session gone by the time the backend accepted the profile means signed out, not a crash', async () => {
  const offAll = jest.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
  const steps = userFills();
  const flow = runProfileFlow(2, {
    ...steps,
    async sendCompanyProfile(body) {
      const answer = await steps.sendCompanyProfile(body);
      session = undefined;
      return answer;
    },
  });
  await expect(flow).rejects.toThrow(SIGNED_OUT_TEXT);
  expect(offAll).toHaveBeenCalledWith('/intro');
});

it('a second start while the flow runs joins it instead of opening the sheets again', async () => {
  const steps = userFills();
  const create = jest.spyOn(steps, 'createProfile');
  await Promise.all([runProfileFlow(2, steps), runProfileFlow(2, steps)]);
  expect(create).toHaveBeenCalledTimes(1);
});

it('an NRI abroad sends the profile with the dial code; it is stored and the backend keeps it', async () => {
  await runProfileFlow(4, {
    ...userFills(),
    async createProfile() {
      const controller = new AddProfileController(4);
      controller.chooseCountry({ name: 'United States', dialCode: '+1', code: 'US' });
      const f = controller.form.fields;
      const values: [keyof typeof f, string][] = [
        ['nriName', 'Vikas Menon'],
        ['phone', '4155550134'],
        ['email', 'vikas@example.com'],
        ['address', '1 Market St'],
        ['state', 'California'],
        ['city', 'San Francisco'],
        ['locality', 'SoMa'],
        ['zipcode', '94105-1420'],
      ];
      for (const [key, value] of values) f[key].set(value);
      return controller.proceedForNri();
    },
  });
  expect(session?.user?.NRIProfile).toMatchObject({
    name: 'Vikas Menon',
    phone: '+14155550134',
    zipcode: '94105-1420',
  });
  expect(isProfileComplete(session?.user, 4)).toBe(true);
  const backendUser = (
    await call(`${backend.url}/v1/user/${session?.user?.id ?? ''}`, 'GET', { token: session?.accessToken })
  ).body as { NRIProfile?: { phone?: string; country?: string } };
  expect(backendUser.NRIProfile).toMatchObject({ phone: '+14155550134', country: 'United States' });
});
