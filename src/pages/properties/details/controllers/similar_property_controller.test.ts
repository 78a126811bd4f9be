/*
 * Checks the list of similar listings: the query sent for each kind, the removal of the property
 * being shown, and the empty, failed and late outcomes. Each test sets the inputs with `initData`
 * before it loads, because the request is built from those fields.
 */
import { ApiCall, type ApiResponse } from '../../../../api_services/api_call';
import { SimilarPropertyController } from './similar_property_controller';

const stamp = { createdAt: '2024-05-14T09:12:45.120Z', updatedAt: '2024-05-14T09:12:45.120Z' };
const rec = (id: string) => ({ _id: id, ...stamp });
let get: jest.SpyInstance;

beforeEach(() => {
  // 'shown' sits between the others, so the filter must keep their order.
  get = jest
    .spyOn(ApiCall, 'get')
    .mockResolvedValue({ statusCode: 200, data: [rec('a'), rec('shown'), rec('b')] });
});

// Only kinds 3 and 4 carry a `plotType`, 1 and 2 respectively.
it.each([
  [1, undefined],
  [2, undefined],
  [3, 1],
  [4, 2],
])(
  'asks for the shown property kind %i (plotType %s) and leaves the shown one out',
  async (kind, plotType) => {
    const c = new SimilarPropertyController();
    c.initData('Gachibowli', 'shown', kind);
    await c.getProperties();
    const query = get.mock.calls[0][1].query;
    expect(get.mock.calls[0][0]).toBe('v1/similar-property');
    expect(query).toMatchObject({ '$sort[createdAt]': -1, $limit: -1, type: kind, locality: 'Gachibowli' });
    expect(query.plotType).toBe(plotType);
    expect(c.state?.map((p) => p.id)).toEqual(['a', 'b']);
  },
);

it('only the shown property is empty; a failure is an error with no list', async () => {
  get.mockResolvedValueOnce({ statusCode: 200, data: [rec('shown')] });
  const c = new SimilarPropertyController();
  // The sole record matches this id, so filtering leaves an empty list.
  c.initData('X', 'shown');
  await c.getProperties();
  expect(c.status.isEmpty).toBe(true);

  get.mockRejectedValueOnce(new Error('Server unreachable'));
  await c.getProperties();
  expect(c.status.isError).toBe(true);
  expect(c.state).toBeUndefined();
});

it('a late answer of an earlier locality does not replace the newer list', async () => {
  let late: (r: ApiResponse) => void = () => {};
  // Holds the first request open until the newer list has arrived.
  get.mockImplementationOnce(() => new Promise((r) => (late = r)));
  const c = new SimilarPropertyController();
  c.initData('Old', 'x');
  const first = c.getProperties();
  c.initData('New', 'x');
  await c.getProperties();
  late({ statusCode: 200, data: [rec('stale')] });
  await first;
  // 'shown' stays in this time because the excluded id is 'x'.
  expect(c.state?.map((p) => p.id)).toEqual(['a', 'shown', 'b']);
});
