/*
 * Checks that the state, city, locality and possession status lists offer only records with a
 * usable name. Every case builds a controller, runs its load and returns its state, while one
 * mocked answer of five records serves them all.
 */
import { ApiCall } from '../../../../api_services/api_call';
import { City } from '../../../../data_models/city';
import { AreaSelectionController } from '../../../authenticaton/controllers/area_selection_controller';
import { CitySelectionController } from '../../../authenticaton/controllers/city_selection_controller';
import { PossessionStatusController } from '../../../filter/controllers/possession_status_controller';
import { StateSelectionController } from './basic_details_options';

const stamp = '2026-01-01T00:00:00.000Z';
/**
 * Leaves the name key out altogether when no name is passed, so record('a') lacks the property
 * while record('b', null) carries a null.
 */
const record = (id: string, name?: unknown) => ({
  _id: id,
  status: 1,
  createdAt: stamp,
  updatedAt: stamp,
  ...(name === undefined ? {} : { name }),
});
// A name that is missing, null, empty or blanks would be a blank, choosable row.
const answer = [
  record('a'),
  record('b', null),
  record('c', ''),
  record('d', '   '),
  record('e', 'Telangana'),
];

afterEach(() => jest.restoreAllMocks());

it.each([
  [
    'states',
    async () => {
      const c = new StateSelectionController();
      await c.getStates();
      return c.state;
    },
  ],
  [
    'cities',
    async () => {
      const c = new CitySelectionController();
      await c.getCities('s1');
      return c.state;
    },
  ],
  [
    'localities',
    async () => {
      const c = new AreaSelectionController();
      await c.getAreas(new City({ id: 'c1' }));
      return c.state;
    },
  ],
  [
    'possession statuses',
    async () => {
      const c = new PossessionStatusController();
      await c.getData(1);
      return c.state;
    },
  ],
])('the %s list leaves out records without a name', async (_, load) => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Set before load() runs, because the controllers make their request inside it.
  jest.spyOn(ApiCall, 'get').mockResolvedValue({ statusCode: 200, data: answer });
  const list = await load();
  // A failed load without a state would give undefined here and fail the comparison too.
  expect(list?.map((item) => [item.id, item.name])).toEqual([['e', 'Telangana']]);
});
