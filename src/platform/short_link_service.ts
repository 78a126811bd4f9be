/**
 * The short-link service: given the long link and its platform and preview parameters, it gives
 * a short link on the link domain. The request is the shape of the common dynamic-link REST APIs
 * (`dynamicLinkInfo` in, `shortLink` out).
 */

export interface ShortLinkRequest {
  domainUriPrefix: string;
  link: string;
  /**
   * minimumVersion is sent as text, so 21 leaves as "21" in the JSON body.
   */
  android: { packageName: string; fallbackUrl: string; minimumVersion: number };
  /**
   * An appStoreId of '' becomes undefined, and JSON.stringify then drops the iosAppStoreId key
   * from the body.
   */
  ios: { bundleId: string; appStoreId: string; customScheme: string; fallbackUrl: string };
  social: { title: string; description: string; imageUrl: string };
}

export interface ShortLinkService {
  shorten(request: ShortLinkRequest): Promise<string>;
}

/**
 * Nothing is cached or retried: one shorten call makes one POST, and a network failure of fetch
 * rejects to the caller as it is.
 */
export function httpShortLinkService(endpoint: string): ShortLinkService {
  return {
    async shorten(request) {
      const answer = await fetch(endpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8', Accept: 'application/json' },
        body: JSON.stringify({
          dynamicLinkInfo: {
            domainUriPrefix: request.domainUriPrefix,
            link: request.link,
            androidInfo: {
              androidPackageName: request.android.packageName,
              androidFallbackLink: request.android.fallbackUrl,
              androidMinPackageVersionCode: String(request.android.minimumVersion),
            },
            iosInfo: {
              iosBundleId: request.ios.bundleId,
              iosAppStoreId: request.ios.appStoreId || undefined,
              iosCustomScheme: request.ios.customScheme,
              iosFallbackLink: request.ios.fallbackUrl,
            },
            socialMetaTagInfo: {
              socialTitle: request.social.title,
              socialDescription: request.social.description,
              socialImageLink: request.social.imageUrl,
            },
          },
          suffix: { option: 'SHORT' },
        }),
      });
      // fetch resolves for HTTP errors too, so a 404 or 500 has to be turned into a rejection
      // here, before its body is read as an answer.
      if (!answer.ok) throw new Error(`Short-link service answered ${answer.status}`);
      const data: unknown = await answer.json();
      // typeof null is also 'object', so without the null test a body of null would throw a
      // TypeError on the property read.
      const shortLink =
        typeof data === 'object' && data !== null ? (data as { shortLink?: unknown }).shortLink : undefined;
      if (typeof shortLink !== 'string' || !/^https:\/\/[^\s]+$/.test(shortLink)) {
        throw new Error('Short-link service gave no link');
      }
      return shortLink;
    },
  };
}
