import { action, makeObservable, observable } from 'mobx';

import { ApiCall } from '../../../api_services/api_call';
import { failureText } from '../../../api_services/failure_text';
import type { ImageFile } from '../../../platform/image_picker';
import { RouteArgs } from '../../../platform/route_args';
import { AuthHelper } from '../../../utils/auth_helper';
import { SharedPreferenceHelper } from '../../../utils/shared_preference_helper';
import { SnackBarHelper } from '../../../utils/snack_bar_helper';
import { showPhotoChooser } from '../../../widgets/photo_chooser';
import { noButton, type ButtonLoader } from './button_loader';

/** The avatar step: pick a square photo, upload it as the avatar, or skip the step for good. */
export class AvatarSelectionController {
  image: ImageFile | undefined = undefined;
  isUploading = false;
  avatarUrl = '';
  parent: string | undefined = undefined;
  buttonKey: ButtonLoader = noButton;
  mounted = true;

  constructor(
    private readonly args: RouteArgs = RouteArgs.empty,
    private readonly choose: () => Promise<ImageFile | undefined> = () => showPhotoChooser(),
  ) {
    makeObservable<AvatarSelectionController, 'setImage' | 'setUploading'>(this, {
      image: observable.ref,
      isUploading: observable,
      setImage: action,
      setUploading: action,
    });
  }

  onInit(): void {
    this.parent = this.args.has('parent') ? this.args.text('parent') : undefined;
  }

  private setImage(file: ImageFile): void {
    this.image = file;
  }

  private setUploading(value: boolean): void {
    this.isUploading = value;
  }

  async handleAvatarChoose(): Promise<void> {
    if (this.isUploading) return;
    try {
      const file = await this.choose();
      if (file) this.setImage(file);
    } catch (error) {
      this.setUploading(false);
      void SnackBarHelper.show(failureText(error));
    }
  }

  async proceed(): Promise<void> {
    const button = this.buttonKey;
    const image = this.image;
    if (!image) {
      void SnackBarHelper.show('Select an image then proceed');
      return;
    }
    // The loader hides the button, but the guard also covers a tap that lands in the same frame.
    if (this.isUploading) return;
    this.setUploading(true);
    button.showLoader();
    try {
      const url = await ApiCall.singleFileUpload(
        { uri: image.uri, name: image.fileName, type: image.mimeType ?? 'image/jpeg' },
        'users',
      );
      this.setUploading(false);
      this.avatarUrl = url;
      await AuthHelper.updateUser({ avatar: this.avatarUrl });
      if (this.mounted) button.hideLoader();
      void AuthHelper.checkUserLevel({ parentPath: this.parent });
    } catch (error) {
      if (this.mounted) button.hideLoader();
      this.setUploading(false);
      void SnackBarHelper.show(failureText(error));
    }
  }

  skip(): void {
    SharedPreferenceHelper.skipAvatar();
    void AuthHelper.checkUserLevel({ parentPath: this.parent });
  }

  dispose(): void {
    this.mounted = false;
  }
}
