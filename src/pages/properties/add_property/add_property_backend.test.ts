/** @jest-environment node */
import { startSampleBackend, type SampleBackend } from '../../../../sample_backend/src/server';
import { Settings } from '../../../app_configs/settings';
import { Property } from '../../../data_models/property';
import { CheckPermissions } from '../../../platform/location';
import { Registry } from '../../../platform/registry';
import { RouteArgs } from '../../../platform/route_args';
import { SnackBarHelper } from '../../../platform/snack_bar_helper';
import { AddPropertyController } from './controllers/add_property_controller';
import { registerFormOptions } from './controllers/form_options';

/**
 * One server serves all tests here and is reset before each, so the tests have to run one after
 * another.
 */
let backend: SampleBackend;

interface Recorded {
  method: string;
  path: string;
  query: string;
}

/**
 * Reads back the calls the server recorded, with trailing slashes cut so that "/v1/city/" and
 * "/v1/city" count as the same path.
 */
async function requests(): Promise<Recorded[]> {
  const all = (await fetch(`${backend.url}/__test/requests`).then((answer) => answer.json())) as Recorded[];
  return all.map((r) => ({ ...r, path: r.path.replace(/\/+$/, '') }));
}

/** Waits until every load started so far has answered. */
async function settle(): Promise<void> {
  // Twenty timers of 10 ms, about 200 ms in all, leave room for loads that start further loads.
  // The time is fixed and does not follow the requests.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 10));
}

beforeAll(async () => {
  // Port 0 makes the system pick a free port, so the address is known only from backend.url once
  // this has resolved.
  backend = await startSampleBackend({ port: 0, testControl: true });
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  jest.spyOn(SnackBarHelper, 'show').mockResolvedValue();
  jest
    .spyOn(CheckPermissions, 'getCurrentLocation')
    .mockRejectedValue(new Error('Location permissions are denied'));
  jest.replaceProperty(Settings, 'apiBaseUrl', backend.url);
  await fetch(`${backend.url}/__test/reset`, { method: 'POST' }).then((answer) => answer.text());
});
afterEach(() => {
  Registry.reset();
});

function openForm(args: Record<string, unknown>): AddPropertyController {
  const form = Registry.put(new AddPropertyController(new RouteArgs(args)));
  // Comes after the form is built because form.type may be taken from the listing being edited
  // instead of from the arguments.
  registerFormOptions(form.type);
  return form;
}

it('opening the form asks for each option list once, with the codes of its kind', async () => {
  openForm({ type: 2, sellType: 2, userType: 1 });
  await settle();
  const gets = (await requests()).filter((r) => r.method === 'GET');
  // Requests may arrive in any order, so the codes are sorted, and by number: as text, "11" would
  // come before "2". Duplicates are kept, which is why 9 is expected twice.
  const filterTypes = gets
    .filter((r) => r.path === '/v1/filter')
    .map((r) => new URLSearchParams(r.query).get('type'))
    .sort((a, b) => Number(a) - Number(b));
  // Property types and possession statuses of a commercial listing; amenities of kind 1 (commercial).
  expect(filterTypes).toEqual(['2', '4', '6', '7', '8', '9', '9', '11']);
  const once = (path: string) => gets.filter((r) => r.path === path).length;
  expect([once('/v1/amenities'), once('/v1/state'), once('/v1/city')]).toEqual([1, 1, 1]);
  expect(once('/v1/locality')).toBeLessThanOrEqual(1);
  expect(new URLSearchParams(gets.find((r) => r.path === '/v1/amenities')?.query).get('type')).toBe('1');
});

it('state, then city: the cities of that state, then the areas of that city, with no locality left chosen', async () => {
  const form = openForm({ type: 1, sellType: 1 });
  const basic = form.basicDetailsController;
  await settle();
  expect(basic.stateSelectionController.state?.map((s) => s.name)).toContain('Telangana');
  // Gives the change of state something to clear.
  basic.onLocalitySaved('Somewhere');
  basic.onStateSaved('state-karnataka');
  // Checked before settle(), so the city and locality must be cleared by onStateSaved itself and
  // not by the arrival of the new cities.
  expect([basic.cityId, basic.locality]).toEqual([undefined, undefined]);
  await settle();
  expect(basic.citySelectionController.state?.map((c) => c.name)).toEqual(['Bengaluru']);
  basic.onCitySaved('city-bengaluru');
  await settle();
  expect(basic.areaNames).toContain('Whitefield');
  expect(basic.areaNames).not.toContain('Gachibowli');
  const cityQueries = (await requests()).filter((r) => r.path === '/v1/city').map((r) => r.query);
  // One matching request is enough, since opening the form may already have asked for other
  // cities.
  expect(cityQueries.some((q) => new URLSearchParams(q).get('state') === 'state-karnataka')).toBe(true);
});

it.each([
  ['a locality among its city’s areas stays chosen', 'Madhapur', 'Madhapur', undefined],
  ['another locality becomes "Others" with the text kept', 'Hitech Enclave', 'Others', 'Hitech Enclave'],
])('edit: %s', async (_, locality, choice, typed) => {
  const listing = Property.fromJson({
    _id: 'p-edit',
    queryType: 1,
    locality,
    state: 'state-telangana',
    city: 'city-hyderabad',
    createdAt: '2024-05-14T09:12:45.120Z',
    updatedAt: '2024-05-14T09:12:45.120Z',
  });
  // The areas must have loaded before the choice is read: "Hitech Enclave" is not among them and
  // so shows as "Others", yet effectiveLocality still gives the stored name.
  const basic = openForm({ datum: listing, type: 1 }).basicDetailsController;
  await settle();
  expect(basic.evaluateLocalityDropValue()).toBe(choice);
  expect(basic.customLocality).toBe(typed);
  expect(basic.effectiveLocality).toBe(locality);
});
