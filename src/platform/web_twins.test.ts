// The lint's resolver takes the .web file for both paths of a pair, so it sees duplicates.
/* eslint-disable import/no-duplicates */
// A web twin must offer what its native file offers, with the same types: callers are
// type-checked against the native file only, so drift would show only in the browser.
// The checks are in the types; the type check of the test run (tsc) is what fails on drift.
import type * as MultipartFile from '../api_services/multipart_file';
import type * as MultipartFileWeb from '../api_services/multipart_file.web';
import type * as AndroidToast from './android_toast';
import type * as AndroidToastWeb from './android_toast.web';
import type * as AppWindowSize from './app_window_size';
import type * as AppWindowSizeWeb from './app_window_size.web';
import type * as AppleSignIn from './apple_sign_in';
import type * as AppleSignInWeb from './apple_sign_in.web';
import type * as DeviceInfo from './device_info';
import type * as DeviceInfoWeb from './device_info.web';
import type * as FacebookLogin from './facebook_login';
import type * as FacebookLoginWeb from './facebook_login.web';
import type * as GoogleSignIn from './google_sign_in';
import type * as GoogleSignInWeb from './google_sign_in.web';
import type * as IncomingLinks from './incoming_links';
import type * as IncomingLinksWeb from './incoming_links.web';
import type * as Launcher from './launcher';
import type * as LauncherWeb from './launcher.web';
import type * as LottiePlayer from './lottie_player';
import type * as LottiePlayerWeb from './lottie_player.web';
import type * as MapView from './map_view';
import type * as MapViewWeb from './map_view.web';
import type * as MediaPicker from './media_picker';
import type * as MouseDrag from './mouse_drag';
import type * as MouseDragWeb from './mouse_drag.web';
import type * as MediaPickerWeb from './media_picker.web';
import type * as RefreshableList from './refreshable_list';
import type * as RefreshableListWeb from './refreshable_list.web';
import type * as RivePlayer from './rive_player';
import type * as RivePlayerWeb from './rive_player.web';
import type * as SecureStorage from './secure_storage';
import type * as SecureStorageWeb from './secure_storage.web';
import type * as Share from './share';
import type * as ShareWeb from './share.web';
import type * as StoreReview from './store_review';
import type * as StoreReviewWeb from './store_review.web';
import type * as VideoThumbnail from './video_thumbnail';
import type * as VideoThumbnailWeb from './video_thumbnail.web';
import type * as TabMemory from './tab_memory';
import type * as TabMemoryWeb from './tab_memory.web';
import type * as DashboardTabs from '../pages/dashboard/widgets/dashboard_tabs';
import type * as DashboardTabsWeb from '../pages/dashboard/widgets/dashboard_tabs.web';
import type * as WebView from './web_view';
import type * as WebViewWeb from './web_view.web';

/**
 * Every export of the native file exists in the twin, and each twin export fits where the native
 * one is used. Texts may differ (a message naming the browser), so text constants compare as text.
 */
type Widen<T> = T extends string ? string : T;
type Covers<Web, Native> = {
  [K in keyof Native]: K extends keyof Web ? (Web[K] extends Widen<Native[K]> ? true : false) : false;
};
type AllTrue<T> = T[keyof T] extends true ? true : false;
type TwinOf<Web, Native> = AllTrue<Covers<Web, Native>>;

const twins: Record<string, true> = {
  multipartFile: true satisfies TwinOf<typeof MultipartFileWeb, typeof MultipartFile>,
  androidToast: true satisfies TwinOf<typeof AndroidToastWeb, typeof AndroidToast>,
  appWindowSize: true satisfies TwinOf<typeof AppWindowSizeWeb, typeof AppWindowSize>,
  appleSignIn: true satisfies TwinOf<typeof AppleSignInWeb, typeof AppleSignIn>,
  deviceInfo: true satisfies TwinOf<typeof DeviceInfoWeb, typeof DeviceInfo>,
  facebookLogin: true satisfies TwinOf<typeof FacebookLoginWeb, typeof FacebookLogin>,
  googleSignIn: true satisfies TwinOf<typeof GoogleSignInWeb, typeof GoogleSignIn>,
  incomingLinks: true satisfies TwinOf<typeof IncomingLinksWeb, typeof IncomingLinks>,
  launcher: true satisfies TwinOf<typeof LauncherWeb, typeof Launcher>,
  lottiePlayer: true satisfies TwinOf<typeof LottiePlayerWeb, typeof LottiePlayer>,
  mapView: true satisfies TwinOf<typeof MapViewWeb, typeof MapView>,
  mouseDrag: true satisfies TwinOf<typeof MouseDragWeb, typeof MouseDrag>,
  mediaPicker: true satisfies TwinOf<typeof MediaPickerWeb, typeof MediaPicker>,
  refreshableList: true satisfies TwinOf<typeof RefreshableListWeb, typeof RefreshableList>,
  rivePlayer: true satisfies TwinOf<typeof RivePlayerWeb, typeof RivePlayer>,
  secureStorage: true satisfies TwinOf<typeof SecureStorageWeb, typeof SecureStorage>,
  share: true satisfies TwinOf<typeof ShareWeb, typeof Share>,
  storeReview: true satisfies TwinOf<typeof StoreReviewWeb, typeof StoreReview>,
  videoThumbnail: true satisfies TwinOf<typeof VideoThumbnailWeb, typeof VideoThumbnail>,
  webView: true satisfies TwinOf<typeof WebViewWeb, typeof WebView>,
  tabMemory: true satisfies TwinOf<typeof TabMemoryWeb, typeof TabMemory>,
  dashboardTabs: true satisfies TwinOf<typeof DashboardTabsWeb, typeof DashboardTabs>,
};

it('every web twin is checked against its native file', () => {
  expect(Object.keys(twins)).toHaveLength(22);
});
