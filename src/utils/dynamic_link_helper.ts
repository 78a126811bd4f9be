import { LinkSettings } from '../app_configs/link_settings';
import { ImageSettings } from '../app_configs/image_settings';
import {
  httpShortLinkService,
  type ShortLinkRequest,
  type ShortLinkService,
} from '../platform/short_link_service';
import { logger } from '../base/logger';

/** A kind of shareable link: the long link's path and its query keys. */
export class DynamicLinkType {
  static readonly property = new DynamicLinkType('property', 'propertyId', 'propertyType');

  private constructor(
    readonly path: string,
    readonly idKey: string,
    readonly typeKey: string,
  ) {}
}

const enc = encodeURIComponent;

/** The parts of a shared link, before any shortening. */
export function buildDynamicLink(
  type: DynamicLinkType,
  id: string,
  kind: number,
  imageUrl: string = ImageSettings.sharePreviewUrl,
): { longLink: string; request: ShortLinkRequest } {
  if (id === '') throw new Error('Nothing to share');
  if (!Number.isInteger(kind)) throw new Error('Nothing to share');
  const prefix = LinkSettings.dynamicLinkPrefix;
  const query = `${type.idKey}=${enc(id)}&${type.typeKey}=${kind}`;
  const deepLink = `${prefix}/${type.path}?${query}`;
  // Devices without the app open the web build, which reads the same path and query as the app
  // (a "/property/<id>" address would lose the kind and open only the dashboard).
  const fallbackUrl = `${LinkSettings.webSiteOrigin}/${type.path}?${query}`;
  const request: ShortLinkRequest = {
    domainUriPrefix: prefix,
    link: deepLink,
    android: { packageName: LinkSettings.androidPackageName, fallbackUrl, minimumVersion: 1 },
    ios: {
      bundleId: LinkSettings.iosBundleId,
      appStoreId: LinkSettings.appStoreId,
      customScheme: LinkSettings.iosBundleId,
      fallbackUrl,
    },
    social: { title: 'Quorvel', description: 'Properties at your finger tip', imageUrl },
  };
  // The app reads only the id and kind keys; the rest tell the link domain where to send
  // devices without the app and what preview to show.
  const params: [string, string][] = [
    ['apn', request.android.packageName],
    ['amv', String(request.android.minimumVersion)],
    ['afl', fallbackUrl],
    ['ibi', request.ios.bundleId],
    ['isi', request.ios.appStoreId],
    ['ius', request.ios.customScheme],
    ['ifl', fallbackUrl],
    ['st', request.social.title],
    ['sd', request.social.description],
    ['si', imageUrl],
  ];
  const extra = params
    .filter(([, value]) => value !== '')
    .map(([key, value]) => `${key}=${enc(value)}`)
    .join('&');
  return { longLink: `${deepLink}&${extra}`, request };
}

function defaultService(): ShortLinkService | undefined {
  const endpoint = LinkSettings.shortLinkServiceUrl;
  return endpoint ? httpShortLinkService(endpoint) : undefined;
}

export const DynamicLinkHelper = {
  /** Replaceable for tests; undefined when no short-link service is configured. */
  shortLinkService: defaultService() as ShortLinkService | undefined,

  /**
   * The link to share: the short link when the service gives one, else the long link, so that a
   * share never fails because the shortener is down.
   */
  async generateDynamicLink(
    type: DynamicLinkType,
    id: string,
    kind: number,
    options: { imageUrl?: string } = {},
  ): Promise<string> {
    const { longLink, request } = buildDynamicLink(type, id, kind, options.imageUrl || undefined);
    const service = DynamicLinkHelper.shortLinkService;
    if (!service) return longLink;
    try {
      return await service.shorten(request);
    } catch (error) {
      logger.warn(
        'Short link failed; sharing the long link',
        error instanceof Error ? error.message : String(error),
      );
      return longLink;
    }
  },
};
