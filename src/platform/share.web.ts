// Types only: they are erased before the bundler resolves './share', which on the web is this file.
import type { ShareContent, ShareOutcome } from './share';

export function checkShareContent(content: ShareContent): void {
  if (content.title === '') throw new Error('Title cannot be null');
  if (content.link === '' && content.text === '') throw new Error('Nothing to share');
}

interface WebNavigator {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

export const ShareSheet = {
  /**
   * The browser's share sheet (navigator.share); where a browser has none, the link is copied to
   * the clipboard instead, and where neither is possible the share fails with a clear text.
   */
  async share(content: ShareContent): Promise<ShareOutcome> {
    checkShareContent(content);
    const nav = (globalThis as { navigator?: WebNavigator }).navigator;
    if (nav?.share) {
      try {
        await nav.share({ title: content.title, text: content.text, url: content.link || undefined });
        return 'shared';
      } catch (error) {
        // The user closing the sheet is not a failure.
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
        throw new Error('The link could not be shared');
      }
    }
    if (nav?.clipboard?.writeText) {
      try {
        await nav.clipboard.writeText(content.link || content.text);
        return 'copied';
      } catch {
        // Falls through to the failure below.
      }
    }
    throw new Error('Sharing is not supported in this browser');
  },
};

export type { ShareContent, ShareOutcome } from './share';
