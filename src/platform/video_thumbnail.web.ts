import { thumbnailSettings } from './video_thumbnail_settings';

const timeoutMs = 15000;

/**
 * The browser has no thumbnail module: a hidden <video> seeks to the first frame and a canvas
 * draws it at most 128 px wide, kept in memory as a JPEG data URL. A video from another origin
 * without CORS taints the canvas, which fails here like any unreadable video.
 */
export function makeVideoThumbnail(videoUri: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.crossOrigin = 'anonymous';
    video.muted = true;
    video.preload = 'auto';
    video.playsInline = true;
    let done = false;
    const finish = (outcome: () => void) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      outcome();
    };
    const timer = setTimeout(() => finish(() => reject(new Error('Video thumbnail timed out'))), timeoutMs);
    video.addEventListener('error', () => finish(() => reject(new Error('Video could not be read'))));
    video.addEventListener('loadeddata', () => {
      video.currentTime = thumbnailSettings.timeMs / 1000;
    });
    video.addEventListener('seeked', () =>
      finish(() => {
        try {
          const scale = Math.min(1, thumbnailSettings.maxWidth / Math.max(1, video.videoWidth));
          const canvas = document.createElement('canvas');
          canvas.width = Math.max(1, Math.round(video.videoWidth * scale));
          canvas.height = Math.max(1, Math.round(video.videoHeight * scale));
          const context = canvas.getContext('2d');
          if (!context) throw new Error('No canvas');
          context.drawImage(video, 0, 0, canvas.width, canvas.height);
          resolve(canvas.toDataURL('image/jpeg', thumbnailSettings.quality));
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      }),
    );
    video.src = videoUri;
  });
}
