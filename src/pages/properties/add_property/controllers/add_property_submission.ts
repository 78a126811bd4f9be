import { listingSubmission } from '../submission/listing_submission';
import { readPostingForm } from '../submission/read_posting_form';
import type { AddPropertyController } from './add_property_controller';

/*
 * SUBMISSION HOOK — the form calls it from `AddPropertyController.proceed()` once the last step's
 * check has passed, the keyboard is closed and hidden values are dropped; a second press while it
 * runs is ignored by the form. The submission itself lives in `../submission/`.
 */
export async function submitProperty(controller: AddPropertyController): Promise<void> {
  await listingSubmission().submit(readPostingForm(controller), {
    beforeLeave: () => controller.allowLeave(),
  });
}
