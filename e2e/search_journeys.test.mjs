// Search journeys: the Search tab's areas lead to the results, which sort (the sort sheet closed by
// the browser's Back), page on scroll, follow a save made on the details page and follow the kind
// chosen in the app bar.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import {
  backendJson as json,
  byTestId,
  clearRequests,
  requests,
  resultSearches,
  until,
  withSignedInApp,
} from './support.mjs';

// Card roots only: "property_horizontal_card.<id>", not their ".image", ".share" or ".bookmark" parts.
const CARD_ROOT = '^property_horizontal_card\\.[^.]+$';

/**
 * Ids come back in document order, which the order checks rely on, and cover only the cards now
 * mounted. Nothing here waits: with no card mounted yet the answer is an empty list. For example
 * "property_horizontal_card.a1" gives "a1", while "property_horizontal_card.a1.bookmark" is
 * dropped because the pattern allows no second dot.
 */
async function cardIds(page) {
  const ids = await page
    .locator('[data-testid^="property_horizontal_card."]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  return ids
    .filter((id) => new RegExp(CARD_ROOT).test(id))
    .map((id) => id.replace('property_horizontal_card.', ''));
}

/**
 * Takes in each GET to the route, whether or not it names an area. Queries stay percent-encoded,
 * so the patterns below spell "$" as %24 and "[" as %5B.
 */
const searches = async (path) => (await requests(path)).filter((r) => r.method === 'GET');

/**
 * The assignment inside the condition keeps the request that ended the wait, so it can be returned
 * without reading the log again. A request logged before the call counts too, so clear the log
 * first when only a new one will do.
 */
async function waitForSearch(path, pattern) {
  let found;
  await until(async () => (found = (await searches(path)).find((r) => pattern.test(r.query))), {
    what: `a ${path} request matching ${pattern}`,
  });
  return found;
}

/** Opens the Search tab, keeps only the named areas and proceeds to the results. */
async function searchAreas(page, city, names) {
  await byTestId(page, 'bottom_nav_bar.search').click();
  await byTestId(page, 'locality_search.areas').waitFor({ timeout: 15_000 });
  const chips = page.locator('[data-testid^="locality_search.chip."]');
  // Each click has to remove its chip: the count is read again every round, and the first chip is
  // then another one. The count does not wait, which is why the areas are waited for above.
  while ((await chips.count()) > 0) await chips.first().click();
  // With a limit of -1 the answer is read as a bare array, while the property answers below are
  // read from body.data.
  const areas = (await json(`v1/area/?%24limit=-1&city=${city._id}`)).body;
  for (const name of names) {
    const area = areas.find((a) => a.name === name);
    assert.ok(area, `${name} is an area of ${city.name}`);
    await byTestId(page, `locality_search.area.${area._id}`).click();
    await byTestId(page, `locality_search.chip.${area._id}`).waitFor();
  }
  // Cleared after the areas are chosen and before the clicks that lead to the search. Any later
  // and the first search could be wiped before a journey looks for it.
  await clearRequests();
  await byTestId(page, 'locality_search.proceed').click();
  await byTestId(page, 'advanced_filter.view_properties').click();
  await byTestId(page, 'search_properties.page').waitFor();
  // Waits for the list itself, so the named areas must have listings.
  await byTestId(page, 'search_results.list').waitFor({ timeout: 15_000 });
}

/**
 * Madhapur and Kondapur give "locality%5B%24in%5D=Madhapur&locality%5B%24in%5D=Kondapur". A check
 * that a query includes this text therefore also needs the areas side by side and in the order
 * they were picked.
 */
const localityQuery = (names) => names.map((n) => `locality%5B%24in%5D=${encodeURIComponent(n)}`).join('&');

/** Home tab kind, then the Search tab with its stored area, then "Proceed". */
async function openAdvancedPage(page, kind = 1) {
  // Kind 1 is taken to be the one already chosen, so it needs no click.
  if (kind !== 1) await byTestId(page, `property_type_box.${kind}`).click();
  await byTestId(page, 'bottom_nav_bar.search').click();
  await byTestId(page, 'locality_search.areas').waitFor({ timeout: 15_000 });
  await byTestId(page, 'locality_search.proceed').click();
  await byTestId(page, 'advanced_filter.page').waitFor();
}

/**
 * The log is emptied before the click, so the entry returned belongs to this visit to the results
 * and not to an earlier one.
 */
async function viewProperties(page) {
  await clearRequests();
  await byTestId(page, 'advanced_filter.view_properties').click();
  await byTestId(page, 'search_properties.page').waitFor();
  await until(async () => (await resultSearches()).length > 0, { what: 'the first search' });
  return (await resultSearches())[0];
}

test('two areas of the Search tab give their results, and "Price: High to Low" reorders them', async () => {
  await withSignedInApp('search_areas_sort', async (page, { city }) => {
    const names = ['Madhapur', 'Kondapur'];
    await searchAreas(page, city, names);
    const first = await waitForSearch('/v1/property', /%24skip=0/);
    assert.ok(first.query.includes(localityQuery(names)), `the search names both areas: ${first.query}`);
    // Asks the backend directly for the same areas and deal with no sort, which gives the order
    // the unsorted results must follow.
    const expected = (await json(`v1/property/?${localityQuery(names)}&sellType=1&%24limit=100`)).body.data;
    // Order means nothing with a single listing, and above twenty the results would run into a
    // second page, which starts at skip 20.
    assert.ok(expected.length > 1 && expected.length <= 20, 'one page of results for the two areas');
    // A bookmark is part of a card, so once one is there cardIds has something to read.
    await page.locator('[data-testid$=".bookmark"]').first().waitFor();
    // The list mounts only the rows near the screen: what it shows is the start of the answer.
    const shown = await cardIds(page);
    assert.ok(shown.length > 1, 'several cards are shown');
    // With 6 cards mounted out of 12 expected, only the first 6 ids are compared.
    assert.deepEqual(shown, expected.map((l) => l._id).slice(0, shown.length));

    await clearRequests();
    await byTestId(page, 'sort_and_filter.sort').click();
    await byTestId(page, 'search_sort_sheet').waitFor();
    await page.getByText('Price: High to Low').click();
    await waitForSearch('/v1/property', /%24sort%5Bprice%5D=-1/);
    const byPrice = (
      await json(`v1/property/?${localityQuery(names)}&sellType=1&%24sort%5Bprice%5D=-1&%24limit=100`)
    ).body.data.map((l) => l._id);
    // A logged request does not mean the list has been redrawn, and reading too soon would give
    // the old order. The selector also matches parts of a card, but a root comes before its own
    // parts in the document, so the first match is the first card.
    await page.waitForFunction(
      (firstId) =>
        document.querySelector('[data-testid^="property_horizontal_card."]')?.getAttribute('data-testid') ===
        `property_horizontal_card.${firstId}`,
      byPrice[0],
    );
    const sorted = await cardIds(page);
    assert.deepEqual(sorted, byPrice.slice(0, sorted.length));
  });
});

test('scrolling the results to their end asks for the next page from the twentieth listing', async () => {
  await withSignedInApp(
    'search_paging',
    async (page, { city }) => {
      // This area needs more than twenty listings; otherwise there is no second page to show and
      // the waits below run out.
      await searchAreas(page, city, ['Dharampeth']);
      await waitForSearch('/v1/property', /%24skip=0/);
      const firstPage = await cardIds(page);
      const list = byTestId(page, 'search_results.list');
      await until(
        async () => {
          // The log is checked before each scroll, so scrolling stops as soon as the page is asked
          // for. The ending (&|$) keeps a skip of 200 from passing as 20.
          if ((await searches('/v1/property')).some((r) => /%24skip=20(&|$)/.test(r.query))) return true;
          await list.evaluate((node) => {
            // The test id may sit on a wrapper whose first child does the scrolling. The node is
            // used when its content is taller than itself, then its first child, then the node
            // again if it has no child.
            const scroller = node.scrollHeight > node.clientHeight ? node : (node.firstElementChild ?? node);
            scroller.scrollTop = scroller.scrollHeight;
            // The browser fires no scroll event when the position does not change, so one is sent
            // by hand for rounds that start at the end already.
            scroller.dispatchEvent(new Event('scroll'));
          });
          return false;
        },
        { what: 'the next page asked for', every: 300 },
      );
      await waitForSearch('/v1/property', /%24skip=20(&|$)/);
      const listings = (await json(`v1/property/?${localityQuery(['Dharampeth'])}&sellType=1&%24limit=40`))
        .body.data;
      // The request above covers two pages at once; dropping the first 20 of its 40 leaves
      // listings 21 to 40, the ones the second page should bring.
      const secondPage = listings.slice(20).map((l) => `property_horizontal_card.${l._id}`);
      assert.ok(!firstPage.some((id) => secondPage.includes(`property_horizontal_card.${id}`)));
      // Only the rows near the screen are mounted: scroll on until one of the next page shows.
      const mounted = () =>
        page.evaluate(
          (wanted) => wanted.some((id) => document.querySelector(`[data-testid="${id}"]`)),
          secondPage,
        );
      await until(
        async () => {
          if (await mounted()) return true;
          await list.evaluate((node) => {
            const scroller = node.scrollHeight > node.clientHeight ? node : (node.firstElementChild ?? node);
            // Moves one screenful a round, because a longer jump could pass over rows that are
            // mounted only while near the screen.
            scroller.scrollTop += scroller.clientHeight;
            scroller.dispatchEvent(new Event('scroll'));
          });
          return false;
        },
        { what: 'a card of the next page shown', every: 200 },
      );
      // Looks at the searches since searchAreas cleared the log. Skips of 0 and 20 give a set of
      // two for two requests; 0, 20 and 20 would give two for three and fail.
      const skips = (await searches('/v1/property')).map((r) => /%24skip=(\d+)/.exec(r.query)?.[1]);
      assert.equal(new Set(skips).size, skips.length, `no page is asked twice: ${skips}`);
    },
    { cityName: 'Nagpur' },
  );
});

test('a listing saved from the results and unsaved on its details page comes back unmarked', async () => {
  await withSignedInApp('search_save_sync', async (page, { city }) => {
    await searchAreas(page, city, ['Madhapur']);
    const ids = await cardIds(page);
    const id = ids[0];
    const bookmark = byTestId(page, `property_horizontal_card.${id}.bookmark`);
    // The journey has to start from an unsaved listing: on a saved one, the click below would
    // remove the save and its toast would never come.
    if ((await bookmark.getAttribute('aria-selected')) === 'true') {
      await bookmark.click();
      await page.waitForFunction(
        (sel) => document.querySelector(sel)?.getAttribute('aria-selected') !== 'true',
        `[data-testid="property_horizontal_card.${id}.bookmark"]`,
      );
    }
    await bookmark.click();
    await byTestId(page, 'toast.text').filter({ hasText: 'Property saved successfully' }).first().waitFor();
    assert.equal(await bookmark.getAttribute('aria-selected'), 'true');

    await byTestId(page, `property_horizontal_card.${id}`).click();
    await byTestId(page, 'property_details.page').waitFor({ timeout: 15_000 });
    await byTestId(page, 'property_details.name').waitFor({ timeout: 15_000 });
    // The button toggles, so getting the removal toast from a single click shows that the details
    // page already knew of the save made on the card.
    const save = byTestId(page, 'property_details.save');
    await save.click();
    await byTestId(page, 'toast.text')
      .filter({ hasText: 'Property removed from saved properties' })
      .first()
      .waitFor();

    await page.goBack();
    await byTestId(page, 'search_properties.page').waitFor();
    // Waits for the mark to go instead of reading it once, since the results may take in the
    // change after they are shown. A missing attribute counts as unmarked.
    await page.waitForFunction(
      (sel) => document.querySelector(sel)?.getAttribute('aria-selected') !== 'true',
      `[data-testid="property_horizontal_card.${id}.bookmark"]`,
    );
  });
});

test('choosing "Land" in the app bar searches the plots route with type 1', async () => {
  await withSignedInApp('search_kind_land', async (page, { city }) => {
    await searchAreas(page, city, ['Gachibowli']);
    // The first residential search must be in the log before it is cleared; arriving later, it
    // would break the count of zero below.
    await waitForSearch('/v1/property', /%24skip=0/);
    await clearRequests();
    await byTestId(page, 'buy_rent_drop_down').click();
    await byTestId(page, 'buy_rent_drop_down.item.3').click();
    // The home strips reload too; the search is the request that names the area.
    const land = await waitForSearch('/v1/plots', /locality%5B%24in%5D=Gachibowli/);
    // The anchors match the whole parameter, so "type=10" or "subtype=1" would not pass.
    assert.match(land.query, /(^|&)type=1(&|$)/);
    // Read only after the plots search has arrived, so a residential search sent before it would
    // be in the log.
    assert.equal((await searches('/v1/property')).length, 0, 'no residential search after the change');
    // The area may have no plots, so the empty state is as good an end as a list.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="search_results.list"], [data-testid="search_results.empty"]'),
    );
  });
});

/** The element of the results list that scrolls. */
const scrollTopOf = (list) =>
  list.evaluate((node) => {
    // Picks the scroller the same way as the steps that scroll; otherwise it could read an element
    // they never moved.
    const scroller = node.scrollHeight > node.clientHeight ? node : (node.firstElementChild ?? node);
    return scroller.scrollTop;
  });

test('the back arrow of a details page opened from the results returns to them as they were', async () => {
  await withSignedInApp(
    'search_details_back',
    async (page, { city }) => {
      await searchAreas(page, city, ['Dharampeth']);
      await waitForSearch('/v1/property', /%24skip=0/);
      await byTestId(page, 'sort_and_filter.sort').click();
      await byTestId(page, 'search_sort_sheet').waitFor();
      await page.getByText('Price: High to Low').click();
      await waitForSearch('/v1/property', /%24sort%5Bprice%5D=-1/);
      // The limit of 20 keeps to the first page, the only one loaded when a card is picked below.
      const byPrice = // The search asks for the dashboard's deal, buy.
        (
          await json(
            `v1/property/?${localityQuery(['Dharampeth'])}&sellType=1&%24sort%5Bprice%5D=-1&%24limit=20`,
          )
        ).body.data.map((l) => l._id);
      // Scrolling waits for the sorted list, because a redraw afterwards could move the position
      // compared at the end.
      await byTestId(page, `property_horizontal_card.${byPrice[0]}`).waitFor();

      const list = byTestId(page, 'search_results.list');
      await list.evaluate((node) => {
        const scroller = node.scrollHeight > node.clientHeight ? node : (node.firstElementChild ?? node);
        scroller.scrollTop = 900;
        scroller.dispatchEvent(new Event('scroll'));
      });
      await until(async () => (await scrollTopOf(list)) > 0, { what: 'the results to scroll' });
      // The browser caps the position at the end of the content, so the real value is kept instead
      // of assuming 900.
      const scrolled = await scrollTopOf(list);
      // A card that is on screen after the scroll.
      const tapped = await page.evaluate((ids) => {
        return ids.find((id) => {
          const box = document.querySelector(`[data-testid="property_horizontal_card.${id}"]`);
          const rect = box?.getBoundingClientRect();
          // Cards that are not mounted have no rectangle and are passed over. In a window 720
          // high, the card must lie between 80 and 640. Playwright scrolls a partly hidden element
          // into view before clicking it, which would change the position compared below.
          return rect && rect.top > 80 && rect.bottom < window.innerHeight - 80;
        });
      }, byPrice);
      assert.ok(tapped, 'a card is on screen after the scroll');
      // From here the log covers the tap, the details page and the return, so a repeated search at
      // any of those points would show.
      await clearRequests();
      await byTestId(page, `property_horizontal_card.${tapped}`).click();
      await byTestId(page, 'property_details.name').waitFor({ timeout: 15_000 });

      // This id does not name a page, so the button is looked for inside the details page's own
      // bar.
      await byTestId(page, 'property_details.app_bar').locator('[data-testid="app_back_button"]').click();
      await byTestId(page, 'property_details.page').waitFor({ state: 'detached' });
      await byTestId(page, 'search_properties.page').waitFor();
      assert.equal(new URL(page.url()).pathname, '/dashboard-page/search-property');
      assert.ok(await byTestId(page, `property_horizontal_card.${tapped}`).isVisible(), 'the tapped card');
      assert.equal(await scrollTopOf(list), scrolled, 'the list keeps its scroll');
      // Only requests with a skip count as searches; other reads of the same route while the
      // details page is open are allowed.
      const reloads = (await searches('/v1/property')).filter((r) => /%24skip=/.test(r.query));
      assert.deepEqual(reloads, [], 'the results are not searched again');

      // The history behind the results is kept too: the browser's Back reaches the advanced page.
      await page.goBack();
      await byTestId(page, 'advanced_filter.view_properties').waitFor();
      assert.equal(new URL(page.url()).pathname, '/dashboard-page/AdvanceFilterPage');
    },
    { cityName: 'Nagpur' },
  );
});

test('the search page address opens the recent searches', async () => {
  await withSignedInApp(
    'search_page_address',
    async (page) => {
      await byTestId(page, 'search_page').waitFor({ timeout: 20_000 });
      await page.getByText('Recent searches').waitFor();
      assert.equal(new URL(page.url()).pathname, '/dashboard-page/search-page');
      // The journey itself opened no page before this one, yet Back must land on Home.
      await page.goBack();
      await byTestId(page, 'home.page').waitFor();
    },
    { path: '/dashboard-page/search-page', untilDashboard: false },
  );
});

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
    // The sheet would also vanish if Back had left the results, so the page under it is checked as
    // well.
    await byTestId(page, 'search_properties.page').waitFor();
    // The next Back leaves the results, with no sheet left over the page below.
    await page.goBack();
    await byTestId(page, 'search_properties.page').waitFor({ state: 'detached' });
    // A count is read at once, so it has to follow the wait for the results to be gone.
    assert.equal(await byTestId(page, 'search_sort_sheet').count(), 0);
    // The page below works: its button is not covered.
    await clearRequests();
    // Playwright clicks only when the button itself would receive the click, so a leftover sheet
    // would make this time out.
    await byTestId(page, 'advanced_filter.view_properties').click();
    await byTestId(page, 'search_properties.page').waitFor();
    await until(async () => (await resultSearches()).length > 0, { what: 'the search again' });
  });
});
