/** @jest-environment node */
import { startSampleBackend, type SampleBackend } from '../../../../sample_backend/src/server';
import { Settings } from '../../../app_configs/settings';
import { Filter } from '../../../data_models/filter';
import { propertyTypeIndexNotifier } from '../../../global_controllers/browsing_state';
import { AgeOfPropertyController } from './age_of_property_controller';
import { Registry } from '../../../platform/registry';
import { AmenitiesController } from './amenities_controller';
import { BhkTypeController } from './bhk_type_controller';
import { CommercialPossessionStatusController } from './commercial_possession_status_controller';
import { CommercialPropertyTypeController } from './commercial_property_type_controller';
import { FilterController } from './filter_controller';
import { FurnishingController } from './furnishing_controller';
import { NearByFacilitiesController } from './near_by_facilities_controller';
import type { OptionListController, ListOption } from './option_list_controller';
import { PossessionStatusController } from './possession_status_controller';
import { PropertyTypeController } from './property_type_controller';

let backend: SampleBackend;

// One server runs for the whole file. Port 0 lets the system pick a free port, so the address is
// known only from `backend.url` once the start has resolved.
beforeAll(async () => {
  backend = await startSampleBackend({ port: 0, testControl: true });
});
afterAll(async () => {
  await backend.close();
});
// The tests compare whole request logs, so the reset must have finished before a test sends its
// first request; a leftover query would break the exact `toEqual` lists.
beforeEach(async () => {
  jest.replaceProperty(Settings, 'apiBaseUrl', backend.url);
  await fetch(`${backend.url}/__test/reset`, { method: 'POST' }).then((answer) => answer.text());
});
// The browsed kind is one value shared by every controller. Tests that don't set it, such as the
// one on opening the filter pages, count on residential (1).
afterEach(() => {
  propertyTypeIndexNotifier.set(1);
});

/** The query texts the backend received for a route, oldest first. */
async function sentQueries(route: string): Promise<string[]> {
  // Routes are held without a leading slash, which is added here. The query is decoded below so
  // that expectations can be written with plain `$sort[createdAt]`.
  const answer = await fetch(`${backend.url}/__test/requests?path=/${route}`);
  const requests = (await answer.json()) as { query: string }[];
  return requests.map((request) => decodeURIComponent(request.query));
}

/**
 * Makes the backend answer the next request to the path with the given status. Unlike the route in
 * `sentQueries`, the path is passed with its leading slash.
 */
async function failNext(path: string, status: number): Promise<void> {
  await fetch(`${backend.url}/__test/fail-next`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, status }),
  });
}

type AnyList = OptionListController<ListOption & { name?: string }>;

/**
 * The columns are title, maker, browsed kind, kind given to `getData`, expected code and whether
 * the newest come first. The possession rows differ for a plot on purpose: browsing 4 gives 11,
 * because only browsing 1 gives 5, while a given 4 gives 5, because only a given 2 gives 11.
 */
const filterCases: [string, () => AnyList, number, number | undefined, number, boolean][] = [
  ['property types, residential browsing', () => new PropertyTypeController(), 1, undefined, 1, false],
  ['property types, commercial browsing', () => new PropertyTypeController(), 2, undefined, 9, false],
  ['property types for land given', () => new PropertyTypeController(), 1, 3, 9, false],
  ['property types for residential given', () => new PropertyTypeController(), 2, 1, 1, false],
  ['commercial property types', () => new CommercialPropertyTypeController(), 1, undefined, 9, true],
  ['BHK types', () => new BhkTypeController(), 1, undefined, 2, true],
  ['furnishing styles', () => new FurnishingController(), 1, undefined, 4, true],
  ['ages of property', () => new AgeOfPropertyController(), 1, undefined, 6, true],
  ['nearby facilities', () => new NearByFacilitiesController(), 1, undefined, 7, false],
  ['possession, residential browsing', () => new PossessionStatusController(), 1, undefined, 5, false],
  ['possession, plot browsing', () => new PossessionStatusController(), 4, undefined, 11, false],
  ['possession for a plot given', () => new PossessionStatusController(), 1, 4, 5, false],
  ['possession for commercial given', () => new PossessionStatusController(), 1, 2, 11, false],
  ['commercial possession', () => new CommercialPossessionStatusController(), 1, undefined, 11, false],
];

describe('the option lists of "v1/filter"', () => {
  it.each(filterCases)('%s', async (_name, make, browsed, kind, code, newestFirst) => {
    // Set before the controller is made and loaded, since `codeFor` reads the browsed kind when no
    // kind is given.
    propertyTypeIndexNotifier.set(browsed);
    const controller = make();
    await controller.getData(kind);
    const sort = newestFirst ? '$sort[createdAt]=-1&' : '';
    // Comparing the whole list proves that exactly one request went out, and the text also fixes
    // the order of the query's keys.
    expect(await sentQueries('v1/filter')).toEqual([`${sort}$limit=-1&status=1&type=${code}`]);
    expect(controller.status.isSuccess).toBe(true);
    // If no list was stored, the optional call yields undefined and the check fails.
    expect(controller.state?.every((option) => (option as Filter).type === code)).toBe(true);
  });
});

describe('the amenities of "v1/amenities"', () => {
  // Amenity codes are not the kind numbers: 1 asks for 2, 2 for 1, and both land (3) and a plot
  // (4) for 3. The rows with a given type browse another kind, so they pass only when the given
  // type wins.
  it.each([
    ['type 1 (residential) asks for 2', 4, { type: 1 }, 2],
    ['type 2 (commercial) asks for 1', 1, { type: 2 }, 1],
    ['type 4 (plot) asks for 3', 1, { type: 4 }, 3],
    ['browsing commercial asks for 1', 2, undefined, 1],
    ['browsing residential asks for 2', 1, undefined, 2],
    ['browsing land asks for 3', 3, undefined, 3],
  ])('%s', async (_name, browsed, options, code) => {
    propertyTypeIndexNotifier.set(browsed);
    const controller = new AmenitiesController();
    await controller.getData(options);
    expect(await sentQueries('v1/amenities')).toEqual([`$limit=-1&status=1&type=${code}`]);
    expect(controller.state?.length).toBeGreaterThan(0);
  });
});

describe('loading', () => {
  it('a failed load shows the error, needs a load again, and "Retry" asks for the same list', async () => {
    propertyTypeIndexNotifier.set(1);
    const controller = new PropertyTypeController();
    await failNext('/v1/filter', 500);
    // Awaited without a catch: `getData` resolves even when the server answers 500, and the
    // failure shows up in the status alone.
    await controller.getData(3);
    expect(controller.status.isError).toBe(true);
    expect(controller.status.message).toBe('Injected failure');
    expect(controller.state).toBeUndefined();
    expect(controller.needsLoad(3)).toBe(true);

    // Browsing is residential, which alone would ask for code 1. Getting 9 again shows that the
    // retry reuses the kind 3 of the failed load.
    await controller.retry();
    expect(controller.status.isSuccess).toBe(true);
    // The last six characters hold the whole type parameter, because `type` is the query's last
    // key and the code has one digit.
    expect((await sentQueries('v1/filter')).map((q) => q.slice(-6))).toEqual(['type=9', 'type=9']);
  });

  it('a list held for one code is loaded again for another, and not again for the same', async () => {
    const controller = new PropertyTypeController();
    await controller.getData(2);
    // Kind 2 maps to code 9, the code just loaded. After the switch to browsing 1, `codeFor` gives
    // 1, which differs from the held 9, so a load is needed.
    expect(controller.needsLoad(2)).toBe(false);
    propertyTypeIndexNotifier.set(1);
    expect(controller.needsLoad()).toBe(true);
    await controller.getData();
    expect(controller.state?.every((option) => option.type === 1)).toBe(true);
    expect(controller.needsLoad()).toBe(false);
  });

  it('an answer without records is empty', async () => {
    const controller = new BhkTypeController();
    // The same test route can also inject a successful answer with a chosen body, here a list
    // without records.
    await fetch(`${backend.url}/__test/fail-next`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/v1/filter', status: 200, body: [] }),
    });
    await controller.getData();
    expect(controller.status.isEmpty).toBe(true);
    // An empty answer is not a failure, so the requested code is kept and the list is not asked
    // for again.
    expect(controller.needsLoad()).toBe(false);
  });
});

describe('choosing', () => {
  // Only the id decides equality; the name defaults to it, and the fixed dates play no part.
  const option = (id: string, name = id) =>
    new Filter({ id, name, createdAt: new Date(0), updatedAt: new Date(0) });

  it('toggles in the order of choosing and compares by id', () => {
    const controller = new BhkTypeController();
    controller.addSelectedItem(option('a'));
    controller.addSelectedItem(option('b'));
    expect(controller.selectedItems.map((o) => o.id)).toEqual(['a', 'b']);
    // A different object with the same id counts as the chosen option, so this call removes it
    // instead of adding a second "a".
    controller.addSelectedItem(option('a', 'another copy'));
    expect(controller.selectedItems.map((o) => o.id)).toEqual(['b']);
    const held = controller.selectedItems;
    controller.removeItem(option('zz'));
    // `toBe` checks for the same array: removing an option that isn't chosen returns early and
    // assigns nothing, so observers are not woken.
    expect(controller.selectedItems).toBe(held);
    controller.removeItem(option('b'));
    expect(controller.selectedItems).toEqual([]);
  });

  it('a seeded choice is a copy that stays chosen in a freshly loaded list', async () => {
    const controller = new BhkTypeController();
    const seed = [option('filter-2-2-bhk')];
    controller.initItems(seed);
    controller.addSelectedItem(option('x'));
    // `initItems` copies the seed and `addSelectedItem` builds a new array, so the caller's array
    // keeps its one entry.
    expect(seed).toHaveLength(1);
    await controller.getData();
    const twoBhk = controller.state?.find((o) => o.name === '2 BHK');
    // The loaded option is another object than the seed and matches by id alone. If no "2 BHK" was
    // loaded, the expression is undefined and the check fails.
    expect(twoBhk && controller.isSelectedItem(twoBhk)).toBe(true);
  });
});

describe('the filter pages load each option list once', () => {
  // Registered controllers outlive a single opening, so they are dropped here to keep loaded lists
  // out of other tests.
  afterEach(() => Registry.reset());

  it('a first opening asks for every list in order; a second only for the amenities', async () => {
    const open = async () => {
      const filter = Registry.findOrPut(FilterController, () => new FilterController());
      filter.loadFilterData({});
      const lists = [AmenitiesController, FurnishingController, PropertyTypeController].map((cls) =>
        Registry.find<OptionListController<ListOption>>(cls),
      );
      // Polls for about two seconds at most, 100 waits of 20 ms. If a list is still loading then,
      // the loop just ends and the expectations decide.
      for (let wait = 0; wait < 100 && lists.some((list) => list.status.isLoading); wait++) {
        await new Promise((done) => setTimeout(done, 20));
      }
    };
    await open();
    const answer = await fetch(`${backend.url}/__test/requests`);
    // Reduces each request to its path, without a trailing slash, and its type code, so sorting
    // and paging keys don't matter here.
    const first = ((await answer.json()) as { path: string; query: string }[]).map(
      (r) => `${r.path.replace(/\/$/, '')}?${/type=\d+/.exec(r.query)?.[0]}`,
    );
    expect(first).toEqual([
      '/v1/filter?type=1',
      '/v1/filter?type=9',
      '/v1/filter?type=2',
      '/v1/filter?type=7',
      '/v1/filter?type=6',
      '/v1/filter?type=5',
      '/v1/filter?type=11',
      '/v1/amenities?type=2',
      '/v1/filter?type=4',
    ]);
    // Clears only the log. The registered controllers keep their lists, which is what the second
    // opening depends on.
    await fetch(`${backend.url}/__test/requests/clear`, { method: 'POST' });
    await open();
    expect(await sentQueries('v1/filter')).toEqual([]);
    expect(await sentQueries('v1/amenities')).toHaveLength(1);
  });
});
