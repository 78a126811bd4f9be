import { useRef } from 'react';

import { failureText } from '../../../../base/failure_text';
import { Nav } from '../../../../platform/navigation';
import { Overlays } from '../../../../platform/overlays';
import { SharedPreferenceHelper } from '../../../../platform/shared_preference_helper';
import { SnackBarHelper } from '../../../../platform/snack_bar_helper';
import { isProfileComplete } from '../profile/profile_completeness';
import { NRI_PROFILE_ADDED_TEXT, runProfileFlow } from '../profile/profile_flow';
import { ChoiceSheet } from './choice_sheet';
import { openPropertyAdditionTypeSheet } from './posting_entry_sheets';
import { RouteNames } from '../../../../app_configs/route_names';
import { UserType } from '../../../../app_configs/listing_codes';

/** The user types a posting can be made as, by their code. */
export const postedByChoices = [
  { value: UserType.owner, label: 'Owner', id: 'owner' },
  { value: UserType.agent, label: 'Agent', id: 'agent' },
  { value: UserType.builder, label: 'Builder', id: 'builder' },
  { value: UserType.nri, label: 'NRI', id: 'nri' },
] as const;

export interface PropertyPostedBySheetProps {
  /** Closes this sheet (its overlay handle). */
  onClose: () => void;
}

/**
 * The continue step of the user-type sheet: a complete profile (or an owner) goes straight on to
 * the kind sheet; otherwise the profile flow runs first, and its failure is a toast while this
 * sheet stays open. Without a stored session the user is signed out and goes to sign in.
 */
export async function onContinue(userType: number, close: () => void): Promise<void> {
  const user = SharedPreferenceHelper.user?.user;
  if (!user) {
    close();
    void Nav.offAllNamed(RouteNames.intro);
    return;
  }
  if (!isProfileComplete(user, userType)) {
    try {
      await runProfileFlow(userType);
    } catch (error) {
      void SnackBarHelper.show(failureText(error));
      return;
    }
    if (userType === UserType.nri) void SnackBarHelper.show(NRI_PROFILE_ADDED_TEXT);
  }
  close();
  openPropertyAdditionTypeSheet(userType);
}

/** The first sheet of a posting: who is posting the property. */
export function PropertyPostedBySheet({ onClose }: PropertyPostedBySheetProps) {
  // One continue step at a time: a second tap while the profile flow runs starts nothing.
  const running = useRef(false);
  return (
    <ChoiceSheet
      title="Select user type"
      choices={postedByChoices}
      onChoose={(userType) => {
        if (running.current) return;
        running.current = true;
        void onContinue(userType, onClose).finally(() => {
          running.current = false;
        });
      }}
      onClose={onClose}
      testID="property_posted_by"
    />
  );
}

/** Opens the posting flow's first sheet; the opener does not wait for its result. */
export function openPropertyPostedBySheet(): void {
  Overlays.showSheet((close) => <PropertyPostedBySheet onClose={() => close()} />, { fullHeight: false });
}
