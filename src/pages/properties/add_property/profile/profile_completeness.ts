import type { User } from '../../../../data_models/user';

/** 1 owner, 2 agent, 3 builder, 4 NRI. */
export type PostingUserType = 1 | 2 | 3 | 4;

/**
 * Whether the stored user already has the profile a posting by this user type needs. "Present"
 * means set at all: an empty text counts.
 */
export function isProfileComplete(user: User | undefined, userType: number): boolean {
  switch (userType) {
    case 2: {
      const profile = user?.brokerProfile;
      return (
        profile !== undefined &&
        profile.companySince != null &&
        profile.companyPhone != null &&
        profile.companyEmail != null
      );
    }
    case 3:
      return user?.builderProfile?.companyName != null;
    case 4:
      return user?.NRIProfile?.name != null;
    default:
      return true;
  }
}

/** "Agent", "Builder" or "NRI", as the flow's failure texts name them. */
export function userTypeLabel(userType: number): string {
  if (userType === 2) return 'Agent';
  if (userType === 3) return 'Builder';
  return 'NRI';
}
