/** @jest-environment node */
import { startSampleBackend, type SampleBackend } from '../../../../sample_backend/src/server';
import { signIn } from '../../../../sample_backend/src/test_support';
import { Settings } from '../../../app_configs/settings';
import { User } from '../../../data_models/user';
import { UserResponse } from '../../../data_models/user_response';
import { RouteArgs } from '../../../platform/route_args';
import { SharedPreferenceHelper } from '../../../platform/shared_preference_helper';
import { SnackBarHelper } from '../../../platform/snack_bar_helper';
import { NewsController } from './news_controller';
import { newsDateText, NewsDetailsController } from './news_details_controller';

/**
 * One server is shared by the tests in this file; the reset before each test keeps their data and
 * recorded requests apart.
 */
let backend: SampleBackend;
let toast: jest.SpyInstance;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from backend.url
  // afterwards.
  backend = await startSampleBackend({ port: 0, testControl: true });
});
// Returning the result of close lets Jest wait for it when it is a promise.
afterAll(() => backend.close());

beforeEach(async () => {
  // Stubbed so that no real snack bar is shown, and so that a test can check the message of a
  // failed page.
  toast = jest.spyOn(SnackBarHelper, 'show').mockResolvedValue();
  jest.replaceProperty(Settings, 'apiBaseUrl', backend.url);
  // The reset comes before the sign-in, so the session is created on the fresh state.
  await fetch(`${backend.url}/__test/reset`, { method: 'POST' }).then((answer) => answer.text());
  const session = await signIn(backend.url, '9876543210');
  // The signed-in user is supplied through the getter, so the token of this session is what
  // readers of it get.
  jest
    .spyOn(SharedPreferenceHelper, 'user', 'get')
    .mockReturnValue(new UserResponse({ accessToken: session.accessToken, user: new User({ id: 'u' }) }));
});

/**
 * Gives the queries in readable form: decoding turns "%24sort" back into "$sort". The details test
 * relies on requests for a single item being listed as well.
 */
async function sentQueries(): Promise<string[]> {
  const answer = await fetch(`${backend.url}/__test/requests?path=/v1/news`);
  const requests = (await answer.json()) as { query: string }[];
  return requests.map((request) => decodeURIComponent(request.query));
}

/**
 * Arms one failure for the next news request, so call it after the loads that should succeed.
 */
async function failNext(status: number): Promise<void> {
  await fetch(`${backend.url}/__test/fail-next`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/v1/news', status }),
  });
}

/**
 * A scroll position exactly at the end, where a grid with more pages would load the next one.
 */
const atEnd = { offset: 100, maxExtent: 100 };

describe('NewsController', () => {
  it('pages by 20 until a short page, then asks no more', async () => {
    const controller = new NewsController();
    await controller.getData();
    expect(controller.state).toHaveLength(20);
    await controller.getMoreData();
    // The third load starts at 40 and brings fewer than 20 items, which is how the controller
    // learns that the list has ended.
    await controller.getMoreData();
    const total = backend.state.store('news').all().length;
    expect(controller.state).toHaveLength(total);
    expect(controller.hasMore).toBe(false);
    // With hasMore false this must send nothing; the three expected queries below would otherwise
    // become four.
    controller.onScroll(atEnd);
    const sort = '$sort[createdAt]=-1&$limit=20';
    expect(await sentQueries()).toEqual([sort, `${sort}&$skip=20`, `${sort}&$skip=40`]);
    // Equal counts prove that no item was loaded twice across the page borders.
    const ids = (controller.state ?? []).map((news) => news.id);
    expect(new Set(ids).size).toBe(total);
  });

  it('keeps the loaded news when a next page fails, and pages again on the next scroll', async () => {
    const controller = new NewsController();
    await controller.getData();
    await failNext(500);
    await controller.getMoreData();
    expect(controller.status.isSuccess).toBe(true);
    expect(controller.state).toHaveLength(20);
    expect(toast).toHaveBeenCalledWith('Injected failure');
    // The armed failure is used up, so this call loads the missing page: 20 kept plus 20 new makes
    // 40.
    await controller.getMoreData();
    expect(controller.state).toHaveLength(40);
  });

  it('a failed first page ends in the error status with the reason', async () => {
    const controller = new NewsController();
    await failNext(502);
    await controller.getData();
    expect(controller.status.isError).toBe(true);
    expect(controller.status.message).toBe('Server unreachable');
  });
});

describe('NewsDetailsController', () => {
  it('loads the item with its author and the date line', async () => {
    const controller = new NewsDetailsController(new RouteArgs({ id: 'news-03' }));
    // Copies the id out of the route arguments. Without this call the id stays empty and
    // getDetails fails before any request.
    controller.onInit();
    await controller.getDetails();
    expect(controller.status.isSuccess).toBe(true);
    expect(controller.state?.news.createdBy?.name).toBe('Quorvel Editorial');
    expect(controller.state?.dateText).toMatch(/^[A-Z][a-z]+ \d{1,2}, \d{4}$/);
    // The id is not part of the query, so just the author's populate option appears here.
    expect(await sentQueries()).toEqual(['$populate=createdBy']);
  });

  // The first case fails in the controller with its own text; the second gets its message from the
  // failed request, so only the id within it is checked.
  it.each([
    ['no id', {}, 'This news item is not available'],
    ['an unknown id', { id: 'news-99' }, expect.stringContaining('news-99')],
  ])('%s ends in the error status', async (_label, args, message) => {
    const controller = new NewsDetailsController(new RouteArgs(args));
    controller.onInit();
    await controller.getDetails();
    expect(controller.status.isError).toBe(true);
    expect(controller.status.message).toEqual(message);
  });
});

describe('newsDateText', () => {
  // In the first row 23:30 at -08:00 is already 07:30 UTC on March 6, and in the second 00:10 at
  // +05:30 is still 18:40 UTC on March 5. The written date must win in both.
  it.each([
    ['late evening west of Greenwich', '2023-03-05T23:30:00-08:00', 'March 5, 2023'],
    ['just after midnight in India', '2023-03-06T00:10:00+05:30', 'March 6, 2023'],
    ['UTC', '2024-12-31T23:59:59.999Z', 'December 31, 2024'],
  ])('%s keeps the date of its own zone', (_label, timestamp, shown) => {
    expect(newsDateText(timestamp, new Date(timestamp))).toBe(shown);
  });
});
