/*
 * Runs PropertyDetailsController against spied statics instead of a server, checking which
 * requests go out and what state their answers leave behind. Before each test the API calls, the
 * toast and the stored user are replaced with working defaults, which a test then overrides for
 * its own case. A controller is built and initialised by hand and its load awaited; saving and
 * sharing start from that loaded state. The view record is sent after a load without being
 * awaited, so a test may have to let pending work settle before it looks at the posts.
 */
import { logger } from '../../../../base/logger';
import { ApiCall, type ApiResponse } from '../../../../api_services/api_call';
import { RestError } from '../../../../api_services/rest_error';
import { UserResponse } from '../../../../data_models/user_response';
import { User } from '../../../../data_models/user';
import { RouteArgs } from '../../../../platform/route_args';
import { ShareSheet } from '../../../../platform/share';
import { DynamicLinkHelper } from '../../../../utils/dynamic_link_helper';
import { SharedPreferenceHelper } from '../../../../platform/shared_preference_helper';
import { SnackBarHelper } from '../../../../platform/snack_bar_helper';
import { loadPropertyAhead, PropertyDetailsController } from './property_details_controller';
import { searchResultsSync } from './search_results_sync';

/**
 * Spread into each record that has to parse. An answer holding only `_id` is expected to fail the
 * read further down.
 */
const stamp = { createdAt: '2024-05-14T09:12:45.120Z', updatedAt: '2024-05-14T09:12:45.120Z' };
/**
 * `extra` is spread last, so a test can replace the name as well as add fields. The `_id` stays
 * 'p-1' whatever id the controller was opened with, since requests use the controller's own id.
 */
const listing = (extra: Record<string, unknown> = {}) => ({
  _id: 'p-1',
  name: 'Green Villa',
  ...stamp,
  ...extra,
});
const ok = (data: unknown): ApiResponse => ({ statusCode: 200, data });

let get: jest.SpyInstance;
let post: jest.SpyInstance;
let del: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(() => {
  // The default answer for a load; tests replace it before they call the controller.
  get = jest.spyOn(ApiCall, 'get').mockResolvedValue(ok(listing()));
  // Shaped like a saved record. The view post gets the same answer, which the controller ignores.
  post = jest.spyOn(ApiCall, 'post').mockResolvedValue(ok({ _id: 'sv-9', ...stamp }));
  del = jest.spyOn(ApiCall, 'delete').mockResolvedValue(ok({}));
  toast = jest.spyOn(SnackBarHelper, 'show').mockResolvedValue();
  // `user` is read as a property, so the spy has to target its getter. The id 'u-7' is what a save
  // sends as `createdBy`.
  jest
    .spyOn(SharedPreferenceHelper, 'user', 'get')
    .mockReturnValue(new UserResponse({ accessToken: 't', user: new User({ id: 'u-7' }) }));
});

/**
 * Calls `onInit` by hand because no page does it here. Without that call the id would stay empty
 * and the load would throw before any request; without a `type` argument the kind is 1.
 */
function opened(args: Record<string, unknown>): PropertyDetailsController {
  const c = new PropertyDetailsController(new RouteArgs(args));
  c.onInit();
  return c;
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the view post started by a
 * finished load has settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('a listing asked for ahead of its page', () => {
  it('is taken by the page that opens it: one request, its answer shown', async () => {
    // Stored under the key `2|p-1`, the same key the page's load builds from its kind and id, so
    // the load awaits this request instead of sending its own.
    loadPropertyAhead('p-1', 2);
    const c = opened({ id: 'p-1', type: 2 });
    await c.getPropertyDetails();
    expect(get).toHaveBeenCalledTimes(1);
    expect(c.state?.name).toBe('Green Villa');
    // Taken once: a reload of the page asks again.
    await c.getPropertyDetails();
    // The first load emptied the slot, so this one finds nothing to take and sends a second
    // request.
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('is not taken by another listing or kind, and its failure reaches no one else', async () => {
    // Rejects one call only, and the look-ahead uses it up; the page's own request falls back to
    // the default listing.
    get.mockRejectedValueOnce(new Error('No internet connection'));
    loadPropertyAhead('p-1', 1);
    // The key asked for is `2|p-1` while the slot holds `1|p-1`, so the waiting answer is
    // discarded and the page sends its own request.
    const c = opened({ id: 'p-1', type: 2 });
    await c.getPropertyDetails();
    expect(get).toHaveBeenCalledTimes(2);
    // Index 0 is the look-ahead for kind 1; index 1 is the page's own request.
    expect(get.mock.calls[1][0]).toBe('v1/commercial');
    expect(c.state?.name).toBe('Green Villa');
  });
});

describe('loading a property', () => {
  // Columns are the kind, its route, its entity name and the length of its populate list. Kinds 3
  // and 4 share all but the number, so `queryType` is what tells their view records apart.
  it.each([
    [1, 'v1/property', 'property', 11],
    [2, 'v1/commercial', 'commercial', 6],
    [3, 'v1/plots', 'plots', 4],
    [4, 'v1/plots', 'plots', 4],
  ])(
    'kind %i loads from %s with its populate list and records one view',
    async (kind, route, entity, count) => {
      const c = opened({ id: 'p-1', type: kind });
      await c.getPropertyDetails();
      await flush();
      expect(get).toHaveBeenCalledTimes(1);
      const [calledRoute, options] = get.mock.calls[0];
      expect(calledRoute).toBe(route);
      expect(options.id).toBe('p-1');
      expect(options.query.$populate).toHaveLength(count);
      expect(c.status.isSuccess).toBe(true);
      expect(post).toHaveBeenCalledTimes(1);
      expect(post).toHaveBeenCalledWith('v1/viewed-property', {
        queryType: kind,
        entityId: 'p-1',
        entityType: entity,
      });
      // The matcher above ignores key order; this one pins the order in which the body's fields
      // are written.
      expect(Object.keys(post.mock.calls[0][1])).toEqual(['queryType', 'entityId', 'entityType']);
    },
  );

  it('asks for the residential related records in their order', async () => {
    // No `type` is given, so this also covers the default kind 1.
    const c = opened({ id: 'p-1' });
    await c.getPropertyDetails();
    expect(get.mock.calls[0][1].query.$populate).toEqual([
      'postedById',
      'bhkType',
      'city',
      'area',
      'amenities',
      'postedBy',
      'possessionStatus',
      'propertyType',
      'furnishing',
      'ageOfProperty',
      'nearByFacilities.facility',
    ]);
  });

  it('a failed load shows the error text and records no view', async () => {
    get.mockRejectedValue(
      new RestError({ name: 'NotFound', message: 'No record found', code: 404, className: 'not-found' }, 404),
    );
    const c = opened({ id: 'p-1', type: 2 });
    await c.getPropertyDetails();
    // Gives a wrongly sent view post time to appear before its absence is asserted.
    await flush();
    expect(c.status.isError).toBe(true);
    expect(c.status.message).toBe('No record found');
    expect(post).not.toHaveBeenCalled();
  });

  it('a wrong-typed optional field leaves that field out and still shows the listing, logged', async () => {
    const warn = jest.spyOn(logger, 'warn');
    // `price` is text where a number belongs and `floor` is an object, while `facing` is valid.
    // The first falls back to 0, the second to undefined and the third is kept.
    get.mockResolvedValue(ok(listing({ price: 'Call for price', floor: { level: 3 }, facing: 'East' })));
    const c = opened({ id: 'p-1' });
    await c.getPropertyDetails();
    expect(c.status.isSuccess).toBe(true);
    expect(c.state).toMatchObject({ name: 'Green Villa', price: 0, floor: undefined, facing: 'East' });
    const lines = warn.mock.calls.map((call) => String(call[0]));
    expect(lines).toEqual(expect.arrayContaining([expect.stringContaining('Ignored price')]));
  });

  it('an unreadable answer is an error, and no id sends nothing', async () => {
    // Name and timestamps are missing here, and dropping odd optional fields does not rescue such
    // a record.
    get.mockResolvedValue(ok({ _id: 'p-1' }));
    const c = opened({ id: 'p-1' });
    await c.getPropertyDetails();
    expect(c.status.isError).toBe(true);

    // Forgets the call made by the first controller but keeps the mocked answer, so the next check
    // counts only the controller without an id.
    get.mockClear();
    const none = opened({});
    await none.getPropertyDetails();
    expect(get).not.toHaveBeenCalled();
    expect(none.status.isError).toBe(true);
  });

  it('selects the first floor plan, and keeps none when there are none', async () => {
    get.mockResolvedValue(
      ok(
        listing({
          floorPlan: [
            { _id: 'f1', title: 'Ground' },
            { _id: 'f2', title: 'First' },
          ],
        }),
      ),
    );
    const c = opened({ id: 'p-1' });
    await c.getPropertyDetails();
    expect(c.selectedFloor?.title).toBe('Ground');

    get.mockResolvedValue(ok(listing()));
    // A new controller starts with no floor selected, and an empty floor plan list leaves it that
    // way.
    const bare = opened({ id: 'p-2' });
    await bare.getPropertyDetails();
    expect(bare.selectedFloor).toBeUndefined();
  });

  it('an older answer arriving after a newer one is dropped', async () => {
    // Placeholder until the mocked request runs and stores its own resolver here, which lets the
    // test choose when the first answer arrives.
    let answerFirst: (r: ApiResponse) => void = () => {};
    get
      .mockImplementationOnce(() => new Promise((r) => (answerFirst = r)))
      .mockResolvedValueOnce(ok(listing({ name: 'Newer' })));
    const c = opened({ id: 'p-1' });
    // Not awaited yet: it cannot finish until `answerFirst` is called, after the second load is
    // done.
    const first = c.getPropertyDetails();
    await c.getPropertyDetails();
    answerFirst(ok(listing({ name: 'Older' })));
    await first;
    expect(c.state?.name).toBe('Newer');
    // The dropped load does not end as 'done', so only the newer one records a view.
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe('saving', () => {
  async function loaded(extra: Record<string, unknown> = {}, kind = 1) {
    get.mockResolvedValue(ok(listing(extra)));
    const c = opened({ id: 'p-1', type: kind });
    await c.getPropertyDetails();
    await flush();
    // Drops the view post of the load, so the saving tests count only posts made by `handleSave`.
    post.mockClear();
    return c;
  }

  it('saves with the user and kind, keeps the server record and says so', async () => {
    const c = await loaded({}, 3);
    const sync = jest.spyOn(searchResultsSync, 'updatedData');
    const done = c.handleSave();
    // `handleSave` runs synchronously up to its first await, so the placeholder record is already
    // in the state here.
    expect(c.state?.saved).toBeDefined(); // the mark fills before the answer
    await done;
    expect(post).toHaveBeenCalledWith('v1/saved-property', {
      createdBy: 'u-7',
      entityId: 'p-1',
      queryType: 3,
      entityType: 'plots',
    });
    // The placeholder has been replaced by the server's record, whose id a later unsave needs.
    expect(c.state?.saved?.id).toBe('sv-9');
    expect(toast).toHaveBeenCalledWith('Property saved successfully');
    expect(sync).toHaveBeenCalledWith(c.state);
  });

  it('unsaves by the saved record id', async () => {
    const c = await loaded({ saved: { _id: 'sv-1', ...stamp } });
    await c.handleSave();
    expect(del).toHaveBeenCalledWith('v1/saved-property', 'sv-1');
    expect(c.state?.saved).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('Property removed from saved properties');
  });

  it('a second tap while a save runs does nothing, so no delete goes out without an id', async () => {
    const c = await loaded();
    let answer: (r: ApiResponse) => void = () => {};
    // Holds the save open, so the second tap arrives while `saving` is still true. Without that
    // guard the tap would treat the placeholder as the saved record and try to unsave it.
    post.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const first = c.handleSave();
    await c.handleSave();
    expect(del).not.toHaveBeenCalled();
    answer(ok({ _id: 'sv-9', ...stamp }));
    await first;
    expect(post).toHaveBeenCalledTimes(1);
    expect(c.state?.saved?.id).toBe('sv-9');

    // Once settled, the next tap unsaves that record.
    await c.handleSave();
    expect(del).toHaveBeenCalledWith('v1/saved-property', 'sv-9');
  });

  it('a saved record without an id is never deleted', async () => {
    // The record has timestamps but no `_id`. `handleSave` throws before the delete, and its catch
    // puts the previous record back.
    const c = await loaded({ saved: { ...stamp } });
    await c.handleSave();
    expect(del).not.toHaveBeenCalled();
    expect(c.state?.saved).toBeDefined();
  });

  it.each([
    ['save', {}, 'post'],
    ['unsave', { saved: { _id: 'sv-1', ...stamp } }, 'delete'],
  ])('a failed %s restores the mark and shows the failure', async (_name, extra, call) => {
    const c = await loaded(extra);
    // Undefined in the save row and 'sv-1' in the unsave row, so one comparison after the failure
    // covers both directions.
    const before = c.state?.saved?.id;
    (call === 'post' ? post : del).mockRejectedValueOnce(new Error('No internet connection'));
    await c.handleSave();
    expect(c.state?.saved?.id).toBe(before);
    // The rollback publishes a success state, so the failure reaches the user only through the
    // toast and the listing stays visible.
    expect(c.status.isSuccess).toBe(true);
    expect(toast).toHaveBeenCalledWith('No internet connection');
  });
});

describe('sharing', () => {
  let share: jest.SpyInstance;
  beforeEach(() => {
    share = jest.spyOn(ShareSheet, 'share').mockResolvedValue('shared');
    jest.spyOn(DynamicLinkHelper, 'generateDynamicLink').mockResolvedValue('https://link/p-1');
  });

  it('hands the link to the share sheet with the property name', async () => {
    get.mockResolvedValue(ok(listing({ images: ['https://img/1.jpg'] })));
    const c = opened({ id: 'p-1', type: 2 });
    await c.getPropertyDetails();
    await c.shareProperty();
    // The first picture becomes the preview image; the link type is left open by
    // `expect.anything()`.
    expect(DynamicLinkHelper.generateDynamicLink).toHaveBeenCalledWith(expect.anything(), 'p-1', 2, {
      imageUrl: 'https://img/1.jpg',
    });
    expect(share).toHaveBeenCalledWith({
      title: 'Green Villa',
      text: 'Hey I found an amazing property on Quorvel Realty. Have a look!',
      link: 'https://link/p-1',
      chooserTitle: '',
    });
  });

  // The arrange steps are functions because `share` is assigned in `beforeEach`, long after this
  // table is built.
  it.each([
    ['fails', () => share.mockRejectedValue(new Error('Title cannot be null')), 'Title cannot be null'],
    ['is cancelled', () => share.mockResolvedValue('dismissed'), 'Sharing cancelled'],
  ])('when the share %s the page keeps its property and says why', async (_n, arrange, text) => {
    arrange();
    const c = opened({ id: 'p-1' });
    await c.getPropertyDetails();
    await c.shareProperty();
    expect(c.status.isSuccess).toBe(true);
    expect(c.state?.name).toBe('Green Villa');
    expect(toast).toHaveBeenCalledWith(text);
  });
});
