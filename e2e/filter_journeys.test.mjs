// Filter journeys: the advanced filter page between the Search tab and the results (its budget
// slider by keyboard, its type-ahead), and the property filter page opened from the results,
// checked by what reaches the backend.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import {
  backendJson as json,
  byTestId,
  clearRequests,
  LISTING_ROUTES,
  requests,
  resultSearches,
  screenshot,
  settle,
  until,
  withSignedInApp,
} from './support.mjs';

/** The listing searches the backend received since the log was last cleared, oldest first. */
async function searches() {
  // Each kind of listing is searched on its own route, so the logs are read route by route and
  // merged. A search sent to the wrong route still counts.
  const all = await Promise.all(LISTING_ROUTES.map((route) => requests(route)));
  // The merged list is grouped by route until it is sorted. Times are compared as text, which
  // gives time order as long as the stamps share one sortable format. Queries are decoded so that
  // a key can be looked up as written: `price%5B%24lte%5D=5` becomes `price[$lte]=5`.
  return all
    .flat()
    .filter((r) => r.method === 'GET')
    .sort((a, b) => a.time.localeCompare(b.time))
    .map((r) => decodeURIComponent(r.query));
}

async function waitForSearches(count) {
  let found = [];
  // The assignment inside the condition keeps the last list read, so the caller gets the very list
  // that ended the wait. It can hold more than `count` searches.
  await until(async () => (found = await searches()).length >= count, { what: `${count} search(es)` });
  return found;
}

/** The values a query gives one key, in order. */
const valuesOf = (query, key) =>
  query
    .split('&')
    .filter((pair) => pair.startsWith(`${key}=`))
    .map((pair) => pair.slice(key.length + 1));

/** Chooses the kind on the home tab, then the named areas on the Search tab, then "Proceed". */
async function openAdvancedPage(page, city, { kind = 1, names = ['Madhapur'] } = {}) {
  // Kind 1 is the one the home tab starts with, so it needs no tap.
  if (kind !== 1) await byTestId(page, `property_type_box.${kind}`).click();
  await byTestId(page, 'bottom_nav_bar.search').click();
  await byTestId(page, 'locality_search.areas').waitFor({ timeout: 15_000 });
  const chips = page.locator('[data-testid^="locality_search.chip."]');
  // Areas chosen earlier would join the search, so they are removed first. Each tap takes one chip
  // away and the count is read afresh, so `first()` is the next chip until none is left.
  while ((await chips.count()) > 0) await chips.first().click();
  // The tests name areas, but the buttons carry ids, so the backend's list translates one into the
  // other. Areas are tapped in the order given, which is the order the search is later expected to
  // list them in.
  const areas = (await json(`v1/area/?%24limit=-1&city=${city._id}`)).body;
  for (const name of names) {
    const area = areas.find((a) => a.name === name);
    assert.ok(area, `${name} is an area of ${city.name}`);
    await byTestId(page, `locality_search.area.${area._id}`).click();
  }
  await byTestId(page, 'locality_search.proceed').click();
  await byTestId(page, 'advanced_filter.page').waitFor();
}

/** "View Properties", then the results' first search. */
async function viewProperties(page) {
  // Cleared before the tap, so the oldest search in the log is the one this tap caused.
  await clearRequests();
  await byTestId(page, 'advanced_filter.view_properties').click();
  await byTestId(page, 'search_properties.page').waitFor();
  const [query] = await waitForSearches(1);
  return query;
}

async function openFilterPage(page) {
  await byTestId(page, 'sort_and_filter.filter').click();
  await byTestId(page, 'property_filter.page').waitFor();
}

/** Drags a slider thumb sideways by a share of the slider's width, with the mouse. */
async function dragThumb(page, sliderId, thumb, share) {
  const slider = await byTestId(page, sliderId).boundingBox();
  const handle = await byTestId(page, `${sliderId}.${thumb}`).boundingBox();
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // `share` is signed: on a slider 300px wide, -0.5 moves the thumb 150px to the left and 0.2
  // moves it 60px to the right. The eighth step ends exactly on the target.
  const to = x + slider.width * share;
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + ((to - x) * i) / 8, y);
  await page.mouse.up();
}

const pane = (page, key) => byTestId(page, `property_filter.pane.${key}`);

/**
 * Expects the property filter page to be open and returns the query that "APPLY" sent. The log is
 * cleared before the tap so that earlier searches do not enter the count.
 */
async function applyAndWait(page) {
  await clearRequests();
  await byTestId(page, 'property_filter.apply').click();
  await byTestId(page, 'search_properties.page').waitFor();
  const [query] = await waitForSearches(1);
  // One "APPLY" is one search: a second request would be on its way by the time the page settles.
  await settle(page);
  assert.equal((await searches()).length, 1, 'one request for one "APPLY"');
  return query;
}

/**
 * Gives the first value of a key, or undefined when the query lacks it, so a limit that was not
 * sent differs from one sent empty. For `sellType=2` the slice drops nine characters and leaves
 * "2".
 */
const valueOf = (query, key) =>
  query
    .split('&')
    .find((pair) => pair.startsWith(`${key}=`))
    ?.slice(key.length + 1);

/** Home tab kind, then the Search tab with its stored area, then "Proceed". */
async function openAdvancedPageWithStoredArea(page, kind = 1) {
  if (kind !== 1) await byTestId(page, `property_type_box.${kind}`).click();
  // Unlike `openAdvancedPage`, this leaves the chips alone and goes on with the area the tab
  // already holds, so these tests need no area list from the backend.
  await byTestId(page, 'bottom_nav_bar.search').click();
  await byTestId(page, 'locality_search.areas').waitFor({ timeout: 15_000 });
  await byTestId(page, 'locality_search.proceed').click();
  await byTestId(page, 'advanced_filter.page').waitFor();
}

test('the advanced page for residential: sections in order; resale and a BHK reach the search', async () => {
  await withSignedInApp('filter_advanced_residential', async (page, { city }) => {
    await openAdvancedPage(page, city, { names: ['Madhapur', 'Kondapur'] });
    const sections = await page
      .locator('[data-testid^="advanced_filter.section."]')
      .evaluateAll((nodes) =>
        nodes.map((n) => n.getAttribute('data-testid').replace('advanced_filter.section.', '')),
      );
    // The nodes come in page order, so this comparison fails on a section out of place as well as
    // on one missing or added.
    assert.deepEqual(sections, [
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
    assert.equal(await byTestId(page, 'advanced_filter.area.0').innerText(), 'Madhapur');
    await screenshot(page, 'filter_advanced_residential');

    // The text is looked up inside its section, because the same words may stand elsewhere on the
    // page.
    await byTestId(page, 'advanced_filter.section.sale_type').getByText('Resale').click();
    // The suggestions open below the field: bring it to the top, as a person would scroll.
    await byTestId(page, 'advanced_filter.section.bhk_type').evaluate((node) =>
      node.scrollIntoView({ block: 'start' }),
    );
    const bhk = byTestId(page, 'advanced_filter.bhk_types.search');
    await bhk.click();
    await bhk.fill('2 B');
    await page.getByText('2 BHK', { exact: true }).click();
    // The chip shows that the choice has been taken in; the search is sent after that, not while
    // the suggestion is still being handled.
    await byTestId(page, 'advanced_filter.bhk_types.chip.0').waitFor();

    const query = await viewProperties(page);
    assert.deepEqual(valuesOf(query, 'saleType'), ['2']);
    // The search carries the option's id, not the label "2 BHK" that was tapped.
    assert.deepEqual(valuesOf(query, 'bhkType'), ['filter-2-2-bhk']);
    assert.deepEqual(valuesOf(query, 'sellType'), ['1'], "the deal is the dashboard's, not new-or-resale");
    // Several areas go as the same key repeated, one pair for each, in the order they were tapped.
    assert.deepEqual(valuesOf(query, 'locality[$in]'), ['Madhapur', 'Kondapur']);
  });
});

test('"APPLY" sends one search with the budget dragged and two bathrooms; "CLOSE" sends none', async () => {
  await withSignedInApp('filter_apply_close', async (page, { city }) => {
    await openAdvancedPage(page, city);
    await viewProperties(page);
    await openFilterPage(page);
    await byTestId(page, 'property_filter.type.budget').click();
    await pane(page, 'budget').waitFor();
    await dragThumb(page, 'filter.budget.slider', 'end', -0.5);
    const endLabel = await byTestId(page, 'filter.budget.end_label').innerText();
    // A drag that misses the thumb would leave the label at its top value. Checking here tells
    // such a miss apart from a budget that was moved but not sent.
    assert.notEqual(endLabel, '10 Cr', 'the drag moved the upper end');
    await byTestId(page, 'property_filter.type.bathroom').click();
    await pane(page, 'bathroom').getByText('2', { exact: true }).click();
    await screenshot(page, 'filter_page_bathrooms');

    const query = await applyAndWait(page);
    assert.deepEqual(valuesOf(query, 'bathroom'), ['2']);
    // One crore is 10,000,000 rupees, so the slider's top of 10 Cr is 100,000,000 and the dragged
    // end must lie below it. A missing key turns into NaN, which fails both comparisons.
    const upper = Number(valuesOf(query, 'price[$lte]')[0]);
    assert.ok(upper > 0 && upper < 100_000_000, `the dragged budget is sent: ${upper}`);

    await openFilterPage(page);
    await clearRequests();
    await byTestId(page, 'property_filter.close').click();
    await byTestId(page, 'search_properties.page').waitFor();
    // There is no request to wait for when none is expected, so the page is left to settle to give
    // a stray search time to reach the log.
    await settle(page);
    assert.deepEqual(await searches(), [], '"CLOSE" sends nothing');
  });
});

test('commercial: "Co-Working Space" brings the six office filters and their answers reach the search', async () => {
  await withSignedInApp('filter_office_space', async (page, { city }) => {
    await openAdvancedPage(page, city, { kind: 2 });
    await viewProperties(page);
    await openFilterPage(page);
    const types = page.locator('[data-testid^="property_filter.type."]');
    // The locator is evaluated anew on each call, so the same function reads the filter list
    // before and after the choice.
    const names = () => types.evaluateAll((nodes) => nodes.map((n) => n.innerText));
    assert.ok(!(await names()).includes('Pantry'));
    await pane(page, 'property_type').getByText('Co-Working Space', { exact: true }).click();
    const withOffice = await names();
    const at = withOffice.indexOf('Amenities');
    // Seven labels are taken after "Amenities": the six office filters and the entry that follows
    // them. Including the seventh shows that the six stand together with nothing added behind
    // them.
    assert.deepEqual(withOffice.slice(at + 1, at + 8), [
      'No of seats',
      'Server room',
      'Pantry',
      'Conference room',
      'Reception',
      'Washroom',
      'Properties with',
    ]);
    await byTestId(page, 'property_filter.type.server_room').click();
    await byTestId(page, 'filter.server_room.yes').click();
    await byTestId(page, 'property_filter.type.reception').click();
    await byTestId(page, 'filter.reception.no').click();
    await byTestId(page, 'property_filter.type.seats_count').click();
    await dragThumb(page, 'filter.seats.slider', 'end', 0.2);

    const query = await applyAndWait(page);
    assert.deepEqual(valuesOf(query, 'propertyType'), ['filter-9-co-working-space']);
    assert.deepEqual(valuesOf(query, 'serverRoom'), ['true']);
    assert.deepEqual(valuesOf(query, 'reception'), ['false']);
    // "No" to a question is sent as "false", as reception shows; a question left open has no key
    // at all, so the list is empty.
    assert.deepEqual(valuesOf(query, 'pantry'), [], 'an open question sends nothing');
    const seats = Number(valuesOf(query, 'seats[$lte]')[0]);
    assert.ok(seats > 100 && seats < 1000, `the dragged seats are sent: ${seats}`);
  });
});

test('land: "Agricultural" adds "No of Borewell", whose range reaches the search', async () => {
  await withSignedInApp('filter_borewell', async (page, { city }) => {
    await openAdvancedPage(page, city, { kind: 3 });
    await viewProperties(page);
    await openFilterPage(page);
    assert.equal(await byTestId(page, 'property_filter.type.borewell_count').count(), 0);
    await byTestId(page, 'property_filter.type.land_type').click();
    await pane(page, 'land_type').getByText('Agricultural', { exact: true }).click();
    await byTestId(page, 'property_filter.type.borewell_count').click();
    await dragThumb(page, 'filter.borewell.slider', 'start', 0.1);
    // The label is a bare number here, unlike the budget's with its units, so it can be compared
    // directly with what the search sends.
    const start = Number(await byTestId(page, 'filter.borewell.start_label').innerText());
    assert.ok(start > 0, 'the lower end moved');

    const query = await applyAndWait(page);
    assert.deepEqual(valuesOf(query, 'landType'), ['1']);
    assert.deepEqual(valuesOf(query, 'borewell[$gt]'), [String(start)]);
    // The upper end was not touched, yet it is sent with its value of 50 along with the lower end
    // that was moved.
    assert.deepEqual(valuesOf(query, 'borewell[$lte]'), ['50']);
  });
});

test('"Clear" then "APPLY" sends the default query of the kind', async () => {
  await withSignedInApp('filter_clear', async (page, { city }) => {
    await openAdvancedPage(page, city, { kind: 4 });
    // The first search, made before any filter is touched, is the yardstick for the cleared one at
    // the end.
    const defaults = await viewProperties(page);
    await openFilterPage(page);
    // The deal starts at the dashboard's (Buy): the user swaps it for Rent/Lease.
    await pane(page, 'sell_type').getByText('Buy', { exact: true }).click();
    await pane(page, 'sell_type').getByText('Rent/Lease', { exact: true }).click();
    await byTestId(page, 'property_filter.type.facing').click();
    await pane(page, 'facing').getByText('North - East', { exact: true }).click();
    const chosen = await applyAndWait(page);
    // The label reads "North - East" with spaces, while the search carries "North-East" without
    // them.
    assert.deepEqual(valuesOf(chosen, 'facing'), ['North-East'], 'facing goes as the posted text');
    assert.deepEqual(valuesOf(chosen, 'sellType'), ['2']);

    await openFilterPage(page);
    await byTestId(page, 'property_filter.clear').click();
    const cleared = await applyAndWait(page);
    // The whole query text is compared, so a leftover filter, a lost default or a changed order of
    // keys would each show.
    assert.equal(cleared, defaults);
  });
});

test('the Home deal goes with every search; commercial to rent left at its 10 L top searches every home price', async () => {
  await withSignedInApp('review_kind_budget', async (page) => {
    // The deal is chosen on the home tab before the kind and the area, and has to last through
    // both searches below.
    await byTestId(page, 'sell_type_drop_down').click();
    await byTestId(page, 'sell_type_drop_down.item.2').click();
    await openAdvancedPageWithStoredArea(page, 2);
    // Waiting for 10 L, which is 1,000,000 rupees, makes sure the budget shown is the one for
    // commercial listings to rent before the search is sent.
    await byTestId(page, 'advanced_filter.section.budget')
      .getByText('10 L', { exact: true })
      .first()
      .waitFor();
    const commercial = await viewProperties(page);
    assert.equal(valueOf(commercial, 'sellType'), '2', `the Home deal: ${commercial}`);
    // The slider rests at its top, so no upper limit goes out. Were the 10 L sent or carried over,
    // the residential search below would leave out homes above 1,000,000 rupees.
    assert.equal(valueOf(commercial, 'price[$lte]'), undefined, 'a budget at its top has no upper limit');
    // The commercial search is dropped from the log, and the new kind is then chosen on the
    // results page itself, without going back through the filter page.
    await clearRequests();
    await byTestId(page, 'buy_rent_drop_down').click();
    await byTestId(page, 'buy_rent_drop_down.item.1').click();
    await until(async () => (await resultSearches('/v1/property')).length > 0, {
      what: 'the residential search',
    });
    const [residential] = await resultSearches('/v1/property');
    assert.equal(valueOf(residential, 'price[$lte]'), undefined, `every price: ${residential}`);
    assert.equal(valueOf(residential, 'sellType'), '2', `still to rent: ${residential}`);
    assert.equal(valueOf(residential, 'totalFloors[$lte]'), undefined, 'untouched floors send nothing');
  });
});

test('the budget slider moves by its steps with the keyboard, and the search takes the new range', async () => {
  await withSignedInApp('review_slider_keys', async (page) => {
    await openAdvancedPageWithStoredArea(page);
    const section = byTestId(page, 'advanced_filter.section.budget');
    // The thumbs are found by the end of their test ids, so the test does not depend on what the
    // slider itself is called.
    const start = section.locator('[data-testid$=".slider.start"]');
    const end = section.locator('[data-testid$=".slider.end"]');
    assert.equal(await start.getAttribute('role'), 'slider');
    await start.focus();
    // Residential budget: 0.0001 to 10 crore in 200 steps, so two steps reach 0.1001 crore (10 L).
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await section.getByText('10 L', { exact: true }).waitFor();
    // Tab reaches the other thumb; Page Down takes it 20 steps (a tenth) down to 9 crore.
    await page.keyboard.press('Tab');
    // Page Down goes to whatever has the focus, so the focus is checked first; otherwise the key
    // could move the lower thumb or scroll the page.
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
      await end.getAttribute('data-testid'),
    );
    await page.keyboard.press('PageDown');
    await section.getByText('9 Cr', { exact: true }).waitFor();
    const query = await viewProperties(page);
    // A step is (10 - 0.0001) / 200 = 0.0499995 crore. Two steps up from 0.0001 give 0.100099
    // crore, or 1,000,990 rupees; twenty down from 10 give 9.00001 crore, or 90,000,100. Less than
    // one rupee of difference is allowed, for floating-point rounding.
    const close = (key, rupees) =>
      assert.ok(Math.abs(Number(valueOf(query, key)) - rupees) < 1, `${key} near ${rupees}: ${query}`);
    close('price[$gt]', 1_000_990);
    close('price[$lte]', 90_000_100);
  });
});

test('the advanced page type-ahead offers its suggestions without a page error', async () => {
  await withSignedInApp('review_type_ahead', async (page) => {
    const errors = [];
    // The listeners are in place before the page is opened, so an error during its first drawing
    // is caught too. Uncaught errors arrive as `pageerror`; one that is caught and merely logged
    // arrives through the console, where just messages with "TypeError" are kept.
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (m) => m.type() === 'error' && /TypeError/.test(m.text()) && errors.push(m.text()));
    await openAdvancedPageWithStoredArea(page);
    const section = byTestId(page, 'advanced_filter.section.bhk_type');
    const field = section.locator('input').first();
    await field.click();
    await field.fill('2');
    // The search is limited to the suggestion list, so the same label elsewhere in the section is
    // not tapped by mistake.
    const suggestion = section.locator('[data-testid*=".suggestions"]').getByText('2 BHK', { exact: true });
    await suggestion.waitFor();
    await suggestion.click();
    // The chip marks the end of typing, suggesting and choosing, so the error list is read after
    // the whole course has run.
    await section.locator('[data-testid*=".chip."]').first().waitFor();
    assert.deepEqual(errors, []);
  });
});
