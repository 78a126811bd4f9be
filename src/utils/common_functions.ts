import { Platform } from 'react-native';

import { LinkSettings } from '../app_configs/link_settings';
import { Launcher } from '../platform/launcher';
import { refreshDashboardLists } from './dashboard_refresh';
import { SnackBarHelper } from '../platform/snack_bar_helper';
import { digitsOnly } from '../base/input_filters';

export { budgetParserFromCrore, indiCurrency } from './price_texts';
export { registerDashboardRefresh } from './dashboard_refresh';

/** Reloads the home sections and, when open, the search results, policies and my-properties lists. */
export function loadDashboardData(): void {
  refreshDashboardLists();
}

// Links may come from the backend (rendered HTML, news); only these schemes leave the app.
const LAUNCHABLE_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:', 'sms:', 'whatsapp:'];

/** Asks the platform to open the URL; a failure (or a refused scheme) reaches the caller. */
export async function launchURL(url: string): Promise<void> {
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(url.trim())?.[0]?.toLowerCase();
  if (!scheme || !LAUNCHABLE_SCHEMES.includes(scheme)) throw new Error('Unable to open this link');
  await Launcher.openURL(url.trim());
}

/** Opens the dialer with the number; a failed launch reaches the caller. */
export async function callNumber(phoneNumber: string): Promise<void> {
  const number = phoneNumber.replace(/[\s()-]/g, '');
  if (!/^\+?[0-9*#,;]+$/.test(number)) throw new Error('Invalid phone number');
  await launchURL(`tel:${number.replace(/#/g, '%23')}`);
}

/** Opens a WhatsApp chat with the number, the message typed in; never fails into the caller. */
export async function sendWhatsappQuery(phoneNumber: string, message: string): Promise<void> {
  const text = encodeURIComponent(message);
  if (Platform.OS === 'android') {
    try {
      await Launcher.openURL(`whatsapp://send?phone=${encodeURIComponent(phoneNumber)}&text=${text}`);
    } catch {
      await SnackBarHelper.show('Unable to open whatsapp');
    }
    return;
  }
  // Click-to-chat wants the international number as bare digits.
  const digits = encodeURIComponent(digitsOnly(phoneNumber));
  const url = `${LinkSettings.whatsappClickToChatUrl}${digits}?text=${text}`;
  try {
    if (await Launcher.canOpenURL(url)) {
      await Launcher.openURL(url);
      return;
    }
  } catch {
    // Reported below like a missing app.
  }
  await SnackBarHelper.show('whatsapp no installed');
}
