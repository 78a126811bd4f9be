/*
 * Runs the three home strip controllers against a stubbed `ApiCall.get` and checks the query they
 * build, the status and state they publish, and what becomes of loads that overlap. Before each
 * test the request answers with one record and the stored city is fixed, so a test overrides just
 * the part it is about. The kind and the deal are app-wide values, so they go back to 1 after each
 * test, along with a reset of the registry.
 */
import { logger } from '../../../base/logger';
import { ApiCall, type ApiResponse } from '../../../api_services/api_call';
import { wireApp } from '../../../app_wiring';
import { City } from '../../../data_models/city';
import { Registry } from '../../../platform/registry';
import { loadDashboardData } from '../../../utils/common_functions';
import { SharedPreferenceHelper } from '../../../platform/shared_preference_helper';
import { propertyTypeIndexNotifier, sellTypeIndexNotifier } from '../../../global_controllers/browsing_state';
import {
  FeaturedPropertyController,
  NewlyListedController,
  TopPropertyController,
} from './home_section_controllers';

const stamp = { createdAt: '2024-05-14T09:12:45.120Z', updatedAt: '2024-05-14T09:12:45.120Z' };
/**
 * `page()` gives a total of 0 and an empty list, which is a successful answer without listings;
 * `page('p1')` gives a total of 1.
 */
const page = (...ids: string[]): ApiResponse => ({
  statusCode: 200,
  data: { total: ids.length, data: ids.map((id) => ({ _id: id, ...stamp })) },
});
let get: jest.SpyInstance;
let city: jest.SpyInstance;

beforeAll(() => wireApp());

beforeEach(() => {
  get = jest.spyOn(ApiCall, 'get').mockResolvedValue(page('p1'));
  city = jest
    .spyOn(SharedPreferenceHelper, 'city', 'get')
    .mockReturnValue(new City({ id: 'c-hyd', name: 'Hyderabad' }));
});
afterEach(() => {
  propertyTypeIndexNotifier.set(1);
  sellTypeIndexNotifier.set(1);
  Registry.reset();
});

/**
 * Looks at the newest request, so after several loads it describes the one just awaited. It throws
 * if nothing has been requested yet.
 */
const lastQuery = () => get.mock.calls[get.mock.calls.length - 1][1].query;

it('each strip sends its own keys, in order, for residential buy', async () => {
  await new FeaturedPropertyController().getProperties();
  expect(get.mock.calls[0][0]).toBe('v1/property');
  // `Object.keys` follows insertion order, so this pins the order as well as the set of keys.
  // `city` comes last because `loadSection` adds it to the finished section query, and `type` is
  // absent for kind 1.
  expect(Object.keys(lastQuery())).toEqual([
    '$sort[createdAt]',
    'featured',
    '$limit',
    'sellType',
    '$populate',
    'city',
  ]);
  expect(lastQuery()).toMatchObject({ $limit: 10, featured: true, sellType: 1, city: 'c-hyd' });
  expect(lastQuery().$populate).toEqual(['postedById', 'bhkType', 'city', 'amenities']);

  await new NewlyListedController().getProperties();
  expect(Object.keys(lastQuery())).toEqual(['$sort[createdAt]', '$limit', 'sellType', '$populate', 'city']);
  expect(lastQuery().$limit).toBe(100);
  expect(lastQuery().$populate).toHaveLength(7);

  await new TopPropertyController().getProperties();
  expect(Object.keys(lastQuery())).toEqual([
    '$sort[createdAt]',
    'sellType',
    'isPopular',
    '$populate',
    'city',
  ]);
});

// Kinds 3 and 4 share a route and are told apart by `type` alone. Kind 2 has no plot type, so the
// key is never added and reads as undefined.
it.each([
  [2, 'v1/commercial', undefined, 3],
  [3, 'v1/plots', 1, 2],
  [4, 'v1/plots', 2, 2],
])('kind %i asks %s with type %s', async (kind, route, type, populated) => {
  propertyTypeIndexNotifier.set(kind);
  sellTypeIndexNotifier.set(2);
  await new NewlyListedController().getProperties();
  expect(get.mock.calls[0][0]).toBe(route);
  expect(lastQuery().type).toBe(type);
  expect(lastQuery().sellType).toBe(2);
  expect(lastQuery().$populate).toHaveLength(populated);
});

it('without a stored city no city key is sent', async () => {
  city.mockReturnValue(undefined);
  await new TopPropertyController().getProperties();
  // `in` tells a missing key from one that is present with the value undefined.
  expect('city' in lastQuery()).toBe(false);
});

it('publishes empty, success, or the failure text', async () => {
  const c = new FeaturedPropertyController();
  // The single empty answer is used up by the first load; the second falls back to `p1` from
  // `beforeEach`, hence one listing.
  get.mockResolvedValueOnce(page());
  await c.getProperties();
  expect(c.status.isEmpty).toBe(true);
  await c.getProperties();
  expect(c.status.isSuccess).toBe(true);
  expect(c.state).toHaveLength(1);
  get.mockRejectedValueOnce(new Error('No internet connection'));
  await c.getProperties();
  expect(c.status.message).toBe('No internet connection');
  // The listing from the previous load must not survive the failure.
  expect(c.state).toBeUndefined();
});

it('an answer for the old kind arriving after the new kind is dropped', async () => {
  let late: (r: ApiResponse) => void = () => {};
  // The first request stays open until `late` is called, while the second answers at once. So
  // `land-1` is published first, and `house-1` then arrives for a load that is no longer the
  // newest.
  get.mockImplementationOnce(() => new Promise((r) => (late = r))).mockResolvedValueOnce(page('land-1'));
  const c = new FeaturedPropertyController();
  const old = c.getProperties();
  propertyTypeIndexNotifier.set(3);
  await c.getProperties();
  late(page('house-1'));
  // The overtaken load still has to resolve, and waiting for it ensures its answer was handled
  // before the state is checked.
  await old;
  expect(c.state?.map((p) => p.id)).toEqual(['land-1']);

  // A late failure is dropped too.
  let lateFail: (e: Error) => void = () => {};
  get
    .mockImplementationOnce(() => new Promise((_r, reject) => (lateFail = reject)))
    .mockResolvedValueOnce(page('x'));
  const failing = c.getProperties();
  await c.getProperties();
  lateFail(new Error('Server unreachable'));
  // Awaiting this also shows that a dropped failure does not reject towards its caller.
  await failing;
  expect(c.status.isSuccess).toBe(true);
});

it('the dashboard refresh creates the three strips permanently and reloads them once each', () => {
  loadDashboardData();
  // Counted without awaiting anything, so the requests must start within the call itself. A strip
  // that also loaded on creation would push the count above three.
  expect(get).toHaveBeenCalledTimes(3);
  expect(Registry.isRegistered(FeaturedPropertyController)).toBe(true);
  expect(Registry.isRegistered(NewlyListedController)).toBe(true);
  expect(Registry.isRegistered(TopPropertyController)).toBe(true);
});

it('a strip view appearing while its load runs does not ask again', async () => {
  const c = new TopPropertyController();
  const first = c.getProperties();
  await c.loadUnlessRunning();
  await first;
  expect(get).toHaveBeenCalledTimes(1);
  // The first load has settled and cleared `running`, and no opening load was recorded, so this
  // call sends a second request.
  await c.loadUnlessRunning();
  expect(get).toHaveBeenCalledTimes(2);
});

it('a listing with a text price is left out of every strip, the rest shown and the drop logged', async () => {
  const warn = jest.spyOn(logger, 'warn');
  const mixed: ApiResponse = {
    statusCode: 200,
    data: {
      total: 3,
      data: [
        { _id: 'p1', price: 4500000, ...stamp },
        { _id: 'p2', price: '45 Lakh', ...stamp },
        { _id: 'p3', ...stamp },
      ],
    },
  };
  get.mockResolvedValue(mixed);
  const strips = [new FeaturedPropertyController(), new NewlyListedController(), new TopPropertyController()];
  for (const strip of strips) await strip.getProperties();
  for (const strip of strips) {
    expect(strip.status.isSuccess).toBe(true);
    // `p3` has no price at all and is kept; only a price of the wrong type costs a record its
    // place.
    expect(strip.state?.map((listing) => listing.id)).toEqual(['p1', 'p3']);
  }
  // Records are counted from 0, so record 1 is `p2`; three strips each log it once.
  expect(warn.mock.calls.filter((call) => /Dropped record 1 .*price/.test(String(call[0])))).toHaveLength(3);

  // Only an answer with no readable record at all is an error.
  get.mockResolvedValue({
    statusCode: 200,
    data: { total: 1, data: [{ _id: 'p2', price: '45 Lakh', ...stamp }] },
  });
  await strips[0].getProperties();
  expect(strips[0].status.isError).toBe(true);
});
