// The HTML view page with a policy text from the backend: headings, lists, a table, an image and
// in-page links rendered natively; a 60,000-paragraph description and a 2,000-row table drawn in
// pieces (their times are in bench/html_page.mjs).
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { backendJson as json, byTestId, until, withSignedInApp } from './support.mjs';
import { answeredAt, freeTurns, hugeDescription, hugeTermsTable, withApp } from './page_timings.mjs';

const top = async (locator) => (await locator.boundingBox())?.y ?? Number.NaN;

test('the terms page renders its headings, list markers and table, and "#id" links scroll', async () => {
  await withSignedInApp('html_view_terms', async (page) => {
    await byTestId(page, 'bottom_nav_bar.profile').click();
    await byTestId(page, 'profile_page.menu.terms').click();
    const view = byTestId(page, 'html_view.page');
    await view.waitFor();
    await view.getByText('Terms and Conditions').first().waitFor();
    assert.match(await byTestId(page, 'html_view.app_bar').innerText(), /Terms/);

    const markers = await byTestId(page, 'html.list.marker').allInnerTexts();
    assert.deepEqual(
      markers.map((m) => m.trim()),
      ['•', '•', '•', '1.', '2.'],
      'bullets for the list, numbers for the ordered one',
    );

    const cells = (await byTestId(page, 'html.table.cell').allInnerTexts()).map((c) => c.trim());
    for (const text of ['Service', 'Fee', 'Listing a property', 'Free', '8% of monthly rent']) {
      assert.ok(cells.includes(text), `a table cell reads "${text}"`);
    }

    await view.locator('img').first().waitFor({ state: 'attached' });

    const scroller = byTestId(page, 'html_view.scroll');
    const scrollTop = await top(scroller);
    const scrolled = () => scroller.evaluate((e) => e.scrollTop);
    const follow = async (linkText, heading) => {
      const target = view.getByText(heading).first();
      await view.getByText(linkText, { exact: true }).first().click();
      // The page clock is under the test's control: let the scroll run.
      await page.clock.runFor(500);
      await until(async () => Math.abs((await top(target)) - scrollTop) < 4, {
        what: `"${heading}" scrolled to the top`,
        timeout: 5_000,
      });
      return (await top(target)) - scrollTop;
    };
    assert.ok(
      (await top(view.getByText('2. Fees').first())) > scrollTop + 100,
      'the target starts lower down',
    );
    const offset = await follow('fees', '2. Fees');
    assert.ok(Math.abs(offset) < 4, `the target is scrolled to the top (offset ${offset})`);
    assert.ok((await scrolled()) > 0);
    const back = await follow('Back to top', 'Terms and Conditions');
    assert.ok(Math.abs(back) < 4, `"#top" brings the title back to the top (offset ${back})`);
  });
});

test('a description of 60,000 paragraphs shows its first screen and stays free between its pieces', async () => {
  const listing = (await json('v1/property/?%24limit=1')).body.data[0];
  await withApp(
    'huge_description',
    async (page) => {
      await byTestId(page, 'property_details.page').waitFor({ timeout: 30_000 });
      const overview = byTestId(page, 'property_details.overview');
      await overview.getByText('Huge paragraph 1.', { exact: false }).first().waitFor({ timeout: 15_000 });
      const answered = await answeredAt(page, `/v1/property/${listing._id}`);
      assert.ok(answered !== undefined, 'the details answer is in the resource timings');
      // Rendering goes on piece by piece; the renderer's document limit ends it near 33,000.
      await overview.getByText('Huge paragraph 30000.', { exact: false }).waitFor({ timeout: 120_000 });
      const done = await page.evaluate(() => performance.now());
      // Counted in turns, not milliseconds, so a busy machine gives the same verdict: drawn in one
      // long task, the page would have been free about once.
      const turns = await freeTurns(page, answered, done);
      assert.ok(turns >= 20, `the page was free ${turns} times while the document was drawn`);
      // The page still answers: its controls work while the document is long.
      await byTestId(page, 'property_details.save').waitFor();
    },
    hugeDescription(listing),
  );
});

test('a 2,000-row × 100-cell policy table shows its first rows and a note', async () => {
  const pageData = (await json('v1/page-data')).body;
  await withApp(
    'huge_table',
    async (page) => {
      await byTestId(page, 'dashboard.page').waitFor({ timeout: 30_000 });
      await byTestId(page, 'bottom_nav_bar.profile').click();
      await byTestId(page, 'profile_page.menu.terms').click();
      const view = byTestId(page, 'html_view.page');
      await view
        .getByText('Only the first 3 of 2,000 rows of this table are shown.')
        .waitFor({ timeout: 30_000 });
      assert.equal(await view.getByText('r2c99', { exact: true }).count(), 1);
      assert.equal(await view.getByText('r3c0', { exact: true }).count(), 0);
    },
    hugeTermsTable(pageData),
  );
});
