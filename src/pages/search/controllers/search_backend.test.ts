/** @jest-environment node */
import { cityId, stateId } from '../../../../sample_backend/src/seed_places';
import { SEARCH_CITY, SEARCH_CITY_COUNTS } from '../../../../sample_backend/src/seed_search_city';
import { ApiCall, type JsonBody } from '../../../api_services/api_call';
import { startSampleBackend, type SampleBackend } from '../../../../sample_backend/src/server';
import { signIn } from '../../../../sample_backend/src/test_support';
import { Settings } from '../../../app_configs/settings';
import { AreaData } from '../../../data_models/area_data';
import { Filter } from '../../../data_models/filter';
import { User } from '../../../data_models/user';
import { UserResponse } from '../../../data_models/user_response';
import { propertyTypeIndexNotifier, sellTypeIndexNotifier } from '../../../global_controllers/browsing_state';
import { Registry } from '../../../platform/registry';
import { RouteArgs } from '../../../platform/route_args';
import { SharedPreferenceHelper } from '../../../platform/shared_preference_helper';
import { SnackBarHelper } from '../../../platform/snack_bar_helper';
import { bodyObject, listingBody } from '../../properties/add_property/submission/listing_body';
import { filledForm, uploadedMedia } from '../../properties/add_property/submission/posting_fixtures';
import type { PostingForm } from '../../properties/add_property/submission/posting_form';
import { SearchController } from './search_controller';

// Jest's usual limit is five seconds; these tests make many real requests to a local server.
jest.setTimeout(20000);

let backend: SampleBackend;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address has to be read from backend.url.
  backend = await startSampleBackend({ port: 0, testControl: true });
});
afterAll(() => backend.close());

// The order matters: the API address must point at the local server before a controller asks for
// anything, and the sign-in follows the reset so that the session is made on fresh data. The
// stubbed user getter then supplies that session's token and id.
beforeEach(async () => {
  jest.spyOn(SnackBarHelper, 'show').mockResolvedValue();
  jest.replaceProperty(Settings, 'apiBaseUrl', backend.url);
  await fetch(`${backend.url}/__test/reset`, { method: 'POST' }).then((answer) => answer.text());
  const session = await signIn(backend.url, '9876543210');
  jest
    .spyOn(SharedPreferenceHelper, 'user', 'get')
    .mockReturnValue(
      new UserResponse({ accessToken: session.accessToken, user: new User({ id: session.user?._id ?? '' }) }),
    );
});
// The notifiers and the Registry outlive a test, so a kind, deal or controller left behind would
// change the next one.
afterEach(() => {
  propertyTypeIndexNotifier.set(1);
  sellTypeIndexNotifier.set(1);
  Registry.reset();
});

/**
 * The name serves as the id as well, because the search sends area names.
 */
const cityAreas = SEARCH_CITY.areas.map((name) => new AreaData({ id: name, name }));
const search = (areas: AreaData[] = cityAreas) =>
  Registry.put(new SearchController(new RouteArgs({ localities: areas })));

it('pages the whole residential search of the large city, each deal once, without a listing twice', async () => {
  // The deal is set before the controller is built. The page bound stops the loop after 59 further
  // pages, so a hasMore that stays true fails the check below instead of looping on. The reset
  // gives the second deal a new controller.
  const dealIds = async (deal: number) => {
    sellTypeIndexNotifier.set(deal);
    const c = search();
    await c.getProperties();
    for (let page = 1; page < 60 && c.hasMore; page++) await c.getMoreProperties();
    expect(c.hasMore).toBe(false);
    Registry.reset();
    return (c.state ?? []).map((p) => p.id);
  };
  const buy = await dealIds(1);
  const rent = await dealIds(2);
  const all = [...buy, ...rent];
  expect(all).toHaveLength(SEARCH_CITY_COUNTS.residential);
  // A Set drops repeats, so equal sizes mean that no listing came on two pages or under both
  // deals.
  expect(new Set(all).size).toBe(all.length);
});

it('keeps ground-floor listings in the default search and sorts by price', async () => {
  const c = search([cityAreas[0]]);
  // updateSortType starts a load of its own that is not awaited here; the getProperties call gives
  // the test one to wait for.
  c.updateSortType(-1);
  await c.getProperties();
  const prices = (c.state ?? []).map((p) => p.price);
  // Sorts a copy, since sort works in place and would otherwise change the array it is compared
  // with.
  expect(prices).toEqual([...prices].sort((a, b) => b - a));
  // Asks the server directly for the total, so one record is enough. The query is joined straight
  // to the limit parameter and must therefore end in "&" unless it is empty.
  const count = (query: string) =>
    fetch(`${backend.url}/v1/property/?locality=${SEARCH_CITY.areas[0]}&sellType=1&${query}%24limit=1`)
      .then((answer) => answer.json() as Promise<{ total: number }>)
      .then((answer) => answer.total);
  // Without ground-floor listings in this area the final count would prove nothing.
  expect(await count('occupiedFloor=0&')).toBeGreaterThan(0);
  c.updateSortType(0);
  await c.getProperties();
  let shown = c.state?.length ?? 0;
  while (c.hasMore) {
    await c.getMoreProperties();
    shown = c.state?.length ?? 0;
  }
  // Both counts cover the same area and deal, so a default floor range that left out floor 0 would
  // make the shown count smaller.
  expect(shown).toBe(await count(''));
});

describe('a listing posted through the form without its optional counts', () => {
  // Starts from the filled fixture, blanks the optional counts and swaps in ids of the seeded
  // city, so that the new listing lies in the area searched later.
  const form = (type: number): PostingForm => {
    const filled = filledForm(type, {
      additional: { possessionStatus: null, totalFloor: '', occupiedFloor: '', about: '' },
    });
    return {
      ...filled,
      basic: {
        ...filled.basic,
        locality: SEARCH_CITY.areas[0],
        propertyTypeId: type === 2 ? 'filter-9-office-space' : 'filter-1-apartment',
        cityId: cityId(SEARCH_CITY.slug),
        stateId: stateId(SEARCH_CITY.state),
      },
      specifications: {
        ...filled.specifications,
        bhkType: 'filter-2-2-bhk',
        furnishing: { id: 'filter-4-semi-furnished' },
        ageOfProperty: 'filter-6-0-1-years',
        possessionStatus: type === 2 ? 'filter-11-ready-to-move' : 'filter-5-ready-to-move',
      },
      nearby: { ...filled.nearby, facilities: [], menWashroom: '', womenWashroom: '' },
      selectedAmenities: [],
    };
  };

  it.each([
    ['a flat without floors', 1],
    ['commercial space without floors or washrooms', 2],
  ])('%s is found by the default search of its area', async (_name, kind) => {
    const body = bodyObject(listingBody(form(kind), uploadedMedia));
    // The blank count must be left out of the body, not sent as zero or as empty text; the search
    // below relies on that case.
    expect(body).not.toHaveProperty('totalFloors');
    const created = await ApiCall.post(kind === 2 ? 'v1/commercial' : 'v1/property', body as JsonBody);
    const id = (created.data as { _id: string })._id;
    propertyTypeIndexNotifier.set(kind);
    const c = search([cityAreas[0]]);
    c.updateSortType(-2);
    await c.getProperties();
    // Only the first page was loaded, so the new listing has to be on it.
    expect((c.state ?? []).map((p) => p.id)).toContain(id);
  });
});

// Each row gives a kind, a step that sets filters and a check for the listings found. The filters
// are applied with refresh off, so the awaited getProperties is the load that carries them.
it.each([
  [
    'commercial office questions and washrooms on the summed counts',
    2,
    (c: SearchController) => {
      c.applyFilters(
        {
          commercialPropertyTypeData: [
            new Filter({ id: 'filter-9-co-working-space', name: 'Co-Working Space' }),
          ],
          pantryData: true,
          washroomRangeData: { start: 1, end: 2 },
        },
        { refresh: false },
      );
    },
    (p: { name?: string; pantry?: boolean }) =>
      p.name?.startsWith('Co-Working Space') === true && p.pantry === true,
  ],
  [
    'agricultural land with borewells',
    3,
    (c: SearchController) => {
      c.applyFilters({ landTypeData: [1], borewellRangeData: { start: 1, end: 3 } }, { refresh: false });
    },
    (p: { landType?: number }) => p.landType === 1,
  ],
  [
    'plots with a video only',
    4,
    (c: SearchController) => {
      c.applyFilters({ propertiesWithData: [2] }, { refresh: false });
    },
    () => false,
  ],
])('%s reach the backend as it reads them', async (_name, kind, choose, check) => {
  propertyTypeIndexNotifier.set(kind);
  const c = search();
  choose(c);
  await c.getProperties();
  const found = c.state ?? [];
  // The video filter is expected to match no plot, so this row's check function is not run.
  if (kind === 4) {
    expect(c.status.isEmpty).toBe(true);
  } else {
    // Needed before the next check, because every() is true for an empty list.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(check)).toBe(true);
  }
});
