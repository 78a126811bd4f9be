/**
 * Build-time settings of shared links and launchers. Each can be overridden by its EXPO_PUBLIC_*
 * variable; the defaults are the production values. Origins carry no trailing "/".
 */

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const origin = (value: string): string => value.replace(/\/+$/, '');

export const LinkSettings = {
  /** The dynamic-link prefix: the origin on the link domain that shared links start with. */
  dynamicLinkPrefix: origin(
    setting(process.env.EXPO_PUBLIC_DYNAMIC_LINK_PREFIX, 'https://quorvel.page.link'),
  ),
  /** The public web site, where devices without the app land. */
  webSiteOrigin: origin(setting(process.env.EXPO_PUBLIC_WEB_SITE_ORIGIN, 'https://www.quorvel.com')),
  /** The iOS app's App Store identifier; left out of links while empty. */
  appStoreId: setting(process.env.EXPO_PUBLIC_APP_STORE_ID, ''),
  /** The Android package and the iOS bundle identifier (also the iOS custom URL scheme). */
  androidPackageName: 'com.quorvel.user',
  iosBundleId: 'com.quorvel.user',
  /**
   * The short-link service's endpoint (POST). Empty: links are shared in their long form. Any key
   * the service needs belongs in this setting, never in the code.
   */
  shortLinkServiceUrl: setting(process.env.EXPO_PUBLIC_SHORT_LINK_SERVICE_URL, ''),
  /** WhatsApp's click-to-chat address; the number follows it. */
  whatsappClickToChatUrl: setting(process.env.EXPO_PUBLIC_WHATSAPP_CLICK_TO_CHAT_URL, 'https://wa.me/'),
};
