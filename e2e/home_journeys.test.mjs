// Home journeys: the three strips of the stored city, a change of kind and deal, and a change
// of city through the area page.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import {
  backendJson as json,
  byTestId,
  clearRequests,
  requests,
  until,
  withSignedInApp,
} from './support.mjs';

/**
 * Test id prefixes: the helpers and tests add ".list" or ".empty" to them to find what a strip
 * shows.
 */
const STRIPS = ['home.featured', 'home.newly_listed', 'home.top'];

/** The seeded complete user with a stored city and its first area, as the splash routes. */
function openDashboard(name, body, { cityName = 'Hyderabad', beforeStart } = {}) {
  // With untilDashboard false, each body waits for "home.page" itself before it does anything
  // else.
  return withSignedInApp(`home_${name}`, body, { cityName, beforeStart, untilDashboard: false });
}

/** Waits until no strip shows its spinner. */
async function stripsSettled(page) {
  // A strip counts as settled when it shows either its list or its empty notice, so callers that
  // need listings must check for them separately. The strips are waited for in turn, each with its
  // own 15 seconds; one that shows neither fails the test.
  for (const id of STRIPS) {
    await byTestId(page, `${id}.list`)
      .or(byTestId(page, `${id}.empty`))
      .first()
      .waitFor({ timeout: 15_000 });
  }
}

function queryOf(request) {
  // A request without a query gives an empty set of parameters, so get returns null instead of
  // throwing. Values come back as strings, which is why the tests compare with "1" and "2".
  return new URLSearchParams(request.query ?? '');
}

test('home shows the three strips of the stored city; Land and Rent reload them', async () => {
  await openDashboard('kind_and_deal', async (page, { city: chosen }) => {
    await byTestId(page, 'home.page').waitFor({ timeout: 15_000 });
    await stripsSettled(page);
    assert.equal(await byTestId(page, 'profile_header.city').textContent(), chosen.name);
    assert.ok(await byTestId(page, 'home.featured.list').count(), 'featured listings are shown');

    // Each strip is asked for once per load, for the stored city.
    const first = await requests('/v1/property');
    const gets = first.filter((r) => r.method === 'GET');
    assert.equal(gets.length, 3, `one request per strip, got ${gets.length}`);
    for (const r of gets) assert.equal(queryOf(r).get('city'), chosen._id);
    // Turns each request into a label: the value of "featured", else that of "isPopular", else
    // "newly". Two strips give "true" and the one with neither parameter gives "newly". Sorting
    // makes the order in which the requests arrived irrelevant.
    assert.deepEqual(
      gets.map((r) => queryOf(r).get('featured') ?? queryOf(r).get('isPopular') ?? 'newly').sort(),
      ['newly', 'true', 'true'],
    );

    // Emptying the record before the click leaves only the requests that the new kind causes, so
    // exactly three can be expected.
    await clearRequests();
    await byTestId(page, 'property_type_box.3').click();
    await stripsSettled(page);
    let plots = (await requests('/v1/plots')).filter((r) => r.method === 'GET');
    assert.equal(plots.length, 3);
    for (const r of plots) {
      assert.equal(queryOf(r).get('type'), '1', 'land asks for plots of type 1');
      assert.equal(queryOf(r).get('sellType'), '1');
    }

    await clearRequests();
    await byTestId(page, 'sell_type_drop_down').click();
    await byTestId(page, 'sell_type_drop_down.item.2').click();
    // The heading changes with the deal, so this wait shows that the choice has taken effect
    // before the strips and requests are examined.
    await byTestId(page, 'profile_header.deal').filter({ hasText: 'Properties to rent in' }).waitFor();
    await stripsSettled(page);
    plots = (await requests('/v1/plots')).filter((r) => r.method === 'GET');
    assert.equal(plots.length, 3);
    for (const r of plots) assert.equal(queryOf(r).get('sellType'), '2');
  });
});

test('the city is changed through the area page and home shows the new city', async () => {
  await openDashboard('change_city', async (page) => {
    await byTestId(page, 'home.page').waitFor({ timeout: 15_000 });
    await stripsSettled(page);
    // "%24" is an encoded "$". Any popular city other than Hyderabad will do, since Hyderabad is
    // the one openDashboard stores by default and the change must be visible.
    const target = (await json('v1/city/?%24limit=-1&status=1')).body.find(
      (c) => c.name !== 'Hyderabad' && c.isPopular,
    );
    assert.ok(target, 'a second popular city is seeded');

    await byTestId(page, 'location_picker').click();
    await byTestId(page, 'area_selection.page').waitFor();
    await byTestId(page, 'area_selection.change_city').click();
    await byTestId(page, 'city_selection.page').waitFor();
    // The city may be offered as a list item or just by its exact name; the first match of either
    // is clicked.
    await byTestId(page, `city_list.item.${target.name}`)
      .or(page.getByText(target.name, { exact: true }))
      .first()
      .click();
    await byTestId(page, 'city_selection.save').click();
    // The area page must show the new city before an area is picked, so that the area belongs to
    // that city and not to the old one.
    await byTestId(page, 'area_selection.city').filter({ hasText: target.name }).waitFor();
    await byTestId(page, 'area_selection.more').locator('[data-testid^="area_list.item."]').first().click();
    // Cleared just before saving, so that requests made for the old city do not reach the check of
    // city ids below.
    await clearRequests();
    await byTestId(page, 'area_selection.save').click();
    await byTestId(page, 'home.page').waitFor();
    await byTestId(page, 'profile_header.city').filter({ hasText: target.name }).waitFor();
    await stripsSettled(page);
    const gets = (await requests('/v1/property')).filter((r) => r.method === 'GET');
    // At least three, not exactly three: further loads are accepted, but every one of them must
    // ask for the new city.
    assert.ok(gets.length >= 3);
    for (const r of gets) assert.equal(queryOf(r).get('city'), target._id);
  });
});

test('the bottom bar shows each tab, and Home again loads the strips', async () => {
  await openDashboard('tabs', async (page) => {
    await byTestId(page, 'home.page').waitFor({ timeout: 15_000 });
    await byTestId(page, 'bottom_nav_bar.search').click();
    await byTestId(page, 'dashboard.tab.search').waitFor();
    await byTestId(page, 'bottom_nav_bar.my_properties').click();
    await byTestId(page, 'my_properties').waitFor();
    await byTestId(page, 'bottom_nav_bar.profile').click();
    await byTestId(page, 'profile_page').first().waitFor();
    // Cleared only after the other tabs have been visited, so the three requests counted below
    // come from the return to Home.
    await clearRequests();
    await byTestId(page, 'bottom_nav_bar.home').click();
    await stripsSettled(page);
    assert.equal(await byTestId(page, 'home.page').count(), 1);
    const gets = (await requests('/v1/property')).filter((r) => r.method === 'GET');
    assert.equal(gets.length, 3, 'returning to Home loads each strip once');
  });
});

test('a newcomer in a city of the onboarding list finds listings of every kind and deal at home', async () => {
  // Kinds 3 and 4 share a route, so the path alone cannot tell their requests apart; clearing the
  // record before each change does.
  const ROUTES = { 1: '/v1/property', 2: '/v1/commercial', 3: '/v1/plots', 4: '/v1/plots' };
  await openDashboard(
    'mumbai',
    async (page) => {
      await byTestId(page, 'home.page').waitFor({ timeout: 15_000 });
      // Each step changes the kind or the deal, then waits for the three strips of the new choice.
      const steps = [
        [1, 1, null],
        [2, 1, 'property_type_box.2'],
        [3, 1, 'property_type_box.3'],
        [4, 1, 'property_type_box.4'],
        [4, 2, 'sell_type_drop_down.item.2'],
        [3, 2, 'property_type_box.3'],
        [2, 2, 'property_type_box.2'],
        [1, 2, 'property_type_box.1'],
      ];
      // A step holds the kind, the deal and the control that leads there. Each step changes one
      // thing only: kinds 1 to 4 with deal 1, then deal 2 at kind 4, then back down to kind 1.
      // Seven clicks thus cover all eight pairs.
      for (const [kind, deal, control] of steps) {
        // The first step has no control, as the page opens on kind 1 and deal 1. Its requests were
        // sent at the start, so clearing them here would leave the wait below with nothing to
        // find.
        if (control) {
          await clearRequests();
          if (control.startsWith('sell_type')) await byTestId(page, 'sell_type_drop_down').click();
          await byTestId(page, control).click();
        }
        // Waiting for the requests of the new choice comes before waiting for the strips, which
        // ties the result to this step and not to the lists of the one before.
        await until(
          async () =>
            (await requests(ROUTES[kind])).filter(
              (r) => r.method === 'GET' && queryOf(r).get('sellType') === String(deal),
            ).length >= 3,
          { what: `the strips of kind ${kind}, deal ${deal}` },
        );
        await stripsSettled(page);
        // The strips have settled by now, so no empty notice means that a list is shown.
        for (const id of STRIPS)
          assert.equal(await byTestId(page, `${id}.empty`).count(), 0, `${id} of kind ${kind}, deal ${deal}`);
      }
    },
    { cityName: 'Mumbai' },
  );
});
