/** The settings of every video thumbnail: the first frame, JPEG at quality 25, at most 128 px wide. */
export const thumbnailSettings = { timeMs: 0, quality: 0.25, maxWidth: 128 } as const;
