import { action, makeObservable, observable } from 'mobx';

import { FloorPlanDatum, type Property } from '../../../../data_models/property';
import { MediaPicker, type PickedFile } from '../../../../platform/media_picker';
import { Controller } from '../../../../platform/registry';
import { makeVideoThumbnail } from '../../../../platform/video_thumbnail';
import { readFileHead, type FileHead } from '../../../../platform/file_head';
import { photoRefusal } from './photo_check';
import { SnackBarHelper } from '../../../../platform/snack_bar_helper';
import { logger } from '../../../../base/logger';

export const MAX_IMAGES = 5;
export const MAX_FLOOR_PLANS = 5;
export const MAX_VIDEO_BYTES = 30 * 1024 * 1024;

/** A photo of the form: a URL kept from the edited listing, or a file picked on the device. */
export type PhotoItem = string | PickedFile;

/** A floor-plan row with the stable key its inputs are bound to. */
export interface FloorPlanRow {
  readonly key: number;
  readonly plan: FloorPlanDatum;
}

function isHttpsUrl(url: string): boolean {
  return /^https:\/\//i.test(url);
}

/** The photos, the video with its thumbnail, and the floor plans of a listing. */
export class PictureVideoController extends Controller {
  images: PhotoItem[] = [];
  video: PickedFile | undefined = undefined;
  videoUrl: string | undefined = undefined;
  /** A picture of the current video's first frame, as a URI an image can show. */
  thumbnail: string | undefined = undefined;
  readonly maxImages = MAX_IMAGES;
  floorPlanRows: FloorPlanRow[] = [];

  private nextKey = 1;
  // Each video pick or edit start gets a number: a thumbnail made for an older one is dropped.
  private videoSeq = 0;

  constructor(
    private readonly picker: typeof MediaPicker = MediaPicker,
    private readonly thumbnails: (uri: string) => Promise<string> = makeVideoThumbnail,
    private readonly inspect: (uri: string) => Promise<FileHead> = readFileHead,
  ) {
    super();
    makeObservable<PictureVideoController, 'setThumbnail' | 'addImages' | 'setVideo'>(this, {
      images: observable.shallow,
      video: observable.ref,
      videoUrl: observable,
      thumbnail: observable,
      floorPlanRows: observable.shallow,
      initData: action,
      removeImage: action,
      removeVideo: action,
      onFloorPlanAdd: action,
      onFloorPlanNameSaved: action,
      onFloorPlanImageSaved: action,
      onFloorPlanRemove: action,
      setThumbnail: action,
      addImages: action,
      setVideo: action,
    });
  }

  /** The floor plans in display order, as the submission reads them. */
  get floorPlans(): FloorPlanDatum[] {
    return this.floorPlanRows.map((row) => row.plan);
  }

  get hasVideo(): boolean {
    return this.video !== undefined || (this.videoUrl !== undefined && this.videoUrl !== '');
  }

  get canAddImage(): boolean {
    return this.images.length < MAX_IMAGES;
  }

  get canAddFloorPlan(): boolean {
    return this.floorPlanRows.length < MAX_FLOOR_PLANS;
  }

  private row(plan: FloorPlanDatum): FloorPlanRow {
    return { key: this.nextKey++, plan };
  }

  async initData(listing: Property): Promise<void> {
    this.floorPlanRows = listing.floorPlan.map((plan) =>
      this.row(new FloorPlanDatum({ title: plan.title, image: plan.image, id: plan.id })),
    );
    this.images = [...listing.images];
    this.videoUrl = listing.video ?? '';
    this.video = undefined;
    const url = this.videoUrl;
    const seq = ++this.videoSeq;
    this.setThumbnail(seq, undefined);
    // Only a secure address is read for the picture; others keep the plain play tile.
    if (url === '' || !isHttpsUrl(url)) return;
    try {
      this.setThumbnail(seq, await this.thumbnails(url));
    } catch (error) {
      logger.warn('Video thumbnail failed', error instanceof Error ? error.message : String(error));
    }
  }

  private setThumbnail(seq: number, uri: string | undefined): void {
    if (seq === this.videoSeq) this.thumbnail = uri;
  }

  private addImages(files: PickedFile[]): void {
    this.images.push(...files);
  }

  private setVideo(file: PickedFile): void {
    this.video = file;
  }

  async chooseImages(): Promise<void> {
    let files: PickedFile[] | undefined;
    try {
      files = await this.picker.pickImages();
    } catch (error) {
      logger.warn('Photo picker failed', error instanceof Error ? error.message : String(error));
      return;
    }
    if (!files || files.length === 0) return;
    const photos = await this.acceptedPhotos(files);
    // The pick is cut to the room left, so the form never holds more than five photos.
    const room = Math.max(0, MAX_IMAGES - this.images.length);
    if (photos.length > room) {
      void SnackBarHelper.show(`You can choose at most ${this.maxImages} images.`);
    }
    this.addImages(photos.slice(0, room));
  }

  /**
   * The picked files that may go up as photos; the first refused one is named in a toast, so
   * nothing that is no picture (or far too large) is uploaded only to be refused.
   */
  private async acceptedPhotos(files: readonly PickedFile[]): Promise<PickedFile[]> {
    const checked = await Promise.all(
      files.map(async (file) => {
        const { head, size } = await this.inspect(file.uri);
        return { file, refusal: photoRefusal(file, head, size) };
      }),
    );
    const refused = checked.find((item) => item.refusal !== null);
    if (refused?.refusal) void SnackBarHelper.show(refused.refusal);
    return checked.filter((item) => item.refusal === null).map((item) => item.file);
  }

  removeImage(item: PhotoItem): void {
    const index = this.images.indexOf(item);
    if (index >= 0) this.images.splice(index, 1);
  }

  async chooseVideo(): Promise<void> {
    let files: PickedFile[] | undefined;
    try {
      files = await this.picker.pickVideo();
    } catch (error) {
      logger.warn('Video picker failed', error instanceof Error ? error.message : String(error));
      return;
    }
    const file = files?.[0];
    if (!files || !file) return;
    if (files.length > 1) void SnackBarHelper.show('You can choose at most 1 video.');
    if (file.size !== undefined && file.size > MAX_VIDEO_BYTES) {
      void SnackBarHelper.show('The video must be 30 MB or smaller.');
      return;
    }
    const seq = ++this.videoSeq;
    this.setVideo(file);
    // The old video's picture must not stand for the new one while its own is made.
    this.setThumbnail(seq, undefined);
    try {
      this.setThumbnail(seq, await this.thumbnails(file.uri));
    } catch (error) {
      logger.warn('Video thumbnail failed', error instanceof Error ? error.message : String(error));
    }
  }

  removeVideo(): void {
    this.video = undefined;
    this.videoUrl = undefined;
  }

  onFloorPlanAdd(): void {
    if (!this.canAddFloorPlan) return;
    this.floorPlanRows.push(this.row(new FloorPlanDatum({ title: '' })));
  }

  onFloorPlanNameSaved(index: number, title: string): void {
    const row = this.floorPlanRows[index];
    if (!row) return;
    // A new record, so that the row's view (which observes the list) shows the new title.
    this.floorPlanRows[index] = { key: row.key, plan: new FloorPlanDatum({ ...row.plan, title }) };
  }

  async chooseFloorImage(index: number): Promise<void> {
    // The row is followed by its key: rows removed while the picker is open do not shift it.
    const key = this.floorPlanRows[index]?.key;
    if (key === undefined) return;
    let files: PickedFile[] | undefined;
    try {
      files = await this.picker.pickImage();
    } catch (error) {
      logger.warn('Floor plan picker failed', error instanceof Error ? error.message : String(error));
      return;
    }
    const picked = files?.[0];
    const file = picked ? (await this.acceptedPhotos([picked]))[0] : undefined;
    const at = this.floorPlanRows.findIndex((row) => row.key === key);
    if (file && at >= 0) this.onFloorPlanImageSaved(at, file);
  }

  onFloorPlanImageSaved(index: number, file: PickedFile): void {
    const row = this.floorPlanRows[index];
    if (!row) return;
    this.floorPlanRows[index] = { key: row.key, plan: new FloorPlanDatum({ ...row.plan, image: file }) };
  }

  onFloorPlanRemove(index: number): void {
    if (index >= 0 && index < this.floorPlanRows.length) this.floorPlanRows.splice(index, 1);
  }

  validateAndProceed(): boolean {
    const incomplete = this.floorPlanRows.some(
      ({ plan }) =>
        plan.title === undefined || plan.title === '' || plan.image === undefined || plan.image === null,
    );
    if (incomplete) {
      void SnackBarHelper.show('All floor plans should have title and image');
      return false;
    }
    return true;
  }
}
