import * as VideoThumbnails from 'expo-video-thumbnails';

import { thumbnailSettings } from './video_thumbnail_settings';

/**
 * A JPEG picture of a video's first frame, as a URI an image can show (a cache file on the
 * phones). The native module has no size option, so the picture keeps the frame's size there and
 * the tile scales it down.
 */
export async function makeVideoThumbnail(videoUri: string): Promise<string> {
  const result = await VideoThumbnails.getThumbnailAsync(videoUri, {
    time: thumbnailSettings.timeMs,
    quality: thumbnailSettings.quality,
  });
  return result.uri;
}
