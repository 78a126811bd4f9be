import { ApiCall, type JsonBody } from '../../../../api_services/api_call';
import { CreateRequest, findOwnRecord } from '../../../../api_services/create_request';
import { failureText } from '../../../../base/failure_text';
import { isJsonObject } from '../../../../data_models/json_reader';
import { Nav } from '../../../../platform/navigation';
import { Controller, Registry } from '../../../../platform/registry';
import { SnackBarHelper } from '../../../../platform/snack_bar_helper';
import { ListedPropertiesController } from '../../controllers/listed_properties_controller';
import { kindRoute } from '../../../../app_configs/property_kind';
import { bodyObject, listingBody } from './listing_body';
import { MediaUploads, type UploadCalls } from './media_uploads';
import type { PostingForm } from './posting_form';
import { showQuorvelLoader } from './quorvel_loader';
import { logger } from '../../../../base/logger';
import { RouteNames } from '../../../../app_configs/route_names';

export const ADDED_TEXT = 'Property added successfully';
export const EDITED_TEXT = "Property edit request sent. It'll be live once admin verifies it";

/** The `_id` of a created listing; the rest of the answer is not read, so no reader can refuse it. */
function createdId(data: unknown): string {
  const id = isJsonObject(data) ? data._id : undefined;
  if (typeof id !== 'string' || id === '') throw new Error('Unexpected answer from the server');
  return id;
}

/**
 * The submission of the posting form: uploads, the body of the kind, POST or PATCH, then the toast
 * and the way out. It lives as long as the form's route, so uploaded files keep their URLs across
 * tries; a press while one runs does nothing.
 */
export class ListingSubmission extends Controller {
  private running = false;
  private readonly uploads: MediaUploads;
  // One new listing however often "Finish" is pressed: a try after a lost answer is not a second.
  private readonly create = new CreateRequest('listing');

  constructor(calls?: UploadCalls) {
    super();
    this.uploads = new MediaUploads(calls);
  }

  get isRunning(): boolean {
    return this.running;
  }

  /**
   * Runs the submission; true when the listing was created or the edit was sent. `beforeLeave` runs
   * just before the form page is replaced or closed, so that its exit question does not stop it.
   */
  async submit(form: PostingForm, options: { beforeLeave?: () => void } = {}): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    const loader = showQuorvelLoader();
    const formRoute = Nav.currentRouteName;
    try {
      const editId = form.datum ? (form.datum.id ?? '') : undefined;
      // Never a PATCH to the bare collection: an edit without its listing's id stops here.
      if (editId === '') throw new Error('This listing cannot be edited: its id is missing');
      const media = await this.uploads.upload(form.pictures);
      const body = bodyObject(listingBody(form, media)) as JsonBody;
      const route = kindRoute(form.type);
      let newId = '';
      if (editId === undefined) {
        const sameListing = findOwnRecord(route, {
          myProperty: true,
          type: Number(body.type),
          name: String(body.name),
        });
        newId = createdId(await this.create.send(route, body, sameListing));
      } else {
        await ApiCall.patch(route, body, { id: editId });
        const listed = Registry.maybeFind(ListedPropertiesController);
        if (listed && form.datum) {
          listed.removeLocally(form.datum);
          void listed.getProperties();
        }
      }
      loader.close();
      // A browser Back during the upload may have left the form already: then nothing is replaced
      // or closed in its stead.
      const formOnTop = Nav.currentRouteName === formRoute;
      if (formOnTop) options.beforeLeave?.();
      if (editId === undefined) {
        void SnackBarHelper.show(ADDED_TEXT);
        const args = { id: newId, type: form.type, sellType: form.sellType };
        void (formOnTop
          ? Nav.offNamed(RouteNames.postSuccessful, args)
          : Nav.toNamed(RouteNames.postSuccessful, args));
      } else {
        void SnackBarHelper.show(EDITED_TEXT);
        if (formOnTop) Nav.back();
      }
      return true;
    } catch (error) {
      loader.close();
      logger.warn('Posting the listing failed', failureText(error));
      void SnackBarHelper.show(failureText(error));
      return false;
    } finally {
      this.running = false;
    }
  }
}

/** The form's one submission, found or registered for the form's route. */
export function listingSubmission(): ListingSubmission {
  return Registry.findOrPut(ListingSubmission, () => new ListingSubmission());
}
