/*
 * Opens the filter pages alone and on top of each other and expects nothing to reach
 * `console.error`. `routeOf` builds one route, `stack` draws several as siblings, and the test
 * adds them one by one so that each page opens over pages still mounted. The spy collects the
 * messages in `errors`, which is emptied before each test.
 */
import { render } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { createElement, type ComponentType, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Filter } from '../../data_models/filter';
import { propertyTypeIndexNotifier } from '../../global_controllers/browsing_state';
import { PageContext } from '../../platform/page_context';
import { Registry } from '../../platform/registry';
import { RouteArgs } from '../../platform/route_args';
import { AdvanceFilterPage } from './advance_filter_page';
import { OptionListController } from './controllers/option_list_controller';
import { PropertyFilterPage } from './property_filter_page';

type Page = ComponentType<{ args: RouteArgs; routeName: string; routeKey: string }>;

/**
 * The key lets React recognise a route when the stack grows: the earlier page stays mounted and
 * only the new one mounts.
 */
function routeOf(page: Page, routeKey: string, args: Record<string, unknown> = {}) {
  const props = { args: new RouteArgs(args), routeName: routeKey, routeKey };
  return (
    <PageContext.Provider key={routeKey} value={props}>
      {createElement(page, props)}
    </PageContext.Provider>
  );
}

/** The navigator keeps the pages under the top one mounted: a stack is drawn as sibling routes. */
function stack(...routes: ReactElement[]) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      {routes}
    </SafeAreaProvider>
  );
}

const errors: string[] = [];

beforeEach(() => {
  // Empties the array in place, since the console spy and the test share this one constant.
  errors.length = 0;
  jest.spyOn(OptionListController.prototype, 'getData').mockImplementation(async function (
    this: OptionListController<Filter>,
  ) {
    runInAction(() => this.setSuccess([]));
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Messages are kept as text, so a failing test shows what was reported.
  jest.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
    errors.push(parts.map(String).join(' '));
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  Registry.reset();
  propertyTypeIndexNotifier.set(1);
});

// React reports a state update made while another component renders only in development builds,
// as a console error; the pages share their option controllers, so opening one updates the other.
describe('opening the filter pages reports nothing on the console', () => {
  const advanced = (key: string) => routeOf(AdvanceFilterPage, key, { localities: [] });
  const filter = (key: string) => routeOf(PropertyFilterPage, key, { budget: [1000, 50000] });

  // The elements are created while the tests are collected; the pages themselves run only once
  // `render` draws them.
  it.each([
    ['the advanced page alone', [advanced('advanced')]],
    ['the filter page over the advanced page', [advanced('advanced'), filter('filter')]],
    ['the advanced page opened again over the filter page', [filter('filter'), advanced('advanced-2')]],
  ])('%s', (_name, routes) => {
    const view = render(stack(routes[0]!));
    // With two routes this runs once, drawing both; with a single route it doesn't run at all.
    for (let n = 2; n <= routes.length; n += 1) view.rerender(stack(...routes.slice(0, n)));
    expect(errors).toEqual([]);
  });
});
