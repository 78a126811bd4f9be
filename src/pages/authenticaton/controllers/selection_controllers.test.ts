/*
 * Covers how the city and area pickers load, filter, select and hand on a choice, with the backend
 * call and the toast stubbed and the stored session read back directly. A small helper builds each
 * controller, the test calls its handlers, then looks at its state, its requests and what reached
 * storage. Onboarding stores a choice and moves on, while change mode holds a new city back until
 * its areas are saved with it. The stored session is shared between tests, so it is reset before
 * each one.
 */
import { ApiCall, type ApiResponse } from '../../../api_services/api_call';
import { City } from '../../../data_models/city';
import { Nav } from '../../../platform/navigation';
import { RouteArgs } from '../../../platform/route_args';
import { AuthHelper } from '../../../utils/auth_helper';
import { SharedPreferenceHelper } from '../../../platform/shared_preference_helper';
import { SnackBarHelper } from '../../../platform/snack_bar_helper';
import { currentLocationNotifier } from '../../../global_controllers/browsing_state';
import { area, pune, resetSession } from '../test_support/session_fixture';
import { AreaSelectionController } from './area_selection_controller';
import { CitySelectionController } from './city_selection_controller';

// Jest hoists this call above the imports, so the factory has to require the fixture itself
// instead of using an imported binding.
jest.mock(
  '../../../platform/secure_storage',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../test_support/session_fixture').secureStorageMock,
);

const answer = (data: unknown): ApiResponse => ({ statusCode: 200, data });
const cityJson = (id: string, name: string) => ({ _id: id, name, status: 1 });
/**
 * Every row carries city c1, even the Andheri row served for city c2 below, so the choice of areas
 * rests on the request's city and not on this field.
 */
const areaJson = (id: string, name: string) => ({ _id: id, name, city: 'c1', status: 1 });

let get: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(async () => {
  await resetSession();
  // A bare spy still calls the real method, so a test that loads anything must first give it an
  // answer. Several tests read the recorded calls by index and count on the list starting empty.
  get = jest.spyOn(ApiCall, 'get');
  toast = jest.spyOn(SnackBarHelper, 'show').mockResolvedValue();
});

/**
 * Neither setup call sends a request: the first test finds its explicit load at index 0 and the
 * search at index 1. A stored city must be in place before this runs, as setup picks it up.
 */
function cityController(args: Record<string, unknown> = {}) {
  const controller = new CitySelectionController(new RouteArgs(args));
  controller.onInit();
  controller.initCity();
  return controller;
}

describe('CitySelectionController', () => {
  it('asks for popular cities only while nothing is searched, and filters a search on the device', async () => {
    get.mockResolvedValue(
      answer([cityJson('c1', 'Pune'), cityJson('c2', 'Mumbai'), cityJson('c3', 'Nagpur')]),
    );
    const controller = cityController();
    await controller.getCities();
    expect(get).toHaveBeenLastCalledWith('v1/city', {
      query: { '$sort[name]': 1, $limit: -1, status: 1, isPopular: true },
    });
    controller.onQueryChange('PU');
    await Promise.resolve();
    // The query handler returns nothing to wait for. The tick callback runs once the queued
    // promise callbacks have drained, so the load it started has settled by then.
    await new Promise(process.nextTick);
    expect(get.mock.calls[1][1].query).not.toHaveProperty('isPopular');
    // The match ignores case and looks anywhere in the name: "PU" finds Pune at the start and
    // Nagpur in the middle, and drops Mumbai.
    expect(controller.state?.map((c) => c.name)).toEqual(['Pune', 'Nagpur']);
  });

  it('shows no rows but no empty message when the search matches nothing', async () => {
    get.mockResolvedValue(answer([cityJson('c1', 'Pune')]));
    const controller = cityController();
    controller.onQueryChange('zzz');
    await new Promise(process.nextTick);
    // A search without matches stays a success with zero rows. The empty status is kept for a
    // backend answer that has no rows, as the area test without a city shows.
    expect(controller.status.isSuccess).toBe(true);
    expect(controller.state).toEqual([]);
  });

  it('keeps the newest answer when an older load answers last', async () => {
    let first: (value: ApiResponse) => void = () => {};
    // The first load hangs on a promise whose resolver is kept, so the test decides when the older
    // answer arrives.
    get.mockReturnValueOnce(new Promise((resolve) => (first = resolve)));
    get.mockResolvedValueOnce(answer([cityJson('c2', 'Mumbai')]));
    const controller = cityController();
    const older = controller.getCities();
    await controller.getCities();
    first(answer([cityJson('c1', 'Pune')]));
    // Waiting for the older load gives it the chance to overwrite the list. Without this the check
    // could pass before the late answer was handled.
    await older;
    expect(controller.state?.map((c) => c.name)).toEqual(['Mumbai']);
  });

  it('starts from the stored city, and a tap on the chosen city clears it', () => {
    SharedPreferenceHelper.storeCity(pune);
    const controller = cityController();
    // A newly built city counts as the chosen one, so the comparison does not depend on both being
    // the same object.
    expect(controller.isSelected(new City({ id: 'c1', name: 'Pune' }))).toBe(true);
    controller.onCitySelect(new City({ id: 'c1', name: 'Pune' }));
    expect(controller.selectedCity).toBeUndefined();
    controller.proceed();
    expect(toast).toHaveBeenCalledWith('Please select a city to proceed');
  });

  it('onboarding: stores the city and opens the area step with the parent path', () => {
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const controller = cityController({ parent: '/dashboard-page' });
    controller.onCitySelect(pune);
    controller.proceed();
    expect(SharedPreferenceHelper.city?.name).toBe('Pune');
    expect(toNamed).toHaveBeenCalledWith('/OnboardAreaSelectionPage', { parent: '/dashboard-page' });
  });

  it('change mode: returns the city and stores nothing, as the areas page saves both together', () => {
    // City, areas and current location are all filled beforehand, so a write to any of them during
    // the city step would show in the checks at the end.
    SharedPreferenceHelper.storeCity(pune);
    SharedPreferenceHelper.storeAreas([area('a1', 'Baner')]);
    currentLocationNotifier.set(pune);
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
    const controller = cityController({ change: true });
    expect(controller.selectedCity?.name).toBe('Pune');
    const mumbai = new City({ id: 'c2', name: 'Mumbai' });
    controller.onCitySelect(mumbai);
    controller.proceed();
    // The picked city travels back only as the navigation result; the caller decides when it is
    // stored.
    expect(back).toHaveBeenCalledWith(mumbai);
    expect(SharedPreferenceHelper.city?.name).toBe('Pune');
    expect(SharedPreferenceHelper.area.map((a) => a.name)).toEqual(['Baner']);
    expect(currentLocationNotifier.value?.name).toBe('Pune');
  });
});

function areaController(args: Record<string, unknown> = {}) {
  const controller = new AreaSelectionController(new RouteArgs(args));
  controller.onInit();
  return controller;
}

describe('AreaSelectionController', () => {
  const loaded = [areaJson('a1', 'Aundh'), areaJson('a2', 'Baner'), areaJson('a3', 'Kothrud')];

  it("loads the stored city's active areas and ticks the stored ones by id", async () => {
    SharedPreferenceHelper.storeCity(pune);
    // The stored name differs from the loaded one on purpose: a2 still ticks "Baner", so a renamed
    // area keeps its selection.
    SharedPreferenceHelper.storeAreas([area('a2', 'Baner (old name)')]);
    get.mockResolvedValue(answer(loaded));
    const controller = areaController();
    await controller.getAreas();
    expect(get).toHaveBeenCalledWith('v1/area', {
      query: { '$sort[name]': 1, $limit: -1, status: 1, city: 'c1' },
    });
    expect(controller.state?.filter((a) => controller.isSelected(a)).map((a) => a.name)).toEqual(['Baner']);
  });

  it('goes without a city when none is stored or given', async () => {
    get.mockResolvedValue(answer([]));
    const controller = areaController();
    await controller.getAreas();
    // The key itself must be absent, not merely undefined.
    expect(get.mock.calls[0][1].query).not.toHaveProperty('city');
    expect(controller.status.isEmpty).toBe(true);
  });

  it('toggles areas, keeps hidden choices through a search, and reapplies the search on reload', async () => {
    get.mockResolvedValue(answer(loaded));
    const controller = areaController();
    await controller.getAreas();
    const [aundh, baner] = controller.state ?? [];
    controller.onAreaSelect(aundh!);
    controller.onAreaSelect(baner!);
    // The second tap on Aundh takes it out again, so on, on, off leaves only Baner.
    controller.onAreaSelect(aundh!);
    expect(controller.selectedAreas.map((a) => a.name)).toEqual(['Baner']);
    // Spaces around the query are trimmed and case is ignored, so this becomes a search for
    // "koth". Baner drops out of the visible rows but stays selected, because the selection is
    // held apart from the filtered list.
    controller.filterList('  KOTH ');
    expect(controller.state?.map((a) => a.name)).toEqual(['Kothrud']);
    expect(controller.selectedAreas.map((a) => a.name)).toEqual(['Baner']);
    await controller.getAreas();
    expect(controller.state?.map((a) => a.name)).toEqual(['Kothrud']);
    controller.filterList('nothing');
    expect(controller.status.isSuccess).toBe(true);
  });

  it('tells the posting form about a locality that names no loaded area', async () => {
    get.mockResolvedValue(answer(loaded));
    const other = jest.fn();
    const controller = areaController();
    await controller.getAreas(pune, 'Baner', other);
    expect(other).not.toHaveBeenCalled();
    // Unlike the search, this match is case-sensitive: "Baner" names a loaded area, while "baner"
    // does not and is passed to the callback unchanged.
    await controller.getAreas(pune, 'baner', other);
    expect(other).toHaveBeenCalledWith('baner');
  });

  it('change mode: a city chosen through "Change City" is stored only with its areas on "Save"', async () => {
    SharedPreferenceHelper.storeCity(pune);
    SharedPreferenceHelper.storeAreas([area('a1', 'Baner')]);
    jest.spyOn(Nav, 'back').mockImplementation(() => {});
    get.mockResolvedValue(answer([areaJson('m1', 'Andheri')]));
    const controller = areaController({ change: true });
    const mumbai = new City({ id: 'c2', name: 'Mumbai', status: 1 });
    // Choosing a city starts its own load, which is why the first recorded request already asks
    // for c2. It also drops the old city's ticks.
    controller.chooseCity(mumbai);
    await new Promise(process.nextTick);
    expect(get.mock.calls[0][1].query.city).toBe('c2');
    expect(controller.city?.name).toBe('Mumbai');
    expect(controller.selectedAreas).toEqual([]);
    // Leaving now keeps what the dashboard shows.
    expect(SharedPreferenceHelper.city?.name).toBe('Pune');
    expect(SharedPreferenceHelper.area.map((a) => a.name)).toEqual(['Baner']);
    // A reload without arguments must stay with the chosen city and not fall back to the stored
    // c1.
    await controller.getAreas();
    expect(get.mock.calls[1][1].query.city).toBe('c2');

    controller.onAreaSelect(controller.state![0]!);
    controller.proceed();
    // Saving writes the city, its areas and the current location together, so the stored areas
    // never belong to a different city than the stored one.
    expect(SharedPreferenceHelper.city?.name).toBe('Mumbai');
    expect(SharedPreferenceHelper.area.map((a) => a.name)).toEqual(['Andheri']);
    expect(currentLocationNotifier.value?.name).toBe('Mumbai');
  });

  it('refuses to go on without an area, then ends onboarding in the level check', () => {
    const level = jest.spyOn(AuthHelper, 'checkUserLevel').mockResolvedValue();
    const controller = areaController();
    controller.proceed();
    expect(toast).toHaveBeenCalledWith('Please select a area to proceed');
    controller.onAreaSelect(area('a1', 'Aundh'));
    controller.proceed();
    expect(SharedPreferenceHelper.area.map((a) => a.id)).toEqual(['a1']);
    // The empty argument list matters: onboarding ends without a parent path.
    expect(level).toHaveBeenCalledWith();
  });
});
