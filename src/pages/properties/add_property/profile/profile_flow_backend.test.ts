/** @jest-environment node */
import { startSampleBackend, type SampleBackend } from '../../../../../sample_backend/src/server';
import { call, signIn } from '../../../../../sample_backend/src/test_support';
import { Settings } from '../../../../app_configs/settings';
import { BuilderDetails } from '../../../../data_models/builder_details';
import type { AddProfileController } from './add_profile_controller';
import { User } from '../../../../data_models/user';
import { UserResponse } from '../../../../data_models/user_response';
import { UserController } from '../../../../global_controllers/user_controller';
import { Nav } from '../../../../platform/navigation';
import { Registry } from '../../../../platform/registry';
import { SharedPreferenceHelper } from '../../../../platform/shared_preference_helper';
import { SnackBarHelper } from '../../../../platform/snack_bar_helper';
import { BuilderVerificationController, type PhoneCheck } from './builder_verification_controller';
import {
  appProfileFlowSteps,
  clearProfileDraft,
  runProfileFlow,
  SIGNED_OUT_TEXT,
  VERIFY_OTP_TEXT,
  type ProfileFlowSteps,
} from './profile_flow';
import { isProfileComplete } from './profile_completeness';

let backend: SampleBackend;
/**
 * Plays the part of the stored session: the mocks below read and write this variable, so a test
 * can sign out or change user by assigning to it.
 */
let session: UserResponse | undefined;
let stored: jest.SpyInstance;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only after the start and is
  // read from backend.url.
  backend = await startSampleBackend({ port: 0, testControl: true });
});
afterAll(() => backend.close());

beforeEach(async () => {
  jest.spyOn(SnackBarHelper, 'show').mockResolvedValue();
  jest.replaceProperty(Settings, 'apiBaseUrl', backend.url);
  await call(`${backend.url}/__test/reset`, 'POST');
  // The draft lives in the flow's module and outlasts a test. One left by a flow that failed could
  // otherwise be handed, already filled, to the next test.
  clearProfileDraft();
  const answer = await signIn(backend.url, '9876543214');
  session = new UserResponse({
    accessToken: answer.accessToken,
    user: new User({ id: answer.user?._id ?? '' }),
  });
  // The getter looks the variable up on each read, so a change to session in the middle of a flow
  // is seen by the flow's next read.
  jest.spyOn(SharedPreferenceHelper, 'user', 'get').mockImplementation(() => session);
  stored = jest.spyOn(SharedPreferenceHelper, 'storeUser').mockImplementation((value) => {
    session = value ?? undefined;
  });
  jest.spyOn(SharedPreferenceHelper, 'storeAccessToken').mockImplementation(() => {});
});
// Storing a profile registers a permanent UserController; without the reset the next test would
// find the previous user in it.
afterEach(() => {
  Registry.reset();
});

/** The sheets as a user fills them: the form, then the code the backend sent. */
function userFills(code = '123456'): ProfileFlowSteps {
  // The app's own steps come first, so sendCompanyProfile and readUser still talk to the sample
  // backend. Only the loader and the two sheets are replaced, and the sheets' controllers do their
  // real work.
  return {
    ...appProfileFlowSteps,
    behindLoader: (step) => step(),
    async createProfile(controller) {
      const f = controller.form.fields;
      f.phone.set('9123456780');
      f.email.set('office@acme.example');
      f.companySince.set('2011');
      if (controller.userType === 3) f.companyName.set('Acme Builders');
      return controller.proceed();
    },
    async verifyPhone(phone) {
      // The controller reports through its close callback. If the code is refused the callback is
      // not called, check stays undefined, and the flow takes that as a sheet closed unverified.
      let check: PhoneCheck | undefined;
      const controller = new BuilderVerificationController((result) => (check = result));
      controller.initData(phone);
      controller.onPhonePinChanged(code);
      await controller.proceed();
      return check;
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
  // Besides the stored session, the flow must update the registered UserController, from which the
  // rest of the app learns of the new profile.
  expect(Registry.find(UserController).state?.brokerProfile?.companyPhone).toBe('9123456780');
  const backendUser = (
    await call(`${backend.url}/v1/user/${user?.id ?? ''}`, 'GET', { token: session?.accessToken })
  ).body as { brokerProfile?: { type?: number } };
  // The backend numbers company profiles its own way: user type 2, an agent, is sent as type 1.
  expect(backendUser.brokerProfile?.type).toBe(1);
});

it('a wrong code leaves the flow unverified and stores nothing', async () => {
  // The refused code ends the flow before the company profile is sent, so neither the backend nor
  // the session gets one.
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
  // The row's step is spread last and replaces the filled-in one. In the last row the form is
  // therefore really sent and its code requested before the code sheet closes.
  await expect(runProfileFlow(userType, { ...userFills(), ...steps })).rejects.toThrow(text);
});

it('a session gone by the time the backend accepted the profile means signed out, not a crash', async () => {
  const offAll = jest.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
  const steps = userFills();
  const flow = runProfileFlow(2, {
    ...steps,
    // Drops the session after the backend has accepted the profile and before the flow stores it,
    // the one gap in which storeProfile finds nobody signed in. It then goes to the intro page and
    // rejects.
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
  // Both calls are made before either can finish. The first sets the running promise before it
  // returns, so the second gets that same promise and its own steps are not started.
  await Promise.all([runProfileFlow(2, steps), runProfileFlow(2, steps)]);
  expect(create).toHaveBeenCalledTimes(1);
});

it('an NRI abroad sends the typed digits with the country; it is stored and the backend keeps it', async () => {
  await runProfileFlow(4, {
    ...userFills(),
    // An NRI's flow has no code sheet and no company request: proceedForNri sends the profile
    // itself, and the flow only stores what it returns.
    async createProfile(controller) {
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
    phone: '4155550134',
    zipcode: '94105-1420',
  });
  expect(isProfileComplete(session?.user, 4)).toBe(true);
  const backendUser = (
    await call(`${backend.url}/v1/user/${session?.user?.id ?? ''}`, 'GET', { token: session?.accessToken })
  ).body as { NRIProfile?: { phone?: string; country?: string } };
  // The phone is kept without the dial code "1"; the country beside it carries that information.
  expect(backendUser.NRIProfile).toMatchObject({ phone: '4155550134', country: 'United States' });
});

describe('lost answers and failed requests on the company phone', () => {
  // The sign-in's own code request is not one of the flow's.
  beforeEach(() => call(`${backend.url}/__test/requests/clear`, 'POST'));
  // Sets up a failure for the next request that matches the path and method: a status to answer
  // with, or a mode such as an answer that gets lost.
  const failNext = (rule: Record<string, unknown>) =>
    call(`${backend.url}/__test/fail-next`, 'POST', { body: rule });
  // The recorded requests are asked for by path alone, so the method is filtered here; otherwise a
  // PATCH that checks a code would count as a POST that asks for one.
  const sent = async (path: string, method: string) =>
    ((await call(`${backend.url}/__test/requests?path=${path}`, 'GET')).body as { method: string }[]).filter(
      (request) => request.method === method,
    ).length;
  // Reads the backend's own copy, so a test can tell a profile that was really kept from one that
  // is only in the local session.
  const heldProfile = async () =>
    (
      (
        await call(`${backend.url}/v1/user/${session?.user?.id ?? ''}`, 'GET', {
          token: session?.accessToken,
        })
      ).body as { brokerProfile?: { companyPhone?: string } }
    ).brokerProfile;

  /** The user's sheets, counting how often each opens; the form is filled once, as a user would. */
  function countedSteps() {
    const steps = userFills();
    const forms: AddProfileController[] = [];
    const verifyPhone = jest.fn(steps.verifyPhone);
    return {
      forms,
      verifyPhone,
      steps: {
        ...steps,
        verifyPhone,
        async createProfile(form: AddProfileController) {
          forms.push(form);
          // An empty phone marks a new form, which gets filled. A reopened draft already has its
          // values and is just sent on, so anything lost from it would show.
          if (form.form.fields.phone.value === '') return steps.createProfile(form);
          return form.proceed();
        },
      } satisfies ProfileFlowSteps,
    };
  }

  it('a check whose answer was lost counts as done when its repeat finds the code used up', async () => {
    await failNext({ path: '/v1/phone-authentication', method: 'PATCH', mode: 'lose-answer' });
    let check: PhoneCheck | undefined;
    await runProfileFlow(2, {
      ...userFills(),
      async verifyPhone(phone) {
        const controller = new BuilderVerificationController((result) => (check = result));
        controller.initData(phone);
        controller.onPhonePinChanged('123456');
        await controller.proceed();
        // No answer: the tap is repeated (as a browser re-sends it), and the backend no longer holds the code.
        expect(check).toBeUndefined();
        // The first check did reach the backend and used the code up, so the repeat is refused.
        // The controller reports this as 'unconfirmed', and the flow goes on to send the profile:
        // its acceptance proves that the phone was verified.
        await controller.proceed();
        return check;
      },
    });
    expect(check).toMatchObject({ status: 'unconfirmed' });
    expect(SnackBarHelper.show).not.toHaveBeenCalledWith(expect.stringMatching(/expired/));
    expect(session?.user?.brokerProfile?.companyPhone).toBe('9123456780');
    expect((await heldProfile())?.companyPhone).toBe('9123456780');
  });

  it('a code that really ran out is not taken for verified: its message, and a new code next time', async () => {
    const gone = 'OTP expired or not requested, please request a new one';
    // Here the backend refuses without having taken the code. The check is again 'unconfirmed',
    // but now the profile request is forbidden and the user read back has no such profile, so the
    // flow fails with the message of the check.
    await failNext({
      path: '/v1/phone-authentication',
      method: 'PATCH',
      status: 400,
      body: { name: 'BadRequest', message: gone, code: 400, className: 'bad-request' },
    });
    const { steps, forms, verifyPhone } = countedSteps();
    await expect(runProfileFlow(2, steps)).rejects.toThrow(gone);
    expect(stored).not.toHaveBeenCalled();

    await runProfileFlow(2, steps);
    expect(forms[1]).toBe(forms[0]);
    expect(verifyPhone).toHaveBeenCalledTimes(2);
    // One code request for each run: the phone was not marked as verified, so sending the reopened
    // form asks for a new code.
    expect(await sent('/v1/phone-authentication', 'POST')).toBe(2);
    expect(session?.user?.brokerProfile?.companyPhone).toBe('9123456780');
  });

  it('a profile request whose answer was lost counts as done once the user read back holds it', async () => {
    await failNext({ path: '/v1/builder-verification-request', method: 'POST', mode: 'lose-answer' });
    await runProfileFlow(2, userFills());
    expect(session?.user?.brokerProfile?.companyPhone).toBe('9123456780');
    // The flow reads the user back, finds the company phone 9123456780 there and stores the
    // profile without sending it a second time.
    expect(await sent('/v1/builder-verification-request', 'POST')).toBe(1);
  });

  it.each<[string, Record<string, unknown>[]]>([
    ['refused by the server', [{ path: '/v1/builder-verification-request', method: 'POST', status: 500 }]],
    [
      // The re-send is then refused (the first one used the verification up) while the profile exists.
      'stored with its answer lost, and the user could not be read back',
      [
        { path: '/v1/builder-verification-request', method: 'POST', mode: 'lose-answer' },
        { path: '/v1/user', method: 'GET', mode: 'drop' },
      ],
    ],
  ])(
    'a request %s keeps the form filled and the phone verified; the next try sends it with no new code',
    async (_name, rules) => {
      for (const rule of rules) await failNext(rule);
      const { steps, forms, verifyPhone } = countedSteps();
      // No text is given because the two rows fail with different errors; what matters is the
      // state left behind for the next try.
      await expect(runProfileFlow(2, steps)).rejects.toThrow();
      expect(stored).not.toHaveBeenCalled();

      await runProfileFlow(2, steps);
      expect(forms).toHaveLength(2);
      expect(forms[1]).toBe(forms[0]);
      expect(forms[1]?.form.fields.email.value).toBe('office@acme.example');
      // The form remembers the phone it was verified for. As the number is unchanged, the second
      // run skips the code sheet, and sending the form asks for no code either. In the lost-answer
      // row the second run can read the user back and finds the profile there.
      expect(verifyPhone).toHaveBeenCalledTimes(1);
      expect(await sent('/v1/phone-authentication', 'POST')).toBe(1);
      expect(session?.user?.brokerProfile?.companyPhone).toBe('9123456780');
      expect((await heldProfile())?.companyPhone).toBe('9123456780');
    },
  );

  it("another user's unfinished form is not reopened", async () => {
    await failNext({ path: '/v1/builder-verification-request', method: 'POST', status: 500 });
    const { steps, forms } = countedSteps();
    await expect(runProfileFlow(2, steps)).rejects.toThrow();
    const other = await signIn(backend.url, '9876543215');
    // The draft is tied to the user id. With another id in the session the flow makes a new form,
    // so neither the first user's entries nor their verified phone carry over.
    session = new UserResponse({
      accessToken: other.accessToken,
      user: new User({ id: other.user?._id ?? '' }),
    });
    await runProfileFlow(2, steps);
    expect(forms[1]).not.toBe(forms[0]);
  });
});
