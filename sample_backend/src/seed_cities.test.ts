/** @jest-environment node */
import { ImageSettings } from '../../src/app_configs/image_settings';
import { startSampleBackend, type SampleBackend } from './server';
import { call } from './test_support';

jest.setTimeout(20000);

let backend: SampleBackend;
beforeAll(async () => {
  backend = await startSampleBackend({ port: 0 });
});
afterAll(() => backend.close());

type Row = Record<string, unknown>;
/**
 * The cast is unchecked: paths must ask for `$limit` -1, or the body is a page object and the
 * array calls on it fail.
 */
const list = async (path: string): Promise<Row[]> =>
  (await call(`${backend.url}${path}`, 'GET')).body as Row[];

it('every offered city has listings of all four kinds and both deals in each of its areas', async () => {
  const cities = await list('/v1/city/?%24limit=-1&status=1');
  const areas = await list('/v1/area/?%24limit=-1&status=1');
  // Plots and land share one collection, so their kind is read from `type`, where 1 is land.
  const listings = [
    ...(await list('/v1/property/?%24limit=-1')).map((l): Row => ({ ...l, kind: 'residential' })),
    ...(await list('/v1/commercial/?%24limit=-1')).map((l): Row => ({ ...l, kind: 'commercial' })),
    ...(await list('/v1/plots/?%24limit=-1')).map((l): Row => ({
      ...l,
      kind: l.type === 1 ? 'land' : 'plot',
    })),
  ];
  // Keys look like "city-pune|Baner|residential|1". The second part is the area's name, because
  // listings hold it in `locality`.
  const found = new Set(
    listings.map((l) => `${String(l.city)}|${String(l.locality)}|${l.kind}|${String(l.sellType)}`),
  );
  // Gaps are collected rather than asserted one by one, so a failure names them all. An area needs
  // 4 kinds × 2 deals = 8 keys.
  const missing: string[] = [];
  for (const city of cities) {
    const cityAreas = areas.filter((a) => a.city === city._id);
    // A city without areas would otherwise add no gaps and pass unnoticed.
    expect(cityAreas.length).toBeGreaterThan(0);
    for (const area of cityAreas)
      for (const kind of ['residential', 'commercial', 'land', 'plot'])
        for (const deal of [1, 2])
          if (!found.has(`${String(city._id)}|${String(area.name)}|${kind}|${deal}`))
            missing.push(`${String(city.name)} ${String(area.name)} ${kind} ${deal === 1 ? 'buy' : 'rent'}`);
  }
  expect(missing).toEqual([]);
});

// Relies on this city having no hand-written listing: one would mark it as covered and clear both
// flags on its generated ones.
it("a city of generated listings fills its newcomer's home strips", async () => {
  for (const [route, extra] of [
    ['property', ''],
    ['commercial', ''],
    ['plots', '&type=1'],
    ['plots', '&type=2'],
  ])
    for (const flag of ['featured', 'isPopular'])
      for (const deal of [1, 2]) {
        const query = `%24limit=-1&city=city-mumbai&sellType=${deal}&${flag}=true${extra}`;
        // The count sits beside route, flag and deal so that a failure shows which strip is empty.
        // None of those three is ever 0.
        expect([route, flag, deal, (await list(`/v1/${route}/?${query}`)).length]).not.toContain(0);
      }
});

// The marker has no default address: the app draws its own picture unless a build names one.
const defaultPictures = Object.entries(ImageSettings).filter(
  (entry): entry is [string, string] => typeof entry[1] === 'string',
);

it.each(defaultPictures)('serves the default picture %s', async (_name, url) => {
  // Keeps only the path of the configured address, so the picture is requested from this backend
  // and not from the configured host.
  const response = await fetch(`${backend.url}${new URL(url).pathname}`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('image/png');
  const png = Buffer.from(await response.arrayBuffer());
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  // In a PNG the four bytes at offset 16 hold the image width, high byte first.
  expect(png.readUInt32BE(16)).toBeGreaterThan(0);
});
