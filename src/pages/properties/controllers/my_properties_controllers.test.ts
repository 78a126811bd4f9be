/*
 * Checks the saved, viewed, contacted and listed controllers against a spied ApiCall: first the
 * queries they send, then paging, then deleting and local removal of the user's own listings.
 * Answers are built from short lists of ids, and results are read back as ids through shown. The
 * browsed kind and the stored user are shared state that the controllers read when they load, so a
 * case sets them before calling getProperties.
 */
import { ApiCall, type ApiResponse } from '../../../api_services/api_call';
import { wireApp } from '../../../app_wiring';
import { encodeQuery } from '../../../api_services/query_encoding';
import { RestError } from '../../../api_services/rest_error';
import { Property } from '../../../data_models/property';
import { User } from '../../../data_models/user';
import { UserResponse } from '../../../data_models/user_response';
import { Registry } from '../../../platform/registry';
import { loadDashboardData } from '../../../utils/common_functions';
import { SharedPreferenceHelper } from '../../../platform/shared_preference_helper';
import { SnackBarHelper } from '../../../platform/snack_bar_helper';
import { propertyTypeIndexNotifier } from '../../../global_controllers/browsing_state';
import { ListedPropertiesController } from './listed_properties_controller';
import {
  ContactedPropertiesController,
  SavedPropertiesController,
  ViewedPropertiesController,
  type MyPropertiesListController,
} from './my_properties_controllers';

const stamp = { createdAt: '2024-05-14T09:12:45.120Z', updatedAt: '2024-05-14T09:12:45.120Z' };
/**
 * An undefined id gives a record with time stamps only, which stands for a listing that is gone.
 */
const record = (id: string | undefined) => (id === undefined ? { ...stamp } : { _id: id, ...stamp });
/**
 * ids('a', 3) gives a0, a1, a2.
 */
const ids = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i}`);
/**
 * The total of 99 matches no list used here, so the cases that end paging after a short page show
 * that the end is not taken from it.
 */
const answer = (list: (string | undefined)[]): ApiResponse => ({
  statusCode: 200,
  data: { total: 99, data: list.map(record) },
});
const shown = (c: MyPropertiesListController) => (c.state ?? []).map((p) => p.id);

let get: jest.SpyInstance;
let toast: jest.SpyInstance;

// Done once for the file; the cases replace single calls on top of this wiring.
beforeAll(() => wireApp());

beforeEach(() => {
  get = jest.spyOn(ApiCall, 'get');
  toast = jest.spyOn(SnackBarHelper, 'show').mockResolvedValue();
  jest
    .spyOn(SharedPreferenceHelper, 'user', 'get')
    .mockReturnValue(new UserResponse({ accessToken: 't', user: new User({ id: 'user-ravi' }) }));
});
afterEach(() => {
  // Kind 1 is what the cases that set no kind of their own rely on, such as the delete expected at
  // v1/property.
  propertyTypeIndexNotifier.set(1);
  Registry.reset();
});

/**
 * The query is read from the second argument of the given call to ApiCall.get, counted from 0.
 */
const queryOf = (call: number) => get.mock.calls[call][1].query;

describe('list queries', () => {
  const residential = [
    'postedById',
    'bhkType',
    'city',
    'amenities',
    'nearByFacilities.facility',
    'propertyType',
  ];
  it.each([
    ['saved', () => new SavedPropertiesController(), 'v1/saved-property'],
    ['viewed', () => new ViewedPropertiesController(), 'v1/viewed-property'],
    ['contacted', () => new ContactedPropertiesController(), 'v1/query'],
  ])('%s asks its route with the wrapped populate', async (_name, create, route) => {
    // An empty answer is enough here, since only the request is looked at.
    get.mockResolvedValue(answer([]));
    propertyTypeIndexNotifier.set(1);
    await create().getProperties();
    expect(get.mock.calls[0][0]).toBe(route);
    const query = queryOf(0);
    // The key order is checked apart, because toEqual on the whole object ignores it.
    expect(Object.keys(query)).toEqual(['$sort[createdAt]', '$limit', 'queryType', '$populate']);
    expect(query).toEqual({
      '$sort[createdAt]': -1,
      $limit: 10,
      queryType: 1,
      $populate: [{ path: 'entityId', populate: residential }],
    });
    // Decoded, the expected piece reads $populate[0][path]=entityId: the nested populate is
    // flattened into bracketed keys.
    expect(encodeQuery(query)).toContain('%24populate%5B0%5D%5Bpath%5D=entityId');
  });

  // Kinds 3 and 4 share the route v1/plots and are told apart by type 1 or 2; kinds 1 and 2 have
  // routes of their own and send no type.
  it.each([
    [1, 'v1/property', undefined, residential],
    [2, 'v1/commercial', undefined, ['postedById', 'city', 'propertyType']],
    [3, 'v1/plots', 1, ['postedById', 'city']],
    [4, 'v1/plots', 2, ['postedById', 'city']],
  ])('listed of kind %i asks %s with type %s and the plain populate', async (kind, route, type, populate) => {
    get.mockResolvedValue(answer([]));
    propertyTypeIndexNotifier.set(kind);
    await new ListedPropertiesController().getProperties();
    expect(get.mock.calls[0][0]).toBe(route);
    const query = queryOf(0);
    const keys = ['$sort[createdAt]', 'myProperty', '$limit', 'createdBy', '$populate'];
    // When there is a type it comes second, right after the sort key.
    if (type !== undefined) keys.splice(1, 0, 'type');
    expect(Object.keys(query)).toEqual(keys);
    expect(query).toMatchObject({
      myProperty: true,
      $limit: 10,
      createdBy: 'user-ravi',
      $populate: populate,
    });
    expect(query.type).toBe(type);
  });

  // Kind 2 changes both queryType and the inner populate, while the entityId wrapping stays.
  it('the kind of the other pointing lists follows the dropdown', async () => {
    get.mockResolvedValue(answer([]));
    propertyTypeIndexNotifier.set(2);
    await new ViewedPropertiesController().getProperties();
    expect(queryOf(0)).toMatchObject({
      queryType: 2,
      $populate: [{ path: 'entityId', populate: ['postedById', 'city', 'propertyType'] }],
    });
  });

  // Building the query throws before anything is sent, and the list turns that into its error
  // status.
  it('listed without a stored session ends in the error view and sends nothing', async () => {
    jest.spyOn(SharedPreferenceHelper, 'user', 'get').mockReturnValue(undefined);
    const c = new ListedPropertiesController();
    await c.getProperties();
    expect(get).not.toHaveBeenCalled();
    expect(c.status.isError).toBe(true);
    expect(c.status.message).toBe('You are not signed in');
  });
});

describe('paging', () => {
  // Pages of 10, 10 and 3 records: the third is shorter than the page size of 10, so paging ends
  // with 23 shown.
  it('pages by $skip with the first page keys until a short page', async () => {
    get
      .mockResolvedValueOnce(answer(ids('a', 10)))
      .mockResolvedValueOnce(answer(ids('b', 10)))
      .mockResolvedValueOnce(answer(ids('c', 3)));
    const c = new SavedPropertiesController();
    await c.getProperties();
    expect(c.hasMore).toBe(true);
    await c.getMoreProperties();
    await c.getMoreProperties();
    // The first page sends no $skip at all; the next ones skip what has been fetched so far, 10
    // and then 20.
    expect(get.mock.calls.map((call) => call[1].query.$skip)).toEqual([undefined, 10, 20]);
    // With $skip levelled out, both queries must be equal, so a next page keeps the sort, kind and
    // populate of the first.
    expect({ ...queryOf(1), $skip: undefined }).toEqual({ ...queryOf(0), $skip: undefined });
    expect(c.hasMore).toBe(false);
    expect(shown(c)).toHaveLength(23);
    // After the short page a further request for more sends nothing, so the count stays at 3.
    await c.getMoreProperties();
    expect(get).toHaveBeenCalledTimes(3);
  });

  // A full first page leaves open whether more follows; the empty second page settles it without
  // turning the list's status to empty.
  it('an empty next page ends paging and keeps the list', async () => {
    get.mockResolvedValueOnce(answer(ids('a', 10))).mockResolvedValueOnce(answer([]));
    const c = new ViewedPropertiesController();
    await c.getProperties();
    await c.getMoreProperties();
    expect(c.status.isSuccess).toBe(true);
    expect(shown(c)).toHaveLength(10);
    expect(c.hasMore).toBe(false);
  });

  it('a second next page cannot start while one loads; the scroll end asks for it', async () => {
    get.mockResolvedValueOnce(answer(ids('a', 10)));
    const c = new SavedPropertiesController();
    await c.getProperties();
    let release: (value: ApiResponse) => void = () => {};
    // The answer is held back until release is called, which keeps the second page loading while
    // the scroll events arrive.
    get.mockReturnValueOnce(new Promise<ApiResponse>((r) => (release = r)));
    // 400 of 900 is too far from the end to ask for a page.
    c.onScroll({ offset: 400, maxExtent: 900 });
    expect(get).toHaveBeenCalledTimes(1);
    c.onScroll({ offset: 900, maxExtent: 900 });
    // Overshooting the end, 905 of 900, while the page loads must not send a third request.
    c.onScroll({ offset: 905, maxExtent: 900 });
    expect(get).toHaveBeenCalledTimes(2);
    expect(c.status.isLoadingMore).toBe(true);
    release(answer(ids('b', 2)));
    // Nothing returned by onScroll can be awaited here, so one turn of the event loop lets the
    // released answer be stored.
    await new Promise((r) => setImmediate(r));
    expect(shown(c)).toHaveLength(12);
  });

  it('a failed next page keeps the loaded records and says why', async () => {
    get
      .mockResolvedValueOnce(answer(ids('a', 10)))
      .mockRejectedValueOnce(new Error('No internet connection'))
      .mockResolvedValueOnce(answer(ids('b', 1)));
    const c = new SavedPropertiesController();
    await c.getProperties();
    await c.getMoreProperties();
    expect(c.status.isSuccess).toBe(true);
    expect(shown(c)).toHaveLength(10);
    expect(toast).toHaveBeenCalledWith('No internet connection');
    await c.getMoreProperties();
    // The failed page did not move the position: the repeat asks from 10 again, so no records are
    // skipped.
    expect(get.mock.calls[2][1].query.$skip).toBe(10);
    expect(shown(c)).toHaveLength(11);
  });

  // The first page holds 10 records of which 9 are shown. Counting the shown ones would end paging
  // too early and ask for the next page from 9 instead of 10.
  it('contacted leaves out gone listings but pages by what the server sent', async () => {
    const first = [...ids('a', 9), undefined];
    get.mockResolvedValueOnce(answer(first)).mockResolvedValueOnce(answer(['b0', undefined, 'b2']));
    const c = new ContactedPropertiesController();
    await c.getProperties();
    expect(shown(c)).toHaveLength(9);
    expect(c.hasMore).toBe(true);
    await c.getMoreProperties();
    expect(get.mock.calls[1][1].query.$skip).toBe(10);
    expect(shown(c).slice(9)).toEqual(['b0', 'b2']);
    // Three records were sent, fewer than 10, so this was the last page.
    expect(c.hasMore).toBe(false);
  });

  // The first page sends 10 records with p1 twice, so 9 are shown; the second sends p2 again, and
  // only p3 is added.
  it('contacted shows a listing enquired about twice once, also when the repeat is on a later page', async () => {
    get
      .mockResolvedValueOnce(answer(['p1', 'p2', 'p1', ...ids('a', 7)]))
      .mockResolvedValueOnce(answer(['p2', 'p3']));
    const c = new ContactedPropertiesController();
    await c.getProperties();
    expect(shown(c).slice(0, 3)).toEqual(['p1', 'p2', 'a0']);
    await c.getMoreProperties();
    // The position still counts the repeat: 10 were received, not 9.
    expect(get.mock.calls[1][1].query.$skip).toBe(10);
    expect(shown(c).slice(-2)).toEqual(['a6', 'p3']);
    expect(new Set(shown(c)).size).toBe(shown(c).length);
  });

  it('a first page of no records is empty; a failure is the error with its text', async () => {
    get
      .mockResolvedValueOnce(answer([]))
      .mockRejectedValueOnce(
        new RestError({ name: 'NotAuthenticated', message: 'jwt expired', code: 403, className: 'x' }, 403),
      );
    const c = new SavedPropertiesController();
    await c.getProperties();
    expect(c.status.isEmpty).toBe(true);
    // A reload that fails replaces the empty status, and the held list is gone as well, unlike
    // after a failed next page.
    await c.getProperties();
    expect(c.status.isError).toBe(true);
    expect(c.status.message).toBe('jwt expired');
    expect(c.state).toBeUndefined();
  });

  it('an older first page answering late is dropped', async () => {
    let releaseOld: (value: ApiResponse) => void = () => {};
    get
      .mockReturnValueOnce(new Promise<ApiResponse>((r) => (releaseOld = r)))
      .mockResolvedValueOnce(answer(['new']));
    const c = new SavedPropertiesController();
    const old = c.getProperties();
    // The second load starts and finishes while the first is still waiting, which makes the first
    // one outdated.
    await c.getProperties();
    releaseOld(answer(['old']));
    // Awaiting the old load makes sure its answer has been handled before the list is checked.
    await old;
    expect(shown(c)).toEqual(['new']);
  });

  it('loadDashboardData reloads only the lists that are registered', async () => {
    get.mockResolvedValue(answer([]));
    // The dashboard load may also post; these requests fail at once, so they reach no network.
    jest.spyOn(ApiCall, 'post').mockRejectedValue(new Error('not under test'));
    // Only this list is registered, so the viewed and contacted routes must stay unasked.
    const saved = Registry.put(new SavedPropertiesController());
    loadDashboardData();
    // loadDashboardData is not awaited, so one turn of the event loop gives its requests time to
    // finish.
    await new Promise((r) => setImmediate(r));
    const routes = get.mock.calls.map((call) => call[0]);
    expect(routes).toContain('v1/saved-property');
    expect(routes).not.toContain('v1/viewed-property');
    expect(routes).not.toContain('v1/query');
    expect(saved.status.isEmpty).toBe(true);
  });
});

describe('listed actions', () => {
  let del: jest.SpyInstance;
  // Loads a first page from the given ids through a one-time answer, so a case can queue its own
  // answer for the next page.
  const loaded = async (list: string[]) => {
    get.mockResolvedValueOnce(answer(list));
    const c = new ListedPropertiesController();
    await c.getProperties();
    return c;
  };
  // Looks the record up in the held list, so a case works with the very object the controller
  // holds.
  const listing = (c: ListedPropertiesController, id: string) =>
    (c.state ?? []).find((p) => p.id === id) as Property;

  beforeEach(() => {
    // Without a replacement the real delete runs; the case without an id depends on that.
    del = jest.spyOn(ApiCall, 'delete');
  });

  it('removes the listing at once and toasts the success', async () => {
    del.mockResolvedValue({ statusCode: 200, data: {} });
    // Kind 4 leads the delete to the plots route, as the route comes from the browsed kind and not
    // from the listing.
    propertyTypeIndexNotifier.set(4);
    const c = await loaded(['p0', 'p1', 'p2']);
    const pending = c.deleteProperty(listing(c, 'p1'));
    // Checked before awaiting: the record leaves the list in the synchronous part of
    // deleteProperty, ahead of the backend's answer.
    expect(shown(c)).toEqual(['p0', 'p2']);
    await pending;
    expect(del).toHaveBeenCalledWith('v1/plots', 'p1');
    expect(toast).toHaveBeenCalledWith('Property deleted successfully');
    expect(shown(c)).toEqual(['p0', 'p2']);
  });

  it('a refused delete puts the listing back in its place with the backend message', async () => {
    del.mockRejectedValue(
      new RestError({ name: 'Forbidden', message: 'Not your listing', code: 403, className: 'f' }, 403),
    );
    const c = await loaded(['p0', 'p1', 'p2']);
    const target = listing(c, 'p1');
    await c.deleteProperty(target);
    expect(del).toHaveBeenCalledWith('v1/property', 'p1');
    expect(toast).toHaveBeenCalledWith('Not your listing');
    expect(shown(c)).toEqual(['p0', 'p1', 'p2']);
    // The same object returns to index 1, where it was, and not a copy or a freshly loaded record.
    expect(c.state?.[1]).toBe(target);
    expect(c.status.isSuccess).toBe(true);
  });

  it('a listing without an id is put back and nothing reaches the network', async () => {
    // Watches one level below ApiCall, so a request sent by the real delete would be noticed.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const c = await loaded(['p0']);
    const orphan = new Property({ createdAt: new Date(), updatedAt: new Date() });
    // No loaded record lacks an id, so the orphan is added to the held list by hand, at index 1.
    c.state?.push(orphan);
    await c.deleteProperty(orphan);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('Missing record id');
    expect(c.state?.[1]).toBe(orphan);
  });

  it('deleting the only listing shows the empty view; a repeat for the same one sends once', async () => {
    let release: (value: ApiResponse) => void = () => {};
    del.mockReturnValue(new Promise<ApiResponse>((r) => (release = r)));
    const c = await loaded(['p0']);
    const only = listing(c, 'p0');
    const first = c.deleteProperty(only);
    // The first delete is still waiting, so its id is marked as in flight and this call returns
    // without sending.
    await c.deleteProperty(only);
    expect(del).toHaveBeenCalledTimes(1);
    // The empty view appears while the delete is still pending, not after it succeeds.
    expect(c.status.isEmpty).toBe(true);
    // Lets the first delete end, so no work is left over for the next case.
    release({ statusCode: 200, data: {} });
    await first;
  });

  // Ten records were fetched and one deleted, so the backend's p10 has moved from position 10 to
  // 9. A $skip of 10 would pass over it.
  it('after a delete the next page starts one record earlier', async () => {
    del.mockResolvedValue({ statusCode: 200, data: {} });
    const c = await loaded(ids('p', 10));
    await c.deleteProperty(listing(c, 'p3'));
    get.mockResolvedValueOnce(answer(['p10']));
    await c.getMoreProperties();
    expect(get.mock.calls[1][1].query.$skip).toBe(9);
  });

  it('removeLocally drops a held listing and ignores one that is not held', async () => {
    const c = await loaded(['p0', 'p1']);
    const before = c.state;
    c.removeLocally(new Property({ id: 'other', createdAt: new Date(), updatedAt: new Date() }));
    // The same array reference shows that nothing was replaced: an unknown listing returns before
    // the list is set.
    expect(c.state).toBe(before);
    // A new object with the id p0 is enough, since listings are matched by equals and not by
    // reference.
    c.removeLocally(new Property({ id: 'p0', createdAt: new Date(), updatedAt: new Date() }));
    expect(shown(c)).toEqual(['p1']);
  });
});
