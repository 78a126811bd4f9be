/*
 * Renders the filter page and the advanced page over their own controllers and the filter table,
 * and checks the left column by calling `leftColumnOf` directly. No option list comes from the
 * server: `getData` is replaced on the shared prototype and fills the lists from `LISTS`, while
 * the navigation calls are stubbed so that a test can read where a page wanted to go. The kind of
 * property reaches a page through `propertyTypeIndexNotifier` and its controllers through
 * `Registry`; both outlive a single test, so the hooks put them back. `open` draws a page, and the
 * tests then work through test ids and visible texts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiCall } from '../../api_services/api_call';
import { AreaData } from '../../data_models/area_data';
import { Filter } from '../../data_models/filter';
import { propertyTypeIndexNotifier } from '../../global_controllers/browsing_state';
import { Nav } from '../../platform/navigation';
import { PageContext } from '../../platform/page_context';
import { Registry } from '../../platform/registry';
import { RouteArgs } from '../../platform/route_args';
import { registerSearchFilters, SearchController } from '../search/controllers/search_controller';
import { AdvanceFilterPage } from './advance_filter_page';
import { OptionListController } from './controllers/option_list_controller';
import * as sections from './filter_sections';
import { PropertyFilterPage } from './property_filter_page';

const option = (id: string, name: string, type: number) =>
  new Filter({ id, name, type, createdAt: new Date(0), updatedAt: new Date(0) });

/**
 * Option lists by the class name of the controller that asks for them. The two co-working names
 * differ only in the case of one letter, which lets a test tell an exact name match from a loose
 * one.
 */
const LISTS: Record<string, Filter[]> = {
  CommercialPropertyTypeController: [
    option('office', 'Office Space', 9),
    option('cw', 'Co-Working Space', 9),
    option('cw-lower', 'Co-working Space', 9),
  ],
  BhkTypeController: [option('bhk-2', '2 BHK', 2), option('bhk-3', '3 BHK', 2)],
};

/**
 * `page` is called as a plain function that returns the page's element, so hooks run inside the
 * page itself and not in this helper. The same `RouteArgs` instance reaches the page both as a
 * prop and through `PageContext`.
 */
function open(
  page: (props: { args: RouteArgs; routeName: string; routeKey: string }) => ReactElement,
  args = {},
) {
  const props = { args: new RouteArgs(args), routeName: 'filter', routeKey: 'filter-key' };
  // The provider holds its children back until it knows the insets, and no native side reports
  // them in a test, so fixed metrics are given.
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PageContext.Provider
        value={{ routeKey: props.routeKey, routeName: props.routeName, args: props.args }}
      >
        {page(props)}
      </PageContext.Provider>
    </SafeAreaProvider>,
  );
}

/**
 * The titles of the left column from top to bottom. `getByText(/./)` matches any non-empty text
 * and throws on two matches, so each tab must hold exactly one text.
 */
const leftNames = () =>
  within(screen.getByTestId('property_filter.types'))
    .getAllByRole('tab')
    .map((tab) => within(tab).getByText(/./).props.children as string);

beforeEach(() => {
  registerSearchFilters();
  // A `function` and not an arrow: the spy sits on the prototype, and `this` has to be the
  // subclass instance whose constructor name picks the list.
  jest.spyOn(OptionListController.prototype, 'getData').mockImplementation(async function (
    this: OptionListController<Filter>,
  ) {
    // A controller without an entry in `LISTS` succeeds with an empty list, so it doesn't need one
    // to finish loading.
    runInAction(() => this.setSuccess(LISTS[this.constructor.name] ?? []));
  });
  jest.spyOn(Nav, 'back').mockImplementation(() => {});
  jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  Registry.reset();
  // Back to residential, the kind that tests which never set the notifier rely on.
  propertyTypeIndexNotifier.set(1);
});

describe('the left column', () => {
  // Each row gives a name, the kind, the office and agricultural conditions, and the exact titles
  // in order. An office type turns the 8 commercial titles into 14, with the six new ones between
  // "Amenities" and "Properties with"; agricultural land adds one title to the land column.
  it.each<[string, number, boolean, boolean, string[]]>([
    [
      'residential',
      1,
      false,
      false,
      [
        'Property Type',
        'Sell Type',
        'Sale Type',
        'Budget',
        'BHK Type',
        'Built up Area (sqft)',
        'Carpet Area (sqft)',
        'Facing',
        'Furnishing',
        'Age of Property',
        'Amenities',
        'Balcony',
        'Bathrooms',
        'Parking',
        'Nearby Facilities',
        'Properties with',
        'Possession status',
        'Total floors',
        'Occupied floors',
      ],
    ],
    [
      'commercial',
      2,
      false,
      false,
      [
        'Property Type',
        'Sell Type',
        'Budget',
        'Built up Area (sqft)',
        'Possession status',
        'Total floors',
        'Amenities',
        'Properties with',
      ],
    ],
    [
      'commercial with an office type',
      2,
      true,
      false,
      [
        'Property Type',
        'Sell Type',
        'Budget',
        'Built up Area (sqft)',
        'Possession status',
        'Total floors',
        'Amenities',
        'No of seats',
        'Server room',
        'Pantry',
        'Conference room',
        'Reception',
        'Washroom',
        'Properties with',
      ],
    ],
    [
      'land',
      3,
      false,
      false,
      ['Sell Type', 'Ownership', 'Size', 'Facing', 'Budget', 'Type of land', 'Properties with'],
    ],
    [
      'agricultural land',
      3,
      false,
      true,
      [
        'Sell Type',
        'Ownership',
        'Size',
        'Facing',
        'Budget',
        'Type of land',
        'No of Borewell',
        'Properties with',
      ],
    ],
    [
      'plot',
      4,
      false,
      false,
      [
        'Sell Type',
        'Approved By',
        'Ownership',
        'Size',
        'Facing',
        'Budget',
        'Amenities',
        'Balcony',
        'Bathrooms',
        'Parking',
        'Nearby Facilities',
        'Properties with',
      ],
    ],
  ])('%s', (_name, kind, office, agricultural, names) => {
    expect(sections.leftColumnOf(kind, { office, agricultural }).map((entry) => entry.title)).toEqual(names);
  });

  it('residential binds "Sell Type" to the deal and "Sale Type" to new or resale', () => {
    const keys = sections.leftColumnOf(1, { office: false, agricultural: false });
    // Positions 1 and 2 follow "Property Type". `toEqual` also fails on an additional property, so
    // this proves that the entry's `filter` is not handed out.
    expect(keys.slice(1, 3)).toEqual([
      { key: 'sale_type', title: 'Sell Type' },
      { key: 'sell_type', title: 'Sale Type' },
    ]);
    // For a plot the same title "Sell Type" belongs to the other key, because there `saleTypeData`
    // holds the deal.
    expect(sections.leftColumnOf(4, { office: false, agricultural: false })[0]).toEqual({
      key: 'sell_type',
      title: 'Sell Type',
    });
  });
});

describe('PropertyFilterPage', () => {
  // The right pane cross-fades on animation frames; they run inside act here.
  beforeEach(() => jest.useFakeTimers());
  // The fade's remaining timers fire inside `act` before real timers return, so no late state
  // update falls into the next test. Only timers already pending run, so one that schedules itself
  // again can't loop here.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('ticking an office type brings the office names; exact names only; "Clear" keeps the chosen pane', async () => {
    propertyTypeIndexNotifier.set(2);
    open((props) => <PropertyFilterPage {...props} />);
    // Lets work queued as promises, such as the option loading, settle before the names are read.
    await act(async () => {});
    expect(leftNames()).not.toContain('Pantry');
    // `OFFICE_SPACE_TYPES` is searched by exact name and holds "Co-Working Space" only, so the
    // lower-case spelling leaves the office condition false.
    fireEvent.press(screen.getByText('Co-working Space'));
    expect(leftNames()).not.toContain('Pantry');
    fireEvent.press(screen.getByText('Co-Working Space'));
    expect(leftNames()).toContain('Pantry');

    fireEvent.press(screen.getByTestId('property_filter.type.pantry'));
    fireEvent.press(screen.getByTestId('filter.pantry.yes'));
    expect(screen.getByTestId('filter.pantry.yes').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('property_filter.clear'));
    // Clearing empties the commercial types, so the office condition falls and the name leaves the
    // column. The pantry pane is still drawn, because `paneViewOf` ignores the conditions, and it
    // now shows its answer as open.
    expect(leftNames()).not.toContain('Pantry');
    expect(screen.getByTestId('filter.pantry.yes').props.accessibilityState.checked).toBe(false);
  });

  it('"Agricultural" under "Type of land" adds "No of Borewell" after it', () => {
    propertyTypeIndexNotifier.set(3);
    open((props) => <PropertyFilterPage {...props} />);
    expect(screen.getByTestId('property_filter.type.sell_type').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('property_filter.type.land_type'));
    fireEvent.press(screen.getByText('Non-Agricultural'));
    expect(leftNames()).not.toContain('No of Borewell');
    // The borewell filter depends on land type code 1, which this option adds; "Non-Agricultural"
    // is code 2 and changes nothing in the column.
    fireEvent.press(screen.getByText('Agricultural'));
    // Five entries, "Sell Type" to "Budget", come first, so the slice starts at index 5.
    expect(leftNames().slice(5, 7)).toEqual(['Type of land', 'No of Borewell']);
  });

  it('opens on the values of the route map and "APPLY" reloads the search with them', () => {
    // Registered before the page opens, so that "APPLY" writes to this instance, whose reload is
    // stubbed.
    const search = Registry.put(new SearchController(new RouteArgs({})));
    const reload = jest.spyOn(search, 'getProperties').mockResolvedValue();
    open((props) => <PropertyFilterPage {...props} />, {
      bathroomCountsData: [2],
      facingTypesData: ['East'],
    });
    fireEvent.press(screen.getByTestId('property_filter.type.bathroom'));
    // Adds 3 to the seeded 2; the choice is a list, so the earlier value stays.
    fireEvent.press(screen.getByText('3'));
    fireEvent.press(screen.getByTestId('property_filter.apply'));
    expect(search.filters.bathroomCountsData).toEqual([2, 3]);
    // The facing pane was never opened, yet its value from the route comes through: applying reads
    // the controllers and not the visible pane.
    expect(search.filters.facingTypesData).toEqual(['East']);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('AdvanceFilterPage', () => {
  const areas = [new AreaData({ id: 'a', name: 'Madhapur' }), new AreaData({ id: 'b', name: 'Kondapur' })];

  it('shows the areas in order and the residential sections in order', () => {
    open((props) => <AdvanceFilterPage {...props} />, { localities: areas });
    expect(screen.getByTestId('advanced_filter.area.0')).toHaveTextContent('Madhapur');
    expect(screen.getByTestId('advanced_filter.area.1')).toHaveTextContent('Kondapur');
    // Matches come back in tree order, which is the order of the sections on the page; cutting the
    // prefix leaves the section keys.
    const order = screen
      .getAllByTestId(/^advanced_filter\.section\./)
      .map((section) => section.props.testID.replace('advanced_filter.section.', ''));
    expect(order).toEqual([
      'property_type',
      'sale_type',
      'budget',
      'bhk_type',
      'built_area',
      'carpet_area',
      'age_property',
      'furnishing',
      'facing',
    ]);
    expect(screen.getByText('New')).toBeTruthy();
    expect(screen.getByText('Resale')).toBeTruthy();
  });

  it('moving a slider re-renders only its range view and asks nothing of the server', () => {
    const get = jest.spyOn(ApiCall, 'get');
    // Calls to `advancedSectionsOf` stand for renders of the page: as long as the count is
    // unchanged, the section list was not built again.
    const built = jest.spyOn(sections, 'advancedSectionsOf');
    open((props) => <AdvanceFilterPage {...props} />, { localities: areas });
    const slider = screen.getByTestId('advanced_filter.budget.slider');
    // No native layout runs in a test, so the slider is told its width by hand.
    fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 300, height: 72 } } });
    const rendersBefore = built.mock.calls.length;
    // An accessibility action moves one thumb by one step, which spares the test from imitating a
    // drag.
    fireEvent(screen.getByTestId('advanced_filter.budget.slider.end'), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    expect(screen.getByTestId('advanced_filter.budget.end_label')).toHaveTextContent('10 Cr');
    fireEvent(screen.getByTestId('advanced_filter.budget.slider.start'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    expect(screen.getByTestId('advanced_filter.budget.start_label')).toHaveTextContent('5 L');
    expect(built.mock.calls.length).toBe(rendersBefore);
    // The spy was set before the page opened, so this covers the opening as well as the two moves.
    expect(get).not.toHaveBeenCalled();
  });

  it('"Only above" hides the slider and the tile brings it back', () => {
    open((props) => <AdvanceFilterPage {...props} />, { localities: areas });
    const tile = screen.getByTestId('advanced_filter.built_up_area.only_above');
    expect(tile).toHaveTextContent('Only above 10000 Sq. ft.');
    fireEvent.press(tile);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('advanced_filter.built_up_area.slider')).toBeNull();
    fireEvent.press(tile);
    expect(screen.getByTestId('advanced_filter.built_up_area.slider')).toBeTruthy();
  });

  it('a budget typed as no number shows "Invalid amount" and keeps the page', () => {
    open((props) => <AdvanceFilterPage {...props} />, { localities: areas });
    fireEvent.press(screen.getByTestId('advanced_filter.budget.manual'));
    expect(screen.getByText('Budget Range ( Cr. )')).toBeTruthy();
    // A lone point can be typed on the way to a decimal but is no number by itself, so the error
    // must show and "View properties" must not navigate.
    fireEvent.changeText(screen.getByTestId('advanced_filter.budget.min'), '.');
    expect(screen.getByTestId('advanced_filter.budget.min.error')).toHaveTextContent('Invalid amount');
    fireEvent.press(screen.getByTestId('advanced_filter.view_properties'));
    expect(Nav.toNamed).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('advanced_filter.budget.min'), '0.25');
    fireEvent.press(screen.getByTestId('advanced_filter.view_properties'));
    // Amounts are in crore, so 0.25 is 25 lakh. The end was not typed and stays at the default 10.
    expect(Registry.find(SearchController).filters.budgetRangeData).toEqual({ start: 0.25, end: 10 });
    expect(Nav.toNamed).toHaveBeenCalledWith('/dashboard-page/search-property', { localities: areas });
  });

  it('the sections and sale-type texts follow a kind change under the page', () => {
    open((props) => <AdvanceFilterPage {...props} />, { localities: areas });
    // The page is already mounted, so the change has to run in `act` for its re-render to finish
    // before the checks.
    act(() => propertyTypeIndexNotifier.set(4));
    // Under plots `saleTypeData` is the deal, so the section offers deal texts in place of "New"
    // and "Resale".
    expect(screen.getByText('Rent/Lease')).toBeTruthy();
    expect(screen.getByTestId('advanced_filter.section.approved_by')).toBeTruthy();
    expect(screen.queryByTestId('advanced_filter.section.bhk_type')).toBeNull();
  });
});
