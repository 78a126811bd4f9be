/** @jest-environment node */
import { LinkSettings } from '../app_configs/link_settings';
import { ImageSettings } from '../app_configs/image_settings';
import { sendJson, startLoopbackServer, type LoopbackServer } from '../api_services/testing/loopback_server';
import { parsePropertyLink } from '../pages/dashboard/property_link';
import { httpShortLinkService } from '../platform/short_link_service';
import { DynamicLinkHelper, DynamicLinkType } from './dynamic_link_helper';

// Without a short-link service the helper returns the long link itself, which the tests below can
// take apart. The nested group puts a service back for its own tests.
beforeEach(() => {
  jest.replaceProperty(DynamicLinkHelper, 'shortLinkService', undefined);
});

describe('generateDynamicLink', () => {
  it('builds the long link to /property with the id, then the kind, then the link parameters', async () => {
    const link = new URL(await DynamicLinkHelper.generateDynamicLink(DynamicLinkType.property, 'X', 1));
    expect(link.origin).toBe(LinkSettings.dynamicLinkPrefix);
    expect(link.pathname).toBe('/property');
    // `searchParams` keeps the order of the URL, so the first two keys show that the id and the
    // kind lead the link.
    const keys = [...link.searchParams.keys()];
    expect(keys.slice(0, 2)).toEqual(['propertyId', 'propertyType']);
    expect(link.searchParams.get('propertyId')).toBe('X');
    expect(link.searchParams.get('propertyType')).toBe('1');
    expect(link.searchParams.get('apn')).toBe('com.quorvel.user');
    expect(link.searchParams.get('ibi')).toBe('com.quorvel.user');
    // The address devices without the app open is one the web build reads as this property.
    const fallback = link.searchParams.get('afl') ?? '';
    expect(fallback.startsWith(`${LinkSettings.webSiteOrigin}/`)).toBe(true);
    // The kind travels as the text '1' and is read back as the number 1.
    expect(parsePropertyLink(fallback)).toEqual({ id: 'X', type: 1 });
    expect(link.searchParams.get('ifl')).toBe(fallback);
    expect(link.searchParams.get('st')).toBe('Quorvel');
    expect(link.searchParams.get('sd')).toBe('Properties at your finger tip');
    expect(link.searchParams.get('si')).toBe(ImageSettings.sharePreviewUrl);
  });

  // Unencoded, the '&' in this id would end it early and add a second `propertyType` of 9. The
  // single value '3' shows that it stayed part of the id.
  it('keeps an id with URL characters inside its own parameter', async () => {
    const link = new URL(
      await DynamicLinkHelper.generateDynamicLink(DynamicLinkType.property, 'a&propertyType=9/..', 3),
    );
    expect(link.searchParams.get('propertyId')).toBe('a&propertyType=9/..');
    expect(link.searchParams.getAll('propertyType')).toEqual(['3']);
    // The id survives encoding in the link, yet `parsePropertyLink` does not accept it, so the
    // fallback address reads as no property.
    expect(parsePropertyLink(link.searchParams.get('afl'))).toBeUndefined();
  });

  it('refuses to build a link without an id', async () => {
    await expect(DynamicLinkHelper.generateDynamicLink(DynamicLinkType.property, '', 1)).rejects.toThrow();
  });

  describe('with a short-link service', () => {
    let server: LoopbackServer;
    beforeAll(async () => {
      server = await startLoopbackServer();
    });
    afterAll(() => server.close());
    // Runs after the outer `beforeEach`, so the service set here replaces the undefined set there.
    // The request list is emptied in place, which makes `seen[0]` the current test's own request.
    beforeEach(() => {
      server.seen.length = 0;
      jest.replaceProperty(
        DynamicLinkHelper,
        'shortLinkService',
        httpShortLinkService(`${server.url}/v1/shortLinks`),
      );
    });

    it('shares the short link, asking with the long link and the platform and preview parameters', async () => {
      server.handle((_req, res) => sendJson(res, 200, { shortLink: 'https://quorvel.page.link/abc' }));
      await expect(
        DynamicLinkHelper.generateDynamicLink(DynamicLinkType.property, 'p9', 2, {
          imageUrl: 'https://img/p9.jpg',
        }),
      ).resolves.toBe('https://quorvel.page.link/abc');
      const sent = JSON.parse(server.seen[0]!.raw.toString());
      expect(server.seen[0]!.method).toBe('POST');
      // The link sent to the service ends after the kind; the platform and preview values go in
      // separate fields of the body instead of the query.
      expect(sent.dynamicLinkInfo.link).toBe(
        `${LinkSettings.dynamicLinkPrefix}/property?propertyId=p9&propertyType=2`,
      );
      expect(sent.dynamicLinkInfo.androidInfo).toEqual({
        androidPackageName: 'com.quorvel.user',
        androidFallbackLink: `${LinkSettings.webSiteOrigin}/property?propertyId=p9&propertyType=2`,
        androidMinPackageVersionCode: '1',
      });
      expect(sent.dynamicLinkInfo.iosInfo.iosCustomScheme).toBe('com.quorvel.user');
      // An `imageUrl` option takes the place of the default preview image that the first test
      // expects in `si`.
      expect(sent.dynamicLinkInfo.socialMetaTagInfo.socialImageLink).toBe('https://img/p9.jpg');
    });

    // Two of these answers have status 200, so success also depends on the body: it must hold a
    // link, and that link must be https. In each case sharing still works, because the call
    // resolves with the long link instead of failing.
    it.each([
      ['an error answer', 500, { error: 'quota' }],
      ['an answer without a link', 200, {}],
      ['an answer with a non-https link', 200, { shortLink: 'javascript:alert(1)' }],
    ])('falls back to the long link on %s', async (_name, status, body) => {
      server.handle((_req, res) => sendJson(res, status, body));
      const link = await DynamicLinkHelper.generateDynamicLink(DynamicLinkType.property, 'p9', 2);
      // The closing '&' matters: it shows that the link parameters follow, so this is the full
      // long link and not the shorter one sent to the service.
      expect(
        link.startsWith(`${LinkSettings.dynamicLinkPrefix}/property?propertyId=p9&propertyType=2&`),
      ).toBe(true);
    });
  });
});
