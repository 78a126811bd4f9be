import { listingSubmission } from '../submission/listing_submission';
import { readPostingForm, type PostingFormSource } from '../submission/read_posting_form';

/** The form as the submission takes it: what it reads, and how it lets the page close. */
export interface SubmittedForm extends PostingFormSource {
  /** Lets the page close without its exit question, just before the submission leaves it. */
  allowLeave(): void;
}

/*
 * SUBMISSION HOOK — the form calls it from `AddPropertyController.proceed()` once the last step's
 * check has passed, the keyboard is closed and hidden values are dropped. The submission guards
 * itself against a second press while it runs; it lives in `../submission/`.
 */
export async function submitProperty(form: SubmittedForm): Promise<void> {
  await listingSubmission().submit(readPostingForm(form), {
    beforeLeave: () => form.allowLeave(),
  });
}
