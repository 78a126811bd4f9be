import { ApiCall } from '../../../../api_services/api_call';
import type { UploadFile } from '../../../../api_services/upload_file';
import { PostingInputError } from './listing_body';
import { isPickedFile, type PostingForm, type UploadedMedia } from './posting_form';

/** The upload calls the submission makes; tests count and replace them. */
export interface UploadCalls {
  single(file: UploadFile, purpose: string): Promise<string>;
  multi(files: readonly UploadFile[]): Promise<string[] | undefined>;
}

export const apiUploads: UploadCalls = {
  single: (file, purpose) => ApiCall.singleFileUpload(file, purpose),
  multi: (files) => ApiCall.multiFileUpload(files),
};

/**
 * Uploads what the form picked on the device, in the order video, photos, floor plans. A file keeps
 * the URL it was given for as long as the form is open, so pressing "Finish" again after a failure
 * sends only what has not gone up yet.
 */
export class MediaUploads {
  private readonly urls = new Map<string, string>();

  constructor(private readonly calls: UploadCalls = apiUploads) {}

  async upload(pictures: PostingForm['pictures']): Promise<UploadedMedia> {
    // Checked before anything goes up: a plan without its image would fail after the uploads.
    const plans = pictures.floorPlans.map((plan) => {
      const image = plan.image;
      if (image === null || image === undefined || image === '') {
        throw new PostingInputError('All floor plans should have title and image');
      }
      return { title: plan.title ?? '', image };
    });
    const video = await this.videoUrl(pictures);
    const picked = pictures.images.filter(isPickedFile);
    await this.uploadAll(picked, 'photos');
    const images = [
      ...picked.map((file) => this.urlOf(file)),
      ...pictures.images.filter((photo): photo is string => typeof photo === 'string'),
    ];

    await this.uploadAll(plans.map((plan) => plan.image).filter(isPickedFile), 'floor plans');
    const floorPlan = plans.map(({ title, image }) => ({
      title,
      image: isPickedFile(image) ? this.urlOf(image) : image,
    }));
    return { video, images, floorPlan };
  }

  private async videoUrl(pictures: PostingForm['pictures']): Promise<string> {
    const file = pictures.video;
    if (!file) return pictures.videoUrl ?? '';
    if (!this.urls.has(file.uri)) this.urls.set(file.uri, await this.calls.single(file, 'video'));
    return this.urlOf(file);
  }

  /** One request for every file of the group that has no URL yet; none when all have one. */
  private async uploadAll(files: readonly UploadFile[], what: string): Promise<void> {
    const pending = files.filter(
      (file, index) => !this.urls.has(file.uri) && files.findIndex((f) => f.uri === file.uri) === index,
    );
    if (pending.length === 0) return;
    const urls = await this.calls.multi(pending);
    // A signed-out upload gives nothing back; an answer short of a URL per file would lose a picture.
    if (!urls || urls.length !== pending.length || urls.some((url) => url === '')) {
      throw new Error(`The ${what} could not be uploaded. Please try again.`);
    }
    pending.forEach((file, index) => this.urls.set(file.uri, urls[index] as string));
  }

  private urlOf(file: UploadFile): string {
    const url = this.urls.get(file.uri);
    if (url === undefined) throw new Error('The upload gave no file address');
    return url;
  }
}
