import { ApiCall } from '../../../../api_services/api_call';
import { BuilderDetails } from '../../../../data_models/builder_details';
import { NriProfile } from '../../../../data_models/nri_profile';
import { User } from '../../../../data_models/user';
import { UserResponse } from '../../../../data_models/user_response';
import { UserController } from '../../../../global_controllers/user_controller';
import { Nav } from '../../../../platform/navigation';
import { Registry } from '../../../../platform/registry';
import { SharedPreferenceHelper } from '../../../../utils/shared_preference_helper';
import { showQuorvelLoader } from '../submission/quorvel_loader';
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
  createProfile(userType: number): Promise<CreatedProfile | undefined>;
  verifyPhone(phone?: string, email?: string): Promise<boolean | undefined>;
  sendCompanyProfile(body: Record<string, unknown>): Promise<unknown>;
  /** Runs the step behind the full-screen loader. */
  behindLoader<T>(step: () => Promise<T>): Promise<T>;
}

export const appProfileFlowSteps: ProfileFlowSteps = {
  createProfile: showCreateProfileSheet,
  verifyPhone: showBuilderVerificationSheet,
  sendCompanyProfile: (body) => ApiCall.post('v1/builder-verification-request', body),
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
 * The profile an agent (2), a builder (3) or an NRI (4) needs before posting. Resolves once the
 * profile is stored; rejects with a `ProfileFlowError` (or the request's failure) whose text the
 * caller shows. A second start while one runs joins the first.
 */
export function runProfileFlow(
  userType: number,
  steps: ProfileFlowSteps = appProfileFlowSteps,
): Promise<void> {
  if (running) return running;
  const flow = (userType === UserType.nri ? nriFlow(steps) : companyFlow(userType, steps)).finally(() => {
    running = undefined;
  });
  running = flow;
  return flow;
}

async function companyFlow(userType: number, steps: ProfileFlowSteps): Promise<void> {
  const details = await steps.createProfile(userType);
  if (!(details instanceof BuilderDetails)) {
    throw new ProfileFlowError(`Add ${userTypeLabel(userType)} profile to proceed`);
  }
  const verified = await steps.verifyPhone(details.companyPhone, details.companyEmail);
  if (verified !== true) throw new ProfileFlowError(VERIFY_OTP_TEXT);
  await steps.behindLoader(async () => {
    await steps.sendCompanyProfile({
      companyPhone: details.companyPhone ?? '',
      companyEmail: details.companyEmail ?? '',
      companyName: details.companyName ?? '',
      companySince: details.companySince ?? '',
      RERAOrCREDAINo: details.RERAOrCREDAINo ?? '',
      companyLogo: details.companyLogo ?? '',
      // The backend's own codes for a company profile: 1 broker, 2 builder.
      type: userType === UserType.agent ? 1 : 2,
    });
    storeProfile((user) => {
      if (userType === UserType.agent) user.brokerProfile = details;
      else user.builderProfile = details;
    });
  });
}

async function nriFlow(steps: ProfileFlowSteps): Promise<void> {
  const profile = await steps.createProfile(UserType.nri);
  if (!(profile instanceof NriProfile)) throw new ProfileFlowError('Add NRI profile to proceed');
  storeProfile((user) => {
    user.NRIProfile = profile;
  });
}
