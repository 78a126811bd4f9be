import { Share } from 'react-native';

/** What the share sheet is given. */
export interface ShareContent {
  title: string;
  text: string;
  link: string;
  chooserTitle: string;
}

/** How a share ended: handed to an app, closed by the user, or (web) put on the clipboard. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** Checks done before any sheet opens; the same on every platform. */
export function checkShareContent(content: ShareContent): void {
  if (content.title === '') throw new Error('Title cannot be null');
  if (content.link === '' && content.text === '') throw new Error('Nothing to share');
}

export const ShareSheet = {
  /** Opens the system share sheet; rejects with a showable text when it cannot be opened. */
  async share(content: ShareContent): Promise<ShareOutcome> {
    checkShareContent(content);
    // Android drops `url`, so the link also travels in the message.
    const message = content.link ? `${content.text}\n${content.link}` : content.text;
    const result = await Share.share(
      { title: content.title, message, url: content.link || undefined },
      { dialogTitle: content.chooserTitle || undefined, subject: content.title },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
