import { ApiCall } from '../../../../api_services/api_call';
import { CreateRequest, findOwnRecord } from '../../../../api_services/create_request';
import { isRetryable } from '../../../../api_services/failure';
import { RestError } from '../../../../api_services/rest_error';
import { BuilderDetails } from '../../../../data_models/builder_details';
import { NriProfile } from '../../../../data_models/nri_profile';
import { User } from '../../../../data_models/user';
import { UserResponse } from '../../../../data_models/user_response';
import { UserController } from '../../../../global_controllers/user_controller';
import { Nav } from '../../../../platform/navigation';
import { Registry } from '../../../../platform/registry';
import { SharedPreferenceHelper } from '../../../../platform/shared_preference_helper';
import { showQuorvelLoader } from '../submission/quorvel_loader';
import { AddProfileController } from './add_profile_controller';
import type { PhoneCheck } from './builder_verification_controller';
import { showBuilderVerificationSheet } from './builder_verification_sheet';
import { showCreateProfileSheet, type CreatedProfile } from './create_profile_sheet';
import { userTypeLabel } from './profile_completeness';
import { RouteNames } from '../../../../app_configs/route_names';
import { UserType } from '../../../../app_configs/listing_codes';

export const VERIFY_OTP_TEXT = 'Please verify otp to continue';
/** Shown by the user-type sheet once an NRI's flow completes. */
export const NRI_PROFILE_ADDED_TEXT = 'NRI Profile Added Successfully';
export const SIGNED_OUT_TEXT = 'Your session has ended. Please sign in again.';

/** The sheets and requests of the flow; tests replace them. */
export interface ProfileFlowSteps {
  /** The profile sheet over the form as the user left it (a new one the first time). */
  createProfile(form: AddProfileController): Promise<CreatedProfile | undefined>;
  verifyPhone(phone?: string, email?: string): Promise<PhoneCheck | undefined>;
  sendCompanyProfile(body: Record<string, unknown>): Promise<unknown>;
  /** The signed-in user as the backend holds it now. */
  readUser(id: string): Promise<User>;
  /** Runs the step behind the full-screen loader. */
  behindLoader<T>(step: () => Promise<T>): Promise<T>;
}

// One company profile however often it is sent: a re-send after a lost answer is not a second.
const companyCreate = new CreateRequest('profile');

export const appProfileFlowSteps: ProfileFlowSteps = {
  createProfile: showCreateProfileSheet,
  verifyPhone: showBuilderVerificationSheet,
  sendCompanyProfile: (body) =>
    companyCreate.send(
      'v1/builder-verification-request',
      body,
      findOwnRecord('v1/builder-verification-request', { companyPhone: String(body.companyPhone ?? '') }),
    ),
  async readUser(id) {
    return User.fromJson((await ApiCall.get('v1/user', { id })).data);
  },
  async behindLoader(step) {
    const loader = showQuorvelLoader();
    try {
      return await step();
    } finally {
      loader.close();
    }
  },
};

/** A flow that ends without a profile; its message is the toast the user-type sheet shows. */
export class ProfileFlowError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ProfileFlowError';
  }
}

/** Writes the new profile into the stored session and publishes the user. */
function storeProfile(change: (user: User) => void): void {
  const session = SharedPreferenceHelper.user;
  const user = session?.user;
  if (!session || !user) {
    // Signed out meanwhile (a 401 elsewhere, another tab): the backend has the profile; sign in again.
    void Nav.offAllNamed(RouteNames.intro);
    throw new ProfileFlowError(SIGNED_OUT_TEXT);
  }
  change(user);
  SharedPreferenceHelper.storeUser(new UserResponse({ accessToken: session.accessToken, user }));
  SharedPreferenceHelper.storeAccessToken(session.accessToken);
  Registry.findOrPut(UserController, () => new UserController(), { permanent: true }).updateUser(user);
}

let running: Promise<void> | undefined;

/**
 * The profile form of the flow that has not ended in a stored profile, with the phone verified
 * for it: a failed request, or a sheet closed on the way, reopens it as the user left it. One
 * user's form is never shown to another.
 */
let draft: { userId: string; userType: number; form: AddProfileController } | undefined;

function draftFor(userType: number): AddProfileController {
  const userId = SharedPreferenceHelper.user?.user?.id ?? '';
  if (!draft || draft.userId !== userId || draft.userType !== userType) {
    draft = { userId, userType, form: new AddProfileController(userType) };
  }
  return draft.form;
}

/** Forgets the form of an unfinished flow (a test's fresh start). */
export function clearProfileDraft(): void {
  draft = undefined;
}

/**
 * The profile an agent (2), a builder (3) or an NRI (4) needs before posting. Resolves once the
 * profile is stored; rejects with a `ProfileFlowError` (or the request's failure) whose text the
 * caller shows. A second start while one runs joins the first.
 */
export function runProfileFlow(
  userType: number,
  steps: ProfileFlowSteps = appProfileFlowSteps,
): Promise<void> {
  if (running) return running;
  const form = draftFor(userType);
  const flow = (userType === UserType.nri ? nriFlow(form, steps) : companyFlow(userType, form, steps))
    .then(() => {
      if (draft?.form === form) draft = undefined;
    })
    .finally(() => {
      running = undefined;
    });
  running = flow;
  return flow;
}

const isForbidden = (error: unknown): boolean =>
  error instanceof RestError && (error.httpStatus ?? error.code) === 403;

const profileOf = (user: User | undefined, userType: number): BuilderDetails | undefined =>
  userType === UserType.agent ? user?.brokerProfile : user?.builderProfile;

async function companyFlow(
  userType: number,
  form: AddProfileController,
  steps: ProfileFlowSteps,
): Promise<void> {
  const details = await steps.createProfile(form);
  if (!(details instanceof BuilderDetails)) {
    throw new ProfileFlowError(`Add ${userTypeLabel(userType)} profile to proceed`);
  }
  const phone = details.companyPhone ?? '';
  // Set when the check's answer left it open whether the backend took the code.
  let unconfirmed: string | undefined;
  if (form.verifiedPhone !== phone) {
    const check = await steps.verifyPhone(details.companyPhone, details.companyEmail);
    if (!check) throw new ProfileFlowError(VERIFY_OTP_TEXT);
    if (check.status === 'verified') form.verifiedPhone = phone;
    else unconfirmed = check.message;
  }
  await steps.behindLoader(async () => {
    try {
      await steps.sendCompanyProfile({
        companyPhone: phone,
        companyEmail: details.companyEmail ?? '',
        companyName: details.companyName ?? '',
        companySince: details.companySince ?? '',
        RERAOrCREDAINo: details.RERAOrCREDAINo ?? '',
        companyLogo: details.companyLogo ?? '',
        // The backend's own codes for a company profile: 1 broker, 2 builder.
        type: userType === UserType.agent ? 1 : 2,
      });
    } catch (error) {
      if (!(await profileWasStored(error, userType, phone, steps))) {
        if (isForbidden(error)) {
          // The backend holds no verification for the phone (any more): a new code is needed.
          form.verifiedPhone = undefined;
          if (unconfirmed !== undefined) throw new ProfileFlowError(unconfirmed);
        }
        throw error;
      }
    }
    storeProfile((user) => {
      if (userType === UserType.agent) user.brokerProfile = details;
      else user.builderProfile = details;
    });
  });
}

/**
 * Whether a request that seemed to fail was stored after all: its answer was lost (no answer, a
 * time-out), or a re-send of it was refused because the first one had used the verification up.
 * The user as the backend holds it tells.
 */
async function profileWasStored(
  error: unknown,
  userType: number,
  phone: string,
  steps: ProfileFlowSteps,
): Promise<boolean> {
  if (!isRetryable(error) && !isForbidden(error)) return false;
  const id = SharedPreferenceHelper.user?.user?.id;
  if (!id) return false;
  try {
    return profileOf(await steps.readUser(id), userType)?.companyPhone === phone;
  } catch {
    return false;
  }
}

async function nriFlow(form: AddProfileController, steps: ProfileFlowSteps): Promise<void> {
  const profile = await steps.createProfile(form);
  if (!(profile instanceof NriProfile)) throw new ProfileFlowError('Add NRI profile to proceed');
  storeProfile((user) => {
    user.NRIProfile = profile;
  });
}
