/** @jest-environment node */
import { buildSeed } from './seed';
import { startSampleBackend, type SampleBackend } from './server';
import { call, signIn } from './test_support';
import type { Rec } from './types';

jest.setTimeout(15000);

let backend: SampleBackend;
let seed: ReturnType<typeof buildSeed>;
let token: string;

// Port 0 lets the system pick a free port, so the address is known only after the start. The seed
// is built again here from that address because its photo URLs contain it. It serves as the
// expected data, which works because the seed depends on nothing but the address.
beforeAll(async () => {
  backend = await startSampleBackend({ port: 0 });
  seed = buildSeed(backend.url);
  token = (await signIn(backend.url, '9876543210')).accessToken;
});
afterAll(() => backend.close());

type PageBody = { total: number; limit: number; skip: number; data: Rec[] };
/**
 * Appends the path as it stands, so callers must percent-encode it themselves. Without `auth` the
 * token is undefined.
 */
const get = async (path: string, auth?: string) => call(`${backend.url}${path}`, 'GET', { token: auth });

describe('list answers', () => {
  it('reads the encoded example: membership, sort and page size', async () => {
    const { status, body } = await get(
      '/v1/property/?%24limit=2&locality%5B%24in%5D=Gachibowli&locality%5B%24in%5D=Whitefield&%24sort%5Bprice%5D=-1',
    );
    const expected = (seed.property ?? [])
      .filter((listing) => listing.locality === 'Gachibowli' || listing.locality === 'Whitefield')
      .sort((a, b) => Number(b.price) - Number(a.price));
    expect(status).toBe(200);
    const page = body as PageBody;
    // More matches than the page size of 2 are needed here; otherwise `total` and the page length
    // could agree without any cut.
    expect(expected.length).toBeGreaterThan(2);
    expect(page.total).toBe(expected.length);
    expect(page.limit).toBe(2);
    expect(page.skip).toBe(0);
    // Ids are compared in order, since the order is what `$sort[price]=-1` promises.
    expect(page.data.map((listing) => listing._id)).toEqual(
      expected.slice(0, 2).map((listing) => listing._id),
    );
  });

  // `parseQuery` turns -1 into `bareList` and leaves `$limit` unset, so the body is an array
  // without the `total`, `limit` and `skip` wrapper.
  it('answers the bare list with $limit -1 and a page otherwise', async () => {
    const bare = await get('/v1/city/?%24limit=-1&status=1&%24sort%5Bname%5D=1');
    expect(Array.isArray(bare.body)).toBe(true);
    const names = (bare.body as Rec[]).map((city) => city.name);
    // The copy matters: `sort` works in place, so sorting `names` itself would compare the array
    // with itself and pass for any order.
    expect(names).toEqual([...names].sort());
    expect(names).toEqual(expect.arrayContaining(['Hyderabad', 'Bengaluru', 'Pune']));

    const paged = (await get('/v1/news/?%24sort%5BcreatedAt%5D=-1&%24skip=20')).body as PageBody;
    expect(paged.total).toBeGreaterThanOrEqual(25);
    expect(paged.skip).toBe(20);
    // Without a `$limit` a page holds at most 10 records. With 25 news items, skipping 20 leaves
    // min(10, 5) = 5; from 30 items on the page is full.
    expect(paged.data.length).toBe(Math.min(10, paged.total - 20));
  });

  it('keeps more than twenty repeated values a list', async () => {
    // The one real locality stands last, at index 24, so a list cut off after twenty values would
    // match nothing. A list that arrives as an object with numeric keys is read back by `asList`.
    const names = [...Array.from({ length: 24 }, (_, i) => `Nowhere ${i}`), 'Baner'];
    const query = names.map((name) => `locality%5B%24in%5D=${encodeURIComponent(name)}`).join('&');
    const page = (await get(`/v1/property/?${query}`)).body as PageBody;
    expect(page.total).toBe((seed.property ?? []).filter((listing) => listing.locality === 'Baner').length);
    // Guards the line above, which would also hold if both counts were 0.
    expect(page.total).toBeGreaterThan(0);
  });

  it('compares numeric and flag values given as query texts', async () => {
    const page = (
      await get('/v1/property/?price%5B%24gt%5D=5000000&price%5B%24lte%5D=9000000&featured=true&%24limit=100')
    ).body as PageBody;
    // Repeats the bounds in plain code: 5000000 itself is out because of `$gt`, 9000000 is in
    // because of `$lte`. The stored flag is a real boolean, so the text "true" has to be converted
    // before it can match.
    const expected = (seed.property ?? []).filter(
      (listing) =>
        Number(listing.price) > 5000000 && Number(listing.price) <= 9000000 && listing.featured === true,
    );
    expect(expected.length).toBeGreaterThan(0);
    // The query asks for no order, so both id lists are sorted first. The comparison needs all
    // matches on one page, hence the limit of 100.
    expect(page.data.map((listing) => listing._id).sort()).toEqual(
      expected.map((listing) => listing._id).sort(),
    );
  });

  it('filters plots by kind, deal and city as the home strips ask', async () => {
    const page = (await get('/v1/plots/?type=2&sellType=2&city=city-hyderabad&%24limit=100'))
      .body as PageBody;
    expect(page.total).toBeGreaterThan(0);
    // The expected 2s are numbers although the query sent texts, while the city id stays a text.
    for (const plot of page.data)
      expect([plot.type, plot.sellType, plot.city]).toEqual([2, 2, 'city-hyderabad']);
  });

  // A row holds a label, a path and a check that the returned records must pass. The paths already
  // contain a query, so the limit can be added with "&". In the last row `size` is matched against
  // `size.value`, the number inside the stored size object.
  it.each([
    [
      'a repeated key as any of',
      '/v1/property/?propertyType=filter-1-villa&propertyType=filter-1-independent-house',
      (l: Rec) => ['filter-1-villa', 'filter-1-independent-house'].includes(String(l.propertyType)),
    ],
    ['presence', '/v1/property/?video%5B%24exists%5D=true', (l: Rec) => typeof l.video === 'string'],
    [
      'a search range under its query name',
      '/v1/plots/?type=1&size%5B%24gt%5D=1000&size%5B%24lte%5D=5000',
      (l: Rec) => Number((l.size as Rec).value) > 1000,
    ],
  ])('matches %s', async (_name, path, check) => {
    const page = (await get(`${path}&%24limit=100`)).body as PageBody;
    // `every` is true for an empty list, so a filter that matched nothing would pass without this
    // line.
    expect(page.total).toBeGreaterThan(0);
    expect(page.data.every(check)).toBe(true);
  });

  it('searches every word of the text in metaData', async () => {
    // Decodes to "2 bhk GACHIBOWLI". The mixed case is deliberate: `matchesSearch` lowers both
    // sides and then looks for the words one by one, so they need not stand together.
    const page = (await get('/v1/property/?metaData%5B%24search%5D=2%20bhk%20GACHIBOWLI&%24limit=100'))
      .body as PageBody;
    expect(page.total).toBeGreaterThan(0);
    for (const listing of page.data) {
      expect(listing.name).toMatch(/2 BHK/);
      expect(listing.locality).toBe('Gachibowli');
    }
    const none = (await get('/v1/property/?metaData%5B%24search%5D=atlantis')).body as PageBody;
    expect(none.total).toBe(0);
  });

  // The rows fail at different points: "12abc" is not wholly a number, `$where` is not among the
  // accepted operators, and "yes" is neither "true" nor "false".
  it.each([
    ['a price that is no number', '/v1/property/?price%5B%24gt%5D=12abc'],
    ['an unknown operator', '/v1/property/?price%5B%24where%5D=1'],
    ['a flag that is no flag', '/v1/property/?featured=yes'],
  ])('refuses %s with a BadRequest', async (_name, path) => {
    const { status, body } = await get(path);
    expect(status).toBe(400);
    expect(body).toMatchObject({ name: 'BadRequest', code: 400, className: 'bad-request' });
  });
});

describe('$populate', () => {
  it('fills the named related records, nested paths included', async () => {
    const { body } = await get(
      '/v1/property/res-001?%24populate=city&%24populate=bhkType&%24populate=amenities&%24populate=nearByFacilities.facility&%24populate=postedById',
    );
    const listing = body as Rec;
    expect(listing.city).toMatchObject({ _id: 'city-hyderabad', name: 'Hyderabad' });
    expect(listing.bhkType).toMatchObject({ name: '1 BHK', type: 2 });
    expect((listing.amenities as Rec[])[0]).toMatchObject({ type: 2 });
    expect((listing.nearByFacilities as Rec[])[0].facility).toMatchObject({ name: 'School', type: 7 });
    expect(listing.postedById).toMatchObject({ _id: 'user-ravi', name: 'Ravi Kumar' });
    // `area` was not named in `$populate`, so it must still be the plain id.
    expect(listing.area).toBe('area-hyderabad-gachibowli');
  });

  it('answers saved records as their listings with the object form', async () => {
    // The object form nests: entry 0 has the path `entityId`, and its repeated `populate` key
    // names two paths to fill inside the listing found there.
    const query =
      '%24sort%5BcreatedAt%5D=-1&%24limit=10&queryType=1' +
      '&%24populate%5B0%5D%5Bpath%5D=entityId&%24populate%5B0%5D%5Bpopulate%5D=city&%24populate%5B0%5D%5Bpopulate%5D=postedById';
    const page = (await get(`/v1/saved-property/?${query}`, token)).body as PageBody;
    // The user has six saved records, but only three have query type 1. The lowest seed index is
    // the newest, so `createdAt` descending gives them in seed order.
    expect(page.data.map((listing) => listing._id)).toEqual(['res-002', 'res-006', 'res-011']);
    const first = page.data[0];
    expect(first.city).toMatchObject({
      name: expect.any(String),
      defaultImage: expect.stringContaining('/media/'),
    });
    expect(first.postedById).toMatchObject({ _id: expect.any(String), name: expect.any(String) });
    // The listing takes the place of the saved record, which moves under `saved` with its own id
    // and the plain `entityId`.
    expect(first).toMatchObject({ queryType: 1, saved: { _id: 'saved-01', entityId: 'res-002' } });
  });

  it('answers an enquiry about a removed listing without an _id', async () => {
    const page = (await get('/v1/query/?queryType=1&%24populate%5B0%5D%5Bpath%5D=entityId', token))
      .body as PageBody;
    const ids = page.data.map((record) => record._id);
    // The undefined entry stands for the enquiry whose listing does not exist. `arrayContaining`
    // ignores order and extra records.
    expect(ids).toEqual(expect.arrayContaining(['res-003', 'res-010', undefined]));
    expect(page.data.find((record) => record._id === undefined)).toMatchObject({
      createdAt: expect.any(String),
    });
  });
});
