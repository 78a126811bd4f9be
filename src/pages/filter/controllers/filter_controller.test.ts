/*
 * Checks the path of filter values from route arguments into the filter controllers and on into
 * the search's query. Most cases open a `FilterController` for a property kind, change its
 * sub-controllers through the registry, apply the filter and compare the query with that of an
 * untouched search. Navigation, option loading and the property request are replaced by spies, so
 * what is observed is controller state, query pairs and calls. The registry and the browsing
 * notifiers are shared between tests, which is why each test registers the filters afresh and the
 * hooks put the state back.
 */
import type { QueryValue } from '../../../api_services/api_call';
import { AreaData } from '../../../data_models/area_data';
import { Filter } from '../../../data_models/filter';
import { propertyTypeIndexNotifier, sellTypeIndexNotifier } from '../../../global_controllers/browsing_state';
import { Nav } from '../../../platform/navigation';
import { Registry, type Controller, type ControllerClass } from '../../../platform/registry';
import { RouteArgs } from '../../../platform/route_args';
import { registerSearchFilters, SearchController } from '../../search/controllers/search_controller';
import { FilterController } from './filter_controller';
import { ApprovedByController } from './approved_by_controller';
import { BalconyController } from './balcony_controller';
import { BathroomController } from './bathroom_controller';
import { BhkTypeController } from './bhk_type_controller';
import { BoreWellController } from './bore_well_controller';
import { budgetMaxOf, BudgetController } from './budget_controller';
import { BuiltUpAreaController } from './built_up_area_controller';
import { CommercialPossessionStatusController } from './commercial_possession_status_controller';
import { CommercialPropertyTypeController } from './commercial_property_type_controller';
import { FacingController } from './facing_controller';
import { LandTypeController } from './land_type_controller';
import { OccupiedFloorController } from './occupied_floor_controller';
import { OwnershipController } from './ownership_controller';
import { PantryController } from './pantry_controller';
import { ParkingController } from './parking_controller';
import { PropertyTypeController } from './property_type_controller';
import { ReceptionController } from './reception_controller';
import { SaleTypeController } from './sale_type_controller';
import { SellTypeController } from './sell_type_controller';
import { ServerRoomController } from './server_room_controller';
import { SizeController } from './size_controller';
import { TotalFloorController } from './total_floor_controller';
import { TotalSeatsController } from './total_seats_controller';
import { WashRoomController } from './wash_room_controller';

import { filterValuesFrom, type FilterValues } from './filter_values';
import { OptionListController } from './option_list_controller';
import { range } from './range_values';

/**
 * The id doubles as the name unless one is given, and the dates are fixed so that options do not
 * differ by the time they were made.
 */
const option = (id: string, name = id, type = 1) =>
  new Filter({ id, name, type, createdAt: new Date(0), updatedAt: new Date(0) });
const areas = [new AreaData({ id: 'a1', name: 'Gachibowli' })];
/**
 * Fetches the registered instance, the same one the `FilterController` seeds and reads, so a
 * change made through it counts as a choice on the page.
 */
const sub = <T extends Controller>(cls: ControllerClass<T>): T => Registry.find(cls);

let back: jest.SpyInstance;
let toNamed: jest.SpyInstance;
let reload: jest.SpyInstance;

// Registration is repeated for each test because the registry is emptied after each one.
beforeEach(() => {
  registerSearchFilters();
  // Option lists are not under test here; no load leaves the controller.
  jest.spyOn(OptionListController.prototype, 'getData').mockResolvedValue();
  // Stops the property request and lets a test tell a reload of the search from a mere change of
  // its filters.
  reload = jest.spyOn(SearchController.prototype, 'getProperties').mockResolvedValue();
  back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  Registry.reset();
  propertyTypeIndexNotifier.set(1);
});

/**
 * The kind has to be set before the controller is built and loaded: the budget's bounds, the deal
 * texts and the first selected section all depend on it. A second call within a test stands for
 * opening the page again with other values.
 */
function opened(kind: number, values: Partial<FilterValues> = {}): FilterController {
  propertyTypeIndexNotifier.set(kind);
  const filter = Registry.put(new FilterController());
  filter.loadFilterData(values);
  return filter;
}

/**
 * Gives a pair a text form, since a `Set` compares arrays by identity. The pair of `bathroom` and
 * [1] becomes `bathroom=[1]`, and texts keep their quotes, as in `facing=["East"]`.
 */
const pairsKey = ([key, value]: readonly [string, QueryValue]) => `${key}=${JSON.stringify(value)}`;

/**
 * The query pairs the search now sends that a search of the same areas with nothing chosen (and
 * the budget up to the kind's bound) would not.
 */
function chosenPairs(): string[] {
  // This is the search that the applied filter has written to, so the helper belongs after
  // `applyFilter` or `applyAdvancedFilter`.
  const search = Registry.find(SearchController);
  // The baseline is built directly and not put in the registry, so it cannot replace the search
  // under test.
  const plain = new SearchController(new RouteArgs());
  // With the same areas on both sides, the area pairs cancel out of the comparison.
  plain.localities = search.localities;
  // The full budget range goes into the baseline because the filter hands over a budget even when
  // nobody touched it. Turning `refresh` off keeps this call out of the count of reloads.
  plain.applyFilters(
    { budgetRangeData: range(0.0001, budgetMaxOf(propertyTypeIndexNotifier.value)) },
    { refresh: false },
  );
  // The comparison goes one way: it lists pairs the search adds or changes, in the order of its
  // query, and does not report a default pair that is absent. Expected lists therefore have to
  // follow the query's order.
  const defaults = new Set(plain.query(0).map(pairsKey));
  return search
    .query(0)
    .map(pairsKey)
    .filter((pair) => !defaults.has(pair));
}

describe('seeding from the filter route map', () => {
  // Each row gives a name, a property kind, the seeded values, a reader and what it should find.
  // The ranges show the repairs made while seeding: under land a budget up to 10 is cut to that
  // kind's top of 5, and floors of 50 to 50 open as 0 to 50. The built-up range 10000 to 10001
  // goes one past the slider's top and is kept, because it stands for "Only above".
  it.each<[string, number, Partial<FilterValues>, (f: FilterController) => unknown, unknown]>([
    ['residential opens on property type', 1, {}, (f) => f.selectedType, 'property_type'],
    ['commercial opens on property type', 2, {}, (f) => f.selectedType, 'property_type'],
    ['land opens on sell type', 3, {}, (f) => f.selectedType, 'sell_type'],
    ['plot opens on sell type', 4, {}, (f) => f.selectedType, 'sell_type'],
    [
      'the budget 0.0001-10 under commercial to buy',
      2,
      { budgetRangeData: range(0.0001, 10) },
      () => sub(BudgetController).rangeValues,
      range(0.0001, 10),
    ],
    [
      'the budget 0.0001-10 under land',
      3,
      { budgetRangeData: range(0.0001, 10) },
      () => sub(BudgetController).rangeValues,
      range(0.0001, 5),
    ],
    [
      'no budget under plot takes its bound',
      4,
      {},
      () => sub(BudgetController).rangeValues,
      range(0.0001, 5),
    ],
    ['no washrooms take 0-50', 2, {}, (f) => sub(WashRoomController).rangeValues, range(0, 50)],
    [
      'floors 50-50',
      1,
      { totalFloorRangeData: range(50, 50) },
      () => sub(TotalFloorController).rangeValues,
      range(0, 50),
    ],
    [
      'built-up "Only above" as chosen',
      1,
      { builtUpAreaRangeData: range(10000, 10001) },
      () => sub(BuiltUpAreaController).rangeValues,
      range(10000, 10001),
    ],
    [
      '"saleTypeData" seeds the new-or-resale choice',
      1,
      { saleTypeData: [2] },
      () => sub(SellTypeController).selectedItems,
      [2],
    ],
    [
      '"sellTypeData" seeds the deal',
      1,
      { sellTypeData: [1] },
      () => sub(SaleTypeController).selectedItems,
      [1],
    ],
    ['an answer', 2, { pantryData: false }, (f) => sub(PantryController).selectedValue, false],
  ])('%s', (_name, kind, values, read, expected) => {
    expect(read(opened(kind, values))).toEqual(expected);
  });

  it('route arguments of the wrong kind are left out, so the filter takes its default', () => {
    // Lists and single values are treated differently. A bad entry is dropped and the rest of its
    // list kept, so 'b' and 1 survive while the text and 2.5 go; a range with a text as its start,
    // or a text given as an answer, is dropped whole.
    const args = new RouteArgs({
      bhkTypeData: [option('b'), 'not an option'],
      budgetRangeData: { start: 'x', end: 2 },
      pantryData: 'yes',
      parkingTypesData: [1, 2.5],
    });
    opened(1, filterValuesFrom(args));
    expect(sub(BhkTypeController).selectedItems.map((o) => o.id)).toEqual(['b']);
    expect(sub(BudgetController).rangeValues).toEqual(range(0.0001, 10));
    expect(sub(PantryController).selectedValue).toBeUndefined();
    expect(sub(ParkingController).selectedItems).toEqual([1]);
  });

  it('a seeded choice is a copy: ticking on the page never reaches the caller', () => {
    // The caller's array has to stay at ['x'] after 'y' is ticked; if the controller held the
    // array itself, choices that were never applied would leak back to the opener.
    const given = [option('x')];
    opened(1, { propertyTypeData: given });
    sub(PropertyTypeController).addSelectedItem(option('y'));
    expect(given.map((o) => o.id)).toEqual(['x']);
  });
});

describe('"View Properties" hands the main values to the search', () => {
  // Each row ticks values in the controllers and lists the query pairs that should result, beyond
  // the defaults of the kind.
  it.each<[string, number, (f: FilterController) => void, string[]]>([
    [
      'residential: resale, a BHK and the deal go to their own keys',
      1,
      (f) => {
        // On a residential page the names cross: `SellTypeController` holds new or resale and is
        // sent as `saleType`, while `SaleTypeController` holds the deal and is sent as `sellType`.
        sub(SellTypeController).addSelectedItem(2);
        // The deal starts at the dashboard's (buy): untick it, tick rent.
        sub(SaleTypeController).addSelectedItem(1);
        sub(SaleTypeController).addSelectedItem(2);
        sub(BhkTypeController).addSelectedItem(option('bhk-2'));
      },
      ['bhkType=["bhk-2"]', 'sellType=[2]', 'saleType=[2]'],
    ],
    [
      'commercial: the deal and a possession status',
      2,
      (f) => {
        // Adding an item that is already chosen removes it. The deal starts as [1] from the
        // dashboard, the first call empties it and the second leaves [2]. For commercial space
        // this controller holds the deal itself, hence the key `sellType`.
        sub(SellTypeController).addSelectedItem(1);
        sub(SellTypeController).addSelectedItem(2);
        sub(CommercialPossessionStatusController).addSelectedItem(option('ready', 'Ready to Move', 11));
      },
      ['sellType=[2]', 'possessionStatus=["ready"]'],
    ],
    [
      'land: ownership and size; the page shows no land type, so no borewells',
      3,
      (f) => {
        // A range is sent as two pairs, the lower bound exclusive and the upper inclusive: 200 to
        // 5000 becomes `$gt` 200 and `$lte` 5000. The land type ticked last must not appear,
        // because this page has no section for it.
        sub(OwnershipController).addSelectedItem(1);
        sub(SizeController).changeRangeValue(range(200, 5000));
        sub(LandTypeController).addSelectedItem(1);
      },
      ['ownership[$in]=[1]', 'size[$gt]=200', 'size[$lte]=5000'],
    ],
    [
      'plot: approving authority and facing',
      4,
      (f) => {
        // The facing goes out as the stored text "North-East", not as the spaced label "North -
        // East" that the filter displays.
        sub(ApprovedByController).addSelectedItem(2);
        sub(FacingController).addSelectedItem('North-East');
      },
      ['facing=["North-East"]', 'approvedBy=[2]'],
    ],
  ])('%s', (_name, kind, choose, expected) => {
    // The choices have to come after opening, since loading seeds the controllers and would
    // replace them.
    const filter = opened(kind);
    choose(filter);
    expect(filter.applyAdvancedFilter(areas)).toBe(true);
    expect(chosenPairs()).toEqual(expected);
    // This button opens the search page with the areas and leaves the request alone, whereas
    // "APPLY" closes the filter and reloads the search.
    expect(reload).not.toHaveBeenCalled();
    expect(toNamed).toHaveBeenCalledWith('/dashboard-page/search-property', { localities: areas });
  });

  it('leaves the filters the page does not show at the search defaults, whatever the controllers hold', () => {
    const filter = opened(2);
    // Three controllers hold a value, but the property type is the one with a section on this
    // page. Washrooms 2 to 8 and the pantry answer would narrow the results without the user
    // seeing why.
    sub(CommercialPropertyTypeController).addSelectedItem(option('cw', 'Co-Working Space', 9));
    sub(WashRoomController).changeRangeValue(range(2, 8));
    sub(PantryController).changeValue(true);
    filter.applyAdvancedFilter(areas);
    expect(chosenPairs()).toEqual(['propertyType=["cw"]']);
  });

  it('"Only above" sends only the lower area bound, and the filter page seeds it as chosen', () => {
    const filter = opened(1);
    // The toggle puts the range at 10000 to 10001. The upper value is a marker and not a real
    // bound, so the query carries `$gt` 10000 and no `$lte`.
    sub(BuiltUpAreaController).toggleOnlyAbove();
    filter.applyAdvancedFilter(areas);
    const keys = Registry.find(SearchController)
      .query(0)
      .filter(([key]) => key.startsWith('builtUpArea'))
      .map(pairsKey);
    expect(keys).toEqual(['builtUpArea[$gt]=10000']);

    // Feeds the search's own values back into a new filter page: the marker has to survive the
    // round trip, or reopening the filter would lose the "Only above" choice.
    opened(1, Registry.find(SearchController).filterValues());
    expect(sub(BuiltUpAreaController).isOnlyAbove).toBe(true);
  });

  it('a typed budget that is not a number keeps the page until it is mended', () => {
    const filter = opened(1);
    // Manual entry is switched on first, then the text is set and the change reported by hand, as
    // no text field is mounted to do it. A lone "." is something a user can type on the way to a
    // number, but it has no value.
    sub(BudgetController).changeManual();
    sub(BudgetController).minTextController.text = '.';
    sub(BudgetController).onTextChanged();
    expect(filter.applyAdvancedFilter(areas)).toBe(false);
    expect(toNamed).not.toHaveBeenCalled();
    // The refusal comes before the search is created, so a failed attempt leaves nothing behind in
    // the registry.
    expect(Registry.isRegistered(SearchController)).toBe(false);
  });
});

describe('"APPLY" hands every value to the search and reloads it', () => {
  it('commercial office space: seats and answers reach the query; the page closes first', () => {
    // A search with its areas is registered before the filter opens, as when the filter is reached
    // from the search page. "APPLY" then updates that search.
    Registry.put(new SearchController(new RouteArgs({ localities: areas })));
    const filter = opened(2);
    sub(CommercialPropertyTypeController).addSelectedItem(option('cw', 'Co-Working Space', 9));
    sub(TotalSeatsController).changeRangeValue(range(10, 40));
    sub(ServerRoomController).changeValue(true);
    sub(ReceptionController).changeValue(false);
    sub(WashRoomController).changeRangeValue(range(1, 4));
    expect(filter.applyFilter()).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
    // An answer of false is sent as `reception=false`, while the pantry, which was left
    // unanswered, adds no pair. Code that tests these answers for truth would confuse the two.
    expect(chosenPairs()).toEqual([
      'propertyType=["cw"]',
      'seats[$gt]=10',
      'seats[$lte]=40',
      'serverRoom=true',
      'reception=false',
      'washroom[$gt]=1',
      'washroom[$lte]=4',
    ]);
  });

  // These rows also seed values through the route, so they check that untouched seeds come out
  // again along with the new choices.
  it.each<[string, number, Partial<FilterValues>, (f: FilterController) => void, string[]]>([
    [
      'residential: the crossed deal and sale type return to their own keys, with floors',
      1,
      { saleTypeData: [1], sellTypeData: [2] },
      (f) => {
        // The seeds differ on purpose of telling the crossed keys apart: new-or-resale 1 must
        // return as `saleType` and deal 2 as `sellType`, so a swap anywhere on the way would show.
        sub(OccupiedFloorController).changeRangeValue(range(2, 9));
        sub(BalconyController).addSelectedItem(2);
      },
      ['sellType=[2]', 'saleType=[1]', 'balcony=[2]', 'occupiedFloors[$gt]=2', 'occupiedFloors[$lte]=9'],
    ],
    [
      'plot: approving authority, bathrooms and parking "None"',
      4,
      { approvedByData: [3] },
      (f) => {
        // Ticking 0, "None", replaces the 2 ticked before it, so parking is sent as [0] and not as
        // [2,0].
        sub(BathroomController).addSelectedItem(1);
        sub(ParkingController).addSelectedItem(2);
        sub(ParkingController).addSelectedItem(0);
      },
      ['bathroom=[1]', 'parking=[0]', 'approvedBy=[3]'],
    ],
  ])('%s', (_name, kind, seed, choose, expected) => {
    const filter = opened(kind, seed);
    choose(filter);
    filter.applyFilter();
    expect(chosenPairs()).toEqual(expected);
  });

  it('land, agricultural: the borewell range reaches the query', () => {
    const filter = opened(3);
    // Unlike "View Properties", this way of applying hands over the land type, and the borewell
    // range goes with it.
    sub(LandTypeController).addSelectedItem(1);
    sub(BoreWellController).changeRangeValue(range(2, 6));
    filter.applyFilter();
    expect(chosenPairs()).toEqual(['landType=[1]', 'borewell[$gt]=2', 'borewell[$lte]=6']);
  });

  it('ticking after "APPLY" does not change the search', () => {
    const filter = opened(1);
    sub(BathroomController).addSelectedItem(2);
    filter.applyFilter();
    // The search must hold its own copy of the list. If it shared the controller's, this tick
    // would turn its filter into [2,3] without "APPLY" being pressed.
    sub(BathroomController).addSelectedItem(3);
    expect(Registry.find(SearchController).filters.bathroomCountsData).toEqual([2]);
  });

  it('"Clear" then "APPLY" sends the default query of the kind', () => {
    // Four filters start away from their defaults, so an empty comparison at the end shows that
    // clearing reached each of them.
    const filter = opened(4, {
      budgetRangeData: range(1, 3),
      approvedByData: [1],
      facingTypesData: ['East'],
      bathroomCountsData: [2],
    });
    filter.changeType('facing');
    filter.clear();
    // Clearing resets the values but keeps the section the user is looking at; land and plot would
    // otherwise go back to opening on 'sell_type'.
    expect(filter.selectedType).toBe('facing');
    filter.applyFilter();
    expect(chosenPairs()).toEqual([]);
  });
});

it('the browsed kind changing under the page re-seeds the texts and the budget bound', () => {
  const filter = opened(2);
  expect(sub(SellTypeController).labels).toEqual(['Buy', 'Rent/Lease']);
  // No page is mounted here to listen to the notifier, so the test makes the `onKindChanged` call
  // that the page would make. Under kind 2 the controller's texts name the deal; under kind 1 the
  // same controller offers new or resale.
  propertyTypeIndexNotifier.set(1);
  filter.onKindChanged();
  expect(sub(SellTypeController).labels).toEqual(['New', 'Resale']);
  expect(sub(BudgetController).maxLimit).toBe(10);
  expect(sub(BudgetController).rangeValues).toEqual(range(0.0001, 10));
});

describe('the deal', () => {
  // The outer cleanup restores the property kind but not the deal, so this group puts the
  // dashboard's deal back to 1 for the tests that follow.
  afterEach(() => sellTypeIndexNotifier.set(1));

  it("starts from the dashboard's, and renting commercial space brings the 10 L budget top", () => {
    // The dashboard's deal has to be set before opening, because it seeds the choice and the
    // budget bound. The top of 0.1 crore is the 10 lakh of the test's name.
    sellTypeIndexNotifier.set(2);
    opened(2);
    expect(sub(SellTypeController).selectedItems).toEqual([2]);
    expect(sub(BudgetController).maxLimit).toBe(0.1);
    expect(sub(BudgetController).rangeValues).toEqual(range(0.0001, 0.1));
    // Ticking buy as well widens the slider; a budget at its top stays at the top.
    sub(SellTypeController).addSelectedItem(1);
    // The budget stood at the old top of 0.1, which means no upper wish, so it moves along to 10
    // and does not remain as a limit the user never set.
    expect(sub(BudgetController).maxLimit).toBe(10);
    expect(sub(BudgetController).rangeValues).toEqual(range(0.0001, 10));
  });

  it("after a kind change under the page, the new kind's deal moves the budget top", () => {
    const filter = opened(1);
    propertyTypeIndexNotifier.set(2);
    filter.onKindChanged();
    expect(sub(BudgetController).maxLimit).toBe(10);
    // Sets the choice to empty directly, so the tick that follows leaves rent as the sole deal
    // whatever was seeded. The top then falls from 10 to 0.1, which shows that the deal still
    // drives the budget after the kind has changed.
    sub(SellTypeController).initItems([]);
    sub(SellTypeController).addSelectedItem(2);
    expect(sub(BudgetController).maxLimit).toBe(0.1);
  });

  it("a search's own deal is seeded as it is; a residential page seeds the deal, not new-or-resale", () => {
    sellTypeIndexNotifier.set(2);
    // The dashboard says 2 and the search says 1; the search's own value wins. As no
    // `saleTypeData` is given, new-or-resale stays empty and does not pick up the dashboard's deal
    // by mistake.
    opened(1, { sellTypeData: [1] });
    expect(sub(SaleTypeController).selectedItems).toEqual([1]);
    expect(sub(SellTypeController).selectedItems).toEqual([]);
  });
});
