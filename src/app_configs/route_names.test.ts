/*
 * Compares sorted copies, so order is free but a missing or repeated name fails.
 */
import { AppPages } from './app_pages';
import { RouteNames } from './route_names';

it('the route names are exactly the routes of the table', () => {
  const table = AppPages.flatten().map((route) => route.name);
  expect([...Object.values(RouteNames)].sort()).toEqual([...table].sort());
});
