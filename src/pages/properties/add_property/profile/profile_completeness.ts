import type { User } from '../../../../data_models/user';
import { UserType } from '../../../../app_configs/listing_codes';

export type PostingUserType = UserType;

/**
 * Whether the stored user already has the profile a posting by this user type needs. "Present"
 * means set at all: an empty text counts.
 */
export function isProfileComplete(user: User | undefined, userType: number): boolean {
  switch (userType) {
    case UserType.agent: {
      const profile = user?.brokerProfile;
      return (
        profile !== undefined &&
        profile.companySince != null &&
        profile.companyPhone != null &&
        profile.companyEmail != null
      );
    }
    case UserType.builder:
      return user?.builderProfile?.companyName != null;
    case UserType.nri:
      return user?.NRIProfile?.name != null;
    default:
      return true;
  }
}

/** "Agent", "Builder" or "NRI", as the flow's failure texts name them. */
export function userTypeLabel(userType: number): string {
  if (userType === UserType.agent) return 'Agent';
  if (userType === UserType.builder) return 'Builder';
  return 'NRI';
}
