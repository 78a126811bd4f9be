import * as Linking from 'expo-linking';

/** Opens links in other apps (browser, dialer, WhatsApp) through the platform. */
export const Launcher = {
  /** Rejects when the platform cannot open the URL. */
  async openURL(url: string): Promise<void> {
    await Linking.openURL(url);
  },
  canOpenURL(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  },
};
