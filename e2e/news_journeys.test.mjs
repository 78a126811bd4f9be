// News and events: the grid pages on scroll, its tiles keep one size, and a tile opens its news.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { backendJson, byTestId, requests, screenshot, until, withSignedInApp } from './support.mjs';

/** The app on the Profile tab, then the menu row with this test id. */
async function openFromProfile(page, row) {
  // The menu rows belong to the Profile tab, so the tab has to be opened before a row can be
  // tapped.
  await byTestId(page, 'bottom_nav_bar.profile').click();
  await byTestId(page, `profile_page.menu.${row}`).click();
}

test('news: the last tile alone in its row keeps the size of the others', async () => {
  await withSignedInApp('services_review_news_grid', async (page, { session }) => {
    // Only the total is needed from this answer, so no records are asked for.
    const { body } = await backendJson('v1/news/?%24limit=0', {
      headers: { Authorization: session.accessToken },
    });
    // A precondition of the test: with an even total the last row would be full and the size check
    // would prove nothing. A total of 21, for example, leaves tile 20 by itself.
    assert.equal(body.total % 2, 1, 'the seed leaves the last tile alone in its row');
    await byTestId(page, 'bottom_nav_bar.profile').click();
    await byTestId(page, 'profile_page.menu.news').click();
    await byTestId(page, 'news_events.tile.0').waitFor();

    const tiles = page.locator('[data-testid^="news_events.tile."]');
    // Wheel events go to whatever lies under the pointer, so it is placed over the grid first.
    await page.mouse.move(195, 420);
    await until(
      async () => {
        await page.mouse.wheel(0, 4000);
        return (await tiles.count()) === body.total;
      },
      { what: 'every news tile', every: 200 },
    );
    // Tile numbers start at 0, so the last one is total - 1. Both boxes are measured after the
    // count has reached the total.
    const first = await byTestId(page, 'news_events.tile.0').boundingBox();
    const last = await byTestId(page, `news_events.tile.${body.total - 1}`).boundingBox();
    // One pixel of difference is allowed for fractional layout sizes.
    assert.ok(Math.abs(last.width - first.width) <= 1, `last tile ${last.width} wide, first ${first.width}`);
    assert.ok(Math.abs(last.height - first.height) <= 1);
  });
});

test('news: the grid pages past 20 on scroll, a tile opens its date line and rendered HTML', async () => {
  await withSignedInApp('services_news', async (page) => {
    await openFromProfile(page, 'news');
    await byTestId(page, 'news_events.tile.0').waitFor();
    const grid = byTestId(page, 'news_events.grid');
    // Only the rows near the screen are mounted: scroll on until a tile of the next page shows.
    await until(
      async () => {
        // Tiles count from 0, so number 20 is the 21st item and the first of the second page.
        if ((await byTestId(page, 'news_events.tile.20').count()) > 0) return true;
        await grid.evaluate((node) => {
          // Moving one screen height at a time passes through the rows in between instead of
          // jumping over them.
          node.scrollTop += node.clientHeight;
          node.dispatchEvent(new Event('scroll'));
        });
        return false;
      },
      { what: 'a tile of the second page', every: 200 },
    );
    // Being in the document is enough here; the tile need not be visible.
    await byTestId(page, 'news_events.tile.20').waitFor({ state: 'attached' });
    const queries = (await requests('/v1/news')).map((r) => decodeURIComponent(r.query));
    // The first request carries no $skip at all, and it has to be the first one recorded.
    assert.equal(queries[0], '$sort[createdAt]=-1&$limit=20');
    assert.ok(queries.includes('$sort[createdAt]=-1&$limit=20&$skip=20'), 'the next page skips the first 20');

    // Tile 0 may have been unmounted while scrolling down, so the grid returns to the top before
    // it is tapped.
    await grid.evaluate((node) => {
      node.scrollTop = 0;
      node.dispatchEvent(new Event('scroll'));
    });
    await byTestId(page, 'news_events.tile.0').click();
    await byTestId(page, 'news_details.page').waitFor();
    const line = byTestId(page, 'news_details.date_line');
    await line.waitFor();
    // Accepts a capitalised month name, a day of one or two digits and a four-digit year. The
    // anchors refuse any text before or after the line.
    assert.match(await line.innerText(), /^[A-Z][a-z]+ \d{1,2}, \d{4} - by Quorvel Editorial$/);
    await byTestId(page, 'news_details.body').getByText('Our take:').waitFor();
    await byTestId(page, 'news_details.body').getByText('What changed').waitFor();
    await screenshot(page, 'services_news_details');
  });
});
