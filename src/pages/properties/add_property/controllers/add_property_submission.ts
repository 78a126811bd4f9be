import type { AddPropertyController } from './add_property_controller';

/*
 * SUBMISSION HOOK — owned by the posting-submission work, which replaces this function's body
 * (loader, uploads, request body, create or update, success page). The form calls it from
 * `AddPropertyController.proceed()` once the last step's check has passed, the keyboard is closed
 * and hidden values are dropped; a second press while it runs is ignored by the form.
 */
export async function submitProperty(controller: AddPropertyController): Promise<void> {
  console.warn('Posting a listing is not wired yet', controller.type);
  return Promise.resolve();
}
