import * as Linking from 'expo-linking';
import { logger } from '../base/logger';

/**
 * Links that open the app: the one it was launched with and those that arrive while it runs.
 * The launch link is handed out once per run, so reopening a screen that asks for it does not
 * act on the same link again.
 */

let launchLinkTaken = false;

export const IncomingLinks = {
  /** The link the app was launched with, the first time it is asked for; undefined after that. */
  async takeLaunchLink(): Promise<string | undefined> {
    if (launchLinkTaken) return undefined;
    launchLinkTaken = true;
    try {
      return (await Linking.getInitialURL()) ?? undefined;
    } catch (error) {
      logger.warn('Reading the launch link failed', error instanceof Error ? error.message : String(error));
      return undefined;
    }
  },

  /** Calls `onLink` for every link that arrives from now on; the result ends the subscription. */
  subscribe(onLink: (url: string) => void): () => void {
    const subscription = Linking.addEventListener('url', (event) => onLink(event.url));
    return () => subscription.remove();
  },

  /** For tests: hand the launch link out again. */
  resetForTests(): void {
    launchLinkTaken = false;
  },
};
