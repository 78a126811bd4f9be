import { action, makeObservable, observable, runInAction } from 'mobx';
import { Keyboard } from 'react-native';

import { ApiCall } from '../api_services/api_call';
import { failureText } from '../base/failure_text';
import { User } from '../data_models/user';
import { UserResponse } from '../data_models/user_response';
import type { ImageFile } from '../platform/image_picker';
import { StateController } from '../platform/status';
import { SharedPreferenceHelper } from '../platform/shared_preference_helper';
import { SnackBarHelper } from '../platform/snack_bar_helper';

/** Picks a square photo; undefined when the person closes the chooser without one. */
export type ProfilePictureChooser = () => Promise<ImageFile | undefined>;

/** Saves the uploaded picture's URL as the signed-in user's avatar. */
export type AvatarSaver = (url: string) => Promise<User | undefined>;

/** The signed-in user for every screen; registered permanently. */
export class UserController extends StateController<User | undefined> {
  isUploading = false;
  private choosing = false;

  constructor() {
    super();
    makeObservable<UserController, 'setUploading' | 'showUser'>(this, {
      isUploading: observable,
      setUploading: action,
      showUser: action,
    });
  }

  override onInit(): void {
    const user = SharedPreferenceHelper.user?.user;
    if (user) this.setSuccess(user);
    else this.setEmpty();
  }

  private setUploading(value: boolean): void {
    this.isUploading = value;
  }

  /** Loading with no value, then success with the user (also with none). */
  private showUser(user: User | undefined): void {
    this.startLoading();
    this.setSuccess(user);
  }

  /** Writes the user into the stored session (token kept), then publishes it. */
  updateUser(user: User | undefined): void {
    const session = SharedPreferenceHelper.user;
    if (session)
      SharedPreferenceHelper.storeUser(new UserResponse({ accessToken: session.accessToken, user }));
    this.showUser(user);
  }

  /** Reloads the user from the backend; the stored session is not rewritten. */
  async refreshUser(): Promise<void> {
    const session = SharedPreferenceHelper.user;
    if (!session) return;
    const id = session.user?.id ?? '';
    const previous = this.state;
    // Newer refreshes win: an older answer that arrives late is dropped. Not `load`: a failure
    // returns to the last user with a toast, as the profile has no error view of its own.
    const generation = this.nextGeneration();
    this.startLoading();
    try {
      const answer = await ApiCall.get('v1/user', { id });
      const user = User.fromJson(answer.data);
      if (this.isCurrent(generation)) runInAction(() => this.setSuccess(user));
    } catch (error) {
      if (this.isCurrent(generation)) runInAction(() => this.setSuccess(previous));
      SnackBarHelper.show(failureText(error));
    }
  }

  /** Lets the person pick a new profile picture, uploads it and saves it as the avatar. */
  async chooseProfilePicture(
    choose: ProfilePictureChooser,
    // Passed in: the session helper itself imports this controller to publish the user.
    saveAvatar: AvatarSaver,
  ): Promise<void> {
    // One picture at a time: a second tap while one is chosen or uploaded starts nothing.
    if (this.isUploading || this.choosing) return;
    Keyboard.dismiss();
    this.choosing = true;
    let file: Awaited<ReturnType<ProfilePictureChooser>>;
    try {
      file = await choose();
    } finally {
      this.choosing = false;
    }
    if (!file) return;
    this.setUploading(true);
    try {
      const url = await ApiCall.singleFileUpload(
        { uri: file.uri, name: file.fileName, type: file.mimeType ?? 'image/jpeg' },
        'users',
      );
      const user = await saveAvatar(url);
      this.showUser(user);
    } catch (error) {
      SnackBarHelper.show(failureText(error));
    } finally {
      this.setUploading(false);
    }
  }
}
