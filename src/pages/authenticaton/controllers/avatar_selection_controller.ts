/*
 * Holds one picked picture until "Next" uploads it, writes the returned address to the account and
 * hands over to the level check. Choosing and sending share the form's busy flag, so no chooser
 * opens while an upload is running. A failure of either request leaves the picture in place; the
 * level check follows only when both succeeded, or at once on a skip.
 */
import { action, makeObservable, observable } from 'mobx';

import { ApiCall } from '../../../api_services/api_call';
import { failureText } from '../../../base/failure_text';
import type { ImageFile } from '../../../platform/image_picker';
import { Controller } from '../../../platform/registry';
import { RouteArgs } from '../../../platform/route_args';
import { AuthHelper } from '../../../utils/auth_helper';
import { SharedPreferenceHelper } from '../../../platform/shared_preference_helper';
import { FormModel } from '../../../utils/form_model';
import { showSaveFailure } from '../../../utils/session_end';
import { SnackBarHelper } from '../../../platform/snack_bar_helper';
import { showPhotoChooser } from '../../../widgets/photo_chooser';

/** The avatar step: pick a square photo, upload it as the avatar, or skip the step for good. */
export class AvatarSelectionController extends Controller {
  image: ImageFile | undefined = undefined;
  /** No fields: the step's busy flag guards "Next" and drives its spinner, as in every form. */
  readonly form = new FormModel({});
  avatarUrl = '';
  readonly parent: string | undefined;

  constructor(
    args: RouteArgs = RouteArgs.empty,
    private readonly choose: () => Promise<ImageFile | undefined> = () => showPhotoChooser(),
  ) {
    super();
    this.parent = args.has('parent') ? args.text('parent') : undefined;
    // setImage is private, so MobX's types accept its name here only through the second type
    // argument.
    makeObservable<AvatarSelectionController, 'setImage'>(this, {
      image: observable.ref,
      setImage: action,
    });
  }

  private setImage(file: ImageFile): void {
    this.image = file;
  }

  /** The picture is being uploaded and saved. */
  get isUploading(): boolean {
    return this.form.busy;
  }

  async handleAvatarChoose(): Promise<void> {
    if (this.isUploading) return;
    try {
      const file = await this.choose();
      // A chooser closed without a pick gives undefined, and the picture chosen earlier stays.
      if (file) this.setImage(file);
    } catch (error) {
      void SnackBarHelper.show(failureText(error));
    }
  }

  async proceed(): Promise<void> {
    // Read once, so the picture checked here is also the one uploaded.
    const image = this.image;
    if (!image) {
      void SnackBarHelper.show('Select an image then proceed');
      return;
    }
    await this.form.submit(async () => {
      try {
        const url = await ApiCall.singleFileUpload(
          { uri: image.uri, name: image.fileName, type: image.mimeType ?? 'image/jpeg' },
          'users',
        );
        this.avatarUrl = url;
        // Must follow the upload, whose answer is the address saved here.
        await AuthHelper.updateUser({ avatar: this.avatarUrl });
      } catch (error) {
        showSaveFailure(error);
        // Leaves only the submit callback: the level check below is skipped and the person stays
        // on this step.
        return;
      }
      void AuthHelper.checkUserLevel({ parentPath: this.parent });
    });
  }

  skip(): void {
    SharedPreferenceHelper.skipAvatar();
    void AuthHelper.checkUserLevel({ parentPath: this.parent });
  }
}
