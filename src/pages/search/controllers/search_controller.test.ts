/*
 * Checks the search results controller without a network: the get, post and delete calls of
 * ApiCall are spied on, and their answers are queued before the action that uses them. A test
 * registers a controller, drives it through its methods or through the shared kind and deal
 * notifiers, then reads the queries sent, the list held and the status. Where timing matters, a
 * deferred promise keeps an answer open while a second action runs. Notifiers and Registry are
 * shared between tests, so they are put back after each one.
 */
import { ApiCall, type ApiResponse } from '../../../api_services/api_call';
import { RestError } from '../../../api_services/rest_error';
import { AreaData } from '../../../data_models/area_data';
import { City } from '../../../data_models/city';
import { Filter } from '../../../data_models/filter';
import { Property } from '../../../data_models/property';
import { SavedProperty } from '../../../data_models/saved_property';
import { User } from '../../../data_models/user';
import { UserResponse } from '../../../data_models/user_response';
import { propertyTypeIndexNotifier, sellTypeIndexNotifier } from '../../../global_controllers/browsing_state';
import { Registry } from '../../../platform/registry';
import { RouteArgs } from '../../../platform/route_args';
import { ShareSheet } from '../../../platform/share';
import { loadDashboardData } from '../../../utils/common_functions';
import { SharedPreferenceHelper } from '../../../platform/shared_preference_helper';
import { SnackBarHelper } from '../../../platform/snack_bar_helper';
import { searchResultsSync } from '../../properties/details/controllers/search_results_sync';
import { registerSearchRefresh, SearchController } from './search_controller';

const stamp = { createdAt: '2024-05-14T09:12:45.120Z', updatedAt: '2024-05-14T09:12:45.120Z' };
/**
 * Without a second argument the record has no saved field at all, which is how an unsaved listing
 * looks here.
 */
const listing = (id: string, saved?: string) => ({
  _id: id,
  name: `Listing ${id}`,
  ...stamp,
  ...(saved ? { saved: { _id: saved, ...stamp } } : {}),
});
/**
 * Ids count up from the start given: page('p', 3, 20) holds p20, p21 and p22. The total stays 99
 * whatever the count, so a controller that trusted it would page on after a short page.
 */
const page = (prefix: string, n: number, from = 0): ApiResponse => ({
  statusCode: 200,
  data: { total: 99, data: Array.from({ length: n }, (_, i) => listing(`${prefix}${from + i}`)) },
});
const ok = (data: unknown): ApiResponse => ({ statusCode: 200, data });

/**
 * A promise settled by hand. The executor runs at once, so both functions are assigned before they
 * are returned; the "!" marks tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const areas = [new AreaData({ id: 'a1', name: 'Gachibowli' }), new AreaData({ id: 'a2', name: 'Madhapur' })];

/**
 * Registers the controller instead of just building it, since some tests reach it only through
 * loadDashboardData or searchResultsSync.
 */
function registered(args: Record<string, unknown> = { localities: areas }): SearchController {
  return Registry.put(new SearchController(new RouteArgs(args)));
}

const shown = (c: SearchController) => (c.state ?? []).map((p) => p.id);
/**
 * Calls count from 0, and the query sits in the options, the second argument. The spy is declared
 * further down, which works because it is read only when a test calls this.
 */
const queryOf = (call: number): Record<string, unknown> => get.mock.calls[call][1].query;

let get: jest.SpyInstance;
let post: jest.SpyInstance;
let del: jest.SpyInstance;
let toast: jest.SpyInstance;

// A spy without a queued answer runs the real method, so a test has to queue one for each request
// it expects. The user id set here is the createdBy value that the save test looks for.
beforeEach(() => {
  registerSearchRefresh();
  get = jest.spyOn(ApiCall, 'get');
  post = jest.spyOn(ApiCall, 'post');
  del = jest.spyOn(ApiCall, 'delete');
  toast = jest.spyOn(SnackBarHelper, 'show').mockResolvedValue();
  jest
    .spyOn(SharedPreferenceHelper, 'user', 'get')
    .mockReturnValue(new UserResponse({ accessToken: 't', user: new User({ id: 'user-ravi' }) }));
});
afterEach(() => {
  propertyTypeIndexNotifier.set(1);
  sellTypeIndexNotifier.set(1);
  Registry.reset();
});

describe('first page and paging', () => {
  // Twenty records make a full page, so the first answer leaves hasMore true and the three of the
  // second end the paging. The third call must send nothing.
  it('asks the kind route with the chosen area names, then pages by $skip until a short page', async () => {
    const c = registered();
    get.mockResolvedValueOnce(page('p', 20)).mockResolvedValueOnce(page('p', 3, 20));
    await c.getProperties();
    expect(get.mock.calls[0][0]).toBe('v1/property');
    // The query carries names, not the ids a1 and a2.
    expect(queryOf(0)['locality[$in]']).toEqual(['Gachibowli', 'Madhapur']);
    expect(c.status.isSuccess && c.hasMore).toBe(true);
    await c.getMoreProperties();
    expect(queryOf(1).$skip).toBe(20);
    expect(shown(c)).toHaveLength(23);
    expect(c.hasMore).toBe(false);
    await c.getMoreProperties();
    expect(get).toHaveBeenCalledTimes(2);
  });

  // When the number of matches is a multiple of 20, only an empty page shows the end. That page
  // must not turn a filled list into the empty state.
  it('stops after a full page followed by an empty one, keeping the list', async () => {
    const c = registered();
    get.mockResolvedValueOnce(page('p', 20)).mockResolvedValueOnce(page('p', 0));
    await c.getProperties();
    await c.getMoreProperties();
    expect(shown(c)).toHaveLength(20);
    expect(c.status.isSuccess).toBe(true);
    await c.getMoreProperties();
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('asks for no second page while one is on its way', async () => {
    const c = registered();
    get.mockResolvedValueOnce(page('p', 20));
    await c.getProperties();
    const next = deferred<ApiResponse>();
    get.mockReturnValueOnce(next.promise);
    // Left unawaited, so the scroll and the direct call below both arrive while the page is
    // pending. Two requests in all are the first page and this one.
    const first = c.getMoreProperties();
    c.onScroll({ offset: 500, maxExtent: 500 });
    await c.getMoreProperties();
    expect(get).toHaveBeenCalledTimes(2);
    expect(c.status.isLoadingMore).toBe(true);
    next.resolve(page('p', 20, 20));
    await first;
    expect(shown(c)).toHaveLength(40);
  });

  it('shows empty for no record and the server message for a failure', async () => {
    const c = registered();
    get.mockResolvedValueOnce(page('p', 0));
    await c.getProperties();
    expect(c.status.isEmpty).toBe(true);
    get.mockRejectedValueOnce(new RestError({ message: 'Search is down', code: 500 }));
    await c.getProperties();
    // The expression yields the message only when the status is an error, so one comparison checks
    // both.
    expect(c.status.isError && c.status.message).toBe('Search is down');
    // A failed first page clears the list, while a failed next page keeps it.
    expect(c.state).toBeUndefined();
  });

  it('keeps the cards when a next page fails, and pages again on the next scroll', async () => {
    const c = registered();
    get.mockResolvedValueOnce(page('p', 20)).mockRejectedValueOnce(new Error('No internet connection'));
    await c.getProperties();
    await c.getMoreProperties();
    expect(shown(c)).toHaveLength(20);
    expect(c.status.isSuccess).toBe(true);
    expect(toast).toHaveBeenCalledWith('No internet connection');
    get.mockResolvedValueOnce(page('p', 5, 20));
    c.onScroll({ offset: 900, maxExtent: 900 });
    // onScroll gives nothing to wait for here; a zero timeout lets the pending promise callbacks
    // run first.
    await new Promise((r) => setTimeout(r, 0));
    // The failed page must not move the offset, or records 20 to 24 would be skipped.
    expect(queryOf(2).$skip).toBe(20);
    expect(shown(c)).toHaveLength(25);
  });

  it('drops a next page of the old kind once a new kind loads', async () => {
    const c = registered();
    get.mockResolvedValueOnce(page('res', 20));
    await c.getProperties();
    const old = deferred<ApiResponse>();
    // Answers are used in the order queued: the next page gets the open promise, the reload for
    // the new kind gets the land page.
    get.mockReturnValueOnce(old.promise).mockResolvedValueOnce(page('land', 2));
    const more = c.getMoreProperties();
    propertyTypeIndexNotifier.set(3);
    loadDashboardData();
    await new Promise((r) => setTimeout(r, 0));
    // The old answer arrives after the new list is in place; if it were not dropped, twenty homes
    // would be added to the two land records.
    old.resolve(page('res', 20, 20));
    await more;
    expect(get.mock.calls[2][0]).toBe('v1/plots');
    expect(queryOf(2).type).toBe(1);
    expect(shown(c)).toEqual(['land0', 'land1']);
  });

  it('reloads on a sort code, also the one in force, and on a changed text only', async () => {
    const c = registered();
    get.mockResolvedValue(page('p', 1));
    c.updateSortType(-1);
    c.updateSortType(-1);
    c.updateSearchQuery('villa');
    c.updateSearchQuery('villa');
    await new Promise((r) => setTimeout(r, 0));
    // Two sort calls and one new text make three; repeating "villa" adds none. The third query
    // carries both the sort and the text.
    expect(get).toHaveBeenCalledTimes(3);
    expect(queryOf(2)['$sort[price]']).toBe(-1);
    expect(queryOf(2)['metaData[$search]']).toBe('villa');
    c.updateSearchQuery('');
    await new Promise((r) => setTimeout(r, 0));
    // Clearing the text removes the key instead of sending an empty search.
    expect(queryOf(3)).not.toHaveProperty('metaData[$search]');
  });
});

describe('filters and places', () => {
  it('stores copies of the lists it is given and takes defaults for absent optional values', () => {
    const c = registered();
    // Sets a range other than the default, so that the undefined below has something to replace:
    // the result must be 0 to 50, not 3 to 9.
    c.applyFilters({ washroomRangeData: { start: 3, end: 9 } }, { refresh: false });
    const types = [new Filter({ id: 'pt-villa', name: 'Villa' })];
    c.applyFilters(
      {
        ...c.filterValues(),
        washroomRangeData: undefined,
        propertyTypeData: types,
      },
      { refresh: false },
    );
    // Changes the caller's array after handing it over; the controller must not see the second
    // type.
    types.push(new Filter({ id: 'pt-flat', name: 'Flat' }));
    expect(c.filters.propertyTypeData.map((f) => f.id)).toEqual(['pt-villa']);
    expect(c.filters.washroomRangeData).toEqual({ start: 0, end: 50 });
    expect(get).not.toHaveBeenCalled();
    const handed = c.filterValues();
    // The same rule the other way: emptying the array handed out must leave the stored filter
    // alone.
    handed.propertyTypeData.length = 0;
    expect(c.filters.propertyTypeData).toHaveLength(1);
  });

  it('searches the stored areas after the location picker changes them, else keeps its own', async () => {
    const city = jest.spyOn(SharedPreferenceHelper, 'city', 'get').mockReturnValue(new City({ id: 'hyd' }));
    const stored = jest.spyOn(SharedPreferenceHelper, 'area', 'get').mockReturnValue(areas);
    // Starts with one area while the store holds two, so the first reload shows whether the
    // controller keeps its own choice.
    const c = registered({ localities: [areas[1]] });
    get.mockResolvedValue(page('p', 1));
    await c.reloadFromDashboard();
    expect(queryOf(0)['locality[$in]']).toEqual(['Madhapur']);
    // City and areas change together, as after a new pick, and from then on the stored areas win.
    city.mockReturnValue(new City({ id: 'blr' }));
    stored.mockReturnValue([new AreaData({ id: 'b1', name: 'Whitefield' })]);
    await c.reloadFromDashboard();
    expect(queryOf(1)['locality[$in]']).toEqual(['Whitefield']);
  });
});

describe('a kind or deal change on Home', () => {
  // The budget slider tops: residential and commercial to buy 10 crore, commercial to rent 0.1,
  // land and plot 5; a budget at its top has no upper limit.
  it.each<[string, [number, number], number, [number, number], number | undefined]>([
    ['commercial to rent at its top is any price for homes too', [2, 2], 0.1, [1, 2], undefined],
    ['land at its top is any price for homes too', [3, 1], 5, [1, 1], undefined],
    ['residential at its top stays open for land', [1, 1], 10, [3, 1], undefined],
    ['commercial to buy at its top stays open to rent', [2, 1], 10, [2, 2], undefined],
    ['a commercial budget capped below its top stays', [2, 1], 0.05, [1, 1], 500_000],
    ['a budget typed above the top stays as typed', [1, 1], 15, [3, 1], 150_000_000],
  ])('%s', async (_name, [fromKind, fromDeal], end, [toKind, toDeal], sentTop) => {
    // The filters are set under the first kind and deal, then both change, so the reload has to
    // judge the budget by the old slider's top. The end 0.1 is the top for commercial rent and
    // becomes no limit for homes, instead of a cap of 1,000,000. Below the top, 0.05 crore is sent
    // as 500,000.
    propertyTypeIndexNotifier.set(fromKind);
    sellTypeIndexNotifier.set(fromDeal);
    const c = registered();
    get.mockResolvedValue(page('p', 1));
    c.applyFilters({ ...c.filterValues(), budgetRangeData: { start: 0.0001, end } }, { refresh: false });
    propertyTypeIndexNotifier.set(toKind);
    sellTypeIndexNotifier.set(toDeal);
    // Forgets earlier calls but keeps the answer, so that query 0 is the reload's.
    get.mockClear();
    await c.reloadFromDashboard();
    expect(queryOf(0)['price[$lte]']).toBe(sentTop);
    // The start of 0.0001 must not be sent as a lower limit.
    expect(queryOf(0)).not.toHaveProperty('price[$gt]');
  });

  it("a deal changed on Home is searched from then on, over the filter pages' deal", async () => {
    const c = registered();
    get.mockResolvedValue(page('p', 1));
    c.applyFilters({ sellTypeData: [1], saleTypeData: [2] }, { refresh: false });
    await c.getProperties();
    expect([queryOf(0).sellType, queryOf(0).saleType]).toEqual([[1], [2]]);
    // Only sellType follows the change on Home; saleType keeps the value chosen in the filters.
    sellTypeIndexNotifier.set(2);
    loadDashboardData();
    await new Promise((r) => setTimeout(r, 0));
    expect([queryOf(1).sellType, queryOf(1).saleType]).toEqual([[2], [2]]);
  });
});

describe('save, unsave and share', () => {
  // Makes one listing per argument, named p0, p1 and so on; a string is the id of its saved record
  // and undefined means unsaved.
  async function withList(...saved: (string | undefined)[]): Promise<SearchController> {
    const c = registered();
    get.mockResolvedValueOnce(ok({ data: saved.map((s, i) => listing(`p${i}`, s)) }));
    await c.getProperties();
    return c;
  }
  // Reads the current state on each call, so it sees the list as it stands after a change.
  const mark = (c: SearchController, i: number) => c.state?.[i].saved;

  it('marks at once, sends the saved-property body and keeps the answer record', async () => {
    const c = await withList(undefined, undefined);
    const answer = deferred<ApiResponse>();
    post.mockReturnValueOnce(answer.promise);
    propertyTypeIndexNotifier.set(1);
    // Not awaited, so the next check sees the mark that is set before the server has answered.
    const saving = c.handleSave(c.state![1]);
    expect(mark(c, 1)).toBeInstanceOf(SavedProperty);
    // A second tap during the request must end without a second post. If it waited for the open
    // answer, this await would hang.
    await c.handleSave(c.state![1]);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0]).toEqual([
      'v1/saved-property',
      { queryType: 1, createdBy: 'user-ravi', entityId: 'p1', entityType: 'property' },
    ]);
    answer.resolve(ok({ _id: 'saved-9', ...stamp }));
    await saving;
    // The temporary mark has been replaced by the record from the answer, whose id a later unsave
    // needs.
    expect(mark(c, 1)?.id).toBe('saved-9');
    expect(toast).toHaveBeenCalledWith('Property saved successfully');
  });

  // The failures are wrapped in functions because the table is built before beforeEach assigns the
  // spies.
  it.each([
    ['save refused', undefined, () => post.mockRejectedValueOnce(new RestError({ message: 'Refused' }))],
    ['unsave refused', 'saved-1', () => del.mockRejectedValueOnce(new RestError({ message: 'Refused' }))],
  ])('%s: the mark returns and the message shows', async (_name, saved, fail) => {
    const c = await withList(saved);
    fail();
    await c.handleSave(c.state![0]);
    // The expected id is the starting one: undefined after a refused save, saved-1 after a refused
    // unsave.
    expect(mark(c, 0)?.id).toBe(saved);
    expect(toast).toHaveBeenCalledWith('Refused');
  });

  it('counts an answer with an _id as saved, and one without as failed', async () => {
    const c = await withList(undefined, undefined);
    // The date cannot be read, yet the _id alone is enough to count as saved.
    post.mockResolvedValueOnce(ok({ _id: 'saved-7', createdAt: 'not a date' }));
    await c.handleSave(c.state![0]);
    expect(mark(c, 0)?.id).toBe('saved-7');
    // A successful status without an _id takes the early mark back.
    post.mockResolvedValueOnce(ok({ ok: true }));
    await c.handleSave(c.state![1]);
    expect(mark(c, 1)).toBeUndefined();
  });

  it('never deletes without an id', async () => {
    const c = await withList(undefined);
    // A saved record without an id leaves nothing to name in a delete, so the tap must send none
    // and leave the mark in place.
    c.updatedData(new Property({ ...c.state![0], saved: new SavedProperty() }));
    await c.handleSave(c.state![0]);
    expect(del).not.toHaveBeenCalled();
    expect(mark(c, 0)).toBeInstanceOf(SavedProperty);
  });

  it('finds the entry by _id when the list moved while the answer was on its way', async () => {
    const c = await withList(undefined, undefined);
    const answer = deferred<ApiResponse>();
    post.mockReturnValueOnce(answer.promise);
    const saving = c.handleSave(c.state![1]);
    // Swaps the two entries during the request. Writing the answer to the remembered index 1 would
    // mark p0 instead of p1.
    c.setSuccess([c.state![1], c.state![0]]);
    answer.resolve(ok({ _id: 'saved-3', ...stamp }));
    await saving;
    expect(shown(c)).toEqual(['p1', 'p0']);
    expect(mark(c, 0)?.id).toBe('saved-3');
    expect(mark(c, 1)).toBeUndefined();
  });

  it('keeps a mark set while a next page loads', async () => {
    const c = registered();
    get.mockResolvedValueOnce(page('p', 20));
    await c.getProperties();
    const next = deferred<ApiResponse>();
    get.mockReturnValueOnce(next.promise);
    const more = c.getMoreProperties();
    post.mockResolvedValueOnce(ok({ _id: 'saved-5', ...stamp }));
    // The save finishes while the page is still open, and it must not end the loading state.
    await c.handleSave(c.state![5]);
    expect(c.status.isLoadingMore).toBe(true);
    next.resolve(page('p', 2, 20));
    await more;
    // The page has to be added to the list as it is now; a copy taken when the request began would
    // lose this mark.
    expect(mark(c, 5)?.id).toBe('saved-5');
    expect(shown(c)).toHaveLength(22);
  });

  it('takes a details page save through the shared hook, and ignores listings it does not hold', async () => {
    const c = await withList(undefined);
    searchResultsSync.updatedData(new Property({ id: 'p0', saved: new SavedProperty({ id: 's' }) }));
    expect(mark(c, 0)?.id).toBe('s');
    const before = c.state;
    c.updatedData(new Property({ id: 'elsewhere' }));
    // Compares the array itself, not its contents: an unknown listing must not even produce a new
    // list.
    expect(c.state).toBe(before);
  });

  it('keeps the list when sharing fails', async () => {
    const c = await withList(undefined);
    // Sharing is a side action, so its failure shows a message and leaves the status of the search
    // alone.
    jest.spyOn(ShareSheet, 'share').mockRejectedValueOnce(new Error('Sharing is not available'));
    await c.shareProperty(c.state![0]);
    expect(c.status.isSuccess).toBe(true);
    expect(toast).toHaveBeenCalledWith('Sharing is not available');
  });
});
