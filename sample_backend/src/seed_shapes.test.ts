/** @jest-environment node */
import { AreaData } from '../../src/data_models/area_data';
import { Amenity } from '../../src/data_models/amenity';
import { City } from '../../src/data_models/city';
import { Filter } from '../../src/data_models/filter';
import { Locality } from '../../src/data_models/locality';
import { News } from '../../src/data_models/news';
import { PolicyDatum } from '../../src/data_models/policy_datum';
import { Property } from '../../src/data_models/property';
import { SavedProperty } from '../../src/data_models/saved_property';
import { UserResponse } from '../../src/data_models/user_response';
import { SEED_USERS } from './seed';
import { startSampleBackend, type SampleBackend } from './server';
import { call, signIn } from './test_support';

// Starting a backend and reading whole collections can outlast Jest's default limit of five
// seconds.
jest.setTimeout(20000);

// The app reads every answer with these records; a seed the app cannot read is useless equipment.

let backend: SampleBackend;
let token: string;
/**
 * Returns the records whether the answer is a bare array or a page object with a data field, so
 * the tests can use both forms of query.
 */
const list = async (path: string): Promise<unknown[]> => {
  const { body } = await call(`${backend.url}${path}`, 'GET', { token });
  return Array.isArray(body) ? body : (body as { data: unknown[] }).data;
};

// The backend must be up before signing in, since the sign-in goes through its url. Port 0 lets
// the system choose a free port, so parallel test files do not clash.
beforeAll(async () => {
  backend = await startSampleBackend({ port: 0 });
  token = (await signIn(backend.url, SEED_USERS.complete.phone)).accessToken;
});
afterAll(() => backend.close());

/**
 * Becomes one query string with the key $populate repeated for each path; %24 is the encoded
 * dollar sign.
 */
const FULL_POPULATE = [
  'postedById',
  'bhkType',
  'city',
  'area',
  'state',
  'amenities',
  'postedBy',
  'possessionStatus',
  'propertyType',
  'furnishing',
  'ageOfProperty',
  'nearByFacilities.facility',
]
  .map((path) => `%24populate=${path}`)
  .join('&');

describe('seed answers read as the app’s records', () => {
  it.each(['property', 'commercial', 'plots'])('every %s listing, bare and populated', async (route) => {
    // The first query leaves references as ids and the second asks for whole records in their
    // place; Property.fromJson has to accept both.
    for (const query of ['%24limit=-1', `%24limit=-1&${FULL_POPULATE}`]) {
      const listings = await list(`/v1/${route}/?${query}`);
      // Without a minimum length, an empty list would skip the loop below and pass unnoticed.
      expect(listings.length).toBeGreaterThan(10);
      for (const json of listings) expect(() => Property.fromJson(json)).not.toThrow();
    }
  });

  it('the saved, viewed and contacted lists with the listing filled in', async () => {
    // Decodes to $populate[0][path]=entityId and $populate[0][populate]=city, which asks for the
    // listing behind each record and, inside it, the city.
    const wrapped = '%24populate%5B0%5D%5Bpath%5D=entityId&%24populate%5B0%5D%5Bpopulate%5D=city';
    for (const route of ['saved-property', 'viewed-property', 'query']) {
      const records = await list(`/v1/${route}/?queryType=1&${wrapped}`);
      expect(records.length).toBeGreaterThan(0);
      for (const json of records) expect(() => Property.fromJson(json)).not.toThrow();
    }
    // Here entityId is not populated, and the records are read as SavedProperty instead of
    // Property.
    const saved = await list('/v1/saved-property/?%24limit=-1');
    for (const json of saved) expect(() => SavedProperty.fromJson(json)).not.toThrow();
  });

  // States are read with the City record. The readers are passed as bare functions and called
  // without their class, so they cannot depend on this.
  it.each([
    ['/v1/state/?%24limit=-1', City.fromJson],
    ['/v1/city/?%24limit=-1', City.fromJson],
    ['/v1/area/?%24limit=-1', AreaData.fromJson],
    ['/v1/locality/?%24limit=-1', Locality.fromJson],
    ['/v1/filter/?%24limit=-1', Filter.fromJson],
    ['/v1/amenities/?%24limit=-1', Amenity.fromJson],
    ['/v1/news/?%24limit=-1&%24populate=createdBy', News.fromJson],
    ['/v1/page-data/', PolicyDatum.fromJson],
  ] as [string, (json: unknown) => unknown][])('%s', async (path, read) => {
    const records = await list(path);
    expect(records.length).toBeGreaterThan(0);
    for (const json of records) expect(() => read(json)).not.toThrow();
  });

  it('the option lists hold every type code the app asks for', async () => {
    // More than one option is required for each code, so a list with a single entry fails too.
    for (const type of [1, 2, 4, 5, 6, 7, 8, 9, 11]) {
      expect((await list(`/v1/filter/?%24limit=-1&status=1&type=${type}`)).length).toBeGreaterThan(1);
    }
  });

  it('the sign-in answers of every seeded user', async () => {
    for (const user of Object.values(SEED_USERS)) {
      const session = await signIn(backend.url, user.phone);
      expect(UserResponse.fromJson(session).user?.id).toBe(user.id);
    }
  });
});
