// Search and filter journeys a buyer makes with the browser's own controls: the Back button with the
// sort sheet open, the keyboard on the sliders and in the type-ahead, and a kind change in the app bar
// after a search from another kind.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { byTestId, clearRequests, requests, until, withSignedInApp } from './support.mjs';

const LISTING_ROUTES = ['/v1/property', '/v1/commercial', '/v1/plots'];

/** The result searches (they name an area; the home strips do not) since the log was cleared. */
async function searches(route) {
  const routes = route ? [route] : LISTING_ROUTES;
  const all = await Promise.all(routes.map((r) => requests(r)));
  return all
    .flat()
    .filter((r) => r.method === 'GET' && r.query.includes('locality'))
    .sort((a, b) => a.time.localeCompare(b.time))
    .map((r) => decodeURIComponent(r.query));
}

const valueOf = (query, key) =>
  query
    .split('&')
    .find((pair) => pair.startsWith(`${key}=`))
    ?.slice(key.length + 1);

/** Home tab kind, then the Search tab with its stored area, then "Proceed". */
async function openAdvancedPage(page, kind = 1) {
  if (kind !== 1) await byTestId(page, `property_type_box.${kind}`).click();
  await byTestId(page, 'bottom_nav_bar.search').click();
  await byTestId(page, 'locality_search.areas').waitFor({ timeout: 15_000 });
  await byTestId(page, 'locality_search.proceed').click();
  await byTestId(page, 'advanced_filter.page').waitFor();
}

async function viewProperties(page) {
  await clearRequests();
  await byTestId(page, 'advanced_filter.view_properties').click();
  await byTestId(page, 'search_properties.page').waitFor();
  await until(async () => (await searches()).length > 0, { what: 'the first search' });
  return (await searches())[0];
}

test('the browser Back closes the sort sheet first, and the page below is never left covered', async () => {
  await withSignedInApp('review_sort_sheet_back', async (page) => {
    await openAdvancedPage(page);
    await viewProperties(page);
    await byTestId(page, 'sort_and_filter.sort').click();
    await byTestId(page, 'search_sort_sheet').waitFor();
    // The first Back closes the sheet, as a phone's back does, and keeps the results.
    await page.goBack();
    await until(async () => (await byTestId(page, 'search_sort_sheet').count()) === 0, {
      what: 'the sort sheet to close',
      timeout: 3000,
    });
    await byTestId(page, 'search_properties.page').waitFor();
    // The next Back leaves the results, with no sheet left over the page below.
    await page.goBack();
    await byTestId(page, 'search_properties.page').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'search_sort_sheet').count(), 0);
    // The page below works: its button is not covered.
    await clearRequests();
    await byTestId(page, 'advanced_filter.view_properties').click();
    await byTestId(page, 'search_properties.page').waitFor();
    await until(async () => (await searches()).length > 0, { what: 'the search again' });
  });
});

test('a commercial search left at its top budget searches every residential price after a kind change', async () => {
  await withSignedInApp('review_kind_budget', async (page) => {
    await openAdvancedPage(page, 2);
    const commercial = await viewProperties(page);
    assert.equal(valueOf(commercial, 'price[$lte]'), '1000000', 'the commercial top is 10 L');
    await clearRequests();
    await byTestId(page, 'buy_rent_drop_down').click();
    await byTestId(page, 'buy_rent_drop_down.item.1').click();
    await until(async () => (await searches('/v1/property')).length > 0, { what: 'the residential search' });
    const [residential] = await searches('/v1/property');
    assert.equal(valueOf(residential, 'price[$lte]'), '100000000', `up to 10 Cr: ${residential}`);
  });
});

test('the budget slider moves by its steps with the keyboard, and the search takes the new range', async () => {
  await withSignedInApp('review_slider_keys', async (page) => {
    await openAdvancedPage(page);
    const section = byTestId(page, 'advanced_filter.section.budget');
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
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
      await end.getAttribute('data-testid'),
    );
    await page.keyboard.press('PageDown');
    await section.getByText('9 Cr', { exact: true }).waitFor();
    const query = await viewProperties(page);
    const close = (key, rupees) =>
      assert.ok(Math.abs(Number(valueOf(query, key)) - rupees) < 1, `${key} near ${rupees}: ${query}`);
    close('price[$gt]', 1_000_990);
    close('price[$lte]', 90_000_100);
  });
});

test('the advanced page type-ahead offers its suggestions without a page error', async () => {
  await withSignedInApp('review_type_ahead', async (page) => {
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (m) => m.type() === 'error' && /TypeError/.test(m.text()) && errors.push(m.text()));
    await openAdvancedPage(page);
    const section = byTestId(page, 'advanced_filter.section.bhk_type');
    const field = section.locator('input').first();
    await field.click();
    await field.fill('2');
    const suggestion = section.locator('[data-testid*=".suggestions"]').getByText('2 BHK', { exact: true });
    await suggestion.waitFor();
    await suggestion.click();
    await section.locator('[data-testid*=".chip."]').first().waitFor();
    assert.deepEqual(errors, []);
  });
});
